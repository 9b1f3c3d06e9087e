// Prints the two files the web host must serve so that its https links open the phone apps
// (Android App Links, iOS universal links), made from the app's config:
//
//   EXPO_PUBLIC_LINK_HOST=tienda.example APPLE_TEAM_ID=ABCDE12345 \
//   ANDROID_CERT_SHA256=AB:CD:… npm run --silent verified-links
//
// APPLE_TEAM_ID is the team of the App Store signing identity; ANDROID_CERT_SHA256 the SHA-256
// fingerprint of the key Google Play signs the app with (Play Console, App integrity), and of
// the upload key as well if internal builds should open links too (comma-separated).
import { getConfig } from 'expo/config';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

export function assetLinks(packageName: string, fingerprints: string[]): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

/** Every path of the host: the web build's addresses are the app's screens (src/app/linking.ts). */
export function appSiteAssociation(appId: string): unknown {
  return { applinks: { details: [{ appIDs: [appId], components: [{ '/': '/*' }] }] } };
}

function main(): void {
  const host = process.env.EXPO_PUBLIC_LINK_HOST;
  const team = process.env.APPLE_TEAM_ID;
  const fingerprints = (process.env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((value: string) => value.trim().toUpperCase())
    .filter(Boolean);
  const missing = [
    !host && 'EXPO_PUBLIC_LINK_HOST (the web host, e.g. tienda.example)',
    !team && 'APPLE_TEAM_ID (the Apple developer team id)',
    fingerprints.length === 0 && 'ANDROID_CERT_SHA256 (the app signing key fingerprint)',
  ].filter(Boolean);
  if (missing.length > 0) {
    console.error(`Missing: ${missing.join('; ')}. See README.md#verified-links.`);
    process.exit(1);
  }
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const packageName = exp.android?.package;
  const bundleId = exp.ios?.bundleIdentifier;
  if (!packageName || !bundleId) throw new Error('app.config.ts names no Android package or iOS bundle id');
  console.log(`# https://${host}/.well-known/assetlinks.json (Content-Type: application/json)`);
  console.log(JSON.stringify(assetLinks(packageName, fingerprints), null, 2));
  console.log(
    `\n# https://${host}/.well-known/apple-app-site-association (Content-Type: application/json, no redirect)`,
  );
  console.log(JSON.stringify(appSiteAssociation(`${team}.${bundleId}`), null, 2));
}

if (require.main === module) main();
