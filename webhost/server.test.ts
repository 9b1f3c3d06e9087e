/*
 * Runs the host from buildWebHost against a small export written to a temporary folder, checking
 * status codes, headers, bodies, compression and refused paths. Each test first lets beforeEach
 * fill the folder, then calls `host`, because building reads index.html at that moment and later
 * changes to the page would go unchecked. `host` records its app in `hosts`, which afterEach
 * empties before it deletes the folder. Requests go through `inject`, except the refused paths,
 * which travel over a real socket.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CACHING } from './headers';
import { buildWebHost } from './server';
import { readBuildAddresses } from './settings';

/**
 * Shared by the script and picture names, which are expected to get the long-lived `hashed`
 * caching because of it.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/src/images/logo.${HASH}.png`;
// Big enough to be compressed, and to be told apart from the page.
const scriptText = `console.log(${JSON.stringify('vantiro '.repeat(400))});\n`;
/**
 * Must pass the build's own check: the script has a `src` and the styling is a style element, so
 * neither an inline script nor a style attribute is counted. The repeated comment adds 8 × 200 =
 * 1600 characters, past the compression threshold of 1024.
 */
const pageText = `<!doctype html><html><head><title>Vantiro</title><style>body{margin:0}</style></head><body><div id="root"></div><script src="${SCRIPT}" defer></script>${'<!-- -->'.repeat(200)}</body></html>\n`;

/**
 * `root` is the served folder and lies inside `outside`; both are replaced before each test.
 */
let root: string;
let outside: string;
/**
 * Apps still open. A test may close one early, but must also take it out of the list.
 */
const hosts: FastifyInstance[] = [];

/**
 * `path` may start with a slash, as SCRIPT does: `join` still keeps it under `root`, where
 * `resolve` would jump to the root of the disk.
 */
function write(path: string, content: string | Buffer) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

// A new folder per test, since building a host can write .br/.gz twins into it and one test
// replaces the page.
beforeEach(() => {
  outside = mkdtempSync(join(tmpdir(), 'webhost-'));
  // A secret beside the export: no path may reach it.
  writeFileSync(join(outside, 'secret.txt'), 'TOP SECRET');
  // One level below the secret, so a single step up from the served folder would reach it.
  root = join(outside, 'web');
  write('index.html', pageText);
  write(SCRIPT, scriptText);
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  write('favicon.ico', Buffer.alloc(10));
  // Stands for a hidden build marker; its port 1 appears nowhere in the page, so a leak is easy to
  // spot.
  write('.store-host', 'http://127.0.0.1:1\n');
  write('.well-known/assetlinks.json', '[]');
});

afterEach(async () => {
  // One at a time, and before the folder goes, so no host is still serving files that are being
  // deleted.
  while (hosts.length) await hosts.pop()?.close();
  rmSync(outside, { recursive: true, force: true });
});

/**
 * The addresses come from the object given here, not from the environment of the test run. Leaving
 * out `precompress` means twins are written, as the build skips them only on an explicit false.
 */
async function host(options: { precompress?: boolean; trustProxy?: boolean; env?: Record<string, string> } = {}) {
  const { app } = await buildWebHost({
    dir: root,
    addresses: readBuildAddresses(options.env ?? { EXPO_PUBLIC_STORE_HOST: 'http://127.0.0.1:8080' }),
    precompress: options.precompress,
    trustProxy: options.trustProxy,
  });
  // Reached only when the build succeeds: a rejected one leaves nothing to close.
  hosts.push(app);
  return app;
}

/** A GET with the path sent exactly as written. */
function rawGet(port: number, path: string): Promise<{ status: number; headers: IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split across two of them stays
      // whole.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.once('error', reject);
    req.end();
  });
}

/**
 * In lower case, as Node reports header names. Strict-Transport-Security is left out because plain
 * http answers do not carry it.
 */
const SECURITY = [
  'content-security-policy',
  'x-content-type-options',
  'referrer-policy',
  'permissions-policy',
  'x-frame-options',
  'cross-origin-opener-policy',
];

