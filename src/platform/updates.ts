import * as Updates from 'expo-updates';

/**
 * Looks for an over-the-air update of this version; when there is one, downloads it and
 * restarts the app with it (this promise then never settles). Throws on any service error.
 */
export async function applyOverTheAirUpdate(): Promise<'none'> {
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return 'none';
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
  return new Promise<never>(() => undefined);
}
