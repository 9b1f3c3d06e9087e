// Device services replaced for component tests: in-memory stores, and a store server that
// answers only what a test tells it to (see fakeStore.ts).
import { installFakeStore } from './fakeStore';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

beforeEach(async () => {
  installFakeStore();
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storage.default ?? storage;
  await AsyncStorage.clear();
  require('expo-secure-store').__items.clear();
});

// The diagnostic log goes to a buffer the tests can read instead of the console.
const { setLogSink } = require('../core/log');
const logLines: string[] = [];
(globalThis as { __logLines?: string[] }).__logLines = logLines;
beforeEach(() => {
  logLines.length = 0;
  setLogSink((level: string, line: string) => logLines.push(`${level} ${line}`));
});
