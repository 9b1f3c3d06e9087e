// Generates the Android and iOS projects the way a release build does, in a throwaway copy of
// the repository, so that the native files can be read without writing android/ or ios/ here.
// Used by the gate's test (scripts/prebuild.test.ts); `npx tsx scripts/prebuild.ts` leaves a
// copy with dummy release settings in a temporary folder and prints where.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
/** Top-level entries a prebuild never reads (heavy, or generated). */
const SKIP = new Set([
  'node_modules',
  '.git',
  'dist',
  'android',
  'ios',
  'bench',
  'e2e',
  'test-results',
  'coverage',
  '.expo',
]);

export const PACKAGE = 'sv.vantirocenter.app';
export const LINK_HOST = 'tienda.example';

/** A copy of the project beside its node_modules (a link), in a new temporary folder. */
export function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vantiro-prebuild-'));
  cpSync(ROOT, dir, { recursive: true, filter: (source) => !SKIP.has(source.slice(ROOT.length + 1).split('/')[0]) });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Made-up release settings of the right shapes, with the files they name written into `dir`:
 * Firebase files for both platforms and an update-signing certificate.
 */
export function dummyReleaseSettings(dir: string): Record<string, string> {
  writeFileSync(
    join(dir, 'google-services.json'),
    JSON.stringify({
      project_info: {
        project_number: '100000000000',
        project_id: 'vantiro-prueba',
        storage_bucket: 'vantiro-prueba.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:100000000000:android:0000000000000000',
            android_client_info: { package_name: PACKAGE },
          },
          api_key: [{ current_key: 'AIzaFirebaseAndroidDummy000000000000000' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  writeFileSync(
    join(dir, 'GoogleService-Info.plist'),
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>AIzaFirebaseIosDummy0000000000000000000</string>
<key>BUNDLE_ID</key><string>${PACKAGE}</string>
<key>GOOGLE_APP_ID</key><string>1:100000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>vantiro-prueba</string>
</dict></plist>
`,
  );
  const generated = spawnSync(
    process.execPath,
    [
      require.resolve('expo-updates/bin/cli'),
      'codesigning:generate',
      '--key-output-directory',
      'keys',
      '--certificate-output-directory',
      'certs',
      '--certificate-validity-duration-years',
      '1',
      '--certificate-common-name',
      'Vantiro Center prueba',
    ],
    { cwd: dir, encoding: 'utf8' },
  );
  if (generated.status !== 0) throw new Error(`certificate not generated: ${generated.stderr}`);
  return {
    BUILD_PROFILE: 'production',
    EXPO_PUBLIC_STORE_HOST: 'https://tienda.example',
    EXPO_PUBLIC_API_KEY: '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b6',
    EXPO_PUBLIC_GEOCODING_KEY: 'AIzaGeocodingDummy000000000000000000000',
    EXPO_PUBLIC_PLACES_KEY: 'AIzaPlacesDummy000000000000000000000000',
    EXPO_PUBLIC_SUPPORT_PHONE: '50321234567',
    EXPO_PUBLIC_SOCIAL_PAGE_ID: '123456789012345',
    GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaAndroidMapDummy00000000000000000000',
    GOOGLE_MAPS_IOS_API_KEY: 'AIzaIosMapDummy000000000000000000000000',
    GOOGLE_SERVICES_JSON: './google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
    EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
    EXPO_PUBLIC_LINK_HOST: LINK_HOST,
  };
}

/** The build settings of this shell, less every one a release reads (a run starts from none). */
function cleanEnv(): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (/^(EXPO_PUBLIC_|GOOGLE_|EAS_|EXPO_UPDATES_)|^BUILD_PROFILE$|^NODE_ENV$/.test(name)) continue;
    env[name] = value;
  }
  return { ...env, EXPO_OFFLINE: '1', CI: '1' };
}

/** `expo prebuild --no-install` for both platforms in `dir`, with exactly `settings`. */
export function prebuild(dir: string, settings: Record<string, string>): Promise<{ code: number; output: string }> {
  return run(dir, ['prebuild', '--no-install', '--platform', 'all'], settings);
}

/** An `expo` command in `dir` with exactly `settings`: its exit code and everything it printed. */
function run(dir: string, args: string[], settings: Record<string, string>): Promise<{ code: number; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
      cwd: dir,
      env: { ...cleanEnv(), ...settings } as NodeJS.ProcessEnv,
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** `expo export` of the Android and iOS bundles in `dir`, with exactly `settings`, into dir/dist. */
export function exportBundles(
  dir: string,
  settings: Record<string, string>,
): Promise<{ code: number; output: string }> {
  return run(
    dir,
    // A few bundler workers: the gate runs beside the other test suites.
    ['export', '--platform', 'android', '--platform', 'ios', '--clear', '--output-dir', 'dist', '--max-workers', '4'],
    settings,
  );
}

export function removeCopy(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

if (require.main === module) {
  const dir = copyProject();
  void prebuild(dir, dummyReleaseSettings(dir)).then(({ code, output }) => {
    process.stdout.write(output);
    console.log(`\nnative projects in ${dir} (exit ${code})`);
    process.exit(code);
  });
}
