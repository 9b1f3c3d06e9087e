/**
 * Moves the keyboard and screen-reader focus to an element that names where the shopper now
 * is (a new screen's title, a new step's heading). The phones' screen readers already follow
 * a change of screen on their own: there this does nothing.
 */
export function moveFocusTo(_target: unknown): void {}

/** The first heading inside a container takes the focus (on the web build; see above). */
export function moveFocusToHeadingIn(_container: unknown): boolean {
  return false;
}

/** The element with this id in the page takes the focus (on the web build; see above). */
export function moveFocusToId(_id: string): void {}
