// Plain CommonJS: shared by the app and by app.config.ts, which Expo evaluates in Node
// without compiling our TypeScript.

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

/**
 * What a development or preview build uses where a setting is not given: the stand-in on
 * loopback, the key it accepts, and map keys of the right length that no service accepts.
 */
const DEV_DEFAULTS = Object.freeze({
  storeHost: 'http://127.0.0.1:8080',
  apiKey: '7c4a9e21-3b5d-4f80-9a6c-2e1d8b7f3a05c',
  geocodingKey: 'AIzaDevGeocodingKey00000000000000000000',
  placesKey: 'AIzaDevPlacesKey00000000000000000000000',
});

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

module.exports = { checkStoreHost, isLoopback, DEV_DEFAULTS };
