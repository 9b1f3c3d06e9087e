import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports */
const { checkStoreHost, DEV_DEFAULTS } = require('./src/core/storeHost.js') as typeof import('./src/core/storeHost');
const { buildProfile, checkReleaseSettings, defaultsInUse, updatesUrl } =
  require('./src/core/releaseSettings.js') as typeof import('./src/core/releaseSettings');
/* eslint-enable @typescript-eslint/no-require-imports */

type RuntimeVersion = NonNullable<ExpoConfig['runtimeVersion']>;
const RUNTIME_POLICIES = ['appVersion', 'nativeVersion', 'sdkVersion', 'fingerprint'] as const;

/** The brand's principal colour: splash, adaptive icon ground, notification accent. */
const BRAND = '#163a70';

/** A policy name, or a fixed runtime version such as "1.0.0-b2". The default follows the app's version. */
function runtimeVersion(setting: string | undefined): RuntimeVersion {
  if (!setting) return { policy: 'appVersion' };
  const policy = RUNTIME_POLICIES.find((name) => name === setting);
  return policy ? { policy } : setting;
}

/** Each profile's defaults line is printed once per process, though Expo reads the config often. */
const printed = new Set<string>();

/**
 * The required-reason APIs that the app and its native libraries call (each library's own
 * privacy manifest, merged here for the app: the key-value stores, Expo's constants, file system,
 * device and notification modules, React Native, and the Google map SDK).
 */
const PRIVACY_MANIFEST = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

// A function, not an object: Expo keeps this module loaded and calls the function on every
// read. `expo export` reads the config once before it sets NODE_ENV=production and again
// after; the first read learns that it is a release from the command line (buildProfile).
export default (_context: ConfigContext): ExpoConfig => {
  const env = process.env;
  // development (the dev client), preview (internal builds, the browser tests' bundles) or
  // production (the stores). A production build refuses to go on without its settings; the
  // others fall back to the stand-in on loopback and say which defaults they use.
  const profile = buildProfile(env, process.argv);
  if (profile === 'production') {
    checkReleaseSettings(env, { root: __dirname });
  } else {
    const line = defaultsInUse(env, profile);
    if (line && !printed.has(line)) {
      printed.add(line);
      console.warn(line);
    }
  }

  // Build settings come from EXPO_PUBLIC_* variables (inlined into the bundle by Metro).
  // A bundle built for release refuses a store host that is not https (loopback aside, for
  // the preview bundles the browser tests run); the bundle checks it again when it starts
  // (src/core/config.ts).
  const bundledForRelease = env.NODE_ENV === 'production' || env.EAS_BUILD === 'true';
  const storeHost = checkStoreHost(env.EXPO_PUBLIC_STORE_HOST || DEV_DEFAULTS.storeHost, bundledForRelease);

  // Without an update service the native build carries no update client at all, and the
  // start-up's update step is skipped (src/platform/updates.ts). Updates are signed: a build
  // given the certificate accepts only updates signed with its key.
  const url = updatesUrl(env);
  const certificate = env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;

  // Deep links: the app's scheme, and the web host whose https links open the app (the same
  // paths as the web build's addresses).
  const scheme = env.EXPO_PUBLIC_APP_SCHEME || 'vantirocenter';
  const linkHost = env.EXPO_PUBLIC_LINK_HOST;

  // Analytics and crash reports need the chain's Firebase files at native build time; without
  // them (development, CI bundles) the native project is generated without Firebase, and the
  // bundle is told so (`extra.firebase`) so that it leaves the SDK alone.
  const googleServicesAndroid = env.GOOGLE_SERVICES_JSON;
  const googleServicesIos = env.GOOGLE_SERVICE_INFO_PLIST;
  const firebase = Boolean(googleServicesAndroid && googleServicesIos);

  return {
    name: 'Vantiro Center',
    slug: 'vantiro-center',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#ffffff',
    icon: './assets/icon.png',
    scheme,
    ios: {
      bundleIdentifier: 'sv.vantirocenter.app',
      supportsTablet: false,
      googleServicesFile: firebase ? googleServicesIos : undefined,
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
      infoPlist: {
        NSUserTrackingUsageDescription: 'Usamos esta información para mostrarte ofertas que te interesen.',
        // A store build speaks https only, to the local network too.
        ...(profile === 'production' ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
      // The app's only cryptography is the system's HTTPS.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: 'sv.vantirocenter.app',
      googleServicesFile: firebase ? googleServicesAndroid : undefined,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: BRAND },
      // Template defaults that the app never uses.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(linkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: linkHost }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
      // The page is Spanish: screen readers and the browser's hyphenation follow <html lang>.
      lang: 'es',
    },
    runtimeVersion: runtimeVersion(env.EXPO_PUBLIC_RUNTIME_VERSION),
    updates: url
      ? {
          enabled: true,
          url,
          // One channel per build profile: an update published to "preview" never reaches a
          // store build. EAS builds write the channel of eas.json, which is the same name.
          requestHeaders: { 'expo-channel-name': profile },
          ...(certificate
            ? { codeSigningCertificate: certificate, codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' } }
            : {}),
        }
      : { enabled: false },
    plugins: [
      'expo-font',
      'expo-system-ui',
      // No Face ID: the token is kept without biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-tracking-transparency',
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: BRAND,
          // Internal (ad hoc) and store builds speak to APNs' production service.
          mode: profile === 'development' ? 'development' : 'production',
        },
      ],
      'expo-updates',
      // The development client's own link scheme belongs in development builds only.
      ['expo-dev-client', { addGeneratedScheme: profile === 'development' }],
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: BRAND },
      ],
      [
        'expo-build-properties',
        {
          // React Native Firebase resolves Firebase through Swift packages, which link only
          // into dynamic frameworks (its pod install stops on static linkage).
          ios: { useFrameworks: 'dynamic' },
          // A store build speaks https only.
          android: profile === 'production' ? { usesCleartextTraffic: false } : {},
        },
      ],
      // Google's map on the phones: the keys are build settings (see the README).
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: env.GOOGLE_MAPS_ANDROID_API_KEY,
          iosGoogleMapsApiKey: env.GOOGLE_MAPS_IOS_API_KEY,
        },
      ],
      // Only while the app is in use, to place the delivery address: no "always", no motion.
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Usamos tu ubicación para ubicar en el mapa tu dirección de entrega.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
    ],
    extra: {
      storeHost,
      profile,
      firebase,
      ...(env.EAS_PROJECT_ID ? { eas: { projectId: env.EAS_PROJECT_ID } } : {}),
    },
  };
};
