import { config } from './config';
import { buildSettings } from './settings';
import { log } from '../platform/log';
import { randomId } from '../platform/randomId';

// The one client of the store server. Every call resolves to a result and never throws:
// a network failure or an answer that is not JSON is logged, and the caller keeps its state.
// The store server's own HTTP status is not looked at: its outcome codes travel in the body.

/**
 * `outcome` tells a failure apart from a request that changes something and got no answer:
 * the server may well have carried it out, so the screen must not say it failed ("unknown").
 */
export type StoreResult = { ok: true; value: unknown } | { ok: false; outcome: 'failed' | 'unknown' };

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
 * The order waits longer: giving up on it does not undo it, and a slow payment gateway is
 * still a payment. Every other change (add to cart, coupons, login...) has the read limit:
 * a shopper who waited that long is told the outcome is unknown and can look and try again.
 */
export const CHANGE_TIMEOUT_MS = 60000;

/**
 * Whether a readable answer is one of the outcomes a change is known to give (see the readers
 * of `core/answers`). Any other answer, a 500 with an error body, `null` or `{}` among them, says
 * nothing about whether the change was carried out: its outcome is unknown, as without one.
 */
export type KnownOutcomes = (value: unknown) => boolean;

/**
 * Every request that changes something carries an `Idempotency-Key`: a browser or an HTTP
 * client that re-sends it after a dropped connection sends the same key, and the server
 * answers the copy with the first answer instead of doing the change twice. A build setting
 * leaves the header out for a store server that does not allow it in its CORS answer.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How long a key is reused for the same change whose outcome stayed unknown (the server keeps 24 h). */
export const ATTEMPT_KEEP_MS = 24 * 60 * 60 * 1000;

/**
 * The shopper's attempt at one change: the same path with the same body. While its outcome is
 * unknown (no answer, none that could be read, or none of the change's known outcomes) the
 * attempt goes on, and sending it again
 * reuses its key, so the server can tell a retry from a new change; a readable answer ends it.
 * A change that is still on its way is not sent a second time (a double tap): the second
 * caller gets the first one's result.
 */
interface Attempt {
  signature: string;
  key: string;
  since: number;
  inFlight?: Promise<StoreResult>;
}
const attempts = new Map<string, Attempt>();

/**
 * An attempt is known by a digest of its method, path and body, never by the body itself: the
 * body of an order holds the card, and this memory outlives the screen that sent it.
 */
function digest(text: string): string {
  // cyrb53: two 32-bit lanes, 53 bits in all; a collision needs the same path within a day.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function attemptFor(signature: string): Attempt {
  const now = Date.now();
  const known = attempts.get(signature);
  if (known && (known.inFlight || now - known.since < ATTEMPT_KEEP_MS)) return known;
  const fresh: Attempt = { signature, key: randomId(), since: now };
  attempts.set(signature, fresh);
  return fresh;
}

/** Forgets the attempts whose outcome stayed unknown (tests; a new session). */
export function forgetAttempts(): void {
  attempts.clear();
}

/** The path name without its parameter, for log lines (a parameter may be typed text). */
function pathName(path: string): string {
  const slash = path.indexOf('/');
  return slash === -1 ? path : `${path.slice(0, slash + 1)}…`;
}

