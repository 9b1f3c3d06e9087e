// What the shopper began to type into the header's search box before the search screen took
// over (web build): the search screen starts from it, so the first character is not lost.
let draft = '';

export function keepSearchDraft(text: string): void {
  draft = text;
}

/** The text kept for the search screen, once: a later visit starts empty again. */
export function takeSearchDraft(): string {
  const text = draft;
  draft = '';
  return text;
}
