// Fastify set-up of the stand-in: CORS for the web build on loopback, the request log,
// the scenario switches (delays, broken answers), the loopback-only admin routes and the
// one error answer for bodies the app should never send.

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import { Raw, scenarioKey, type Call, type Ctx } from './http';
import { IDEMPOTENCY_KEEP_MS, type KeptAnswer, type LogEntry, type Scenario } from './records';
import { registerAccountRoutes } from './routes/accounts';
import { registerAdminRoutes } from './routes/admin';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogRoutes } from './routes/catalog';
import { registerMapRoutes } from './routes/maps';
import { registerOrderRoutes } from './routes/orders';
import { registerPageRoutes } from './routes/pages';
import { registerStartupRoutes } from './routes/startup';
import { StandInState } from './state';
import { sleep } from './util';
import { BadRequest, MAX_BODY_DEPTH, nestedDeeperThan } from './validate';

/** The client key the app's development build sends. */
export const DEV_API_KEY = '7c4a9e21-3b5d-4f80-9a6c-2e1d8b7f3a05c';

export interface AppOptions {
  apiKey: string;
  tokenTtlMs?: number;
}

/** The largest body the stand-in reads. */
const BODY_LIMIT = 256 * 1024;

type Answer = { status: number; contentType: string; body: string | Buffer };

/** A client's key for one attempt at a change: printable ASCII, at most 255 characters. */
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/;

/** Where a request's first answer is kept: its Idempotency-Key, method and path; none without a key. */
function keptAnswerId(request: FastifyRequest, method: string, pathname: string): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  const key = Array.isArray(header) ? header[0] : header;
  if (!IDEMPOTENCY_KEY.test(key)) throw new BadRequest(null, 'Idempotency-Key inválida: 1 a 255 caracteres visibles');
  return `${key} ${method} ${pathname}`;
}

/** Forgets the kept answers older than a day, and the oldest beyond a bound. */
function forgetOldAnswers(state: StandInState): void {
  const now = Date.now();
  for (const [id, kept] of state.keptAnswers) {
    if (now - kept.at < IDEMPOTENCY_KEEP_MS && state.keptAnswers.size < 20000) break;
    state.keptAnswers.delete(id);
  }
}

/** The fields of a body that say who is asking: the session identity, a login token, an e-mail. */
const IDENTITY_FIELDS = ['usuario', 'metodo', 'token', 'correo', 'email'] as const;

/**
 * Who sent a change: its Authorization header and the identity fields of its body. A key is
 * bound to it, so one shopper's key never answers another shopper.
 */
function callerOf(request: FastifyRequest): string {
  const body = request.body;
  const fields =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? IDENTITY_FIELDS.map((name) => (body as Record<string, unknown>)[name])
      : [];
  return createHash('sha256')
    .update(JSON.stringify([request.headers.authorization ?? null, ...fields]))
    .digest('hex');
}

const bodyDigestOf = (request: FastifyRequest): string =>
  createHash('sha256')
    .update(JSON.stringify(request.body ?? null))
    .digest('hex');

/**
 * Why a repeat of a key is refused: another caller, or the same caller with another body.
 * Such a request is neither replayed nor carried out.
 */
