// The web build registers for no push notifications: this twin keeps expo-notifications'
// native-only parts out of the browser bundle.
import type { PushRegistration } from './notifications';

export type { PushRegistration } from './notifications';

export function setForegroundPolicy(): void {}

export async function obtainPushToken(): Promise<PushRegistration> {
  return { kind: 'notADevice' };
}

export function listenToNotifications(): () => void {
  return () => undefined;
}
