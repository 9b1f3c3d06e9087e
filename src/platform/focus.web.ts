/**
 * Where the keyboard and screen-reader focus goes in the browser, in one place. Three rules:
 *
 * - The app moves focus only to an element that is still in the page, shown and not inert.
 * - A move the app makes later than the shopper's act (a new screen's heading once it is drawn,
 *   a failed check's field once its message is answered) does not happen when the shopper has
 *   moved focus since: what they focused keeps it. `focusLater()` takes that note.
 * - A dialog holds focus while it is the top one (the rest of the page is inert, Tab keeps to
 *   it), and gives it up the moment it closes, before any closing animation: the dialog becomes
 *   inert at once and focus goes back where it was, if that can still take it.
 */

/** Counts the focus changes the app did not make itself: the shopper's (click, Tab, typing). */
let shopperMoves = 0;
/** True while the app itself moves focus, so its own moves are not counted as the shopper's. */
let appMoving = false;
let watching = false;

function watchShopper() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'focusin',
    () => {
      if (!appMoving) shopperMoves += 1;
    },
    true,
  );
}
watchShopper();

/** Whether an element can take focus now: in the page, shown, and neither it nor an ancestor inert. */
// eslint-disable-next-line answers/read-through-readers -- an element of the page, checked with instanceof; no answer
function canTakeFocus(target: unknown): target is HTMLElement {
  if (!(target instanceof HTMLElement) || !target.isConnected) return false;
  if (target.closest('[inert]') !== null) return false;
  if (typeof target.checkVisibility === 'function') return target.checkVisibility({ visibilityProperty: true });
  return target.getClientRects().length > 0;
}

function focusNow(target: HTMLElement): boolean {
  // Script-focusable only (tabindex -1), so the Tab order stays as it was.
  if (!target.hasAttribute('tabindex') && !isNativelyFocusable(target)) target.setAttribute('tabindex', '-1');
  appMoving = true;
  try {
    target.focus({ preventScroll: false });
  } finally {
    appMoving = false;
  }
  return document.activeElement === target;
}

function isNativelyFocusable(target: HTMLElement): boolean {
  return (
    /^(INPUT|SELECT|TEXTAREA|BUTTON)$/.test(target.tagName) || (target.tagName === 'A' && target.hasAttribute('href'))
  );
}

/**
 * Moves the keyboard and screen-reader focus to an element that names where the shopper now
 * is (a new screen's title, a new step's heading): a browser leaves focus on the button that
 * was pressed, so a screen reader would not say that anything changed. True when it took it.
 */
export function moveFocusTo(target: unknown): boolean {
  return canTakeFocus(target) && focusNow(target);
}

function headingIn(container: unknown): HTMLElement | null {
  if (!(container instanceof HTMLElement)) return null;
  return container.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
}

/** The first heading inside a container takes the focus; false when it has none yet. */
export function moveFocusToHeadingIn(container: unknown): boolean {
  return moveFocusTo(headingIn(container));
}

/** How long a view on its way may take to draw its heading, and how often it is tried meanwhile. */
const HEADING_WAIT_MS = 2000;
const HEADING_BEAT_MS = 100;

/**
 * The shown screen takes the focus: its heading when it has one that can take it, else the
 * screen itself, which hands it on to the heading once that is drawn (or no longer under a
 * closing dialog's inert layer), unless the shopper moved on meanwhile.
 */
export function moveFocusToScreen(main: unknown): boolean {
  if (moveFocusToHeadingIn(main)) return true;
  if (!(main instanceof HTMLElement) || !moveFocusTo(main)) return false;
  const tryHeading = () => {
    if (document.activeElement !== main || moveFocusToHeadingIn(main)) stop();
  };
  const watch = new MutationObserver(tryHeading);
  watch.observe(main, { childList: true, subtree: true, attributes: true, attributeFilter: ['inert'] });
  const beat = setInterval(tryHeading, HEADING_BEAT_MS);
  const limit = setTimeout(() => stop(), HEADING_WAIT_MS);
  function stop() {
    watch.disconnect();
    clearInterval(beat);
    clearTimeout(limit);
  }
  return true;
}

/** The element with this id in the page takes the focus. */
function moveFocusToId(id: string): boolean {
  return moveFocusTo(document.getElementById(id));
}

/** A focus move the app will make later; it happens only while the shopper has not moved focus since. */
export interface LaterFocus {
  /** False once the shopper moved focus themselves. */
  free: () => boolean;
  to: (target: unknown) => boolean;
  toHeadingIn: (container: unknown) => boolean;
  toId: (id: string) => boolean;
}

/** Notes the moment: the moves made through the answer give way to any focus the shopper sets after it. */
export function focusLater(): LaterFocus {
  const at = shopperMoves;
  const free = () => shopperMoves === at;
  const to = (target: unknown) => free() && moveFocusTo(target);
  return {
    free,
    to,
    toHeadingIn: (container) => to(headingIn(container)),
    toId: (id) => to(typeof document === 'undefined' ? null : document.getElementById(id)),
  };
}

// ----- dialogs -----

