/**
 * Moves the keyboard and screen-reader focus to an element that names where the shopper now
 * is (a new screen's title, a new step's heading): a browser leaves focus on the button that
 * was pressed, so a screen reader would not say that anything changed. The element becomes
 * focusable from script only (tabindex -1), so Tab order stays as it was.
 */
export function moveFocusTo(target: unknown): void {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: false });
}

/** The first heading inside a container takes the focus; false when it has none yet. */
export function moveFocusToHeadingIn(container: unknown): boolean {
  if (!(container instanceof HTMLElement)) return false;
  const heading = container.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
  if (!heading) return false;
  moveFocusTo(heading);
  return true;
}

/** The element with this id in the page takes the focus. */
export function moveFocusToId(id: string): void {
  moveFocusTo(document.getElementById(id));
}
