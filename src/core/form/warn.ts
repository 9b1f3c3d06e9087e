import { showAlert } from '../../platform/alert';

/**
 * The form screens' warning: the platform alert titled "AVISO" with the one button "Aceptar".
 * It only goes away through that button: a tap outside it or the back button does nothing.
 */
export function warn(message: string, onAccept?: () => void): void {
  showAlert('AVISO', message, [{ text: 'Aceptar', onPress: onAccept }], { cancelable: false });
}
