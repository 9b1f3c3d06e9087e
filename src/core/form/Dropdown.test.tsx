/*
 * Checks the drop-down in its iOS sheet form and in the form shared by Android and the web. A
 * small parent holds the selected value and records each reported choice, while helpers find the
 * picker, list its entries and fire its change event. The iOS tests centre on when a choice
 * counts: turning the wheel alone reports nothing. The others check what is handed to the picker
 * and that a choice passes straight on.
 */
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Children, isValidElement, useState } from 'react';

// `Dropdown` is the platform's own form: the sheet in the iOS run; the Android and web form
// (one file) is loaded from that file below, so it runs in both runs.
import { Dropdown } from './Dropdown';
import type { DropdownProps } from './types';
import { describeOn } from '../../test/platform';

/**
 * The last value starts with a space its label lacks, so a test can tell whether the value is
 * passed on untouched or the label is used instead.
 */
const DEPARTAMENTOS = [
  { label: 'Santa Ana', value: 'Santa Ana' },
  { label: 'Ahuachapán', value: 'Ahuachapán' },
  { label: 'Acajutla', value: ' Acajutla' },
];

/**
 * The given props are spread last and win over the defaults, including an explicit undefined,
 * which is how a test takes the placeholder away.
 */
function renderHeld(Form: (props: DropdownProps) => React.JSX.Element, props: Partial<DropdownProps> = {}) {
  const chosen: string[] = [];
  function Held() {
    const [value, setValue] = useState('');
    return (
      <Form
        label="Departamento"
        placeholder="Selecciona"
        items={DEPARTAMENTOS}
        selectedValue={value}
        onValueChange={(next) => {
          chosen.push(next);
          setValue(next);
        }}
        {...props}
      />
    );
  }
  render(<Held />);
  return chosen;
}

const wheel = () => screen.UNSAFE_getByType(Picker);
/**
 * Children.toArray flattens the mapped items and drops null, so a placeholder that is not rendered
 * leaves no entry behind.
 */
const entries = () =>
  Children.toArray(wheel().props.children)
    .filter(isValidElement<{ label: string; value: string }>)
    .map((item) => [item.props.label, item.props.value]);
const turnTo = (value: string) => fireEvent(wheel(), 'valueChange', value, 0);

describeOn('ios')('drop-down on iOS', () => {
  it('shows the placeholder, then the label of the entry taken with "Listo"', () => {
    const chosen = renderHeld(Dropdown);
    const field = screen.getByRole('button', { name: 'Departamento' });
    expect(within(field).getByText('Selecciona')).toBeTruthy();

    fireEvent.press(field);
    // Two turns before "Listo" show that only the entry the wheel rests on last is reported, once.
    turnTo('Santa Ana');
    turnTo(' Acajutla');
    expect(chosen).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));

    expect(chosen).toEqual([' Acajutla']);
    expect(within(screen.getByRole('button', { name: 'Departamento' })).getByText('Acajutla')).toBeTruthy();
  });

  it('keeps the old choice when the sheet is closed outside it', () => {
    const chosen = renderHeld(Dropdown);
    fireEvent.press(screen.getByRole('button', { name: 'Departamento' }));
    turnTo('Ahuachapán');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(chosen).toEqual([]);
    expect(within(screen.getByRole('button', { name: 'Departamento' })).getByText('Selecciona')).toBeTruthy();
  });

  it('reports the placeholder entry as the empty text', () => {
    const chosen = renderHeld(Dropdown);
    // "Santa Ana" has to be taken first: the field starts at '', and "Listo" reports only a draft
    // that differs from the held value, so choosing the placeholder straight away would report
    // nothing.
    for (const value of ['Santa Ana', '']) {
      fireEvent.press(screen.getByRole('button', { name: 'Departamento' }));
      turnTo(value);
      fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    }
    expect(chosen).toEqual(['Santa Ana', '']);
  });

  it('cannot be opened while disabled', () => {
    renderHeld(Dropdown, { enabled: false, items: [] });
    const field = screen.getByRole('button', { name: 'Departamento' });
    expect(field).toBeDisabled();
    fireEvent.press(field);
    // The query form returns null where getByRole would throw, so the absent button can be
    // asserted.
    expect(screen.queryByRole('button', { name: 'Listo' })).toBeNull();
  });
});

describe('drop-down on Android and the web', () => {
  // Naming the file with its extension bypasses the platform lookup, which would pick the sheet
  // form in the iOS run.
  const { Dropdown: PlatformDropdown } = jest.requireActual<typeof import('./Dropdown')>('./Dropdown.tsx');

  it('lists the placeholder first with the empty text, then the entries, and passes on the choice', () => {
    const chosen = renderHeld(PlatformDropdown);
    expect(entries()).toEqual([
      ['Selecciona', ''],
      ['Santa Ana', 'Santa Ana'],
      ['Ahuachapán', 'Ahuachapán'],
      ['Acajutla', ' Acajutla'],
    ]);
    expect(wheel().props).toMatchObject({ accessibilityLabel: 'Departamento', enabled: true, selectedValue: '' });

    turnTo('Ahuachapán');
    expect(chosen).toEqual(['Ahuachapán']);
    // The new selection comes back through the parent's state, so this covers the full loop and
    // not just the callback.
    expect(wheel().props.selectedValue).toBe('Ahuachapán');
  });

  it('passes enabled on and lists no placeholder when none is given', () => {
    renderHeld(PlatformDropdown, { enabled: false, placeholder: undefined, items: [] });
    expect(wheel().props.enabled).toBe(false);
    expect(entries()).toEqual([]);
  });
});
