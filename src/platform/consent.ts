import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

// The platform's tracking consent. Only the start-up asks; screens just read the answer.
export type Consent = 'granted' | 'denied' | 'undetermined';

export const consent = {
  request: async (): Promise<Consent> => (await requestTrackingPermissionsAsync()).status as Consent,
  current: async (): Promise<Consent> => (await getTrackingPermissionsAsync()).status as Consent,
};
