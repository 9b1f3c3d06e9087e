// The settings a store build must have, checked by app.config.ts where a bundle or a native
// project is made (never where a tool only reads the config, such as `eas build` on a
// developer's machine, which holds none of them), and by the tests. Plain CommonJS for the
// same reason as storeHost.js; Node-only (it reads files), so nothing in the app imports it.

const { readFileSync, statSync } = require('node:fs');
const { isAbsolute, resolve } = require('node:path');

const { DEV_DEFAULTS } = require('./devDefaults');

const PROFILES = ['development', 'preview', 'production'];

/** The Android package and the iOS bundle id: the Firebase files must be made for it. */
const APP_ID = 'sv.vantirocenter.app';

/** Where each group of settings is explained: README anchors. */
const README = {
  release: 'README.md#release-settings',
  eas: 'README.md#settings-in-eas',
  maps: 'README.md#the-delivery-map',
  firebase: 'README.md#firebase-analytics-crash-reports-push',
  updates: 'README.md#over-the-air-updates',
  links: 'README.md#verified-links',
};

/** The commands that make a bundle (the JavaScript) or a native project from the config. */
const BUNDLE_COMMANDS = ['export', 'export:embed'];
const NATIVE_COMMANDS = ['prebuild', 'run:android', 'run:ios'];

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

/**
 * What the process reading the config is making: a native project (`expo prebuild`, `expo
 * run:*`, or anything on an EAS build server, which only ever builds), a bundle (`expo export`,
 * which `eas update` runs; `expo export:embed`, which Gradle and Xcode run), or nothing (a tool
 * that only reads the config: `eas build` and `eas update` themselves, `expo config`,
 * expo-doctor). Only the first two need the release settings.
 * @param {Record<string, string | undefined>} env
 * @param {readonly string[]} argv
 * @returns {'native' | 'bundle' | null}
 */
function buildStage(env, argv) {
  const args = argv.slice(2);
  if (env.EAS_BUILD === 'true' || args.some((arg) => NATIVE_COMMANDS.includes(arg))) return 'native';
  if (args.some((arg) => BUNDLE_COMMANDS.includes(arg))) return 'bundle';
  return null;
}

/** The over-the-air update service: an address of its own, or the EAS one of the project. */
function updatesUrl(env) {
  if (env.EXPO_PUBLIC_UPDATES_URL) return env.EXPO_PUBLIC_UPDATES_URL;
  if (env.EAS_PROJECT_ID) return `https://u.expo.dev/${env.EAS_PROJECT_ID}`;
  return undefined;
}

/**
 * Why a host name is no host a phone in a shopper's hand can reach (null when it can be):
 * this machine, a private or link-local network, a local-network name, or no domain at all.
 * @param {string} hostname as `URL` gives it (IPv6 in brackets)
 */
function hostProblem(hostname) {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (!host) return 'has no host';
  if (host === 'localhost' || host.endsWith('.localhost')) return `${host} is this machine (loopback)`;
  if (/(^|\.)(local|localdomain|internal|lan|intranet|home\.arpa)$/.test(host)) {
    return `${host} is a local-network name`;
  }
  const v4 = host.replace(/^::ffff:/, '').match(/^(\d+)\.(\d+)\.(\d+)\.(\d+)$/);
  if (v4) {
    const [a, b] = [Number(v4[1]), Number(v4[2])];
    if (a === 127) return `${host} is this machine (loopback)`;
    if (a === 0) return `${host} is no address a phone can reach`;
    if (
      a === 10 ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168) ||
      (a === 100 && b >= 64 && b <= 127)
    ) {
      return `${host} is a private-network address`;
    }
    if (a === 169 && b === 254) return `${host} is a link-local address`;
    return null;
  }
  if (host.includes(':')) {
    if (host === '::1') return `${host} is this machine (loopback)`;
    if (host === '::') return `${host} is no address a phone can reach`;
    if (/^f[cd]/.test(host)) return `${host} is a private-network address`;
    if (/^fe[89ab]/.test(host)) return `${host} is a link-local address`;
    return null;
  }
  if (!host.includes('.')) return `${host} has no domain`;
  return null;
}

/**
 * What is wrong with an https address of a public host (null: nothing).
 * @param {string} value
 * @param {{ path?: boolean }} [allow] whether a path may follow the host
 */
function httpsAddressProblem(value, allow = {}) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address such as https://tienda.example';
  }
  if (url.protocol !== 'https:') return 'must start with https://';
  if (url.username || url.password) return 'must not carry a user name or password';
  if (url.search || url.hash) return 'must not have a query or a fragment';
  if (!allow.path && url.pathname !== '/') return 'must be the host alone, without a path';
  const host = hostProblem(url.hostname);
  return host ? `must be a public host: ${host}` : null;
}

