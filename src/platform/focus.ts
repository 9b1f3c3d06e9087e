/**
 * Moves the keyboard and screen-reader focus to an element that names where the shopper now
 * is (a new screen's title, a new step's heading), and lets a dialog hold the keyboard while it
 * is up. The phones' screen readers already follow a change of screen, and the system's modals
 * hold their own focus: there all of this does nothing (see the web twin).
 */
export function moveFocusTo(_target: unknown): boolean {
  return false;
}

/** The first heading inside a container takes the focus (on the web build; see above). */
export function moveFocusToHeadingIn(_container: unknown): boolean {
  return false;
}

/** The shown screen, then its heading once drawn, takes the focus (on the web build; see above). */
export function moveFocusToScreen(_main: unknown): boolean {
  return false;
}

/** A focus move the app will make later; it happens only while the shopper has not moved focus since. */
export interface LaterFocus {
  free: () => boolean;
  to: (target: unknown) => boolean;
  toHeadingIn: (container: unknown) => boolean;
  toId: (id: string) => boolean;
}

export function focusLater(): LaterFocus {
  return { free: () => true, to: () => false, toHeadingIn: () => false, toId: () => false };
}

export interface HoldOptions {
  onEscape?: () => void;
}

export interface FocusHold {
  settle: () => void;
  release: () => void;
}

export function holdFocus(_dialog: unknown, _options: HoldOptions = {}): FocusHold {
  return { settle: () => undefined, release: () => undefined };
}

/** A failed check's field takes the focus when its message closes (on the web build; see above). */
export function focusAfterDialog(_id: string): void {}
