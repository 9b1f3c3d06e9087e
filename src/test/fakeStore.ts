// A store server in memory, faked at the one place the app reaches it: global fetch.
// Tests say what each path answers (a JSON value, a failure, a hang, or text that is not JSON)
// and read back the requests the app made.

import { config } from '../core/config';
import { IDEMPOTENCY_HEADER } from '../core/store';

export type Answer = unknown | { fail: true } | { hang: true } | { text: string };
/** The JSON object the app sent, or undefined for a request without a body. */
export type SentBody = Record<string, unknown> | undefined;
export type Responder = Answer | ((body: SentBody, path: string) => Answer);

export interface SentRequest {
  method: string;
  /** The path after the store's `url`, parameter included. */
  path: string;
  body: SentBody;
  headers: Record<string, string>;
}

export const FAIL = { fail: true } as const;
export const HANG = { hang: true } as const;
export const notJson = (text = '<html>error</html>') => ({ text });

/** A JSON answer under another HTTP status than 200, as a failing server sends it (the app reads the body). */
class WithStatus {
  constructor(
    readonly status: number,
    readonly value: unknown,
  ) {}
}
export const withStatus = (status: number, value: unknown) => new WithStatus(status, value);

let routes = new Map<string, Responder[]>();
let sent: SentRequest[] = [];
let hanging: (() => void)[] = [];

/** Ends the requests left hanging by a test, so their time-out timers do not outlive it. */
export function dropHanging(): void {
  for (const drop of hanging) drop();
  hanging = [];
}

const isSpecial = (answer: unknown, key: 'fail' | 'hang' | 'text'): boolean =>
  typeof answer === 'object' && answer !== null && key in answer && Object.keys(answer).length === 1;

/**
 * Sets what a path answers. A path name ending in "/" matches any parameter after it.
 * Several responders are used in turn, the last one for every later request.
 */
export function answer(pathName: string, ...responders: Responder[]): void {
  routes.set(pathName, responders);
}

export function requests(pathName?: string): SentRequest[] {
  return pathName === undefined ? sent : sent.filter((request) => matches(pathName, request.path));
}

function matches(pathName: string, path: string): boolean {
  return pathName.endsWith('/') ? path.startsWith(pathName) : path === pathName;
}

function responderFor(path: string): Responder | undefined {
  const exact = routes.get(path);
  const list = exact ?? [...routes.entries()].find(([name]) => name.endsWith('/') && path.startsWith(name))?.[1];
  if (!list || list.length === 0) return undefined;
  return list.length > 1 ? list.shift() : list[0];
}

/** What every change key is: a version 4 UUID. */
export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The headers of the requests sent, each with its path, and apart from them the change keys.
 * A key is a random UUID, whose hexadecimal digits can hold any short run of digits (a CVV,
 * part of a DUI): a test that looks for a secret in the headers looks past the keys, and
 * checks them on their own.
 */
export function sentHeaders(): { headers: [string, Record<string, string>][]; keys: string[] } {
  const keys: string[] = [];
  const headers = sent.map((request): [string, Record<string, string>] => {
    const rest: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (name.toLowerCase() === IDEMPOTENCY_HEADER.toLowerCase()) keys.push(value);
      else rest[name] = value;
    }
    return [request.path, rest];
  });
  return { headers, keys };
}

/**
 * An answer held back until the test lets it go: `responder` answers every request with it,
 * `release(answer)` sends it (a JSON value, FAIL, or notJson()).
 */
export function heldBack(): { responder: () => Promise<Answer>; release: (answer: Answer) => void } {
  let release: (answer: Answer) => void = () => undefined;
  const held = new Promise<Answer>((resolve) => (release = resolve));
  return { responder: () => held, release: (answer) => release(answer) };
}

export function installFakeStore(): void {
  routes = new Map();
  sent = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    if (!address.startsWith(config.url)) throw new TypeError(`unexpected address ${address}`);
    const path = address.slice(config.url.length);
    const body: SentBody = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ method: init?.method ?? 'GET', path, body, headers: (init?.headers ?? {}) as Record<string, string> });
    const responder = responderFor(path);
    let value = typeof responder === 'function' ? responder(body, path) : responder;
    // A responder may hold its answer back (see `heldBack`).
    if (value instanceof Promise) value = await value;
    if (value === undefined || isSpecial(value, 'fail')) throw new TypeError('Network request failed');
    if (isSpecial(value, 'hang')) {
      return new Promise<Response>((_resolve, reject) => {
        const drop = () => reject(new Error('Aborted'));
        init?.signal?.addEventListener('abort', drop);
        hanging.push(drop);
      });
    }
    if (value instanceof WithStatus)
      return { text: async () => JSON.stringify(value.value), status: value.status } as Response;
    const text = isSpecial(value, 'text') ? (value as { text: string }).text : JSON.stringify(value);
    return { text: async () => text, status: 200 } as Response;
  }) as typeof fetch;
}
