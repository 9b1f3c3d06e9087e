import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkStoreHost } = require('./src/core/storeHost.js') as typeof import('./src/core/storeHost');

type RuntimeVersion = NonNullable<ExpoConfig['runtimeVersion']>;
const RUNTIME_POLICIES = ['appVersion', 'nativeVersion', 'sdkVersion', 'fingerprint'] as const;

/** A policy name, or a fixed runtime version such as "1.0.0-b2". The default follows the app's version. */
function runtimeVersion(setting: string | undefined): RuntimeVersion {
  if (!setting) return { policy: 'appVersion' };
  const policy = RUNTIME_POLICIES.find((name) => name === setting);
  return policy ? { policy } : setting;
}

/** The over-the-air update service: an address of its own, or the EAS one of the project. */
function updatesUrl(): string | undefined {
  if (process.env.EXPO_PUBLIC_UPDATES_URL) return process.env.EXPO_PUBLIC_UPDATES_URL;
  if (process.env.EAS_PROJECT_ID) return `https://u.expo.dev/${process.env.EAS_PROJECT_ID}`;
  return undefined;
}

// A function, not an object: Expo keeps this module loaded and calls the function on every
// read. `expo export` reads the config once before it sets NODE_ENV=production and again
// after, and only the later read knows it is a release.
export default (_context: ConfigContext): ExpoConfig => {
  // Build settings come from EXPO_PUBLIC_* variables (inlined into the bundle by Metro).
  // Without them the app talks to the store-server stand-in on loopback.
  // A release build refuses a store host that is not https (loopback aside); the bundle
  // checks it again when it starts (src/core/config.ts).
  const release = process.env.NODE_ENV === 'production' || process.env.EAS_BUILD === 'true';
  const storeHost = checkStoreHost(process.env.EXPO_PUBLIC_STORE_HOST || 'http://127.0.0.1:8080', release);

  // Without an update service the native build carries no update client at all, and the
  // start-up's update step is skipped (src/platform/updates.ts).
  const url = updatesUrl();

  // Deep links: the app's scheme, and the web host whose https links open the app (the same
  // paths as the web build's addresses).
  const scheme = process.env.EXPO_PUBLIC_APP_SCHEME || 'vantirocenter';
  const linkHost = process.env.EXPO_PUBLIC_LINK_HOST;

  // The analytics SDK needs the chain's Firebase files at native build time; without them
  // (development, CI bundles) the native project is generated without it.
  const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
  const googleServicesIos = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const firebase = googleServicesAndroid && googleServicesIos ? ['@react-native-firebase/app'] : [];

  return {
    name: 'Vantiro Center',
    slug: 'vantiro-center',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme,
    ios: {
      bundleIdentifier: 'sv.vantirocenter.app',
      supportsTablet: false,
      googleServicesFile: googleServicesIos,
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
      infoPlist: {
        NSUserTrackingUsageDescription: 'Usamos esta información para mostrarte ofertas que te interesen.',
      },
    },
    android: {
      package: 'sv.vantirocenter.app',
      googleServicesFile: googleServicesAndroid,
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
      // The page is Spanish: screen readers and the browser's hyphenation follow <html lang>.
      lang: 'es',
    },
    runtimeVersion: runtimeVersion(process.env.EXPO_PUBLIC_RUNTIME_VERSION),
    updates: url ? { enabled: true, url } : { enabled: false },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-tracking-transparency',
      'expo-notifications',
      'expo-updates',
      // Google's map on the phones: the keys are build settings (see the README).
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY,
          iosGoogleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY,
        },
      ],
      [
        'expo-location',
        { locationWhenInUsePermission: 'Usamos tu ubicación para ubicar en el mapa tu dirección de entrega.' },
      ],
      ...firebase,
    ],
    extra: {
      storeHost,
      ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
    },
  };
};
