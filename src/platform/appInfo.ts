import Constants from 'expo-constants';

/** The version text of the app's build manifest. */
export const appVersion: string = Constants.expoConfig?.version ?? '';
