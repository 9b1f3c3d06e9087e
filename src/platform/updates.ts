import * as Updates from 'expo-updates';

import { log } from './log';

/**
 * Looks for an over-the-air update of this version; when there is one, downloads it and
 * restarts the app with it (this promise then never settles). Throws on any service error.
 *
 * 'skipped': the build has no update service (no `EXPO_PUBLIC_UPDATES_URL` or `EAS_PROJECT_ID`
 * at build time), or it runs from the development server, where the library refuses to check.
 */
export async function applyOverTheAirUpdate(): Promise<'none' | 'skipped'> {
  if (__DEV__ || !Updates.isEnabled) {
    log.info(`over-the-air updates skipped: ${__DEV__ ? 'development build' : 'no update service in this build'}`);
    return 'skipped';
  }
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return 'none';
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
  return new Promise<never>(() => undefined);
}
