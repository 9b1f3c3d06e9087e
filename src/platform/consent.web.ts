import type { Consent } from './consent';

// Browsers have no tracking-consent prompt; the web build's analytics only records calls.
export type { Consent } from './consent';

export const consent = {
  request: async (): Promise<Consent> => 'granted',
  current: async (): Promise<Consent> => 'granted',
};
