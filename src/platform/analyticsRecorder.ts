import { log } from './log';

// The analytics adapter of the web build and the tests: it records every call (tests read
// them back) and, in development, writes them to the diagnostic log.

export type AnalyticsCall =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params: Record<string, unknown> };

/** The calls kept, newest last: a long session in the web build must not grow without end. */
export const ANALYTICS_KEPT = 500;

export const analyticsCalls: AnalyticsCall[] = [];

function record(call: AnalyticsCall): Promise<void> {
  analyticsCalls.push(call);
  if (analyticsCalls.length > ANALYTICS_KEPT) analyticsCalls.splice(0, analyticsCalls.length - ANALYTICS_KEPT);
  // The kind and the event's name only: parameters may carry what a shopper typed.
  if (__DEV__) log.info(`analytics ${call.kind}${'name' in call ? ` ${call.name}` : ''}`);
  return Promise.resolve();
}

export const analytics = {
  setCollection: (enabled: boolean) => record({ kind: 'collection', enabled }),
  screen: (name: string) => record({ kind: 'screen', name }),
  event: (name: string, params: Record<string, unknown>) => record({ kind: 'event', name, params }),
};
