import { Alert } from 'react-native';

import { malformedBodies, NETWORK_FAULTS } from './kinds';
import { runCase, type Result } from './run';
import { SCREENS, type Area } from './screens';

// The fault matrix: every screen, every path it calls, every kind of fault. Each case must end
// with the screen showing content, its empty text or its error state ("Reintentar"): never a
// blank, never a spinner past the read limit, never an uncaught error.

// Device pieces the screens reach that cannot run under jest: a web view whose page loads at
// once, a map, no position, and a back button nobody presses.
jest.mock('react-native-webview', () => {
  const { useEffect } = require('react');
  const { View } = require('react-native');
  return {
    WebView: ({ source, onLoad }: { source: { uri: string }; onLoad?: () => void }) => {
      useEffect(() => onLoad?.(), [onLoad]);
      return <View accessibilityLabel={`web ${source.uri}`} />;
    },
  };
});
jest.mock('../../platform/position', () => ({ lastKnownPosition: async () => null }));
jest.mock('../../platform/map', () => ({ DeliveryMap: () => null }));
jest.mock('../../platform/backButton', () => ({ closeApp: () => undefined, takeBackButton: () => () => undefined }));
jest.mock('../../platform/toast', () => ({ showToast: () => undefined }));

/** Generated malformed bodies per path, after the fixed ones. */
export const MALFORMED_PER_PATH = 12;

/**
 * Cases that fail today, for the screens' owners to fix: "<screen> · <path> · <fault>" and what
 * the shopper is left with. They run as `it.failing`, so a fix shows up as a failure here until
 * its line is taken out.
 */
export const KNOWN_FAILURES: Readonly<Record<string, string>> = {};

/** The malformed table of a path as one case: every body, and the ones the screen did not survive. */
async function runMalformed(name: string, run: (body: unknown) => Promise<Result>, bodies: unknown[]) {
  const failures: string[] = [];
  for (const body of bodies) {
    const result = await run(body);
    if (result.outcome !== 'survived') {
      failures.push(`${result.outcome} with ${JSON.stringify(body).slice(0, 160)}: ${result.detail}`);
    }
  }
  return failures.length === 0 ? '' : `${name}: ${failures.length} of ${bodies.length}\n${failures.join('\n')}`;
}

/** Registers the matrix of the screens of these areas. */
export function describeMatrix(areas: Area[]): void {
  jest.setTimeout(60000);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const screens = SCREENS.filter((candidate) => areas.includes(candidate.area));
  const cases = new Set<string>();

  it('lists as known failures only cases of the matrix', () => {
    const screenOf = (id: string) => id.split(' · ')[0];
    const known = Object.keys(KNOWN_FAILURES);
    expect(known.filter((id) => !SCREENS.some((s) => s.name === screenOf(id)))).toEqual([]);
    const here = known.filter((id) => screens.some((s) => s.name === screenOf(id)));
    expect(here.filter((id) => !cases.has(id))).toEqual([]);
  });

  for (const s of screens) {
    const paths = { ...s.answers, ...s.then?.answers };
    describe(s.name, () => {
      for (const [path, good] of Object.entries(paths)) {
        const step = s.then && path in s.then.answers ? ` after the shopper ${s.then.does}` : '';
        for (const fault of NETWORK_FAULTS) {
          const id = `${s.name} · ${path} · ${fault.kind}`;
          cases.add(id);
          const test = id in KNOWN_FAILURES ? it.failing : it;
          test(`${path}${step}: ${fault.kind}`, async () => {
            expect(await runCase(s, path, fault.answer)).toEqual({ outcome: 'survived', detail: '' });
          });
        }
        const id = `${s.name} · ${path} · malformed`;
        cases.add(id);
        const test = id in KNOWN_FAILURES ? it.failing : it;
        test(`${path}${step}: malformed bodies`, async () => {
          const bodies = malformedBodies(good, MALFORMED_PER_PATH);
          expect(await runMalformed(id, (body) => runCase(s, path, body), bodies)).toBe('');
        });
      }
    });
  }
}
