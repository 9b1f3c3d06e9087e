/*
 * Checks that a single visibility state masks and unmasks three password fields at once, through
 * the eye on the first of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PasswordField, usePasswordVisibility } from './PasswordField';

/** The profile editor's arrangement: one eye on the first field drives all three. */
function ThreeFields() {
  const { secure, toggle } = usePasswordVisibility();
  return (
    <>
      <PasswordField label="Contraseña" secure={secure} onToggleSecure={toggle} />
      <PasswordField label="Confirmar contraseña" secure={secure} />
      <PasswordField label="Contraseña para eliminar" secure={secure} />
    </>
  );
}

/**
 * Looks the fields up afresh on each call, so it reports the state after the latest press. Labels
 * match whole, which keeps "Contraseña" from also finding "Contraseña para eliminar".
 */
const masked = () =>
  ['Contraseña', 'Confirmar contraseña', 'Contraseña para eliminar'].map(
    (label) => screen.getByLabelText(label).props.secureTextEntry,
  );

describe('password fields and their eye', () => {
  it('start masked with the "eye" icon; one eye shows and hides every field together', () => {
    render(<ThreeFields />);
    expect(masked()).toEqual([true, true, true]);
    expect(screen.getByText('Ionicons:eye')).toBeTruthy();
    // Only the field given onToggleSecure has an eye.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    // The button is named for what the next press does, the opposite of the current state:
    // "Mostrar" while masked, "Ocultar" while shown.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(masked()).toEqual([false, false, false]);
    expect(screen.getByText('Ionicons:eye-off')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ocultar contraseña' }));
    expect(masked()).toEqual([true, true, true]);
    expect(screen.getByText('Ionicons:eye')).toBeTruthy();
  });
});
