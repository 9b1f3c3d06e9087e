/*
 * Checks what `avisar` hands to the platform alert, which is replaced by a mock so that no dialog
 * opens and its arguments can be read back.
 */
import { avisar } from './avisar';
import { showAlert } from '../../platform/alert';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const shown = jest.mocked(showAlert);

// The mock is shared by the tests; without clearing, `calls[0]` in the second would still be the
// first one's alert.
beforeEach(() => shown.mockClear());

describe('avisar', () => {
  it('shows "AVISO" with the message, one "Aceptar" button and no way to dismiss it otherwise', () => {
    avisar('DUI no valido');
    expect(shown).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = shown.mock.calls[0];
    expect(title).toBe('AVISO');
    expect(message).toBe('DUI no valido');
    expect(buttons?.map((button) => button.text)).toEqual(['Aceptar']);
    expect(options).toEqual({ cancelable: false });
  });

  it('runs onAceptar when "Aceptar" is pressed, and not before', () => {
    const onAceptar = jest.fn();
    avisar('Selecciona un Municipio.', onAceptar);
    expect(onAceptar).not.toHaveBeenCalled();
    // Argument 2 is the button list; calling its first entry's `onPress` stands for the tap.
    shown.mock.calls[0][2]?.[0].onPress?.();
    expect(onAceptar).toHaveBeenCalledTimes(1);
  });
});
