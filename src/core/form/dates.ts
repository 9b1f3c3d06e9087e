// The date fields hold a calendar day as "YYYY-MM-DD", the form the store server takes.
// Days are read and written in the device's own time zone: the day the shopper picked is the
// day that is kept, wherever the device's clock is set.

/** Where the picker opens while the field holds no date: 21 August 2020. */
export const START_DATE = new Date(1598051730000);

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day a field's text names, at noon local time; undefined when it names none. Text after
 * the day is ignored, so a prefilled "1990-05-12 " or "1990-05-12T00:00:00" reads as that day.
 */
export function parseDateValue(value: string): Date | undefined {
  const match = DAY.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : undefined;
}

/** A date field's value after the shopper typed something that is not a whole, real day. */
export const INVALID_DATE = 'Fecha de nacimiento no valida: escribe un día que exista, como dd/mm/aaaa.';

/** Whether a date field holds something that is not a day (typed in part, or a day no calendar has). */
export const isNotADay = (value: string): boolean => value !== '' && parseDateValue(value) === undefined;

const dos = (n: number) => String(n).padStart(2, '0');

/** The day of an instant, in local time, as "YYYY-MM-DD". */
export function formatDateValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${dos(date.getMonth() + 1)}-${dos(date.getDate())}`;
}
