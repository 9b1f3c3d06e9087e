import * as SecureStore from 'expo-secure-store';

// Secrets (the login token) live in the Keychain on iOS and the Keystore on Android.
export const secureText = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
};
