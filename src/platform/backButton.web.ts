// A browser has no device back button: its own back button walks the page history, which the
// navigation's address handling answers.

export function takeBackButton(_handler: () => boolean): () => void {
  return () => undefined;
}

export function closeApp(): void {}
