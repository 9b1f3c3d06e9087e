import { randomBytes } from 'node:crypto';

/** Small fixed-seed generator (mulberry32), so the demo shop is the same on every start. */
export function makeRandom(seed: number) {
  let s = seed >>> 0;
  const next = (): number => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number): number => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    chance: (p: number): boolean => next() < p,
    /** `count` distinct elements of `list`, in their original order. */
    some: <T>(list: readonly T[], count: number): T[] => {
      const idx = list.map((_, i) => i);
      for (let i = idx.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [idx[i], idx[j]] = [idx[j], idx[i]];
      }
      return idx
        .slice(0, Math.min(count, list.length))
        .sort((a, b) => a - b)
        .map((i) => list[i]);
    },
  };
}
export type Random = ReturnType<typeof makeRandom>;

/** Money is kept in whole cents; these turn cents into the decimal numbers the app receives. */
export const toAmount = (cents: number): number => Math.round(cents) / 100;
export const toCents = (amount: number): number => Math.round(amount * 100);
export const amountText = (cents: number): string => (Math.round(cents) / 100).toFixed(2);

/** Lower case without accents, for matching what shoppers type ("camion" finds "Camión"). */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** Unguessable key, safe in a path segment. */
export const randomKey = (bytes = 12): string => randomBytes(bytes).toString('base64url');

/** "2024-03-12 14:22:05" in El Salvador time (UTC-6 all year, no daylight saving). */
export function salvadorTimestamp(at: Date): string {
  const local = new Date(at.getTime() - 6 * 3600 * 1000);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

/** A wait that does not keep the process alive on its own (a delayed answer dies with the server). */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms).unref());
