import { asText, type FilterOption } from '../../core/answers';

/** One line of a filter check list, as the server sends it; `value` is what a filter sends. */
export type Option = FilterOption;

export type OptionValue = Option['value'];

/** The text beside an option's box: its label when the server sends one, else its value. */
export function labelOf(option: Option): string {
  return asText(option.label) || String(option.value);
}

// Keys arrive as numbers or texts (3 and "3"); a ticked value is the same option either way.
const sameOptions = (a: OptionValue, b: OptionValue) => String(a) === String(b);

export const isTicked = (selection: OptionValue[], value: OptionValue) => selection.some((v) => sameOptions(v, value));

/** Ticks or unticks a value; ticked values keep the order in which they were ticked. */
export const toggle = (selection: OptionValue[], value: OptionValue): OptionValue[] =>
  isTicked(selection, value) ? selection.filter((v) => !sameOptions(v, value)) : [...selection, value];

/** A selection as the server reads it: values joined by commas, no spaces; nothing is "". */
export const merge = (selection: OptionValue[]): string => selection.map(String).join(',');
