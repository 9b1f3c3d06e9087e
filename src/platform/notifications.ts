import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from './log';

/** A notification that arrives while the app is open shows as an alert, silently, no badge. */
export function setForegroundPolicy(): void {
  Notifications.setNotificationHandler({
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
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  }
  if (!Device.isDevice) return { kind: 'notADevice' };
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
  if (status !== 'granted') return { kind: 'denied' };
  // `extra` is typed `any`: the project id counts only when it is a text.
  const eas: { projectId?: unknown } | undefined = Constants.expoConfig?.extra?.eas;
  const projectId = typeof eas?.projectId === 'string' ? eas.projectId : undefined;
  const { data } = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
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
  const received = Notifications.addNotificationReceivedListener(() => undefined);
  const tapped = Notifications.addNotificationResponseReceivedListener((response) => {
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
