import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';

import { log } from './log';

// The chain's analytics service on Android and iOS. A failure of the service is only logged:
// analytics never stands in the shopper's way. Collection starts off (firebase.json: no
// automatic collection, and the consent signals, the advertising id's among them, denied) and
// only the tracking-consent answer turns it on, with those signals granted; a refusal turns
// both off again.

async function safely(what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    log.error(`analytics ${what} failed`, error);
  }
}

export const analytics = {
  setCollection: (enabled: boolean) =>
    safely('collection', async () => {
      const service = getAnalytics();
      await setConsent(service, {
        analytics_storage: enabled,
        ad_storage: enabled,
        ad_user_data: enabled,
        ad_personalization: enabled,
      });
      await setAnalyticsCollectionEnabled(service, enabled);
    }),
  screen: (name: string) =>
    safely('screen', async () => logScreenView(getAnalytics(), { screen_name: name, screen_class: name })),
  event: (name: string, params: Record<string, unknown>) =>
    safely(`event ${name}`, async () => logEvent(getAnalytics(), name, params)),
};
