import { useEffect } from 'react';

import { analytics } from '../platform/analytics';
import { consent } from '../platform/consent';
import { log } from '../platform/log';

/** Reads the tracking consent without asking, and reports the screen when it is granted. */
export async function consentCheck(screenName: string): Promise<void> {
  try {
    if ((await consent.current()) === 'granted') {
      await analytics.setCollection(true);
      await analytics.screen(screenName);
    } else {
      await analytics.setCollection(false);
    }
  } catch (error) {
    log.error('could not read the tracking consent', error);
  }
}

/** Runs the consent check once, when the screen is first created (not without a name). */
export function useConsentCheck(screenName: string | undefined): void {
  useEffect(() => {
    if (screenName !== undefined) void consentCheck(screenName);
  }, [screenName]);
}
