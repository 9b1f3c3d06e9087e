import { config } from './config';
import { log } from '../platform/log';

// The one client of the store server. Every call resolves to a result and never throws:
// a network failure or an answer that is not JSON is logged, and the caller keeps its state.
// The store server's own HTTP status is not looked at: its outcome codes travel in the body.

export type StoreResult<T = unknown> = { ok: true; value: T } | { ok: false };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/**
 * A request that has had no answer for this long is given up as failed. The store server sets
 * no limit of its own; without one a lost connection would leave a busy panel up for ever.
 */
export const REQUEST_TIMEOUT_MS = 30000;

/** The path name without its parameter, for log lines (a parameter may be typed text). */
function pathName(path: string): string {
  const slash = path.indexOf('/');
  return slash === -1 ? path : `${path.slice(0, slash + 1)}…`;
}

async function request<T>(
  method: 'GET' | 'POST',
  path: string,
  body?: object,
  headers = true,
): Promise<StoreResult<T>> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS) : undefined;
  let text: string;
  try {
    const response = await fetch(config.url + path, {
      method,
      headers: headers ? JSON_HEADERS : undefined,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller?.signal,
    });
    text = await response.text();
  } catch (error) {
    log.error(`store ${method} ${pathName(path)} failed`, error);
    return { ok: false };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
  try {
    return { ok: true, value: JSON.parse(text) as T };
  } catch {
    log.error(`store ${method} ${pathName(path)} answered something that is not JSON`);
    return { ok: false };
  }
}

export const store = {
  /** GET a path; `headers: true` for the reads that send the JSON headers too. */
  get<T = unknown>(path: string, options: { headers?: boolean } = {}): Promise<StoreResult<T>> {
    return request<T>('GET', path, undefined, options.headers ?? false);
  },
  post<T = unknown>(path: string, body: object): Promise<StoreResult<T>> {
    return request<T>('POST', path, body);
  },
};

/** Typed text as one path segment: percent-encoded UTF-8, so "/" and spaces stay inside it. */
export function segment(text: string): string {
  return encodeURIComponent(text);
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

/** A text field as the screen shows it: numbers as written, anything else empty. */
export const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A numeric field: a number, or a text holding one ("24.99"); NaN for anything else. */
export const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** A field of an answer object, or undefined when the answer is not an object. */
export function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}