describe('what each kind of file is answered with', () => {
  // Columns are address, status, part of the content type, and Cache-Control. Addresses with no
  // file behind them reach the not-found handler, which answers 404 if isFilePath says so and the
  // page with 200 otherwise.
  it.each([
    ['/', 200, 'text/html', CACHING.page.value],
    ['/index.html', 200, 'text/html', CACHING.page.value],
    ['/producto/VC100001', 200, 'text/html', CACHING.page.value],
    ['/buscar/a?orden=precio', 200, 'text/html', CACHING.page.value],
    ['/checkout', 200, 'text/html', CACHING.page.value],
    // A search of a text with a dot is an app address too.
    ['/buscar/3.5', 200, 'text/html', CACHING.page.value],
    [SCRIPT, 200, 'application/javascript', CACHING.hashed.value],
    [PICTURE, 200, 'image/png', CACHING.hashed.value],
    ['/favicon.ico', 200, 'image/', CACHING.other.value],
    ['/.well-known/assetlinks.json', 200, 'application/json', CACHING.other.value],
    // Never HTML for a missing script or picture: the page would be run as one.
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404, 'text/plain', CACHING.error.value],
    ['/assets/src/images/missing.png', 404, 'text/plain', CACHING.error.value],
    ['/_expo/', 404, 'text/plain', CACHING.error.value],
  ])('%s: %i %s, %s', async (url, status, type, cacheControl) => {
    const app = await host();
    // `identity` rules out br and gzip, so the body can be compared with the source text directly.
    const answer = await app.inject({ url, headers: { 'accept-encoding': 'identity' } });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    for (const name of SECURITY) expect(answer.headers[name]).toBeTruthy();
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    if (type === 'text/html') expect(answer.body).toBe(pageText);
    if (url === SCRIPT) expect(answer.body).toBe(scriptText);
  });

  // allowedPath turns the dot name away from the static plugin, and the not-found handler then
  // treats it like any app address.
  it('keeps hidden files to itself, and answers their address with the page', async () => {
    const app = await host();
    const answer = await app.inject({ url: '/.store-host' });
    expect(answer.body).not.toContain('127.0.0.1:1');
    expect(answer.headers['content-type']).toContain('text/html');
  });

  // Both visits ask for br, so the ETag is compared against the same representation it was issued
  // for.
  it('revalidates the page: a second visit with its ETag gets a 304 and no body', async () => {
    const app = await host();
    const first = await app.inject({ url: '/buscar/a', headers: { 'accept-encoding': 'br' } });
    const again = await app.inject({
      url: '/buscar/a',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });
});

describe('compression by Accept-Encoding', () => {
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  // The second column is the expected Content-Encoding, undefined when the header must be absent.
  // Without weights br wins wherever it is listed; `q=0` forbids it, which leaves gzip.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('"%s" gets %s, from the twins and from compression per answer alike', async (accept, expected) => {
    for (const precompress of [true, false]) {
      const app = await host({ precompress });
      // One address is a file of its own, the other falls back to the page through the not-found
      // handler.
      for (const [url, text] of [
        [SCRIPT, scriptText],
        ['/producto/VC100001', pageText],
      ]) {
        const answer = await app.inject({ url, headers: { 'accept-encoding': accept } });
        expect(answer.headers['content-encoding']).toBe(expected);
        // Expected on uncompressed answers too, or a shared cache could hand one client's encoding
        // to another.
        expect(String(answer.headers.vary)).toMatch(/accept-encoding/i);
        // rawPayload holds the bytes; `body` is already a string and would corrupt compressed
        // data.
        expect(decode(expected, answer.rawPayload).toString('utf8')).toBe(text);
      }
      await hosts.pop()?.close();
    }
  });

  it('leaves pictures as they are', async () => {
    const app = await host();
    const answer = await app.inject({ url: PICTURE, headers: { 'accept-encoding': 'br, gzip' } });
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});

describe('what the host refuses', () => {
  // isUnsafePath decodes twice before it looks: `/%252e%252e/secret.txt` becomes
  // `/%2e%2e/secret.txt`, then `/../secret.txt`, whose `..` part is refused. Backslashes and NUL
  // are refused in any position, and a broken escape counts as unsafe because decoding throws.
  it.each([
    '/..%2f..%2fsecret.txt',
    '/..%2f..%2fetc/passwd',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/%252e%252e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/..\\secret.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('%s: 400, nothing from outside the folder', async (url) => {
    // Over a socket, byte for byte: an injected request would have its path tidied first.
    const app = await host();
    await app.listen({ port: 0, host: '127.0.0.1' });
    const answer = await rawGet((app.server.address() as AddressInfo).port, url);
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain('SECRET');
    // The headers are set before the refusal is sent, so even a 400 carries the policy.
    expect(answer.headers['content-security-policy']).toBeTruthy();
  });

  it('answers HEAD as GET, without the body', async () => {
    const app = await host();
    for (const url of ['/', SCRIPT, '/checkout']) {
      const get = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      const head = await app.inject({ method: 'HEAD', url, headers: { 'accept-encoding': 'gzip' } });
      expect(head.statusCode).toBe(200);
      expect(head.body).toBe('');
      // Both requests accept gzip, so the encoding and ETag describe the same representation.
      for (const name of ['content-type', 'cache-control', 'content-encoding', 'etag', ...SECURITY]) {
        expect(head.headers[name]).toBe(get.headers[name]);
      }
    }
  });

  // The handler checks the method before the path, so even the script's address gives 405 and not
  // 404.
  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const)('%s: 405, GET and HEAD allowed', async (method) => {
    const app = await host();
    for (const url of ['/', '/checkout', SCRIPT]) {
      const answer = await app.inject({ method, url, payload: method === 'OPTIONS' ? undefined : 'x=1' });
      expect(answer.statusCode).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      expect(answer.headers['cache-control']).toBe(CACHING.error.value);
    }
  });

  it('will not serve a page its policy would break', async () => {
    // Replaces the good page before the build reads it; one script without `src` is enough to make
    // buildWebHost throw.
    write('index.html', '<html><body><script>alert(1)</script></body></html>');
    await expect(host()).rejects.toThrow(/inline scripts/);
  });
});

describe('the policy and https', () => {
  // Turns the header into a lookup: `script-src 'self'` becomes the key `script-src` with the list
  // `'self'`. A directive without sources gets an empty list.
  const policy = async (env: Record<string, string>) => {
    const app = await host({ env });
    const answer = await app.inject({ url: '/' });
    return Object.fromEntries(
      String(answer.headers['content-security-policy'])
        .split('; ')
        .map((d) => {
          const [name, ...sources] = d.split(' ');
          return [name, sources];
        }),
    ) as Record<string, string[]>;
  };

  // The tile template loses its path, and `{s}.tiles.example` becomes `*.tiles.example`. No
  // geocoding or places address is given, so connect-src shows the default map services. toEqual
  // fixes the order of the sources as well.
  it('allows the store host, the map services and the tiles the build was made with, and nothing inline to run', async () => {
    const csp = await policy({
      EXPO_PUBLIC_STORE_HOST: 'https://tienda.example/',
      EXPO_PUBLIC_MAP_TILES_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
    });
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['connect-src']).toEqual(["'self'", 'https://tienda.example', 'https://maps.googleapis.com']);
    expect(csp['img-src']).toEqual(["'self'", 'https://tienda.example', 'https://*.tiles.example', 'data:']);
    expect(csp['frame-src']).toEqual(['https://tienda.example']);
    expect(csp['style-src-attr']).toEqual(["'none'"]);
    for (const name of ['frame-ancestors', 'base-uri', 'object-src']) expect(csp[name]).toEqual(["'none'"]);
  });

  // One app answers both requests, so the header set is chosen per request from its protocol. The
  // max-age is two years: 2 × 365 × 86400 = 63072000 seconds.
  it('sends HSTS and upgrades stray http requests over https only', async () => {
    const app = await host({ trustProxy: true });
    const plain = await app.inject({ url: '/' });
    const secure = await app.inject({ url: '/', headers: { 'x-forwarded-proto': 'https' } });
    expect(plain.headers['strict-transport-security']).toBeUndefined();
    expect(plain.headers['content-security-policy']).not.toContain('upgrade-insecure-requests');
    expect(secure.headers['strict-transport-security']).toBe('max-age=63072000; includeSubDomains');
    expect(secure.headers['content-security-policy']).toContain('upgrade-insecure-requests');
  });

  // trustProxy falls back to false, so the protocol is that of the connection itself, plain http.
  it('believes no forwarded protocol unless told to trust the proxy', async () => {
    const app = await host();
    const answer = await app.inject({ url: '/', headers: { 'x-forwarded-proto': 'https' } });
    expect(answer.headers['strict-transport-security']).toBeUndefined();
  });
});
