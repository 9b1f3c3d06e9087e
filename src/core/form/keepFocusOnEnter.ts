/**
 * Spread on a one-line text field. The phones close the keyboard on the return key, as their
 * shoppers expect; there the field keeps the system's behaviour.
 */
export const keepFocusOnEnter: object = {};
