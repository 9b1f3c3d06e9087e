// Plain CommonJS: shared by the app and by app.config.ts, which Expo evaluates in Node
// without compiling our TypeScript.

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/**
 * True for the loopback addresses the stand-in runs on (scheme and authority only, any path).
 * @param {string} host
 */
function isLoopback(host) {
  return LOOPBACK.test(host.replace(/^(https?:\/\/[^/]+).*$/, '$1'));
}

/**
 * The store host must be https in a release build, so tokens, passwords and card data never
 * travel in the clear. Plain http is allowed on loopback only (the stand-in).
 * @param {string} host
 * @param {boolean} release
 * @returns {string} the host without a trailing slash
 */
function checkStoreHost(host, release) {
  const trimmed = host.replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#]+(\/[^?#]*)?$/.test(trimmed)) {
    throw new Error(`EXPO_PUBLIC_STORE_HOST must be an address such as https://tienda.example: got "${host}"`);
  }
  if (release && !trimmed.startsWith('https://') && !isLoopback(trimmed)) {
    throw new Error(`EXPO_PUBLIC_STORE_HOST must use https:// in a release build: got "${host}"`);
  }
  return trimmed;
}

/**
 * Where the map services and tiles are when no setting names them: beside the stand-in on the
 * store host when it serves them (development, loopback), else Google's services; the web
 * map's tiles always come from the store host. The app and the web host's policy read it.
 * @param {string} storeHost without a trailing slash
 * @param {boolean} standIn
 */
function mapServiceDefaults(storeHost, standIn) {
  const mapsBase = standIn ? `${storeHost}/maps` : 'https://maps.googleapis.com/maps';
  return {
    geocodingUrl: `${mapsBase}/api/geocode/json`,
    placesUrl: `${mapsBase}/api/place`,
    mapTilesUrl: `${storeHost}/maps/tiles/{z}/{x}/{y}.png`,
  };
}

module.exports = { checkStoreHost, isLoopback, mapServiceDefaults };
