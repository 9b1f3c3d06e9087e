import { ToastAndroid } from 'react-native';

/** Shows "V." and the app's version in a short toast. */
export function mostrarVersion(version: string): void {
  ToastAndroid.show(`V.${version}`, ToastAndroid.SHORT);
}
