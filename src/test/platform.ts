import { Platform } from 'react-native';

/**
 * The app's tests run under iOS and under Android (jest.config.js): a group about one
 * platform's own form runs in that platform's run, and shows as skipped in the other.
 */
export const describeOn = (os: 'ios' | 'android'): jest.Describe => (Platform.OS === os ? describe : describe.skip);

/** The platform word of the guest id: "iphone" on iOS, "android" on every other platform. */
export const platformWord = (): string => (Platform.OS === 'ios' ? 'iphone' : 'android');

/** The platform words the login and the registration send: iOS's, or every other platform's. */
export const platformWords = () =>
  Platform.OS === 'ios' ? { source: 'ios', provider: 'iosApp' } : { source: 'android', provider: 'androidApp' };