function keyMisuse(kept: KeptAnswer, caller: string, bodyDigest: string): string | undefined {
  if (kept.caller !== caller) return 'Idempotency-Key ya usada por otro cliente: usa una clave nueva';
  if (kept.bodyDigest !== bodyDigest) {
    return 'Idempotency-Key ya usada con otro cuerpo: una clave es para un solo cambio, usa una clave nueva';
  }
  return undefined;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

const entries = new WeakMap<FastifyRequest, LogEntry>();

export async function buildApp(opts: AppOptions): Promise<{ app: FastifyInstance; state: StandInState }> {
  const state = await StandInState.create({ tokenTtlMs: opts.tokenTtlMs });
  const app = Fastify({
    logger: process.env.LOG === '1' ? { level: 'info' } : false,
    routerOptions: { maxParamLength: 2000 },
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
  });

  // Fastify's own JSON parser (it refuses prototype pollution), behind a nesting limit: a body
  // nested thousands deep would overflow the stack of the request log's masking walk.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (nestedDeeperThan(text, MAX_BODY_DEPTH)) {
      done(new BadRequest(null, `cuerpo inválido: anidado a más de ${MAX_BODY_DEPTH} niveles`), undefined);
      return;
    }
    void parseJson(request, text, done);
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'POST'],
    // Idempotency-Key: changes say which attempt they belong to; Authorization: a login says
    // whose cart a line removal means.
    allowedHeaders: ['Content-Type', 'Accept', 'Idempotency-Key', 'Authorization'],
  });

  const serve: Ctx['serve'] = (method, path, handler) => {
    const takesParam = path.length > 1 && path.endsWith('/');
    const name = scenarioKey(path);
    app.route({
      method,
      url: takesParam ? `${path}*` : path,
      handler: async (request, reply) => {
        const rawUrl = request.raw.url ?? path;
        const q = rawUrl.indexOf('?');
        const pathname = q === -1 ? rawUrl : rawUrl.slice(0, q);
        const entry = state.logRequest(method, pathname, masked(request.body));
        if (q !== -1) entry.path = `${pathname}${rawUrl.slice(q)}`;
        entries.set(request, entry);

        const here = scenarioKey(pathname);
        const pickFor = <T>(table: Record<string, T>): T | undefined => table[here] ?? table[name];

        // A repeat of a change (same Idempotency-Key, method and path within 24 h) from the
        // same caller with the same body gets the first answer and is not carried out again;
        // one that arrives while the first is still under way waits for it. The key used by
        // another caller or with another body is refused (422): replaying would tell that
        // request an outcome it never had, and carrying it out would break the key's promise.
        const keptId = keptAnswerId(request, method, pathname);
        const kept = keptId === undefined ? undefined : state.keptAnswers.get(keptId);
        const caller = callerOf(request);
        const bodyDigest = bodyDigestOf(request);
        if (keptId !== undefined && kept !== undefined && Date.now() - kept.at < IDEMPOTENCY_KEEP_MS) {
          const misuse = keyMisuse(kept, caller, bodyDigest);
          if (misuse !== undefined) {
            entry.rejected = misuse;
            request.log.warn({ path: entry.path, reason: misuse }, 'solicitud rechazada');
            return reply
              .code(422)
              .type('application/json; charset=utf-8')
              .send(JSON.stringify({ error: misuse }));
          }
          entry.replayed = true;
          const first = await kept.answer;
          if (first !== undefined) return answerWith(reply, request, first, pickFor(state.scenario.broken), here);
        }

        const delay = pickFor(state.scenario.delayMs);
        if (delay) {
          const resets = state.resets;
          await sleep(delay);
          // Held back across a reset (the test that asked for the delay is over): it is dropped
          // unanswered, so it cannot change the shop the next test starts from.
          if (state.resets !== resets) {
            reply.hijack();
            request.raw.socket.destroy();
            return;
          }
        }

        let settle: (answer: Answer | undefined) => void = () => undefined;
        if (keptId !== undefined) {
          forgetOldAnswers(state);
          state.keptAnswers.set(keptId, {
            at: Date.now(),
            caller,
            bodyDigest,
            answer: new Promise((resolve) => (settle = resolve)),
          });
        }
        const call: Call = {
          body: request.body,
          param: takesParam ? decodeSegment(pathname.slice(path.length)) : '',
          query: firstValues(request.query),
          base: baseOf(request),
          request,
        };
        let value: unknown;
        try {
          value = await handler(call);
        } catch (error) {
          // Refused before anything changed: a repeat is handled afresh.
          if (keptId !== undefined) state.keptAnswers.delete(keptId);
          settle(undefined);
          throw error;
        }

        const broken = pickFor(state.scenario.broken);
        const malformed = broken === 'malformed' && !(value instanceof Raw);
        const answer: Answer =
          value instanceof Raw
            ? { status: value.status, contentType: value.contentType, body: value.body }
            : {
                status: 200,
                contentType: 'application/json; charset=utf-8',
                body: JSON.stringify(malformed ? malform(value) : (value ?? null)),
              };
        settle(answer);
        return answerWith(reply, request, answer, broken, here);
      },
    });
  };

  /** Sends an answer through the broken-answer switch of its path. */
  function answerWith(
    reply: FastifyReply,
    request: FastifyRequest,
    answer: Answer,
    broken: Scenario['broken'][string] | undefined,
    here: string,
  ) {
    if (broken === 'no-answer' || broken === 'no-answer-once') {
      // Carried out, but the answer is lost with the connection.
      if (broken === 'no-answer-once') delete state.scenario.broken[here];
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (broken === 'not-json') {
      return sendRaw(
        reply,
        new Raw('text/html; charset=utf-8', '<html><body><h1>502 Bad Gateway</h1></body></html>', 502),
      );
    }
    return reply.code(answer.status).type(answer.contentType).send(answer.body);
  }

  const ctx: Ctx = { state, apiKey: opts.apiKey, serve };
  registerStartupRoutes(ctx);
  registerCatalogRoutes(ctx);
  registerCartRoutes(ctx);
  registerOrderRoutes(ctx);
  registerAccountRoutes(ctx);
  registerPageRoutes(ctx);
  registerMapRoutes(ctx);
  registerAdminRoutes(app, state);

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ error: `ruta desconocida: ${request.method} ${request.url.split('?')[0]}` });
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    let message: string;
    let status: number;
    if (error instanceof BadRequest) {
      [status, message] = [400, error.message];
    } else if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      [status, message] = [413, `cuerpo demasiado grande: el máximo es ${BODY_LIMIT / 1024} KB`];
    } else if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      [status, message] = [415, 'el cuerpo debe ser JSON (Content-Type: application/json)'];
    } else if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      [status, message] = [error.statusCode, 'cuerpo inválido: no es JSON'];
    } else {
      request.log.error({ err: error }, 'fallo interno');
      [status, message] = [500, 'error interno del servidor de prueba'];
    }
    if (status < 500) {
      const entry = entries.get(request) ?? state.logRequest(request.method, request.url.split('?')[0], undefined);
      entry.rejected = message;
      request.log.warn({ path: entry.path, reason: message }, 'solicitud rechazada');
    }
    reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ error: message }));
  });

  return { app, state };
}

