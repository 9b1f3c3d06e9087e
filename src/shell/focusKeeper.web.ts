import { moveFocusTo, moveFocusToScreen } from '../platform/focus';

/** What a keyboard can reach, for finding the control that stands where a removed one stood. */
const TABBABLE =
  'input:not([type="hidden"]), select, textarea, button, a[href], [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"]';

const usable = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.isConnected &&
  !element.closest('[inert], [aria-hidden="true"]') &&
  element.getAttribute('aria-disabled') !== 'true' &&
  !(element as HTMLInputElement).disabled &&
  element.getClientRects().length > 0;

let installed = false;

/**
 * Keeps the keyboard focus on the page when the focused control goes away (a deleted line, a
 * cleared box's "Borrar búsqueda", a chosen suggestion, a closed panel): the browser would put
 * it on the page itself, and a keyboard shopper would start again from the top. Focus goes to
 * the control that now stands nearest to where the removed one was (the first one left in the
 * closest part of the page that is still there), or, when that part went too, to the shown
 * screen's heading. Installed once, for the whole page.
 */
export function keepFocusOnPage(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let focused: HTMLElement | null = null;
  let ancestors: HTMLElement[] = [];

  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement) || event.target === document.body) return;
    focused = event.target;
    ancestors = [];
    for (let up = focused.parentElement; up && up !== document.body; up = up.parentElement) ancestors.push(up);
  });

  const recover = () => {
    const lost = focused;
    if (!lost || lost.isConnected) return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    focused = null;
    const main = document.querySelector<HTMLElement>('[role="main"]');
    for (const place of ancestors) {
      if (!place.isConnected) continue;
      // The part left must be a part of the shown screen's content (or of a dialog still
      // open): when the whole view changed, its heading is where the shopper now is.
      const inDialog = place.closest('[role="dialog"], [role="alertdialog"]') !== null;
      if (!inDialog && (!main || place === main || !main.contains(place))) break;
      const next = Array.from(place.querySelectorAll(TABBABLE)).find(usable);
      if (next) return moveFocusTo(next);
    }
    // The new view may still be on its way (a spinner): the screen holds the focus until
    // its heading comes.
    if (main) moveFocusToScreen(main);
  };

  // A removed element takes the focus with it without a blur event: watch for removals.
  new MutationObserver(() => {
    if (focused && !focused.isConnected) setTimeout(recover, 0);
  }).observe(document.body, { childList: true, subtree: true });
}
