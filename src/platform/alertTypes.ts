import type { AlertButton } from 'react-native';

/** An alert the app draws itself (the web build), waiting in line to be shown. */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** False: only a button closes it (Escape does nothing). */
  cancelable: boolean;
}
