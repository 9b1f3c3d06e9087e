import { asNumber } from '../../core/store';
import { asList } from '../records';

/** One line of a filter check list, as the server sends it; `value` is what a filter sends. */
export type Opcion = Record<string, unknown> & { value: string | number };

export type Valor = Opcion['value'];

const isOpcion = (item: unknown): item is Opcion => {
  if (typeof item !== 'object' || item === null) return false;
  const value = (item as Record<string, unknown>).value;
  return typeof value === 'string' || typeof value === 'number';
};

/** The options of a list answer; entries without a value cannot be ticked or sent. */
export const asOpciones = (value: unknown): Opcion[] => asList(value).filter(isOpcion);

/** The text beside an option's box: its label when the server sends one, else its value. */
export function etiqueta(opcion: Opcion): string {
  const label = opcion.label;
  return typeof label === 'string' || typeof label === 'number' ? String(label) : String(opcion.value);
}

// Keys arrive as numbers or texts (3 and "3"); a ticked value is the same option either way.
const mismo = (a: Valor, b: Valor) => String(a) === String(b);

export const marcado = (seleccion: Valor[], value: Valor) => seleccion.some((v) => mismo(v, value));

/** Ticks or unticks a value; ticked values keep the order in which they were ticked. */
export const alternar = (seleccion: Valor[], value: Valor): Valor[] =>
  marcado(seleccion, value) ? seleccion.filter((v) => !mismo(v, value)) : [...seleccion, value];

/** A selection as the server reads it: values joined by commas, no spaces; nothing is "". */
export const unir = (seleccion: Valor[]): string => seleccion.map(String).join(',');

/** A number field of an answer (the price maximum); anything else counts as 0. */
export function numero(value: unknown): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : 0;
}
