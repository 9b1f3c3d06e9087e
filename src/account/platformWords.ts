import { platformNumber } from '../platform/device';

// The platform words the store's login and registration take with each request.

/** "ios" on iOS, "android" everywhere else (the web build among them). */
export const source = (): 'ios' | 'android' => (platformNumber() === 1 ? 'ios' : 'android');

/** "iosApp" on iOS, "androidApp" everywhere else. */
export const provider = (): 'iosApp' | 'androidApp' => (platformNumber() === 1 ? 'iosApp' : 'androidApp');
