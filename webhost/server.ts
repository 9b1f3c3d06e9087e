// The production web server of the web build: the export folder served as the chain hosts it.
// Fastify with its own static and compression plugins; the headers come from headers.ts.
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { constants } from 'node:zlib';

import { CACHING, isFilePath, isHashedPath, readPageFacts, securityHeaders, type FileKind } from './headers';
import { precompress, type Precompressed } from './precompress';
import type { BuildAddresses } from './settings';

export interface WebHostOptions {
  /** The web export (index.html, _expo/, assets/). */
  dir: string;
  addresses: BuildAddresses;
  /** Key and certificate (PEM) to answer over https itself. */
  tls?: { key: Buffer; cert: Buffer };
  /**
   * Behind a proxy that ends TLS: trust its X-Forwarded-Proto (and -For) from these addresses
   * (Fastify's trustProxy: true, a list of addresses or subnets, or a hop count).
   */
  trustProxy?: boolean | string | number;
  /** Write the .br/.gz twins that are missing before serving (the default). */
  precompress?: boolean;
  /** Fastify's request log (off by default: the tests and the bench start many hosts). */
  logger?: boolean;
}

const ALLOW = 'GET, HEAD';

/** Decoded, the path must stay a plain path: no step up, no backslash, no NUL. */
function isUnsafePath(rawUrl: string): boolean {
  const path = rawUrl.split('?')[0];
  let decoded = path;
  // Twice: a path encoded twice (%252e) is decoded once by the router and once more by some
  // proxies in front of it.
  for (let round = 0; round < 2; round++) {
    try {
      decoded = decodeURIComponent(decoded);
    } catch {
      return true;
    }
  }
  return decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').some((part) => part === '..');
}

/** The web host as a Fastify app, not yet listening (tests use `inject`). */
export async function buildWebHost(options: WebHostOptions): Promise<{ app: FastifyInstance; twins?: Precompressed }> {
  const root = resolve(options.dir);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const page = readPageFacts(html);
  if (page.inlineScripts > 0 || page.styleAttributes > 0) {
    // The policy would block them: the page would not start, or not look as built.
    throw new Error(
      `${join(root, 'index.html')} has ${page.inlineScripts} inline scripts and ${page.styleAttributes} style attributes, which the policy blocks`,
    );
  }
  const twins = options.precompress === false ? undefined : await precompress(root);

  const plain = securityHeaders(options.addresses, false);
  const secure = securityHeaders(options.addresses, true);

  // Security headers on every answer, errors included: a 404 page can be framed too.
  const guard = (request: FastifyRequest, reply: FastifyReply) => {
    for (const rule of request.protocol === 'https' ? secure : plain) reply.header(rule.name, rule.value);
  };

  const app = Fastify({
    logger: options.logger ?? false,
    https: options.tls ?? null,
    trustProxy: options.trustProxy ?? false,
    // An address the router cannot even read (a broken %-escape) is refused like a bad path.
    frameworkErrors: (_error: unknown, request: FastifyRequest, reply: FastifyReply) => {
      guard(request, reply);
      return refuse(reply, 400, 'Bad request');
    },
  } as Parameters<typeof Fastify>[0]) as unknown as FastifyInstance;

  app.addHook('onRequest', async (request, reply) => {
    guard(request, reply);
    if (isUnsafePath(request.raw.url ?? '/')) return refuse(reply, 400, 'Bad request');
  });

  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Only what has no twin is compressed here (the SPA page is one, when it has none):
    // quick settings, since it happens on every answer.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
    zlibOptions: { level: 6 },
  });

  const cache = (reply: FastifyReply, kind: FileKind) => reply.header('Cache-Control', CACHING[kind].value);

  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    // Hidden files (a build marker, an editor's leftovers) are not served; /.well-known/ is.
    dotfiles: 'allow',
    allowedPath: (pathName) => !/\/\.(?!well-known\/)/.test(pathName),
    index: ['index.html'],
    redirect: false,
    cacheControl: false,
    setHeaders: (res, path) => {
      const relative = `/${path
        .slice(root.length + 1)
        .split('\\')
        .join('/')}`;
      const kind: FileKind = isHashedPath(relative) ? 'hashed' : relative === '/index.html' ? 'page' : 'other';
      res.header('Cache-Control', CACHING[kind].value);
    },
  });

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      reply.header('Allow', ALLOW);
      return refuse(reply, 405, 'Method not allowed');
    }
    const path = request.url.split('?')[0];
    if (isFilePath(path)) return refuse(reply, 404, 'Not found');
    // Every other address is one of the app's own: the page, and the app finds its screen.
    cache(reply, 'page');
    return reply.sendFile('index.html');
  });

  app.setErrorHandler(async (error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return refuse(reply, status, status === 500 ? 'Server error' : 'Bad request');
  });

  return { app, twins };
}

function refuse(reply: FastifyReply, status: number, text: string) {
  return reply
    .code(status)
    .header('Cache-Control', CACHING.error.value)
    .type('text/plain; charset=utf-8')
    .send(`${text}\n`);
}

export interface RunningWebHost {
  /** "http://HOST:PORT" (or https), no trailing slash. */
  url: string;
  twins?: Precompressed;
  close(): Promise<void>;
}

/** Starts the web host on `host:port` (port 0 picks a free one). */
export async function startWebHost(options: WebHostOptions & { port: number; host?: string }): Promise<RunningWebHost> {
  const { app, twins } = await buildWebHost(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  const address = app.server.address() as AddressInfo;
  const shown =
    host === '0.0.0.0' || host === '::'
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
  return {
    url: `${options.tls ? 'https' : 'http'}://${shown}:${address.port}`,
    twins,
    close: async () => {
      // Keep-alive sockets of a browser would hold close() open.
      app.server.closeAllConnections?.();
      await app.close();
    },
  };
}
