import { ToastAndroid } from 'react-native';

/** Shows a text briefly at the bottom of the screen. */
export function showToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
