// Build settings, inlined by Metro from EXPO_PUBLIC_* variables at bundle time. Each one
// must be read as a literal `process.env.EXPO_PUBLIC_…` expression for the inlining to work.
// The defaults point at the store-server stand-in on loopback (development and tests).

const DEV_STORE_HOST = 'http://127.0.0.1:8080';

export const buildSettings = {
  storeHost: process.env.EXPO_PUBLIC_STORE_HOST || DEV_STORE_HOST,
  apiKey: process.env.EXPO_PUBLIC_API_KEY || '7c4a9e21-3b5d-4f80-9a6c-2e1d8b7f3a05c',
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY || 'AIzaDevGeocodingKey00000000000000000000',
  placesKey: process.env.EXPO_PUBLIC_PLACES_KEY || 'AIzaDevPlacesKey00000000000000000000000',
  geocodingUrl:
    process.env.EXPO_PUBLIC_GEOCODING_URL ||
    (__DEV__ ? `${DEV_STORE_HOST}/maps/api/geocode/json` : 'https://maps.googleapis.com/maps/api/geocode/json'),
  placesUrl:
    process.env.EXPO_PUBLIC_PLACES_URL ||
    (__DEV__ ? `${DEV_STORE_HOST}/maps/api/place` : 'https://maps.googleapis.com/maps/api/place'),
  supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '50322223333',
  socialPageId: process.env.EXPO_PUBLIC_SOCIAL_PAGE_ID || '100000000000000',
  /** Deep links: the app's own scheme, and the web host whose https links open the app. */
  appScheme: process.env.EXPO_PUBLIC_APP_SCHEME || 'vantirocenter',
  linkHost: process.env.EXPO_PUBLIC_LINK_HOST || '',
} as const;
