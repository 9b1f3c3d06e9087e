/*
 * Pins which characters a name may hold; a lone space passes because white space counts, while the
 * empty text fails for want of one character.
 */
import { validarLetras } from './validarLetras';

describe('validarLetras', () => {
  it.each([
    ['María José', true],
    ['ÁÉÍÓÚ áéíóú', true],
    ['Peña Núñez', true],
    ['ÑANDÚ', true],
    ['  Ana  ', true],
    ['Ana\tLuz', true],
    [' ', true],
    ['', false],
    ['Müller', false],
    ['Ana2', false],
    ['123', false],
    ['Ana-María', false],
    ["O'Brien", false],
    ['Ana.', false],
    ['Françoise', false],
    ['Àngel', false],
  ])('%j passes: %s', (text, passes) => {
    expect(validarLetras(text)).toBe(passes);
  });
});
