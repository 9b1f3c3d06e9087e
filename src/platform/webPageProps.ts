import type { StyleProp, ViewStyle } from 'react-native';

/** What both twins of the embedded web page take. */
export interface WebPageProps {
  /** The page's address. */
  url: string;
  /** The only web host whose pages show inside; any other address opens with the system. */
  host: string;
  /** What the page is, for screen readers. */
  title: string;
  /** Android: draw the page without hardware acceleration. */
  softwareLayer?: boolean;
  /** The page (or a page it linked to on the same host) has loaded. */
  onLoaded: () => void;
  /** The page could not be shown: no answer, an error status, or the renderer went away. */
  onFailed: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an address ("https://host:port", lower case, default port left out), or
 * undefined for addresses without one (mailto:, about:blank, javascript:). Everything up to the
 * first "/", "?", "#" or "\" counts, credentials included, so "https://host@elsewhere" and
 * "https://elsewhere\@host" are never taken for the host.
 */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port !== undefined && authority.endsWith(`:${port}`)) authority = authority.slice(0, -port.length - 1);
  return `${scheme}://${authority}`;
}
