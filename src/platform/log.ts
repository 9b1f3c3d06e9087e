// Diagnostic log: free-form lines for developers, never shown to the shopper.
// Pass a message and, where it helps, plain fields (identifiers, outcomes, counts), never request
// bodies or records. Two nets catch what slips through anyway: a field named like a secret or a
// personal datum is written as "[oculto]", and so is any text equal to a secret the device keeps
// (the login token), wherever it appears in the line. The lint config rejects such names inside
// log calls before they get this far.

type Level = 'info' | 'error';
type Sink = (level: Level, line: string) => void;

/** A field's value: only what reads on one line. Records and lists show as their kind. */
export type LogValue = string | number | boolean | null | undefined;
export type LogFields = Readonly<Record<string, LogValue>>;

/** What stands in a line for a value that must not be written. */
export const OCULTO = '[oculto]';

/** Field names that hold secrets or personal data, in the store's Spanish and in ours. */
const PRIVATE_FIELD =
  /token|pass|contrase|clave|secret|cvv|cvc|tarjeta|card|titular|correo|mail|dui|tel|phone|nombre|apellido|name|direcci|address|usuario|nacimiento|body/i;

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

/**
 * Tells the log a secret the device holds (the login token as it is stored or read), so that
 * the text never reaches a line. Empty and very short values are ignored.
 */
export function rememberSecret(value: string | null | undefined): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET || secrets.includes(value)) return;
  secrets = [value, ...secrets].slice(0, MAX_SECRETS);
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

function fieldValue(name: string, value: unknown): string {
  if (PRIVATE_FIELD.test(name)) return OCULTO;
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

function redact(line: string): string {
  let out = line;
  for (const secret of secrets) out = out.split(secret).join(OCULTO);
  return out;
}

function write(level: Level, message: string, detail: unknown): void {
  sink(level, redact(`[vantiro] ${message}${detailText(detail)}`));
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
