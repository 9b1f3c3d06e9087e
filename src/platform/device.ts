import { Platform } from 'react-native';

/** The store server's platform number: 1 on iOS, 2 everywhere else. */
export const platformNumber = (): 1 | 2 => (Platform.OS === 'ios' ? 1 : 2);

/** The platform word of the guest id: "iphone" on iOS, "android" everywhere else. */
export const platformWord = (): 'iphone' | 'android' => (Platform.OS === 'ios' ? 'iphone' : 'android');
