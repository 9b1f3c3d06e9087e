import type { ConfigContext, ExpoConfig } from 'expo/config';

/* eslint-disable @typescript-eslint/no-require-imports */
const { checkStoreHost } = require('./src/core/storeHost.js') as typeof import('./src/core/storeHost');
const { DEV_DEFAULTS } = require('./src/core/devDefaults.js') as typeof import('./src/core/devDefaults');
const { APP_ID, buildProfile, buildStage, defaultsInUse, refusal, releaseProblems, updatesUrl } =
  require('./src/core/releaseSettings.js') as typeof import('./src/core/releaseSettings');
/** The system's Spanish texts (prompts), written once: Info.plist and es.lproj both take them. */
const IOS_TEXTS = require('./locales/es.json').ios as Record<
  'NSLocationWhenInUseUsageDescription' | 'NSUserTrackingUsageDescription' | 'NSPhotoLibraryUsageDescription',
  string
>;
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
 * Stops the build with `message` (when there is one): printed once, as it is, without a stack
 * trace, since Expo would print a thrown error twice and with its stack.
 */
function refuse(message: string | null): void {
  if (!message) return;
  console.error(`\n${message}\n`);
  process.exit(1);
}

/** One kind of data the app collects, as App Store Connect's privacy answers name it. */
function collected(type: string, linked: boolean, tracking: boolean, purposes: string[]) {
  return {
    NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: tracking,
    NSPrivacyCollectedDataTypePurposes: purposes.map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`),
  };
}

/**
 * The app's privacy manifest. Tracking: with the shopper's consent (the system's tracking
 * prompt), the analytics SDK reads the advertising id and reports what the shopper looks at and
 * buys, for the chain's offers; without it, no analytics at all. The data the store server gets
 * to run the shop (account, delivery, payment, orders) is linked to the shopper, used for the
 * app's function only, and never for tracking; crash reports carry no identity. Then the
 * required-reason APIs that the app and its native libraries call (each library's own
 * manifest, merged here for the app: the key-value stores, Expo's constants, file system,
 * device and notification modules, React Native, and the Google map SDK).
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  // Firebase Analytics reaches its service through domains that Google's own SDK manifest
  // declares; the app itself calls none for tracking.
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected('Name', true, false, ['AppFunctionality']),
    collected('EmailAddress', true, false, ['AppFunctionality']),
    collected('PhoneNumber', true, false, ['AppFunctionality']),
    collected('PhysicalAddress', true, false, ['AppFunctionality']),
    collected('PreciseLocation', true, false, ['AppFunctionality']),
    // The DUI (the national identity number) and the date of birth of the account.
    collected('OtherDataTypes', true, false, ['AppFunctionality']),
    collected('PaymentInfo', true, false, ['AppFunctionality']),
    collected('PurchaseHistory', true, true, ['AppFunctionality', 'Analytics', 'DeveloperAdvertising']),
    collected('UserID', true, false, ['AppFunctionality']),
    collected('DeviceID', false, true, ['Analytics', 'DeveloperAdvertising']),
    collected('ProductInteraction', false, true, ['Analytics', 'DeveloperAdvertising']),
    collected('CrashData', false, false, ['AppFunctionality']),
  ],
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
    // Checked where the bundle or the native project is made, with what each of them needs: a
    // tool that only reads the config (`eas build`, `eas update` on a machine that holds no
    // setting) goes on, and the EAS server or the export it starts checks them.
    const stage = buildStage(env, process.argv);
    if (stage) refuse(refusal(releaseProblems(env, { root: __dirname, stage })));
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
  let storeHost = DEV_DEFAULTS.storeHost;
  try {
    storeHost = checkStoreHost(env.EXPO_PUBLIC_STORE_HOST || DEV_DEFAULTS.storeHost, bundledForRelease);
  } catch (error) {
    refuse((error as Error).message);
  }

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
    // Spanish is the app's language: iOS draws its own parts (prompts, date wheel) in it.
    locales: { es: './locales/es.json' },
    ios: {
      bundleIdentifier: APP_ID,
      supportsTablet: false,
      googleServicesFile: firebase ? googleServicesIos : undefined,
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
      infoPlist: {
        CFBundleDevelopmentRegion: 'es',
        NSUserTrackingUsageDescription: IOS_TEXTS.NSUserTrackingUsageDescription,
        // React Native Firebase's core links Photos.framework (it reads photo assets for Cloud
        // Storage uploads, which this app never makes), and App Store Connect refuses a binary
        // that links it without this text (ITMS-90683). The app never asks for the photos.
        NSPhotoLibraryUsageDescription: IOS_TEXTS.NSPhotoLibraryUsageDescription,
        // A store build speaks https only, to the local network too.
        ...(profile === 'production' ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
      // The app's only cryptography is the system's HTTPS.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: APP_ID,
      googleServicesFile: firebase ? googleServicesAndroid : undefined,
      // The monochrome layer is what Android 13 and later tint for themed icons.
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/monochrome-icon.png',
        backgroundColor: BRAND,
      },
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
      // Before expo-dev-client, so that it sees (and removes) what the development client adds:
      // the plugins' Info.plist steps run from the last listed to the first.
      ['./plugins/withDevClientNetworkOnlyInDevelopment', { development: profile === 'development' }],
      './plugins/withSpanishDevelopmentRegion',
      './plugins/withStaticMapsPods',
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
          locationWhenInUsePermission: IOS_TEXTS.NSLocationWhenInUseUsageDescription,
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