const API_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{13}$/;
/** Google's API keys: "AIza" and 35 more letters, digits, "-" or "_". */
const GOOGLE_KEY = /^AIza[0-9A-Za-z_-]{35}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const googleKey = (value) => {
  if (!value) return 'not set';
  if (/^AIzaDev/.test(value)) return 'is the development placeholder';
  if (!GOOGLE_KEY.test(value)) return 'must be a Google API key: AIza and 35 more letters, digits, - or _';
  return null;
};

/** The Firebase file of the Android app: google-services.json with a client of our package. */
function androidFirebaseFile(text) {
  if (/^\s*</.test(text)) return "is a property list (iOS's GoogleService-Info.plist?), not google-services.json";
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    return 'is not JSON (google-services.json from the Firebase console)';
  }
  const clients = Array.isArray(json?.client) ? json.client : [];
  const packages = clients.map((c) => c?.client_info?.android_client_info?.package_name).filter(Boolean);
  if (!packages.includes(APP_ID)) return `is for ${packages.join(', ') || 'no Android app'}, not ${APP_ID}`;
  return null;
}

/** The Firebase file of the iOS app: GoogleService-Info.plist with our bundle id. */
function iosFirebaseFile(text) {
  if (/^\s*[{[]/.test(text)) return "is JSON (Android's google-services.json?), not GoogleService-Info.plist";
  if (!/<plist[\s>]/.test(text)) return 'is not a property list (GoogleService-Info.plist from the Firebase console)';
  const bundle = text.match(/<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/)?.[1];
  if (bundle !== APP_ID) return `is for ${bundle || 'no bundle id'}, not ${APP_ID}`;
  return null;
}

function certificateFile(text) {
  return /-----BEGIN CERTIFICATE-----[\s\S]+-----END CERTIFICATE-----/.test(text)
    ? null
    : 'is not a PEM certificate (-----BEGIN CERTIFICATE-----), as codesigning:generate writes';
}

/**
 * What a release needs, one row per setting: its name, what it is, where the README explains it,
 * whether the bundle needs it (`bundle`; the others only the native project), and what is wrong
 * with a value (null: nothing). `file` rows hold a path whose contents `file` checks.
 */
const RELEASE_SETTINGS = [
  {
    name: 'EXPO_PUBLIC_STORE_HOST',
    what: "the store's web host",
    doc: README.release,
    bundle: true,
    problem: (value) => (value ? httpsAddressProblem(value, { path: true }) : 'not set'),
  },
  {
    name: 'EXPO_PUBLIC_API_KEY',
    what: 'the client key',
    doc: README.release,
    bundle: true,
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
    bundle: true,
    problem: googleKey,
  },
  { name: 'EXPO_PUBLIC_PLACES_KEY', what: 'the place-search key', doc: README.maps, bundle: true, problem: googleKey },
  {
    name: 'EXPO_PUBLIC_SUPPORT_PHONE',
    what: 'the WhatsApp support number',
    doc: README.release,
    bundle: true,
    problem: (value) => {
      if (!value) return 'not set';
      if (value === DEV_DEFAULTS.supportPhone) return 'is the demo number';
      if (!/^[1-9]\d{7,14}$/.test(value))
        return 'must be the country code and the number, digits only (503 and 8 digits)';
      return null;
    },
  },
  {
    name: 'EXPO_PUBLIC_SOCIAL_PAGE_ID',
    what: "the chain's social page id",
    doc: README.release,
    bundle: true,
    problem: (value) => {
      if (!value) return 'not set';
      if (value === DEV_DEFAULTS.socialPageId) return 'is the demo page id';
      if (!/^\d{5,20}$/.test(value)) return "must be the page's numeric id";
      return null;
    },
  },
  { name: 'GOOGLE_MAPS_ANDROID_API_KEY', what: 'the Android map SDK key', doc: README.maps, problem: googleKey },
  { name: 'GOOGLE_MAPS_IOS_API_KEY', what: 'the iOS map SDK key', doc: README.maps, problem: googleKey },
  { name: 'GOOGLE_SERVICES_JSON', what: "Android's Firebase file", doc: README.firebase, file: androidFirebaseFile },
  { name: 'GOOGLE_SERVICE_INFO_PLIST', what: "iOS's Firebase file", doc: README.firebase, file: iosFirebaseFile },
  {
    name: 'EAS_PROJECT_ID',
    what: 'the EAS project (push tokens, updates)',
    doc: README.eas,
    // An update carries the project id in its manifest: the push registration reads it there.
    bundle: true,
    problem: (value) =>
      !value ? 'not set' : UUID.test(value) ? null : 'must be the project id eas init prints (a UUID)',
  },
  {
    name: 'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE',
    what: "the certificate that updates' signatures are checked against",
    doc: README.updates,
    file: certificateFile,
    // Expo joins this path to the project folder, so it names a file inside the project.
    relative: true,
    // Only a build that takes updates has something to check.
    when: (env) => Boolean(updatesUrl(env)),
  },
  {
    name: 'EXPO_PUBLIC_UPDATES_URL',
    what: 'the update service',
    doc: README.updates,
    bundle: true,
    optional: true,
    problem: (value) => httpsAddressProblem(value, { path: true }),
  },
  {
    name: 'EXPO_PUBLIC_LINK_HOST',
    what: 'the host of the verified links',
    doc: README.links,
    bundle: true,
    optional: true,
    problem: (value) => {
      if (!/^[a-z0-9.-]+$/i.test(value))
        return 'must be a bare host name such as tienda.example (no https://, port or path)';
      const host = hostProblem(value);
      return host ? `must be a public host: ${host}` : null;
    },
  },
];

/** What is wrong with the file a `file` row names (null: nothing). */
function fileProblem(setting, value, root) {
  if (!value) return 'not set';
  if (setting.relative && isAbsolute(value)) {
    return `must be a path inside the project, relative to it (Expo joins it to the project folder): got ${value}`;
  }
  const path = resolve(root, value);
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return `names no file (${value})`;
  }
  if (stat.isDirectory()) return `names a folder, not a file (${value})`;
  return setting.file(readFileSync(path, 'utf8'));
}

/**
 * What is wrong with a production build's settings: one entry per setting, empty when all is
 * well. Paths are taken from `root` (the project), as Expo takes them. `stage` "bundle" checks
 * only what the JavaScript bundle carries (an update, `expo export`); any other stage all.
 * @param {Record<string, string | undefined>} env
 * @param {{ root?: string, stage?: 'bundle' | 'native' }} [options]
 * @returns {{ name: string, what: string, doc: string, problem: string }[]}
 */
function releaseProblems(env, options = {}) {
  const root = options.root ?? process.cwd();
  const problems = [];
  for (const setting of RELEASE_SETTINGS) {
    if (options.stage === 'bundle' && !setting.bundle) continue;
    if (setting.when && !setting.when(env)) continue;
    const value = env[setting.name];
    if (setting.optional && !value) continue;
    const problem = setting.file ? fileProblem(setting, value, root) : setting.problem(value);
    if (problem) problems.push({ name: setting.name, what: setting.what, doc: setting.doc, problem });
  }
  return problems;
}

/**
 * The refusal of a production build, naming every setting that is missing or unusable and the
 * README section that explains it. Null when all is well.
 * @param {{ name: string, what: string, doc: string, problem: string }[]} problems
 */
function refusal(problems) {
  if (problems.length === 0) return null;
  const lines = problems.map((p) => `  - ${p.name} ${p.problem} (${p.what}; see ${p.doc})`);
  return (
    `A production build needs its release settings; ${problems.length} missing or unusable:\n${lines.join('\n')}\n` +
    `Set them (${README.eas} says how, for EAS), or build the preview profile: BUILD_PROFILE=preview.`
  );
}

/**
 * Stops a production build whose settings are missing or unusable, naming every one of them.
 * @param {Record<string, string | undefined>} env
 * @param {{ root?: string, stage?: 'bundle' | 'native' }} [options]
 */
function checkReleaseSettings(env, options) {
  const message = refusal(releaseProblems(env, options));
  if (message) throw new Error(message);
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
    !env.EXPO_PUBLIC_SUPPORT_PHONE && 'EXPO_PUBLIC_SUPPORT_PHONE=demo',
    !env.EXPO_PUBLIC_SOCIAL_PAGE_ID && 'EXPO_PUBLIC_SOCIAL_PAGE_ID=demo',
    !env.GOOGLE_MAPS_ANDROID_API_KEY && 'GOOGLE_MAPS_ANDROID_API_KEY=none',
    !env.GOOGLE_MAPS_IOS_API_KEY && 'GOOGLE_MAPS_IOS_API_KEY=none',
    !(env.GOOGLE_SERVICES_JSON && env.GOOGLE_SERVICE_INFO_PLIST) && 'Firebase files=none (no analytics, crash reports)',
    !updatesUrl(env) && 'update service=none',
  ].filter(Boolean);
  return used.length === 0 ? null : `Vantiro Center ${profile} build with defaults: ${used.join(', ')}`;
}

module.exports = {
  APP_ID,
  PROFILES,
  README,
  RELEASE_SETTINGS,
  buildProfile,
  buildStage,
  checkReleaseSettings,
  defaultsInUse,
  hostProblem,
  refusal,
  releaseProblems,
  updatesUrl,
};
