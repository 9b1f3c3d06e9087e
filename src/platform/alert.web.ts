import type { AlertButton, AlertOptions } from 'react-native';

// React Native Web's Alert does nothing, which would leave a shopper without the message:
// the browser's own dialogs stand in. With a cancel button the dialog asks (OK or Cancel).
export function showAlert(title: string, message?: string, buttons: AlertButton[] = [], _options?: AlertOptions): void {
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = [...buttons].reverse().find((button) => button.style !== 'cancel');
  if (cancel && confirm) {
    (window.confirm(text) ? confirm : cancel).onPress?.();
    return;
  }
  window.alert(text);
  (confirm ?? cancel)?.onPress?.();
}
