import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEV_DEFAULTS } from './devDefaults';
import {
  buildProfile,
  buildStage,
  checkReleaseSettings,
  defaultsInUse,
  README,
  RELEASE_SETTINGS,
  refusal,
  releaseProblems,
} from './releaseSettings';

const ANDROID_FILE = JSON.stringify({
  client: [{ client_info: { android_client_info: { package_name: 'sv.vantirocenter.app' } } }],
});
const IOS_FILE = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>sv.vantirocenter.app</string>
</dict></plist>
`;
const CERTIFICATE = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';

/** A project folder with the release files, and the wrong ones the table below names. */
let root = '';
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'vantiro-release-'));
  const files: Record<string, string> = {
    'google-services.json': ANDROID_FILE,
    'GoogleService-Info.plist': IOS_FILE,
    'certs/certificate.pem': CERTIFICATE,
    'otra-app.json': ANDROID_FILE.replace('sv.vantirocenter.app', 'com.otra.app'),
    'otra-app.plist': IOS_FILE.replace('sv.vantirocenter.app', 'com.otra.app'),
    'certs/private-key.pem': '-----BEGIN RSA PRIVATE KEY-----\nMIIE\n-----END RSA PRIVATE KEY-----\n',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  mkdirSync(join(root, 'secrets'));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

const COMPLETE = {
  EXPO_PUBLIC_STORE_HOST: 'https://tienda.example',
  EXPO_PUBLIC_API_KEY: '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b6',
  EXPO_PUBLIC_GEOCODING_KEY: 'AIzaGeocodingReal000000000000000000000a',
  EXPO_PUBLIC_PLACES_KEY: 'AIzaPlacesReal0000000000000000000000000',
  EXPO_PUBLIC_SUPPORT_PHONE: '50321234567',
  EXPO_PUBLIC_SOCIAL_PAGE_ID: '123456789012345',
  GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaAndroidMap00000000000000000000000-_',
  GOOGLE_MAPS_IOS_API_KEY: 'AIzaIosMap000000000000000000000000000_-',
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
};

const problemsOf = (env: Record<string, string | undefined>, stage?: 'bundle' | 'native') =>
  releaseProblems(env, { root, stage }).map((p) => `${p.name} ${p.problem}`);

describe('a production build', () => {
  it('goes on with every setting', () => {
    expect(problemsOf(COMPLETE)).toEqual([]);
    expect(() => checkReleaseSettings(COMPLETE, { root })).not.toThrow();
  });

  it.each(RELEASE_SETTINGS.filter((s) => !s.optional).map((setting) => [setting.name, setting.doc]))(
    'without %s names it and where it is explained',
    (name, doc) => {
      const env = { ...COMPLETE, [name]: undefined };
      expect(problemsOf(env)).toEqual([`${name} not set`]);
      expect(() => checkReleaseSettings(env, { root })).toThrow(`- ${name} not set (`);
      expect(() => checkReleaseSettings(env, { root })).toThrow(`; see ${doc})`);
    },
  );

  it.each<[string, Record<string, string>, string]>([
    ['a plain http host', { EXPO_PUBLIC_STORE_HOST: 'http://tienda.example' }, 'must start with https://'],
    ['the stand-in', { EXPO_PUBLIC_STORE_HOST: DEV_DEFAULTS.storeHost }, 'must start with https://'],
    [
      "the emulator's way to this machine",
      { EXPO_PUBLIC_STORE_HOST: 'https://10.0.2.2:8080' },
      'must be a public host: 10.0.2.2 is a private-network address',
    ],
    [
      'no address at all',
      { EXPO_PUBLIC_STORE_HOST: 'https://0.0.0.0' },
      'must be a public host: 0.0.0.0 is no address a phone can reach',
    ],
    [
      'a home network',
      { EXPO_PUBLIC_STORE_HOST: 'https://192.168.1.20' },
      'must be a public host: 192.168.1.20 is a private-network address',
    ],
    [
      'a local-network name',
      { EXPO_PUBLIC_STORE_HOST: 'https://tienda.local' },
      'must be a public host: tienda.local is a local-network name',
    ],
    [
      'loopback written with its final dot',
      { EXPO_PUBLIC_STORE_HOST: 'https://localhost.' },
      'must be a public host: localhost is this machine (loopback)',
    ],
    [
      'an https loopback host',
      { EXPO_PUBLIC_STORE_HOST: 'https://127.0.0.1:8443' },
      'must be a public host: 127.0.0.1 is this machine (loopback)',
    ],
    ["the stand-in's key", { EXPO_PUBLIC_API_KEY: DEV_DEFAULTS.apiKey }, "is the stand-in's development key"],
    [
      'a key of the wrong shape',
      { EXPO_PUBLIC_API_KEY: 'clave' },
      'must be five groups of 8-4-4-4-13 lowercase hex digits',
    ],
    ['the placeholder map key', { EXPO_PUBLIC_PLACES_KEY: DEV_DEFAULTS.placesKey }, 'is the development placeholder'],
    ...['YOUR_API_KEY', 'xxx', 'changeme'].map((key): [string, Record<string, string>, string] => [
      `the map key "${key}"`,
      { GOOGLE_MAPS_IOS_API_KEY: key },
      'must be a Google API key: AIza and 35 more letters, digits, - or _',
    ]),
    ['the demo support number', { EXPO_PUBLIC_SUPPORT_PHONE: DEV_DEFAULTS.supportPhone }, 'is the demo number'],
    [
      'a support number as it is dialled',
      { EXPO_PUBLIC_SUPPORT_PHONE: '+503 2123-4567' },
      'must be the country code and the number, digits only (503 and 8 digits)',
    ],
    ['the demo page id', { EXPO_PUBLIC_SOCIAL_PAGE_ID: DEV_DEFAULTS.socialPageId }, 'is the demo page id'],
    [
      'a Firebase file that is not there',
      { GOOGLE_SERVICES_JSON: './secrets/google-services.json' },
      'names no file (./secrets/google-services.json)',
    ],
    ['a folder for a Firebase file', { GOOGLE_SERVICES_JSON: './secrets' }, 'names a folder, not a file (./secrets)'],
    [
      "another app's Android file",
      { GOOGLE_SERVICES_JSON: 'otra-app.json' },
      'is for com.otra.app, not sv.vantirocenter.app',
    ],
    [
      "another app's iOS file",
      { GOOGLE_SERVICE_INFO_PLIST: 'otra-app.plist' },
      'is for com.otra.app, not sv.vantirocenter.app',
    ],
    [
      "iOS's file given as Android's",
      { GOOGLE_SERVICES_JSON: 'GoogleService-Info.plist' },
      "is a property list (iOS's GoogleService-Info.plist?), not google-services.json",
    ],
    [
      "Android's file given as iOS's",
      { GOOGLE_SERVICE_INFO_PLIST: 'google-services.json' },
      "is JSON (Android's google-services.json?), not GoogleService-Info.plist",
    ],
    [
      'the private key for the certificate',
      { EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/private-key.pem' },
      'is not a PEM certificate (-----BEGIN CERTIFICATE-----), as codesigning:generate writes',
    ],
    [
      'an absolute certificate path',
      { EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: '/tmp/certificate.pem' },
      'must be a path inside the project, relative to it (Expo joins it to the project folder): got /tmp/certificate.pem',
    ],
    [
      'an http update service',
      { EXPO_PUBLIC_UPDATES_URL: 'http://updates.example/manifest' },
      'must start with https://',
    ],
    [
      'a link host written as an address',
      { EXPO_PUBLIC_LINK_HOST: 'https://tienda.example' },
      'must be a bare host name such as tienda.example (no https://, port or path)',
    ],
    [
      'a private link host',
      { EXPO_PUBLIC_LINK_HOST: 'tienda.lan' },
      'must be a public host: tienda.lan is a local-network name',
    ],
    ['a project id that is none', { EAS_PROJECT_ID: 'abc' }, 'must be the project id eas init prints (a UUID)'],
  ])('refuses %s', (_case, change, problem) => {
    const [name] = Object.keys(change);
    expect(problemsOf({ ...COMPLETE, ...change })).toEqual([`${name} ${problem}`]);
  });

  it('takes an update service and a link host that are public https hosts', () => {
    const env = {
      ...COMPLETE,
      EXPO_PUBLIC_UPDATES_URL: 'https://updates.example/api/manifest',
      EXPO_PUBLIC_LINK_HOST: 'tienda.example',
    };
    expect(problemsOf(env)).toEqual([]);
  });

  it('needs the update certificate only when it takes updates', () => {
    const withoutCertificate = { ...COMPLETE, EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: undefined };
    expect(problemsOf(withoutCertificate)).toEqual(['EXPO_UPDATES_CODE_SIGNING_CERTIFICATE not set']);
    expect(problemsOf({ ...withoutCertificate, EAS_PROJECT_ID: undefined })).toEqual(['EAS_PROJECT_ID not set']);
  });

  it('checks only what the bundle carries where only the bundle is made (an update)', () => {
    const bundleOnly = Object.fromEntries(
      RELEASE_SETTINGS.filter((s) => s.bundle).map((s) => [s.name, COMPLETE[s.name as keyof typeof COMPLETE]]),
    );
    expect(problemsOf(bundleOnly, 'bundle')).toEqual([]);
    expect(problemsOf(bundleOnly, 'native')).toEqual([
      'GOOGLE_MAPS_ANDROID_API_KEY not set',
      'GOOGLE_MAPS_IOS_API_KEY not set',
      'GOOGLE_SERVICES_JSON not set',
      'GOOGLE_SERVICE_INFO_PLIST not set',
      'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE not set',
    ]);
  });

  it('with nothing set lists every setting in one message, each with its README section', () => {
    const message = refusal(releaseProblems({}, { root })) ?? '';
    const named = RELEASE_SETTINGS.filter((s) => !s.when && !s.optional);
    expect(message).toContain(`${named.length} missing or unusable`);
    for (const setting of named)
      expect(message).toContain(`- ${setting.name} not set (${setting.what}; see ${setting.doc})`);
  });

  it('names README sections that are there', () => {
    // GitHub's anchors: the heading in lower case, punctuation dropped, spaces as hyphens.
    const anchors = readFileSync(join(__dirname, '../../README.md'), 'utf8')
      .split('\n')
      .filter((line) => /^#{1,4} /.test(line))
      .map((line) =>
        line
          .replace(/^#+ /, '')
          .toLowerCase()
          .replace(/[^\p{L}\p{N} -]/gu, '')
          .replace(/ /g, '-'),
      );
    for (const doc of Object.values(README)) expect(anchors).toContain(doc.replace('README.md#', ''));
  });
});

describe('where the settings are checked', () => {
  const CLI = ['node', 'expo'];
  it.each<[string, Record<string, string>, string[], 'bundle' | 'native' | null]>([
    ['expo prebuild', {}, [...CLI, 'prebuild', '--platform', 'all'], 'native'],
    ['expo run:android', {}, [...CLI, 'run:android'], 'native'],
    ['anything on an EAS build server', { EAS_BUILD: 'true' }, [...CLI, 'config', '--json'], 'native'],
    ['expo export (eas update runs it)', {}, [...CLI, 'export', '--platform', 'all'], 'bundle'],
    ["Gradle's and Xcode's bundle step", {}, [...CLI, 'export:embed', '--platform', 'ios'], 'bundle'],
    ['eas build on a developer machine', {}, ['node', 'eas', 'build', '--profile', 'production'], null],
    ['eas update on a developer machine', {}, ['node', 'eas', 'update', '--environment', 'production'], null],
    ['expo config', {}, [...CLI, 'config'], null],
  ])('by %s', (_case, env, argv, stage) => {
    expect(buildStage(env, argv)).toBe(stage);
  });
});

describe('the build profile', () => {
  const CLI = ['node', 'expo'];
  it.each<[string, Record<string, string>, string[], string]>([
    ['expo start', { NODE_ENV: 'development' }, [...CLI, 'start'], 'development'],
    ['a release bundle', { NODE_ENV: 'production' }, [...CLI, 'export'], 'production'],
    ['expo export before it sets NODE_ENV', {}, [...CLI, 'export', '-p', 'android'], 'production'],
    ['expo export --dev', {}, [...CLI, 'export', '--dev'], 'development'],
    ['expo prebuild', {}, [...CLI, 'prebuild'], 'development'],
    ['an EAS build', { EAS_BUILD_PROFILE: 'preview', NODE_ENV: 'production' }, [], 'preview'],
    ['BUILD_PROFILE', { BUILD_PROFILE: 'preview', NODE_ENV: 'production' }, [...CLI, 'export'], 'preview'],
  ])('of %s', (_case, env, argv, profile) => {
    expect(buildProfile(env, argv)).toBe(profile);
  });

  it('is one of the three', () => {
    expect(() => buildProfile({ BUILD_PROFILE: 'staging' })).toThrow(
      'BUILD_PROFILE must be one of development, preview, production: got "staging"',
    );
  });
});

describe('a development or preview build', () => {
  it('says in one line which defaults it runs with', () => {
    expect(defaultsInUse({ EXPO_PUBLIC_STORE_HOST: 'https://pruebas.example' }, 'preview')).toBe(
      "Vantiro Center preview build with defaults: EXPO_PUBLIC_API_KEY=the stand-in's key, " +
        'EXPO_PUBLIC_GEOCODING_KEY=placeholder, EXPO_PUBLIC_PLACES_KEY=placeholder, ' +
        'EXPO_PUBLIC_SUPPORT_PHONE=demo, EXPO_PUBLIC_SOCIAL_PAGE_ID=demo, GOOGLE_MAPS_ANDROID_API_KEY=none, ' +
        'GOOGLE_MAPS_IOS_API_KEY=none, Firebase files=none (no analytics, crash reports), update service=none',
    );
    expect(defaultsInUse(COMPLETE, 'development')).toBeNull();
  });
});
