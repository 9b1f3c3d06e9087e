// What the web host needs to know of the build it serves: the addresses the bundle talks to.
// They are the build settings themselves: the same variables, and the same defaults the app's
// src/core/settings.ts takes (from core/devDefaults.js and core/storeHost.js), so the policy
// allows exactly what the export was built to load.
import { DEV_DEFAULTS } from '../src/core/devDefaults';
import { checkStoreHost, isLoopback, mapServiceDefaults } from '../src/core/storeHost';

export interface BuildAddresses {
  /** The store's web host: the API under /api/, product pictures, the information pages. */
  storeHost: string;
  geocodingUrl: string;
  placesUrl: string;
  /** The web map's tile template, `{z}/{x}/{y}` (and maybe `{s}`) in it. */
  mapTilesUrl: string;
}

type Env = Record<string, string | undefined>;

/** The build settings of the export, read from the variables the build read. */
export function readBuildAddresses(env: Env = process.env): BuildAddresses {
  const storeHost = checkStoreHost(env.EXPO_PUBLIC_STORE_HOST || DEV_DEFAULTS.storeHost, false);
  // A release export (the only kind a shop serves) takes the map services beside the
  // stand-in on loopback, else Google's.
  const maps = mapServiceDefaults(storeHost, isLoopback(storeHost));
  return {
    storeHost,
    geocodingUrl: env.EXPO_PUBLIC_GEOCODING_URL || maps.geocodingUrl,
    placesUrl: env.EXPO_PUBLIC_PLACES_URL || maps.placesUrl,
    mapTilesUrl: env.EXPO_PUBLIC_MAP_TILES_URL || maps.mapTilesUrl,
  };
}

/**
 * The origin of an address or of a tile template, as a policy source. A placeholder in the
 * host name (`https://{s}.tile.example/{z}/{x}/{y}.png`) becomes a wildcard for that label
 * and those left of it, the only wildcard a policy knows.
 */
export function sourceOf(address: string): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) throw new Error(`not an http(s) address: "${address}"`);
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (!authority.includes('{')) return `${scheme}://${new URL(`${scheme}://${authority}`).host}`;
  const [host, port] = authority.split(/:(?=[^:]*$)/);
  const labels = host.split('.');
  const last = labels.reduce((at, label, index) => (label.includes('{') ? index : at), -1);
  const rest = labels.slice(last + 1);
  if (rest.length < 2) throw new Error(`the host of "${address}" is too open for a policy`);
  return `${scheme}://*.${rest.join('.')}${port && !port.includes('{') ? `:${port}` : ''}`;
}
