import {
  buildProfile,
  checkReleaseSettings,
  defaultsInUse,
  RELEASE_SETTINGS,
  releaseProblems,
} from './releaseSettings';

const FILES = new Set(['/app/google-services.json', '/app/GoogleService-Info.plist', '/app/certs/certificate.pem']);
const options = { root: '/app', exists: (path: string) => FILES.has(path) };

const COMPLETE = {
  EXPO_PUBLIC_STORE_HOST: 'https://tienda.example',
  EXPO_PUBLIC_API_KEY: '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b6',
  EXPO_PUBLIC_GEOCODING_KEY: 'AIzaGeocodingReal000000000000000000000',
  EXPO_PUBLIC_PLACES_KEY: 'AIzaPlacesReal0000000000000000000000000',
  GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaAndroidMap',
  GOOGLE_MAPS_IOS_API_KEY: 'AIzaIosMap',
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist',
  EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
};

const problemsOf = (env: Record<string, string | undefined>) =>
  releaseProblems(env, options).map((p) => `${p.name} ${p.problem}`);

describe('a production build', () => {
  it('goes on with every setting', () => {
    expect(problemsOf(COMPLETE)).toEqual([]);
    expect(() => checkReleaseSettings(COMPLETE, options)).not.toThrow();
  });

  it.each(RELEASE_SETTINGS.map((setting) => [setting.name, setting.doc]))(
    'without %s names it and where it is explained',
    (name, doc) => {
      const env = { ...COMPLETE, [name]: undefined };
      expect(problemsOf(env)).toEqual([`${name} not set`]);
      expect(() => checkReleaseSettings(env, options)).toThrow(`- ${name} not set: `);
      expect(() => checkReleaseSettings(env, options)).toThrow(`(see ${doc})`);
    },
  );

  it.each<[string, Record<string, string>, string]>([
    [
      'a plain http host',
      { EXPO_PUBLIC_STORE_HOST: 'http://tienda.example' },
      'EXPO_PUBLIC_STORE_HOST must start with https://',
    ],
    [
      'the stand-in',
      { EXPO_PUBLIC_STORE_HOST: 'http://127.0.0.1:8080' },
      'EXPO_PUBLIC_STORE_HOST must start with https://',
    ],
    [
      'an https loopback host',
      { EXPO_PUBLIC_STORE_HOST: 'https://localhost:8443' },
      'EXPO_PUBLIC_STORE_HOST must not be a loopback address',
    ],
    [
      "the stand-in's key",
      { EXPO_PUBLIC_API_KEY: '7c4a9e21-3b5d-4f80-9a6c-2e1d8b7f3a05c' },
      "EXPO_PUBLIC_API_KEY is the stand-in's development key",
    ],
    [
      'a key of the wrong shape',
      { EXPO_PUBLIC_API_KEY: 'clave' },
      'EXPO_PUBLIC_API_KEY must be five groups of 8-4-4-4-13 lowercase hex digits',
    ],
    [
      'the placeholder map key',
      { EXPO_PUBLIC_PLACES_KEY: 'AIzaDevPlacesKey00000000000000000000000' },
      'EXPO_PUBLIC_PLACES_KEY is the development placeholder',
    ],
    [
      'a Firebase file that is not there',
      { GOOGLE_SERVICES_JSON: './secrets/google-services.json' },
      'GOOGLE_SERVICES_JSON names no file (./secrets/google-services.json)',
    ],
  ])('refuses %s', (_case, change, problem) => {
    expect(problemsOf({ ...COMPLETE, ...change })).toEqual([problem]);
  });

  it('needs the update certificate only when it takes updates', () => {
    const withoutUpdates = { ...COMPLETE, EAS_PROJECT_ID: 'p', EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: undefined };
    expect(problemsOf(withoutUpdates)).toEqual(['EXPO_UPDATES_CODE_SIGNING_CERTIFICATE not set']);
    expect(problemsOf({ ...withoutUpdates, EAS_PROJECT_ID: undefined })).toEqual(['EAS_PROJECT_ID not set']);
  });

  it('with nothing set lists every setting in one message', () => {
    let message = '';
    try {
      checkReleaseSettings({}, options);
    } catch (error) {
      message = (error as Error).message;
    }
    const named = RELEASE_SETTINGS.filter((s) => !s.when).map((s) => s.name);
    expect(message).toContain(`${named.length} missing or unusable`);
    for (const name of named) expect(message).toContain(`- ${name} not set`);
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
        'EXPO_PUBLIC_GEOCODING_KEY=placeholder, EXPO_PUBLIC_PLACES_KEY=placeholder, GOOGLE_MAPS_ANDROID_API_KEY=none, ' +
        'GOOGLE_MAPS_IOS_API_KEY=none, Firebase files=none (no analytics, crash reports), update service=none',
    );
    expect(defaultsInUse(COMPLETE, 'development')).toBeNull();
  });
});
