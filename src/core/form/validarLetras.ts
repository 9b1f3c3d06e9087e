// Names and the card holder: Spanish letters and spaces only. Any other letter (ü, ç, ...),
// digit or sign fails, and so does the empty text.
const SOLO_LETRAS = /^[A-Za-zÁÉÍÓÚáéíóúñÑ\s]+$/;

/** True when the text has one or more characters and each is a letter of the rule or white space. */
export function validarLetras(text: string): boolean {
  return SOLO_LETRAS.test(text);
}
