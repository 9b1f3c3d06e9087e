// Plain CommonJS: shared by the app and by app.config.ts, which Expo evaluates in Node.
//
// What a development or preview build uses where a setting is not given: the stand-in on
// loopback, the key it accepts, map keys of the right length that no service accepts, and demo
// contact values. A production bundle holds none of it: the release gate has made sure every
// setting is given, so each `setting || default` of settings.ts folds to the setting when the
// bundle is minified and this module drops out of it (scripts/prebuild.test.ts greps the
// bundles for these values). Nothing else in the app may read this table.

const DEV_DEFAULTS = Object.freeze({
  storeHost: 'http://127.0.0.1:8080',
  apiKey: '7c4a9e21-3b5d-4f80-9a6c-2e1d8b7f3a05c',
  geocodingKey: 'AIzaDevGeocodingKey00000000000000000000',
  placesKey: 'AIzaDevPlacesKey00000000000000000000000',
  supportPhone: '50322223333',
  socialPageId: '100000000000000',
});

module.exports = { DEV_DEFAULTS };
