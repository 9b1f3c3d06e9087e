// Diagnostic log: free-form lines for developers, never shown to the shopper.
// Pass a message and, where it helps, plain fields (identifiers, outcomes, counts), never request
// bodies or records. Three nets catch what slips through anyway: a field named like a secret or a
// personal datum is written as "[oculto]"; so is any text equal to a secret the device keeps
// (the login token), wherever it appears in the line; and so are, in any text, what reads as a
// card number, a DUI, an e-mail address or a secret written as `name=value` (an error message
// quoting a request body). The lint config rejects such names inside log calls before they get
// this far. Crash reports leave the phone with the same redaction (crashReports.ts).

type Level = 'info' | 'error';
type Sink = (level: Level, line: string) => void;

/** A field's value: only what reads on one line. Records and lists show as their kind. */
export type LogValue = string | number | boolean | null | undefined;
export type LogFields = Readonly<Record<string, LogValue>>;

/** What stands in a line for a value that must not be written. */
export const HIDDEN = '[oculto]';

/** Field names that hold secrets or personal data, in the store's Spanish and in ours. */
const PRIVATE_FIELD =
  /token|pass|pwd|contrase|clave|secret|secur|segur|cvv|cvc|csc|tarjeta|card|titular|correo|mail|dui|tel|phone|nombre|apellido|name|direcci|address|usuario|nacimiento|body|authori/i;

/** A text field longer than this is cut: a log line is no place for a whole answer. */
const MAX_TEXT = 200;

/** Secrets shorter than this are not looked for: they would blank ordinary words and numbers. */
const MIN_SECRET = 8;
/** The last few secrets are remembered: a token replaced by a new login may still be good. */
const MAX_SECRETS = 8;

/* eslint-disable no-console */
const consoleSink: Sink = (level, line) => (level === 'error' ? console.error(line) : console.info(line));
/* eslint-enable no-console */

let sink: Sink = consoleSink;
let secrets: string[] = [];
/** Also given every line, after the sink: the crash reports' breadcrumbs. */
let listeners: Sink[] = [];

/**
 * Tells the log a secret the device holds (the login token as it is stored or read), so that
 * the text never reaches a line. Empty and very short values are ignored.
 */
export function rememberSecret(value: string | null | undefined): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET || secrets.includes(value)) return;
  secrets = [value, ...secrets].slice(0, MAX_SECRETS);
}

// eslint-disable-next-line answers/read-through-readers -- the log walks what it is given to hide secrets; no answer is read
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

function fieldValue(name: string, value: unknown): string {
  if (PRIVATE_FIELD.test(name)) return HIDDEN;
  if (typeof value === 'string') return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}…` : value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined) {
    return String(value);
  }
  return Array.isArray(value) ? `[lista de ${value.length}]` : `[${typeof value}]`;
}

function detailText(detail: unknown): string {
  if (detail === undefined) return '';
  if (detail instanceof Error) return `: ${detail.name}: ${detail.message}`;
  if (isPlainRecord(detail)) {
    const parts = Object.entries(detail).map(([name, value]) => `${name}=${fieldValue(name, value)}`);
    return parts.length === 0 ? '' : `: ${parts.join(', ')}`;
  }
  if (typeof detail === 'object' && detail !== null) return `: [${Array.isArray(detail) ? 'lista' : 'object'}]`;
  return `: ${String(detail)}`;
}

/**
 * A secret written as a name and its value: `clave=…`, `"password": "…"`, `"contraseña":"…"`,
 * `token: …`, `securityCode=…`, `Authorization: …` (a name in any language's letters; a value
 * that the credentials rule below has already blanked is left as it is). Built from a string
 * when the module loads: Hermes compiles a regular expression literal into the app's bytecode,
 * and the letter and digit classes of every language made this one 18 KB of it.
 */
const SECRET_ASSIGNMENT = new RegExp(
  String.raw`(["']?(?<![\p{L}\p{N}_])[\p{L}\p{N}_-]*(?:token|pass|pwd|contrase|clave|secret|securitycode|security_code|codigoseguridad|cvv|cvc|apikey|api_key|authorization)[\p{L}\p{N}_-]*["']?\s*[:=]\s*)(?!\[oculto\]|(?:Bearer|Basic) \[oculto\])("[^"]*"|'[^']*'|[^\s,;&}\]]+)`,
  'giu',
);
/** Credentials in a header: the scheme stays, what follows it goes. */
const BEARER = /\b(Bearer|Basic)\s+[\w.~+/-]+=*/gi;
/** An e-mail address, also inside a percent-encoded address (`%40` for `@`, `%2B` for `+`). */
const EMAIL = /[\w.+-]+(?:%2B[\w.-]+)*(?:@|%40)[\w-]+(?:\.[\w-]+)+/gi;
/** The DUI as it is typed and sent (eight digits, a hyphen, one digit), also %-encoded. */
const DUI = /(?<!\d)\d{8}(?:-|%2D)\d(?!\d)/gi;
/** The DUI without its hyphen: nine digits whose last is the DUI's check digit. */
const DUI_DIGITS = /(?<!\d)\d{9}(?!\d)/g;
/**
 * Card numbers: 13 to 19 digits of the card brands' ranges, with spaces, dots, hyphens or
 * their %-encoded forms between groups, also glued to a word (`tarjeta4111…`).
 */
const CARD = /(?<!\d)[2-6](?:(?:[ .-]|%20|%2D|%2E)?\d){12,18}(?!\d)/gi;

/** The check digit every card number carries: it keeps order numbers and counts out of the net. */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The DUI's own check: the first eight digits weighted 9 down to 2 give the ninth. */
function duiCheck(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < 8; i++) sum += Number(digits[i]) * (9 - i);
  return (10 - (sum % 10)) % 10 === Number(digits[8]);
}

/**
 * Blanks in any text what must not leave the device: the secrets it keeps, and what reads as a
 * secret, a card number, a DUI or an e-mail address.
 */
export function redactText(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(HIDDEN);
  // Credentials first: the name=value rule would otherwise take the scheme for the value.
  return out
    .replace(BEARER, (_match, scheme: string) => `${scheme} ${HIDDEN}`)
    .replace(SECRET_ASSIGNMENT, (_match, name: string) => `${name}${HIDDEN}`)
    .replace(EMAIL, HIDDEN)
    .replace(DUI, HIDDEN)
    .replace(CARD, (match) => (luhn(match.replace(/%2[0DE]/gi, '').replace(/\D/g, '')) ? HIDDEN : match))
    .replace(DUI_DIGITS, (match) => (duiCheck(match) ? HIDDEN : match));
}

function write(level: Level, message: string, detail: unknown): void {
  const line = redactText(`[vantiro] ${message}${detailText(detail)}`);
  sink(level, line);
  for (const listener of listeners) listener(level, line);
}

/** Hands every (redacted) line to `listener` too. Returns a function that stops it. */
export function addLogListener(listener: Sink): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter((other) => other !== listener);
  };
}

export const log = {
  /** `detail`: plain fields, or the error that was caught. */
  info(message: string, detail?: LogFields | unknown): void {
    write('info', message, detail);
  },
  /** `detail`: plain fields, or the error that was caught. */
  error(message: string, detail?: LogFields | unknown): void {
    write('error', message, detail);
  },
};

/** Tests capture the log through this to assert what it holds. Returns a restore function. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** Tests start from a log that knows no secret. */
export function forgetSecrets(): void {
  secrets = [];
}
