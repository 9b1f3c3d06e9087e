// Build settings, inlined by Metro from EXPO_PUBLIC_* variables at bundle time. Each one
// must be read as a literal `process.env.EXPO_PUBLIC_…` expression for the inlining to work.
// The defaults point at the store-server stand-in on loopback (development and tests).

import { DEV_DEFAULTS } from './devDefaults';
import { isLoopback, mapServiceDefaults } from './storeHost';

// Expo types the variables as `any`: each is taken as a text before it is worked on.
const storeHostSetting: string = process.env.EXPO_PUBLIC_STORE_HOST || DEV_DEFAULTS.storeHost;
const storeHost = storeHostSetting.replace(/\/+$/, '');
// The map services follow the store host: on loopback (development, the browser tests) the
// stand-in serves them, else Google's.
const maps = mapServiceDefaults(storeHost, __DEV__ || isLoopback(storeHost));

const changeHeadersSetting: string = process.env.EXPO_PUBLIC_CHANGE_HEADERS || 'on';

export const buildSettings = {
  storeHost,
  apiKey: process.env.EXPO_PUBLIC_API_KEY || DEV_DEFAULTS.apiKey,
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY || DEV_DEFAULTS.geocodingKey,
  placesKey: process.env.EXPO_PUBLIC_PLACES_KEY || DEV_DEFAULTS.placesKey,
  geocodingUrl: process.env.EXPO_PUBLIC_GEOCODING_URL || maps.geocodingUrl,
  placesUrl: process.env.EXPO_PUBLIC_PLACES_URL || maps.placesUrl,
  /** The web build's map tiles ({z}/{x}/{y}); the phones use Google's map. */
  mapTilesUrl: process.env.EXPO_PUBLIC_MAP_TILES_URL || maps.mapTilesUrl,
  /**
   * The credit line the tile service asks for, shown in the web map's corner (it may hold a
   * link, as Leaflet's attribution does). The stand-in's drawn tiles need none.
   */
  mapTilesAttribution: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION || '',
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || DEV_DEFAULTS.supportPhone,
  socialPageId: process.env.EXPO_PUBLIC_SOCIAL_PAGE_ID || DEV_DEFAULTS.socialPageId,
  /** Deep links: the app's own scheme, and the web host whose https links open the app. */
  appScheme: process.env.EXPO_PUBLIC_APP_SCHEME || 'vantirocenter',
  linkHost: process.env.EXPO_PUBLIC_LINK_HOST || '',
  /**
   * Changes carry an Idempotency-Key header, and a logged-in shopper's line removal its login
   * in an Authorization header, unless this is "off": for a store server whose CORS answer
   * does not allow them (the web build only; the phones send no preflight).
   */
  changeHeaders: changeHeadersSetting.toLowerCase() !== 'off',
} as const;
