/*
 * Runs small made-up screens through runCase and checks that its verdict matches the one each
 * screen was built to earn. Every run answers `lista` with FAIL, so the verdict depends on what a
 * screen does with a failed result: show a text, spin, render nothing, throw or ask again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { runCase, type Outcome } from './run';
import type { FaultScreen } from './screens';
import { store } from '../../core/store';
import { FAIL } from '../fakeStore';

// The matrix is only as good as its verdicts: screens that fail each way on purpose.

/** Asks `lista` once (or for ever), then shows what `show` makes of the answer. */
function screenName(show: (answer: unknown, ok: boolean) => ReactNode, forever = false) {
  return function Screen() {
    const [answer, setAnswer] = useState<{ value: unknown; ok: boolean } | undefined>(undefined);
    useEffect(() => {
      const ask = () =>
        void store.get('lista').then((result) => {
          setAnswer(result.ok ? { value: result.value, ok: true } : { value: undefined, ok: false });
          if (forever) ask();
        });
      ask();
    }, []);
    return answer === undefined ? <ActivityIndicator /> : <>{show(answer.value, answer.ok)}</>;
  };
}

/**
 * The last screen does show its content text, so only the request count can make it stuck: the
 * 41st request goes over STORM and is answered with HANG.
 */
const ENTRIES: [string, Outcome, FaultScreen['Component']][] = [
  ['shows the error state', 'survived', screenName((_v, ok) => <Text>{ok ? 'Lista' : 'Reintentar'}</Text>)],
  ['keeps spinning on a failure', 'stuck', screenName((_v, ok) => (ok ? <Text>Lista</Text> : <ActivityIndicator />))],
  ['shows nothing on a failure', 'blank', screenName((_v, ok) => (ok ? <Text>Lista</Text> : null))],
  ['throws on a failure', 'crashed', screenName((v) => <Text>{(v as { a: string }).a.toUpperCase()}</Text>)],
  ['asks again and again', 'stuck', screenName(() => <Text>Lista</Text>, true)],
];

// runCase moves time with jest.advanceTimersByTimeAsync, which needs fake timers installed before
// the screen renders.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(ENTRIES)('a screen that %s: %s', async (_case, outcome, Component) => {
  const s: FaultScreen = {
    name: 'prueba',
    area: 'info',
    Component,
    answers: { lista: { a: 'x' } },
    content: ['Lista'],
  };
  expect((await runCase(s, 'lista', FAIL)).outcome).toBe(outcome);
});
