import type { AlertButton, AlertOptions } from 'react-native';

import type { PendingAlert } from './alertTypes';

// React Native Web's Alert does nothing, and the browser's own alert/confirm block the page,
// cannot be named or styled, and may be switched off by the shopper. On the web build an
// alert is therefore the app's own dialog: this queue holds what is asked for, and the host
// mounted at the root (shell/AlertHost) draws the first one in the page.

export type { PendingAlert };

type Listener = (alerts: readonly PendingAlert[]) => void;

let nextId = 1;
let queue: readonly PendingAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]) {
  queue = next;
  for (const listener of listeners) listener(queue);
}

export function showAlert(title: string, message?: string, buttons: AlertButton[] = [], options?: AlertOptions): void {
  // Like the phones: an alert without buttons still has an "OK" that closes it.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? false }]);
}

/** The host's view of the queue: it is told of every change, the current queue first. */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Closes an alert through one of its buttons (or none: Escape on a cancelable alert, which
 * runs the cancel button's action as the phones do on a tap outside).
 */
export function answerAlert(id: number, button?: AlertButton): void {
  const alert = queue.find((item) => item.id === id);
  if (!alert) return;
  publish(queue.filter((item) => item.id !== id));
  const chosen = button ?? alert.buttons.find((item) => item.style === 'cancel');
  chosen?.onPress?.();
}
