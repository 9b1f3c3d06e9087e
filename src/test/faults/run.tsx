import { act, cleanup, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ALWAYS_FINE, prepareDevice, type FaultScreen } from './screens';
import { REQUEST_TIMEOUT_MS } from '../../core/store';
import { answer, dropHanging, HANG, installFakeStore, type Answer } from '../fakeStore';
import { renderScreen } from '../render';

// One run of a screen with one path broken: open it as the shopper would, let the read limit
// pass, and say what the shopper is left with.

export type Outcome = 'survived' | 'blank' | 'stuck' | 'crashed';

export interface Result {
  outcome: Outcome;
  /** What was seen, for the failure message. */
  detail: string;
}

/** The update-required modal asks for its buttons only when the cart count answers 404. */
const BACKGROUND = { 'getUpdateBtn/': [] };

/**
 * React's complaints that are no uncaught error: updates outside act(), and list keys that a
 * server repeated (React warns and keeps going).
 */
const NOT_A_CRASH = /not wrapped in act\(|Encountered two children with the same key/;

/** More requests than this to one path in one run: the screen asks again and again by itself. */
const STORM = 40;

const shows = (matcher: string | RegExp) =>
  screen.queryAllByText(matcher).length > 0 || screen.queryAllByLabelText(matcher).length > 0;

/** Lets `ms` of fake time pass, running every timer and the promises they settle. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the screen with `broken` answering `fault` and every other path its good answer; the
 * shopper's next step runs once the screen has loaded when the broken path belongs to it.
 */
export async function runCase(s: FaultScreen, broken: string, fault: Answer): Promise<Result> {
  installFakeStore();
  await prepareDevice(s);
  const answers: Record<string, unknown> = { ...BACKGROUND, ...s.answers, ...s.then?.answers, [broken]: fault };
  const sent: Record<string, number> = {};
  for (const [path, value] of Object.entries(answers)) {
    // A screen that keeps asking is stopped here, so the run ends and can say so.
    answer(path, () => ((sent[path] = (sent[path] ?? 0) + 1) > STORM ? HANG : value));
  }

  const complaints: string[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(' ');
    if (!NOT_A_CRASH.test(text)) complaints.push(text);
  });
  try {
    renderScreen(s.Component, { params: s.params, routes: s.routes, name: s.route });
    if (s.then && broken in s.then.answers) {
      await pass(1000);
      s.then.run();
    }
    await pass(REQUEST_TIMEOUT_MS + 1000);
    if (complaints.length > 0) return { outcome: 'crashed', detail: complaints[0].slice(0, 300) };
    const storm = Object.entries(sent).find(([, count]) => count > STORM);
    if (storm) return { outcome: 'stuck', detail: `it asks ${storm[0]} again and again (over ${STORM} times)` };
    const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
    if (spinners.length > 0) {
      const labels = screen.queryAllByRole('progressbar').map((node) => node.props.accessibilityLabel);
      return { outcome: 'stuck', detail: `a spinner still turns (${labels.join(', ') || 'no label'})` };
    }
    if (![...s.content, ...ALWAYS_FINE].some(shows)) {
      return { outcome: 'blank', detail: 'neither content, an empty text nor "Reintentar"' };
    }
    return { outcome: 'survived', detail: '' };
  } catch (error) {
    return { outcome: 'crashed', detail: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  } finally {
    consoleError.mockRestore();
    cleanup();
    dropHanging();
  }
}
