import { log } from '../../platform/log';

// This folder is the one place where the store server's answers are read, one file per part of
// the shop; this file holds the field readers they all build on. Nothing the server sends is
// cast: a field of the wrong type reads as empty, and a list element that is not a record, or
// lacks the key a screen needs to show it, is dropped and logged. The rest of the list still
// shows.

/** A key as the server sends it: a number or a text, passed on unchanged. */
export type Key = string | number;

/**
 * A JSON object of an answer, its fields not read yet. An interface, not `Record<string,
 * unknown>`: the lint rule of this folder knows an answer's raw fields by this index.
 */
export interface AnswerRecord {
  [name: string]: unknown;
}

/** A JSON object (not null, not an array). */
export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field as the screen shows it: numbers as written, anything else empty. */
export const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A text field only when it is really a text: numbers and everything else read as empty. */
export const asString = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A numeric field: a number, or a text holding one ("24.99"); NaN for anything else. */
export const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** An amount or count the app calculates with: numbers and numeric texts; anything else is 0. */
export function asAmount(value: unknown): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A price or total: a number, or a text holding one, that is finite and not negative. No
 * price or total of the store is rightly below zero (discount percentages, which may be, are
 * not read here); anything else cannot be shown as an amount: undefined.
 */
export function asMoney(value: unknown): number | undefined {
  const n = asNumber(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** A price field shown as received: absent is fine, present it must read as an amount. */
export const priceReadable = (value: unknown): boolean =>
  value === undefined || value === null || asMoney(value) !== undefined;

/** The price fields of the product lists and cart lines. */
const PRICE_FIELDS = ['precio', 'precioDesc', 'precioDescuento'] as const;

/** Whether every price field a record carries reads as an amount. */
export const pricesReadable = (record: AnswerRecord): boolean =>
  PRICE_FIELDS.every((name) => priceReadable(record[name]));

/** What a total shows in place of an amount that cannot be right. */
export const TOTAL_UNAVAILABLE = 'No disponible';

/** Amounts the app works out itself are shown to the cent, "$" right before the number. */
export const money = (value: number): string => `$${(Math.round(value * 100) / 100).toFixed(2)}`;

/** A key field: a number or a non-empty text, else undefined. */
export const asKey = (value: unknown): Key | undefined =>
  typeof value === 'number'
    ? Number.isFinite(value)
      ? value
      : undefined
    : typeof value === 'string' && value !== ''
      ? value
      : undefined;

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A field of an answer object, or undefined when the answer is not an object. */
export function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/**
 * The store server's loose comparison of outcome codes: the number 3 and the text "3" are
 * the same code. Use this for every server code; nothing else should compare codes by hand.
 */
export function isCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === code;
  return false;
}

/** What an outcome code stands for, from a table of codes; `fallback` for any other answer. */
export function byCode<T>(value: unknown, table: readonly (readonly [number, T])[], fallback: T): T {
  const row = table.find(([code]) => isCode(value, code));
  return row ? row[1] : fallback;
}

/**
 * The records of a list answer, each read by `read`. Elements that are not records, or that
 * `read` refuses (undefined), are left out with one log line per list.
 */
export function readList<T>(value: unknown, read: (record: AnswerRecord) => T | undefined, what: string): T[] {
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    log.error(`${what} list: the answer is not a list`);
    return [];
  }
  const out: T[] = [];
  let dropped = 0;
  for (const item of asList(value)) {
    const read_ = isRecord(item) ? read(item) : undefined;
    if (read_ === undefined) dropped += 1;
    else out.push(read_);
  }
  if (dropped > 0) log.error(`${what} list: left out ${dropped} unreadable element(s)`);
  return out;
}
