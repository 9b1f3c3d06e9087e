import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure enclave for scripts: the web build keeps the token in the
// browser's own storage (AsyncStorage is localStorage there), scoped to the app's origin.
export const secureText = {
  get: (key: string) => AsyncStorage.getItem(key),
  set: (key: string, value: string) => AsyncStorage.setItem(key, value),
  remove: (key: string) => AsyncStorage.removeItem(key),
};
