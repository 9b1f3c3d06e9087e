/** The phones' readers keep their place on their own when a control goes away. */
export function keepFocusOnPage(): void {}
