import * as fc from 'fast-check';

import { FAIL, HANG, notJson, type Answer } from '../fakeStore';

// What a path can answer instead of its good answer: the network faults, the store server's
// error answer, and bodies shaped like the good answer with values of the wrong kind, generated
// from it with a fixed seed so that every run tries the same bodies.

export interface Fault {
  kind: string;
  answer: Answer;
}

/** The stand-in's answer to a request it could not carry out (HTTP 500; the app reads the body only). */
export const ERROR_ANSWER = { error: 'error interno del servidor de prueba' };

export const NETWORK_FAULTS: readonly Fault[] = [
  { kind: 'not JSON', answer: notJson() },
  { kind: 'no answer', answer: FAIL },
  { kind: 'error answer', answer: ERROR_ANSWER },
  { kind: 'hang', answer: HANG },
];

const HUGE = 'x'.repeat(25000);

/** Values a buggy server sends where something else belongs. */
const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(-1, 0, 2, 3, 404, 1e12, -1e9, 5e9),
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', ' ', '1', 'null', '../..', HUGE),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Bodies shaped like `good`: at every level a value may be replaced by one of the wrong kind, a
 * record may lose fields, and a list may hold fewer, more or foreign elements.
 */
export function malformedLike(good: unknown): fc.Arbitrary<unknown> {
  let sameShape: fc.Arbitrary<unknown>;
  if (Array.isArray(good)) {
    const element = good.length > 0 ? fc.oneof(...good.map(malformedLike), wrongValue) : wrongValue;
    sameShape = fc.array(element, { maxLength: Math.max(4, good.length + 2) });
  } else if (isPlainRecord(good)) {
    const fields = Object.fromEntries(Object.entries(good).map(([name, value]) => [name, malformedLike(value)]));
    sameShape = fc.record(fields, { requiredKeys: [] });
  } else {
    sameShape = fc.constant(good);
  }
  return fc.oneof({ arbitrary: sameShape, weight: 3 }, { arbitrary: wrongValue, weight: 1 });
}

/** Whole answers of the wrong kind that every path is tried with, before the generated ones. */
const FIXED: readonly unknown[] = [null, [], {}, 'texto', 500, { status: 500 }, HUGE];

/** The malformed bodies a path is tried with: the fixed ones, then `count` generated ones. */
export function malformedBodies(good: unknown, count: number, seed = 42): unknown[] {
  const seen = new Set<string>([JSON.stringify(good)]);
  const out: unknown[] = [];
  const samples = fc.sample(malformedLike(good), { seed, numRuns: count * 3 });
  for (const body of [...FIXED, ...samples]) {
    const text = JSON.stringify(body) ?? 'undefined';
    if (seen.has(text) || body === undefined) continue;
    seen.add(text);
    out.push(body);
    if (out.length === FIXED.length + count) break;
  }
  return out;
}
