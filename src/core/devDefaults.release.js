// What a production bundle gets in place of devDefaults.js (metro.config.js): no defaults at
// all. The release gate refuses a production build that lacks any of these settings, so an
// empty text here is never used; the store host's start-up check would stop on one anyway.

const DEV_DEFAULTS = Object.freeze({
  storeHost: '',
  apiKey: '',
  geocodingKey: '',
  placesKey: '',
  supportPhone: '',
  socialPageId: '',
});

module.exports = { DEV_DEFAULTS };
