import Constants from 'expo-constants';
import * as Device from 'expo-device';
// The parts of expo-notifications the app uses, each from its own module: the package's index
// brings all of it (schedules, badges, categories, background tasks), about 44 KB of the
// phones' bytecode. Its one module with effects at load (the push token's auto registration,
// which the package marks as such) is loaded here.
import 'expo-notifications/build/DevicePushTokenAutoRegistration.fx';
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import { log } from './log';

/** A notification that arrives while the app is open shows as an alert, silently, no badge. */
export function setForegroundPolicy(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export type PushRegistration =
  { kind: 'token'; token: string; deviceUser: string } | { kind: 'notADevice' } | { kind: 'denied' };

/** Prepares the channel and permission and obtains the device's push token. Throws on service errors. */
export async function obtainPushToken(): Promise<PushRegistration> {
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync('default', {
      name: 'default',
      importance: AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  }
  if (!Device.isDevice) return { kind: 'notADevice' };
  let { status } = await getPermissionsAsync();
  if (status !== 'granted') ({ status } = await requestPermissionsAsync());
  if (status !== 'granted') return { kind: 'denied' };
  // `extra` is typed `any`: the project id counts only when it is a text.
  const eas: { projectId?: unknown } | undefined = Constants.expoConfig?.extra?.eas;
  const projectId = typeof eas?.projectId === 'string' ? eas.projectId : undefined;
  const { data } = await getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  const deviceUser = (Platform.OS === 'ios' ? Device.modelName : Device.deviceName) ?? '';
  return { kind: 'token', token: data, deviceUser };
}

/** A notification's address without its query and fragment, where personal data would travel. */
const withoutQuery = (url: unknown): string => (typeof url === 'string' ? url.split(/[?#]/)[0] : `[${typeof url}]`);

/**
 * Listens while the app is open; a tapped notification is only logged: the names of its data
 * fields (their values may be personal), and for `type` "1" its address. Returns the unsubscribe.
 */
export function listenToNotifications(): () => void {
  const received = addNotificationReceivedListener(() => undefined);
  const tapped = addNotificationResponseReceivedListener((response) => {
    const data: unknown = response.notification.request.content.data;
    const fields = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    log.info('notification tapped', { campos: Object.keys(fields).join(' ') });
    if (String(fields.type) === '1') log.info('notification address', { url: withoutQuery(fields.url) });
  });
  return () => {
    received.remove();
    tapped.remove();
  };
}
