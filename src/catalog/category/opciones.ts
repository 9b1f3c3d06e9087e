import { asText, type FilterOption } from '../../core/answers';

/** One line of a filter check list, as the server sends it; `value` is what a filter sends. */
export type Opcion = FilterOption;

export type Valor = Opcion['value'];

/** The text beside an option's box: its label when the server sends one, else its value. */
export function etiqueta(opcion: Opcion): string {
  return asText(opcion.label) || String(opcion.value);
}

// Keys arrive as numbers or texts (3 and "3"); a ticked value is the same option either way.
const mismo = (a: Valor, b: Valor) => String(a) === String(b);

export const marcado = (seleccion: Valor[], value: Valor) => seleccion.some((v) => mismo(v, value));

/** Ticks or unticks a value; ticked values keep the order in which they were ticked. */
export const alternar = (seleccion: Valor[], value: Valor): Valor[] =>
  marcado(seleccion, value) ? seleccion.filter((v) => !mismo(v, value)) : [...seleccion, value];

/** A selection as the server reads it: values joined by commas, no spaces; nothing is "". */
export const unir = (seleccion: Valor[]): string => seleccion.map(String).join(',');
