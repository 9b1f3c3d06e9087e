/*
 * Runs warn against a mocked platform alert, so no dialog opens, and reads what reached showAlert:
 * title, message, buttons and options.
 */
import { warn } from './warn';
import { showAlert } from '../../platform/alert';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const shown = jest.mocked(showAlert);

// Both tests read calls[0] of the one shared mock, which is the running test's own alert only once
// earlier calls are cleared.
beforeEach(() => shown.mockClear());

describe('warn', () => {
  it('shows "AVISO" with the message, one "Aceptar" button and no way to dismiss it otherwise', () => {
    warn('DUI no valido');
    expect(shown).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = shown.mock.calls[0];
    expect(title).toBe('AVISO');
    expect(message).toBe('DUI no valido');
    expect(buttons?.map((button) => button.text)).toEqual(['Aceptar']);
    expect(options).toEqual({ cancelable: false });
  });

  it('runs onAccept when "Aceptar" is pressed, and not before', () => {
    const onAccept = jest.fn();
    warn('Selecciona un Municipio.', onAccept);
    expect(onAccept).not.toHaveBeenCalled();
    shown.mock.calls[0][2]?.[0].onPress?.();
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});
