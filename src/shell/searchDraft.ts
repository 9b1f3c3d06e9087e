// What the shopper began to type into the header's search box before the search screen took
// over (web build): the search screen starts from it, so the first character is not lost.
let draft = '';

export function keepSearchDraft(text: string): void {
  draft = text;
}

/**
 * The text kept for the search screen. Read while the screen is drawn (a first drawing may be
 * thrown away while its code loads), and let go once it is shown: a later visit starts empty.
 */
export function peekSearchDraft(): string {
  return draft;
}

export function dropSearchDraft(): void {
  draft = '';
}
