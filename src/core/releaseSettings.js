// The settings a store build must have, checked where app.config.ts reads them (so no native
// project or bundle is made without them) and by the tests. Plain CommonJS for the same reason
// as storeHost.js; Node-only (it looks at files), so nothing in the app bundle imports it.

const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

const { DEV_DEFAULTS } = require('./storeHost');

const PROFILES = ['development', 'preview', 'production'];

/** Where each group of settings is explained: README anchors. */
const README = {
  release: 'README.md#release-settings',
  maps: 'README.md#the-delivery-map',
  firebase: 'README.md#firebase-analytics-crash-reports-push',
  updates: 'README.md#over-the-air-updates',
};

/**
 * The build profile: `BUILD_PROFILE` (set by each eas.json profile, or by hand), else the one
 * EAS builds with, else "production" for a bundle Expo builds for release (NODE_ENV=production:
 * `expo export` without --dev, the native release build) and "development" for everything else.
 * `expo export` reads the config once before it sets NODE_ENV, so its arguments say it too.
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} [argv] the command line of the process reading the config
 * @returns {'development' | 'preview' | 'production'}
 */
function buildProfile(env, argv = []) {
  const named = env.BUILD_PROFILE || env.EAS_BUILD_PROFILE;
  if (named) {
    if (!PROFILES.includes(named)) {
      throw new Error(`BUILD_PROFILE must be one of ${PROFILES.join(', ')}: got "${named}"`);
    }
    return /** @type {'development' | 'preview' | 'production'} */ (named);
  }
  if (env.NODE_ENV) return env.NODE_ENV === 'production' ? 'production' : 'development';
  const exporting = argv.slice(2).includes('export') && !argv.includes('--dev');
  return exporting ? 'production' : 'development';
}

/** The over-the-air update service: an address of its own, or the EAS one of the project. */
function updatesUrl(env) {
  if (env.EXPO_PUBLIC_UPDATES_URL) return env.EXPO_PUBLIC_UPDATES_URL;
  if (env.EAS_PROJECT_ID) return `https://u.expo.dev/${env.EAS_PROJECT_ID}`;
  return undefined;
}

const LOOPBACK_HOST = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;
const API_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{13}$/;

const notSet = (value) => (value ? null : 'not set');
const notPlaceholder = (placeholder) => (value) =>
  !value ? 'not set' : value === placeholder || /^AIzaDev/.test(value) ? 'is the development placeholder' : null;

/**
 * What a release needs, one row per setting: its name, what it is, where the README explains it,
 * and what is wrong with a value (null: nothing). `file` rows hold a path that must exist.
 */
