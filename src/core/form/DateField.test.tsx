import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

// `DateField` is the platform's own form: the sheet with the wheel in the iOS run, the system's
// date dialog in the Android run; the web form is loaded from its own file below.
import { DateField } from './DateField';
import { FECHA_INICIAL } from './dates';
import type { DateFieldProps } from './types';
import { describeOn } from '../../test/platform';

function renderHeld(Form: (props: DateFieldProps) => React.JSX.Element, initial = '') {
  const chosen: string[] = [];
  function Held() {
    const [value, setValue] = useState(initial);
    return (
      <Form
        label="Fecha de nacimiento"
        placeholder="Ingresa Fecha de nacimiento"
        value={value}
        onChange={(next) => {
          chosen.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(<Held />);
  return chosen;
}

const field = () => screen.getByRole('button', { name: 'Fecha de nacimiento' });
const wheel = () => screen.UNSAFE_getByType(DateTimePicker);

describeOn('ios')('date field on iOS', () => {
  it('shows the placeholder, opens the wheel at the starting day and takes the day on "Listo"', () => {
    const chosen = renderHeld(DateField);
    expect(within(field()).getByText('Ingresa Fecha de nacimiento')).toBeTruthy();

    fireEvent.press(field());
    expect(wheel().props).toMatchObject({ mode: 'date', value: FECHA_INICIAL });
    fireEvent(wheel(), 'valueChange', {}, new Date(1990, 4, 12, 17, 15));
    fireEvent(wheel(), 'valueChange', {}, new Date(1991, 6, 3, 17, 15));
    expect(chosen).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));

    expect(chosen).toEqual(['1991-07-03']);
    expect(within(field()).getByText('1991-07-03')).toBeTruthy();
  });

  it('opens at the day the field holds, and a tap outside keeps it', () => {
    const chosen = renderHeld(DateField, '1990-05-12 ');
    fireEvent.press(field());
    const opened: Date = wheel().props.value;
    expect([opened.getFullYear(), opened.getMonth(), opened.getDate()]).toEqual([1990, 4, 12]);
    fireEvent(wheel(), 'valueChange', {}, new Date(2001, 0, 1));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(chosen).toEqual([]);
    expect(within(field()).getByText('1990-05-12 ')).toBeTruthy();
  });
});

describeOn('android')('date field on Android', () => {
  const AndroidDateField = DateField;
  const open = jest.spyOn(DateTimePickerAndroid, 'open');
  beforeEach(() => open.mockReset());
  const dialog = () => open.mock.calls[open.mock.calls.length - 1][0];

  it('opens the date dialog on press and takes the day chosen in it', () => {
    const chosen = renderHeld(AndroidDateField);
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(field());
    expect(dialog()).toMatchObject({ mode: 'date', value: FECHA_INICIAL, is24Hour: true });

    // The dialog answers after the press, outside any handler of ours.
    act(() => dialog().onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(1988, 1, 29, 17, 15)));
    expect(chosen).toEqual(['1988-02-29']);
    expect(within(field()).getByText('1988-02-29')).toBeTruthy();

    fireEvent.press(field());
    const reopened = dialog().value;
    expect([reopened.getFullYear(), reopened.getMonth(), reopened.getDate()]).toEqual([1988, 1, 29]);
  });

  it('leaves the value as it was when the dialog is dismissed', () => {
    const chosen = renderHeld(AndroidDateField, '1975-10-01');
    fireEvent.press(field());
    act(() => dialog().onDismiss?.());
    expect(chosen).toEqual([]);
    expect(within(field()).getByText('1975-10-01')).toBeTruthy();
  });
});

describe('date field on the web', () => {
  const { DateField: WebDateField } = jest.requireActual<typeof import('./DateField')>('./DateField.web.tsx');
  const input = () => screen.UNSAFE_getByType('input' as unknown as React.ComponentType);
  const type = (value: string) => act(() => input().props.onChange({ target: { value } }));

  it('is the browser date input, named by the label, showing the day the field holds', () => {
    renderHeld(WebDateField, '1990-05-12 ');
    expect(input().props).toMatchObject({ type: 'date', 'aria-label': 'Fecha de nacimiento', value: '1990-05-12' });
  });

  it('passes on the chosen day and the emptied field; shows no day for a text that is none', () => {
    const chosen = renderHeld(WebDateField, 'sin fecha');
    expect(input().props.value).toBe('');
    type('2003-08-21');
    expect(input().props.value).toBe('2003-08-21');
    type('');
    expect(chosen).toEqual(['2003-08-21', '']);
    expect(input().props.value).toBe('');
  });
});
