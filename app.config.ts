import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkStoreHost } = require('./src/core/storeHost.js') as typeof import('./src/core/storeHost');

// Build settings come from EXPO_PUBLIC_* variables (inlined into the bundle by Metro).
// Without them the app talks to the store-server stand-in on loopback.
// A release build refuses a store host that is not https (loopback aside).
const release = process.env.NODE_ENV === 'production' || process.env.EAS_BUILD === 'true';
const storeHost = checkStoreHost(process.env.EXPO_PUBLIC_STORE_HOST || 'http://127.0.0.1:8080', release);

// The analytics SDK needs the chain's Firebase files at native build time; without them
// (development, CI bundles) the native project is generated without it.
const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebase = googleServicesAndroid && googleServicesIos ? ['@react-native-firebase/app'] : [];

const config: ExpoConfig = {
  name: 'Vantiro Center',
  slug: 'vantiro-center',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vantirocenter',
  ios: {
    bundleIdentifier: 'sv.vantirocenter.app',
    supportsTablet: false,
    googleServicesFile: googleServicesIos,
    infoPlist: {
      NSUserTrackingUsageDescription: 'Usamos esta información para mostrarte ofertas que te interesen.',
    },
  },
  android: {
    package: 'sv.vantirocenter.app',
    googleServicesFile: googleServicesAndroid,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-tracking-transparency',
    'expo-notifications',
    'expo-updates',
    ...firebase,
  ],
  extra: {
    storeHost,
    ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
  },
};

export default config;
