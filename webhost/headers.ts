// The one table of what the web build is served with: the security headers, the policy's
// directives and the caching of each kind of file. `npm run serve:web` sends it, and the
// nginx and Caddy snippets are written from it (snippets.ts), so the three never drift apart.
import { createHash } from 'node:crypto';

import { sourceOf, type BuildAddresses } from './settings';

/** What index.html needs from the policy: the digests of its own `<style>` blocks. */
export interface PageFacts {
  inlineStyles: string[];
}

export interface Directive {
  name: string;
  sources: string[];
  why: string;
}

export interface HeaderRule {
  name: string;
  value: string;
  why: string;
  /** Sent only on answers over https (a browser ignores or misreads it over plain http). */
  httpsOnly?: boolean;
}

/**
 * react-native-web and the app put their style sheets in place as empty `<style>` elements
 * filled through the CSSOM (insertRule), which the policy does not govern: allowing the empty
 * text's digest lets those elements exist, while a `<style>` with any text in it, or a style
 * attribute, stays blocked.
 */
export const EMPTY_STYLE = `'sha256-${createHash('sha256').update('').digest('base64')}'`;

export const styleDigest = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Every `<style>` block of the page, with the text the browser hashes (as written). */
export function readPageFacts(html: string): PageFacts & { inlineScripts: number; styleAttributes: number } {
  const inlineStyles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  const inlineScripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(
    (m) => !/\bsrc\s*=/i.test(m[1]) && m[2].trim() !== '',
  ).length;
  const styleAttributes = [...html.matchAll(/<[a-z][^>]*\sstyle\s*=/gi)].length;
  return { inlineStyles, inlineScripts, styleAttributes };
}

const unique = (list: string[]) => [...new Set(list)];

/** The Content-Security-Policy, directive by directive, for a build and its page. */
export function policyDirectives(addresses: BuildAddresses, page: PageFacts, https: boolean): Directive[] {
  const store = sourceOf(addresses.storeHost);
  const directives: Directive[] = [
    { name: 'default-src', sources: ["'self'"], why: 'anything not named below: this host only' },
    {
      name: 'script-src',
      sources: ["'self'"],
      why: 'the deferred bundles of this host; no inline script, no eval',
    },
    {
      name: 'style-src',
      sources: ["'self'", ...unique(page.inlineStyles.map(styleDigest)), EMPTY_STYLE],
      why: "index.html's own style blocks by digest, and the empty sheets react-native-web and the map fill through the CSSOM; no other inline style",
    },
    {
      name: 'img-src',
      sources: unique(["'self'", store, sourceOf(addresses.mapTilesUrl)]),
      why: 'the bundled pictures, the product pictures of the store host, the map tiles',
    },
    { name: 'font-src', sources: ["'self'"], why: 'the bundled fonts' },
    {
      name: 'connect-src',
      sources: unique(["'self'", store, sourceOf(addresses.geocodingUrl), sourceOf(addresses.placesUrl)]),
      why: 'the store API and the two map services (address lookup, place search)',
    },
    { name: 'frame-src', sources: [store], why: "the store's information pages, shown in a frame" },
    { name: 'worker-src', sources: ["'none'"], why: 'the app starts no workers' },
    { name: 'manifest-src', sources: ["'self'"], why: 'a web manifest, if the page gets one' },
    { name: 'object-src', sources: ["'none'"], why: 'no plug-ins' },
    { name: 'base-uri', sources: ["'none'"], why: 'an injected <base> cannot move relative addresses' },
    { name: 'form-action', sources: ["'none'"], why: 'the app sends no HTML forms; an injected one goes nowhere' },
    {
      name: 'frame-ancestors',
      sources: ["'none'"],
      why: 'no other site may frame the shop (clickjacking of the checkout)',
    },
  ];
  if (https) {
    directives.push({
      name: 'upgrade-insecure-requests',
      sources: [],
      why: 'over https, a stray http address is asked over https instead of being blocked as mixed content',
    });
  }
  return directives;
}

export const policyText = (directives: Directive[]) =>
  directives.map((d) => [d.name, ...d.sources].join(' ')).join('; ');

/** Every security header, in the order sent. */
export function securityHeaders(addresses: BuildAddresses, page: PageFacts, https: boolean): HeaderRule[] {
  const rules: HeaderRule[] = [
    {
      name: 'Content-Security-Policy',
      value: policyText(policyDirectives(addresses, page, https)),
      why: 'what the page may load, run and be framed by (directives below)',
    },
    {
      name: 'X-Content-Type-Options',
      value: 'nosniff',
      why: 'a file is only what its Content-Type says: no picture or text run as script',
    },
    {
      name: 'Referrer-Policy',
      value: 'strict-origin-when-cross-origin',
      why: 'other hosts learn the origin only, never the address (a product, a search, an order)',
    },
    {
      name: 'Permissions-Policy',
      value: 'geolocation=(self), camera=(), microphone=(), payment=(), usb=(), display-capture=()',
      why: 'the delivery map asks for the position on this origin only; nothing else is wanted',
    },
    {
      name: 'X-Frame-Options',
      value: 'DENY',
      why: "frame-ancestors 'none' for browsers that predate it",
    },
    {
      name: 'Cross-Origin-Opener-Policy',
      value: 'same-origin',
      why: 'a page the shop opens (chat, social page) gets no handle on the shop',
    },
    {
      name: 'Cross-Origin-Resource-Policy',
      value: 'same-origin',
      why: "other sites cannot embed the shop's files",
    },
  ];
  if (https) {
    rules.push({
      name: 'Strict-Transport-Security',
      value: 'max-age=63072000; includeSubDomains',
      why: 'two years of https only for this host: no first request in the clear (add "preload" once the whole domain is ready for the preload list)',
      httpsOnly: true,
    });
  }
  return rules;
}

/** The kinds of file the host tells apart for caching. */
export type FileKind = 'hashed' | 'page' | 'other' | 'error';

/** Folders whose every file Expo's export names by its content. */
export const HASHED_FOLDERS = ['/_expo/static/', '/assets/'] as const;

/** Where a missing file is an error, never the page: a missing script must not get HTML. */
export const FILE_FOLDERS = ['/_expo/', '/assets/'] as const;

export const CACHING: Record<FileKind, { value: string; why: string }> = {
  hashed: {
    value: 'public, max-age=31536000, immutable',
    why: 'named by their content: a new build brings new names, so a copy never goes stale',
  },
  page: {
    value: 'no-cache',
    why: 'index.html and every app address: asked again each visit (a 304 when unchanged), so a new build is seen at once',
  },
  other: { value: 'no-cache', why: 'files with a fixed name (favicon, metadata): revalidated' },
  error: { value: 'no-store', why: 'a missing file or a refused request is never kept' },
};

export const isHashedPath = (path: string) => HASHED_FOLDERS.some((folder) => path.startsWith(folder));
export const isFilePath = (path: string) => FILE_FOLDERS.some((folder) => path.startsWith(folder));
