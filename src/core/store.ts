import { config } from './config';
import { log } from '../platform/log';

// The one client of the store server. Every call resolves to a result and never throws:
// a network failure or an answer that is not JSON is logged, and the caller keeps its state.
// The store server's own HTTP status is not looked at: its outcome codes travel in the body.

/**
 * `outcome` tells a failure apart from a request that changes something and got no answer:
 * the server may well have carried it out, so the screen must not say it failed ("unknown").
 */
export type StoreResult<T = unknown> = { ok: true; value: T } | { ok: false; outcome: 'failed' | 'unknown' };

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;
/**
 * A GET has no body to describe: it sends only Accept. A Content-Type on it would make every
 * browser ask the store's permission first (a CORS preflight) for nothing.
 */
const GET_HEADERS = { Accept: 'application/json' } as const;

/**
 * A read that has had no answer for this long is given up as failed. The store server sets
 * no limit of its own; without one a lost connection would leave a spinner up for ever.
 */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * Requests that change something (add to cart, order, login...) wait longer: giving up on one
 * does not undo it, and a slow payment gateway is still a payment.
 */
export const CHANGE_TIMEOUT_MS = 60000;

/** The path name without its parameter, for log lines (a parameter may be typed text). */
function pathName(path: string): string {
  const slash = path.indexOf('/');
  return slash === -1 ? path : `${path.slice(0, slash + 1)}…`;
}

async function request<T>(
  method: 'GET' | 'POST',
  path: string,
  body: object | undefined,
  headers: boolean,
  changes: boolean,
  timeoutMs?: number,
): Promise<StoreResult<T>> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const limit = timeoutMs ?? (changes ? CHANGE_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
  const timer = controller ? setTimeout(() => controller.abort(), limit) : undefined;
  let text: string;
  try {
    const response = await fetch(config.url + path, {
      method,
      headers: headers ? (method === 'GET' ? GET_HEADERS : JSON_HEADERS) : undefined,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller?.signal,
    });
    text = await response.text();
  } catch (error) {
    // No answer: a read simply failed, but a change may have been carried out all the same.
    log.error(`store ${method} ${pathName(path)} got no answer${changes ? ' (outcome unknown)' : ''}`, error);
    return { ok: false, outcome: changes ? 'unknown' : 'failed' };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
  try {
    return { ok: true, value: JSON.parse(text) as T };
  } catch {
    log.error(`store ${method} ${pathName(path)} answered something that is not JSON`);
    return { ok: false, outcome: 'failed' };
  }
}

/**
 * Reads started ahead of the screen that will make them (the home screen's, while the start-up
 * checks run), by path. Each is taken once; one nobody asked for is dropped a while after its
 * answer came, and the screen then reads afresh.
 */
interface Prefetched {
  answer: Promise<StoreResult>;
  /** Set once the answer has come. */
  came?: StoreResult;
  /** Drops the answer nobody took. */
  expiry?: ReturnType<typeof setTimeout>;
}
const ahead = new Map<string, Prefetched>();
export const PREFETCH_KEEP_MS = 10000;

/** Forgets the reads fetched ahead that nobody has taken yet. */
export function dropPrefetched(): void {
  for (const entry of ahead.values()) clearTimeout(entry.expiry);
  ahead.clear();
}

export const store = {
  /**
   * A read by GET; `headers: true` for the reads that send the JSON headers too; `timeoutMs`
   * for a shorter limit than the usual one. A plain read that was prefetched takes that
   * answer when it came; when it failed, the read is made again.
   */
  get<T = unknown>(path: string, options: { headers?: boolean; timeoutMs?: number } = {}): Promise<StoreResult<T>> {
    const read = () => request<T>('GET', path, undefined, options.headers ?? false, false, options.timeoutMs);
    const early = options.headers || options.timeoutMs !== undefined ? undefined : ahead.get(path);
    if (early === undefined) return read();
    ahead.delete(path);
    clearTimeout(early.expiry);
    return early.answer.then((result) => (result.ok ? (result as StoreResult<T>) : read()));
  },
  /**
   * The answer of a prefetched read that has already come and succeeded, taken (a screen's
   * first drawing can use it at once); undefined otherwise, and `get` waits for it as usual.
   */
  takeArrived(path: string): { value: unknown } | undefined {
    const came = ahead.get(path)?.came;
    if (!came?.ok) return undefined;
    clearTimeout(ahead.get(path)?.expiry);
    ahead.delete(path);
    return { value: came.value };
  },
  /** Starts plain reads that a screen about to open makes, so their answers are there sooner. */
  prefetch(paths: readonly string[]): void {
    for (const path of paths) {
      if (ahead.has(path)) continue;
      const entry: Prefetched = { answer: request('GET', path, undefined, false, false) };
      ahead.set(path, entry);
      void entry.answer.then((result) => {
        entry.came = result;
        // Taken already (or dropped): nothing to expire.
        if (ahead.get(path) !== entry) return;
        entry.expiry = setTimeout(() => {
          if (ahead.get(path) === entry) ahead.delete(path);
        }, PREFETCH_KEEP_MS);
      });
    }
  },
  /** A read by POST (the cart, the token check...): it changes nothing on the server. */
  post<T = unknown>(path: string, body: object): Promise<StoreResult<T>> {
    return request<T>('POST', path, body, true, false);
  },
  /**
   * A request that changes something: POST with a body, GET without one. It is never sent
   * again by itself; without an answer its outcome is "unknown" and the screen re-reads.
   */
  send<T = unknown>(path: string, body?: object): Promise<StoreResult<T>> {
    return request<T>(body === undefined ? 'GET' : 'POST', path, body, body !== undefined, true);
  },
};

/**
 * Text as exactly one path segment: percent-encoded UTF-8, so "/" and spaces stay inside it,
 * and dots too ("." and ".." would otherwise be resolved away by the browser).
 */
export function segment(text: string): string {
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

/**
 * A key the server sent (a SKU, a section, a line key) as one path segment. Anything but a
 * text or a number is refused: undefined, and a log line naming what it was for.
 */
export function keySegment(key: unknown, what: string): string | undefined {
  if ((typeof key === 'string' && key !== '') || (typeof key === 'number' && Number.isFinite(key))) {
    return segment(String(key));
  }
  log.error(`a ${what} key that is not a text or a number was not sent (${typeof key})`);
  return undefined;
}
