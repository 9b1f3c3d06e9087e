import { BackHandler } from 'react-native';

/**
 * Lets `handler` answer the device back button instead of the navigation (Android); it returns
 * whether it took the press. Returns the function that lets go again.
 */
export function takeBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Closes the app (Android; iOS apps do not close themselves). */
export function closeApp(): void {
  BackHandler.exitApp();
}