interface Held {
  root: HTMLElement;
  /** Where focus goes when it closes: what had it before, or the id a closing message named. */
  returnTo: Element | string | null;
  onEscape?: () => void;
}

/** The dialogs that hold focus, the top one last. */
const held: Held[] = [];
/** Dialogs that closed and still play their closing animation: inert until they leave the page. */
const closing = new Set<HTMLElement>();
/** What this module made inert (and only that is made active again). */
const madeInert = new Set<HTMLElement>();

function layerOf(node: HTMLElement): HTMLElement {
  return node.closest<HTMLElement>('body > *') ?? node;
}

/** Everything in the page but the top dialog is inert, and so is every closing dialog. */
function syncInert() {
  for (const node of [...closing]) if (!node.isConnected) closing.delete(node);
  for (const node of [...madeInert]) if (!node.isConnected) madeInert.delete(node);
  const top = held.at(-1)?.root;
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement)) continue;
    const wanted = closing.has(child) || (top !== undefined && child !== top);
    if (wanted && !child.inert) {
      child.inert = true;
      madeInert.add(child);
    } else if (!wanted && madeInert.has(child)) {
      child.inert = false;
      madeInert.delete(child);
    }
  }
}

const TABBABLE =
  'input:not([type="hidden"]):not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex="0"]';

/** The controls Tab reaches inside a container, in page order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) => node.getAttribute('aria-disabled') !== 'true' && canTakeFocus(node),
  );
}

/** Focus goes into a dialog: its first control, or the dialog itself while it has none. */
function focusInto(root: HTMLElement, dialog: HTMLElement) {
  const [first] = tabStops(root);
  if (!(first && focusNow(first))) focusNow(dialog);
}

function onKeyDown(event: KeyboardEvent) {
  const top = held.at(-1);
  if (!top) return;
  if (event.key === 'Escape') {
    if (!top.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
  } else if (event.key === 'Tab') {
    // Tab goes round the dialog's controls, never out to the page under it.
    const stops = tabStops(top.root);
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === stops.length - 1 ? 0 : at + 1;
    event.preventDefault();
    focusNow(stops[next]);
  }
}

export interface HoldOptions {
  /** Escape closes the dialog (left out: Escape does nothing, as the back button does on the phones). */
  onEscape?: () => void;
}

export interface FocusHold {
  /** When the dialog's content changed: focus left on the dialog itself moves to a control that came. */
  settle: () => void;
  /** The dialog closed: it gives up the keyboard now, before any closing animation. */
  release: () => void;
}

/**
 * A dialog takes the keyboard: `dialog` is the element with the dialog role. The rest of the
 * page goes inert, focus moves to the dialog's first control, Tab stays in it, Escape closes
 * it when the dialog allows it. `release` when it closes.
 */
export function holdFocus(dialog: HTMLElement, options: HoldOptions = {}): FocusHold {
  const root = layerOf(dialog);
  const active = document.activeElement;
  const entry: Held = { root, returnTo: active && !root.contains(active) ? active : null, ...options };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  closing.delete(root);
  if (madeInert.has(root)) {
    root.inert = false;
    madeInert.delete(root);
  }
  // A dialog opened from within another one goes back to that one's control.
  held.push(entry);
  syncInert();
  focusInto(root, dialog);

  let released = false;
  return {
    settle: () => {
      if (released || held.at(-1) !== entry) return;
      if (document.activeElement === dialog) {
        const [first] = tabStops(root);
        if (first) focusNow(first);
      }
    },
    release: () => {
      if (released) return;
      released = true;
      const at = held.indexOf(entry);
      if (at >= 0) held.splice(at, 1);
      if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      const focused = document.activeElement;
      const hadFocus = focused === null || focused === document.body || root.contains(focused);
      if (hadFocus && focused instanceof HTMLElement && focused !== document.body) {
        appMoving = true;
        try {
          focused.blur();
        } finally {
          appMoving = false;
        }
      }
      closing.add(root);
      syncInert();
      if (!hadFocus) return;
      // Back where it was; else into the dialog now on top, or the shown screen's heading.
      const { returnTo } = entry;
      if (typeof returnTo === 'string') {
        if (moveFocusToId(returnTo)) return;
        focusSoon(returnTo, focusLater());
      } else if (moveFocusTo(returnTo)) return;
      const below = held.at(-1);
      if (below) {
        const [first] = tabStops(below.root);
        if (moveFocusTo(first ?? below.root)) return;
      }
      moveFocusToScreen(document.querySelector('[role="main"]'));
    },
  };
}

/** Tries a few frames more for a field that its screen has not drawn yet. */
function focusSoon(id: string, later: LaterFocus, frames = 10) {
  if (frames === 0 || !later.free() || later.toId(id)) return;
  requestAnimationFrame(() => focusSoon(id, later, frames - 1));
}

/**
 * A failed check's field (by id) takes the focus when the dialog with its message closes,
 * instead of what had it when the dialog opened; with no dialog up, as soon as it is drawn.
 * Either way it gives way to a focus the shopper sets in between.
 */
export function focusAfterDialog(id: string): void {
  const top = held.at(-1);
  if (top) top.returnTo = id;
  else focusSoon(id, focusLater());
}
