import AsyncStorage from '@react-native-async-storage/async-storage';

import { rememberSecret } from './log';
import { secureText } from './secureText';

// The device's key-value store: the only state screens share. Operations run strictly one
// after another in the order they were issued, whatever backend each key lives in, so a
// removal issued before a read is always seen by that read.

export type StoredKey = 'token' | 'invitado';

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const plainText: Backend = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

/** The login token, as it is stored and read, is made known to the log, which never writes it. */
const secret: Backend = {
  get: async (key) => {
    const value = await secureText.get(key);
    rememberSecret(value);
    return value;
  },
  set: (key, value) => {
    rememberSecret(value);
    return secureText.set(key, value);
  },
  remove: (key) => secureText.remove(key),
};

/** The login token is a secret; the guest id is not. */
const backendFor = (key: StoredKey): Backend => (key === 'token' ? secret : plainText);

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

export const keyValue = {
  get: (key: StoredKey): Promise<string | null> => enqueue(() => backendFor(key).get(key)),
  set: (key: StoredKey, value: string): Promise<void> => enqueue(() => backendFor(key).set(key, value)),
  remove: (key: StoredKey): Promise<void> => enqueue(() => backendFor(key).remove(key)),
  /**
   * Removes the key only while it still holds `expected`, as one step of the queue: a value
   * written since (a new login) stays. True when it was removed.
   */
  removeIf: (key: StoredKey, expected: string): Promise<boolean> =>
    enqueue(async () => {
      const backend = backendFor(key);
      if ((await backend.get(key)) !== expected) return false;
      await backend.remove(key);
      return true;
    }),
};
