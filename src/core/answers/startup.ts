import { type Key, asKey, asString, asText, field, isCode, readList } from './values';
import { log } from '../../platform/log';

// What the app reads as it starts: the version the store expects, whether the shop is open,
// and the buttons of the update-required modal.

/** A button of the update-required modal: a store's badge and where it leads. */
export interface UpdateButton {
  idhooks: Key | undefined;
  img: string;
  titulo: string;
  url: string;
}

export const readUpdateButtons = (value: unknown): UpdateButton[] =>
  readList(
    value,
    (record) => ({
      idhooks: asKey(record.idhooks),
      img: asString(record.img),
      titulo: asText(record.titulo),
      url: asString(record.url),
    }),
    'update button',
  );

/** What kind of value a field held, for a log line (never the value itself). */
const describe = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value);

/** A version as a build names itself: dotted numbers ("1.0.0"), of a sane length. */
const VERSION = /^\d{1,9}(\.\d{1,9}){0,5}$/;

/**
 * The app version the store expects, as text; undefined (logged) for an answer without a
 * version, or with a text that is no version ("NaN", a page of HTML): such an answer says
 * nothing about this build and must not ask for an update.
 */
export function readExpectedVersion(value: unknown): string | undefined {
  const version = field(value, 'version');
  if (typeof version === 'string' && VERSION.test(version)) return version;
  log.error(`the version check answered without a version (${describe(version)})`);
  return undefined;
}

/** A status code as the store writes one: a small whole number, or its text ("1", "0"). */
const STATUS = /^-?\d{1,4}$/;

/**
 * Whether the shop is open (status 1; any other code is maintenance), and the maintenance
 * message. Undefined (logged) for an answer without a status code: 1e308, -999.99 or "NaN"
 * are no codes, and never close the shop.
 */
export function readShopState(value: unknown): { open: boolean; mensaje: string } | undefined {
  const status = field(value, 'status');
  if ((typeof status !== 'number' && typeof status !== 'string') || !STATUS.test(String(status).trim())) {
    log.error(`the maintenance check answered without a status code (${describe(status)})`);
    return undefined;
  }
  return { open: isCode(status, 1), mensaje: asText(field(value, 'mensaje')) };
}