const RELEASE_SETTINGS = [
  {
    name: 'EXPO_PUBLIC_STORE_HOST',
    what: "the store's web host",
    doc: README.release,
    problem: (value) => {
      if (!value) return 'not set';
      if (!/^https:\/\//i.test(value)) return 'must start with https://';
      if (LOOPBACK_HOST.test(value)) return 'must not be a loopback address';
      return null;
    },
  },
  {
    name: 'EXPO_PUBLIC_API_KEY',
    what: 'the client key',
    doc: README.release,
    problem: (value) => {
      if (!value) return 'not set';
      if (value === DEV_DEFAULTS.apiKey) return "is the stand-in's development key";
      if (!API_KEY.test(value)) return 'must be five groups of 8-4-4-4-13 lowercase hex digits';
      return null;
    },
  },
  {
    name: 'EXPO_PUBLIC_GEOCODING_KEY',
    what: 'the reverse-geocoding key',
    doc: README.maps,
    problem: notPlaceholder(DEV_DEFAULTS.geocodingKey),
  },
  {
    name: 'EXPO_PUBLIC_PLACES_KEY',
    what: 'the place-search key',
    doc: README.maps,
    problem: notPlaceholder(DEV_DEFAULTS.placesKey),
  },
  {
    name: 'GOOGLE_MAPS_ANDROID_API_KEY',
    what: 'the Android map SDK key',
    doc: README.maps,
    problem: notPlaceholder(''),
  },
  { name: 'GOOGLE_MAPS_IOS_API_KEY', what: 'the iOS map SDK key', doc: README.maps, problem: notPlaceholder('') },
  { name: 'GOOGLE_SERVICES_JSON', what: "Android's Firebase file", doc: README.firebase, file: true },
  { name: 'GOOGLE_SERVICE_INFO_PLIST', what: "iOS's Firebase file", doc: README.firebase, file: true },
  { name: 'EAS_PROJECT_ID', what: 'the EAS project (push tokens, updates)', doc: README.firebase, problem: notSet },
  {
    name: 'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE',
    what: "the certificate that updates' signatures are checked against",
    doc: README.updates,
    file: true,
    // Only a build that takes updates has something to check.
    when: (env) => Boolean(updatesUrl(env)),
  },
];

/**
 * What is wrong with a production build's settings: one entry per setting, empty when all is
 * well. Paths are taken from `root` (the project), as Expo takes them.
 * @param {Record<string, string | undefined>} env
 * @param {{ root?: string, exists?: (path: string) => boolean }} [options]
 * @returns {{ name: string, what: string, doc: string, problem: string }[]}
 */
function releaseProblems(env, options = {}) {
  const root = options.root ?? process.cwd();
  const exists = options.exists ?? existsSync;
  const problems = [];
  for (const setting of RELEASE_SETTINGS) {
    if (setting.when && !setting.when(env)) continue;
    const value = env[setting.name];
    const problem = setting.file
      ? !value
        ? 'not set'
        : exists(resolve(root, value))
          ? null
          : `names no file (${value})`
      : setting.problem(value);
    if (problem) problems.push({ name: setting.name, what: setting.what, doc: setting.doc, problem });
  }
  return problems;
}

/**
 * Stops a production build whose settings are missing or unusable, naming every one of them.
 * @param {Record<string, string | undefined>} env
 * @param {{ root?: string, exists?: (path: string) => boolean }} [options]
 */
function checkReleaseSettings(env, options) {
  const problems = releaseProblems(env, options);
  if (problems.length === 0) return;
  const lines = problems.map((p) => `  - ${p.name} ${p.problem}: ${p.what} (see ${p.doc})`);
  throw new Error(
    `A production build needs its release settings; ${problems.length} missing or unusable:\n${lines.join('\n')}\n` +
      'Set them (eas.json names them as EAS secrets), or build the preview profile: BUILD_PROFILE=preview.',
  );
}

/**
 * The one line a development or preview build prints: the defaults it runs with. Null when
 * every setting was given.
 * @param {Record<string, string | undefined>} env
 * @param {string} profile
 */
function defaultsInUse(env, profile) {
  const used = [
    !env.EXPO_PUBLIC_STORE_HOST && `EXPO_PUBLIC_STORE_HOST=${DEV_DEFAULTS.storeHost}`,
    !env.EXPO_PUBLIC_API_KEY && "EXPO_PUBLIC_API_KEY=the stand-in's key",
    !env.EXPO_PUBLIC_GEOCODING_KEY && 'EXPO_PUBLIC_GEOCODING_KEY=placeholder',
    !env.EXPO_PUBLIC_PLACES_KEY && 'EXPO_PUBLIC_PLACES_KEY=placeholder',
    !env.GOOGLE_MAPS_ANDROID_API_KEY && 'GOOGLE_MAPS_ANDROID_API_KEY=none',
    !env.GOOGLE_MAPS_IOS_API_KEY && 'GOOGLE_MAPS_IOS_API_KEY=none',
    !(env.GOOGLE_SERVICES_JSON && env.GOOGLE_SERVICE_INFO_PLIST) && 'Firebase files=none (no analytics, crash reports)',
    !updatesUrl(env) && 'update service=none',
  ].filter(Boolean);
  return used.length === 0 ? null : `Vantiro Center ${profile} build with defaults: ${used.join(', ')}`;
}

module.exports = {
  PROFILES,
  RELEASE_SETTINGS,
  buildProfile,
  checkReleaseSettings,
  defaultsInUse,
  releaseProblems,
  updatesUrl,
};