function sendRaw(reply: FastifyReply, raw: Raw) {
  return reply.code(raw.status).type(raw.contentType).send(raw.body);
}

/** A repeated query parameter counts by its first value. */
function firstValues(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries((query ?? {}) as Record<string, unknown>)) {
    const first = Array.isArray(v) ? v[0] : v;
    if (typeof first === 'string') out[k] = first;
  }
  return out;
}

function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

function baseOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (/^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)) return `http://${host}`;
  const addr = request.socket.localAddress ?? '127.0.0.1';
  return `http://${addr.includes(':') ? `[${addr}]` : addr}:${request.socket.localPort ?? 80}`;
}

const PASSWORDS = new Set(['pass', 'pass2', 'clave']);

/**
 * A copy of a body fit for the request log: no card number, security code, password or
 * login token, whatever type a faulty client sent them as, and however deep.
 */
export function masked(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(masked);
  if (typeof body !== 'object' || body === null) return body;
  const source = body as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(source)) {
    if (v === null || v === undefined || v === '') out[k] = v;
    else if (k === 'tarjeta') out[k] = String(v).replace(/\d(?=(?:\D*\d){4})/g, '*');
    else if (k === 'cvv') out[k] = '***';
    else if (PASSWORDS.has(k)) out[k] = '********';
    else if (k === 'token' || (k === 'usuario' && source.metodo !== 2)) out[k] = fingerprint(String(v));
    else out[k] = masked(v);
  }
  return out;
}

/** Tells tokens apart in the log without showing them. */
function fingerprint(token: string): string {
  return `[token ${createHash('sha256').update(token).digest('hex').slice(0, 8)}]`;
}

/**
 * What a buggy store could send instead of a good answer: every list gets, ahead of its real
 * elements, a null, a text, a number, a nested list and a copy of its first record whose texts
 * are objects and whose numbers are lists; a record's texts stay, so the screen still has
 * something to show. The real elements follow unchanged.
 */
export function malform(value: unknown): unknown {
  if (Array.isArray(value)) {
    const first = value.find((item) => typeof item === 'object' && item !== null && !Array.isArray(item));
    const junk: unknown[] = [null, 'texto', 7, ['lista']];
    if (first) junk.push(wrongTypes(first as Record<string, unknown>));
    return [...junk, ...value.map(malform)];
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, malform(item)]));
  }
  return value;
}

function wrongTypes(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([key, item]) => [
      key,
      typeof item === 'string' ? { texto: item } : typeof item === 'number' ? [item] : item,
    ]),
  );
}
