// The one table of what the web build is served with: the security headers, the policy's
// directives and the caching of each kind of file. `npm run serve:web` sends it, and the
// nginx and Caddy snippets are written from it (snippets.ts), so the three never drift apart.
import { sourceOf, type BuildAddresses } from './settings';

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

/** What the host checks in index.html: the policy runs no inline script and no style attribute. */
export function readPageFacts(html: string): { inlineScripts: number; styleAttributes: number } {
  const inlineScripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(
    (m) => !/\bsrc\s*=/i.test(m[1]) && m[2].trim() !== '',
  ).length;
  const styleAttributes = [...html.matchAll(/<[a-z][^>]*\sstyle\s*=/gi)].length;
  return { inlineScripts, styleAttributes };
}

const unique = (list: string[]) => [...new Set(list)];

/** The Content-Security-Policy, directive by directive, for a build. */
export function policyDirectives(addresses: BuildAddresses, https: boolean): Directive[] {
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
      sources: ["'self'", "'unsafe-inline'"],
      why: 'for browsers without the two below (older than Safari 15.4, Firefox 108): style elements as there',
    },
    {
      name: 'style-src-elem',
      sources: ["'self'", "'unsafe-inline'"],
      why:
        "style elements: react-native-web fills its own sheet through the CSSOM, but expo-font writes each font's " +
        "@font-face, expo-image its transitions and the web map Leaflet's sheet as text at run time",
    },
    {
      name: 'style-src-attr',
      sources: ["'none'"],
      why: 'no style attribute: React and the libraries set styles through the CSSOM, which this does not govern',
    },
    {
      name: 'img-src',
      sources: unique(["'self'", store, sourceOf(addresses.mapTilesUrl), 'data:']),
      why: "the bundled pictures, the product pictures of the store host, the map tiles and Leaflet's blank tile (a data: picture)",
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
export function securityHeaders(addresses: BuildAddresses, https: boolean): HeaderRule[] {
  const rules: HeaderRule[] = [
    {
      name: 'Content-Security-Policy',
      value: policyText(policyDirectives(addresses, https)),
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
