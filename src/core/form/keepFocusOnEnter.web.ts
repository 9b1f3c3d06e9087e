/**
 * Spread on a one-line text field. In the browser react-native-web blurs a one-line field on
 * Enter, which drops the keyboard focus on the page: the field keeps it, and Enter does only
 * what the field's form does with it.
 */
export const keepFocusOnEnter: object = { blurOnSubmit: false };
