import { getRandomBytes, randomUUID } from 'expo-crypto';

// Identifiers that must not repeat across devices (the key of an attempt at a change) come
// from the platform's secure random source, not from Math.random.

/** A version 4 UUID. */
export function randomId(): string {
  try {
    return randomUUID();
  } catch {
    // A web page served outside a secure context (plain http on a LAN address) has no
    // randomUUID; the random bytes it does have make the same kind of identifier.
    const bytes = getRandomBytes(16);
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}
