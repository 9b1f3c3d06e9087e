/*
 * Checks the UUID form of randomId on both its paths, the platform's randomUUID and the fallback
 * from random bytes.
 */
import * as Crypto from 'expo-crypto';

import { randomId } from './randomId';

/**
 * The fallback's masks fit this pattern: a byte 8 of 0xff becomes 0xbf, so its group starts with
 * b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

it('gives version 4 UUIDs, also where the platform has random bytes but no randomUUID', () => {
  expect(randomId()).toMatch(UUID);
  const mocked = Crypto as unknown as { randomUUID: () => string; getRandomBytes: (n: number) => Uint8Array };
  const original = mocked.randomUUID;
  // Throwing sends randomId into its catch branch.
  mocked.randomUUID = () => {
    throw new TypeError('crypto.randomUUID is not a function');
  };
  mocked.getRandomBytes = (n) => new Uint8Array(require('node:crypto').randomBytes(n));
  try {
    const ids = new Set(Array.from({ length: 50 }, () => randomId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID);
  } finally {
    mocked.randomUUID = original;
  }
});
