import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import type { PendingAlert } from './alertTypes';

/** The platform's alert dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  if (options) Alert.alert(title, message, buttons, options);
  else Alert.alert(title, message, buttons);
}

export type { PendingAlert };

// The phones' system draws their alerts: none is ever waiting for the app's own dialog.
export function subscribeAlerts(listener: (alerts: readonly PendingAlert[]) => void): () => void {
  listener([]);
  return () => undefined;
}

export function answerAlert(_id: number, _button?: AlertButton): void {}
