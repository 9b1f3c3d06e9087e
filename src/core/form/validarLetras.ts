// Names and the card holder: Spanish letters and spaces only. Any other letter (ü, ç, ...),
// digit or sign fails, and so does the empty text.
const LETTERS_ONLY = /^[A-Za-zÁÉÍÓÚáéíóúñÑ\s]+$/;

/** True when the text has one or more characters and each is a letter of the rule or white space. */
export function validarLetras(text: string): boolean {
  return LETTERS_ONLY.test(text);
}
