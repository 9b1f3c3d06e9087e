import { getAnalytics, logEvent, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { log } from './log';

// The chain's analytics service on Android and iOS. A failure of the service is only logged:
// analytics never stands in the shopper's way.

async function safely(what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    log.error(`analytics ${what} failed`, error);
  }
}

export const analytics = {
  setCollection: (enabled: boolean) =>
    safely('collection', async () => setAnalyticsCollectionEnabled(getAnalytics(), enabled)),
  screen: (name: string) =>
    safely('screen', async () => logScreenView(getAnalytics(), { screen_name: name, screen_class: name })),
  event: (name: string, params: Record<string, unknown>) =>
    safely(`event ${name}`, async () => logEvent(getAnalytics(), name, params)),
};