async function request(
  method: 'GET' | 'POST',
  path: string,
  body: object | undefined,
  headers: boolean,
  changes: boolean,
  timeoutMs?: number,
  extraHeaders?: Record<string, string>,
): Promise<StoreResult> {
  if (timeoutMs !== undefined && timeoutMs <= 0) {
    log.error(`store ${method} ${pathName(path)} ran out of time before it was sent`);
    return { ok: false, outcome: 'failed' };
  }
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const limit = timeoutMs ?? REQUEST_TIMEOUT_MS;
  const timer = controller ? setTimeout(() => controller.abort(), limit) : undefined;
  const base = headers ? (method === 'GET' ? GET_HEADERS : JSON_HEADERS) : undefined;
  const sentHeaders = extraHeaders === undefined ? base : { ...base, ...extraHeaders };
  let text: string;
  try {
    const response = await fetch(config.url + path, {
      method,
      headers: sentHeaders,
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
    // What the store sent, unread: only the readers of `core/answers` turn it into values.
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    // For a change this is no answer either: a proxy's error page or a cut-off body says
    // nothing about whether the server carried it out.
    log.error(
      `store ${method} ${pathName(path)} answered something that is not JSON${changes ? ' (outcome unknown)' : ''}`,
    );
    return { ok: false, outcome: changes ? 'unknown' : 'failed' };
  }
}

/**
 * Reads started ahead of the screen that will make them (the home screen's, while the start-up
 * checks run), by path. Each is taken once; one nobody asked for is dropped a while after its
 * answer came, and the screen then reads afresh.
 */
interface Prefetched {
  answer: Promise<StoreResult>;
  /** When it was sent: the screen that takes it waits no longer than the read's own limit from then. */
  sentAt: number;
  /** Set once the answer has come. */
  came?: StoreResult;
  /** Drops the answer nobody took. */
  expiry?: ReturnType<typeof setTimeout>;
}
const ahead = new Map<string, Prefetched>();
/** A read with the JSON headers is another request than the plain read of the same path. */
const aheadKey = (path: string, headers: boolean) => (headers ? `headers ${path}` : path);
export const PREFETCH_KEEP_MS = 10000;

/** Forgets the reads fetched ahead that nobody has taken yet. */
export function dropPrefetched(): void {
  for (const entry of ahead.values()) clearTimeout(entry.expiry);
  ahead.clear();
}

export const store = {
  /**
   * A read by GET; `headers: true` for the reads that send the JSON headers too; `timeoutMs`
   * for a shorter limit than the usual one. A read that was prefetched (with the same headers)
   * takes that answer when it came; when it failed, the read is made again within what is left of the
   * prefetched read's limit (one deadline for both, not one after the other).
   */
  get(path: string, options: { headers?: boolean; timeoutMs?: number } = {}): Promise<StoreResult> {
    const read = (limit?: number) => request('GET', path, undefined, options.headers ?? false, false, limit);
    const key = aheadKey(path, options.headers ?? false);
    const early = options.timeoutMs !== undefined ? undefined : ahead.get(key);
    if (early === undefined) return read(options.timeoutMs);
    ahead.delete(key);
    clearTimeout(early.expiry);
    return early.answer.then((result) => (result.ok ? result : read(early.sentAt + REQUEST_TIMEOUT_MS - Date.now())));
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
  /**
   * Starts reads that a screen about to open makes (plain ones, or with the JSON headers), so
   * their answers are there sooner. Gives their answers, in the order of the paths, for work that can start on them early
   * (the screen still takes each answer with `get`).
   */
  prefetch(paths: readonly string[], options: { headers?: boolean } = {}): Promise<StoreResult>[] {
    const headers = options.headers ?? false;
    return paths.map((path) => {
      const key = aheadKey(path, headers);
      const known = ahead.get(key);
      if (known) return known.answer;
      const entry: Prefetched = { answer: request('GET', path, undefined, headers, false), sentAt: Date.now() };
      ahead.set(key, entry);
      void entry.answer.then((result) => {
        entry.came = result;
        // Taken already (or dropped): nothing to expire.
        if (ahead.get(key) !== entry) return;
        entry.expiry = setTimeout(() => {
          if (ahead.get(key) === entry) ahead.delete(key);
        }, PREFETCH_KEEP_MS);
      });
      return entry.answer;
    });
  },
  /** A read by POST (the cart, the token check...): it changes nothing on the server. */
  post(path: string, body: object): Promise<StoreResult> {
    return request('POST', path, body, true, false);
  },
  /**
   * A request that changes something: POST with a body, GET without one. It is never sent
   * again by itself; without a readable answer that is one of its `outcomes`, its outcome is
   * "unknown" and the screen re-reads. It carries the key of its attempt (see `Attempt`);
   * `login`, a login token that says whose data a request without a body means (a line
   * removal), goes as a bearer token; `long` gives it the order's limit instead of the read's.
   */
  send(
    path: string,
    body: object | undefined,
    options: { outcomes: KnownOutcomes; login?: string; long?: boolean },
  ): Promise<StoreResult> {
    const method = body === undefined ? 'GET' : 'POST';
    const attempt = attemptFor(`${method} ${path} ${digest(body === undefined ? '' : JSON.stringify(body))}`);
    if (attempt.inFlight) return attempt.inFlight;
    const extra: Record<string, string> | undefined = buildSettings.changeHeaders
      ? {
          [IDEMPOTENCY_HEADER]: attempt.key,
          ...(options.login !== undefined && { Authorization: `Bearer ${options.login}` }),
        }
      : undefined;
    const limit = options.long ? CHANGE_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
    const sent = request(method, path, body, body !== undefined, true, limit, extra).then((answered): StoreResult => {
      attempt.inFlight = undefined;
      let result = answered;
      if (result.ok && !options.outcomes(result.value)) {
        log.error(`store ${method} ${pathName(path)} answered none of its known outcomes (outcome unknown)`);
        result = { ok: false, outcome: 'unknown' };
      }
      if ((result.ok || result.outcome !== 'unknown') && attempts.get(attempt.signature) === attempt) {
        attempts.delete(attempt.signature);
      }
      return result;
    });
    attempt.inFlight = sent;
    return sent;
  },
};

/**
 * Text as exactly one path segment: percent-encoded UTF-8, so "/" and spaces stay inside it.
 * A text made only of dots has no such form: browsers and HTTP clients resolve "." and ".."
 * away, written plainly or as %2E alike (the URL standard), and the request would leave its
 * path. Such a text gives undefined and is never sent; the caller shows what it shows for
 * nothing found.
 */
export function segment(text: string): string | undefined {
  if (/^\.+$/.test(text)) return undefined;
  return encodeURIComponent(text).replace(/\./g, '%2E');
}

/**
 * A key the server sent (a SKU, a section, a line key) as one path segment. Anything but a
 * text or a number is refused, and so is a text of dots only: undefined, and a log line
 * naming what it was for.
 */
export function keySegment(key: unknown, what: string): string | undefined {
  if ((typeof key === 'string' && key !== '') || (typeof key === 'number' && Number.isFinite(key))) {
    const made = segment(String(key));
    if (made === undefined) log.error(`a ${what} key made only of dots was not sent`);
    return made;
  }
  log.error(`a ${what} key that is not a text or a number was not sent (${typeof key})`);
  return undefined;
}
