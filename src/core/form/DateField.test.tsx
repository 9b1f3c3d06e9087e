import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

// `DateField` is the platform's own form: the sheet with the wheel in the iOS run, the system's
// date dialog in the Android run; the web form is loaded from its own file below.
import { DateField } from './DateField';
import { START_DATE } from './dates';
import type { DateFieldProps } from './types';
import { describeOn } from '../../test/platform';

/**
 * Returns the live array, not a copy: values reported after rendering show up in it, so a test can
 * check it again after each step. The starting text is read at mount only, so another one needs a
 * new render.
 */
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
    // In Spanish, whatever the phone's language.
    expect(wheel().props).toMatchObject({ mode: 'date', value: START_DATE, locale: 'es-SV' });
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
    expect(dialog()).toMatchObject({ mode: 'date', value: START_DATE, is24Hour: true });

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
  const input = () => screen.getByLabelText('Fecha de nacimiento');
  // Each call passes the input's whole new text, not one added key, which is why the
  // digit-by-digit case lists growing strings.
  const type = (text: string) => fireEvent.changeText(input(), text);

  it("shows the form's placeholder, then dd/mm/aaaa while focused and empty", () => {
    renderHeld(WebDateField, '');
    expect(input().props.placeholder).toBe('Ingresa Fecha de nacimiento');
    fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe('dd/mm/aaaa');
  });

  it('shows a held day as day/month/year and a text that is no day as nothing', () => {
    renderHeld(WebDateField, '1990-05-12 ');
    expect(input().props.value).toBe('12/05/1990');
    screen.unmount();
    renderHeld(WebDateField, 'sin fecha');
    expect(input().props.value).toBe('');
  });

  it.each([
    ['a whole day', ['21082003'], ['2003-08-21']],
    [
      'typed digit by digit',
      ['2', '21', '21/0', '21/08', '21/08/2', '21/08/200', '21/08/2003'],
      ['2', '21', '21/0', '21/08', '21/08/2', '21/08/200', '2003-08-21'],
    ],
    // Never the empty text for something typed: the form's check tells the shopper.
    ['a day that does not exist', ['31022001'], ['31/02/2001']],
    ['a day, then a digit taken back, then emptied', ['21082003', '21/08/200', ''], ['2003-08-21', '21/08/200', '']],
  ])('%s: the form gets "YYYY-MM-DD", the text that is no day, or the empty text', (_case, typed, passed) => {
    const chosen = renderHeld(WebDateField, '');
    for (const text of typed) type(text);
    expect(chosen).toEqual(passed);
    expect(input().props.value).toBe(typed.length ? maskedOf(typed[typed.length - 1]) : '');
  });
});

/** What the field shows for typed text: its digits as dd/mm/aaaa. */
function maskedOf(text: string): string {
  // "21/0" becomes "210", then the parts "21", "0" and ""; dropping the empty part avoids a
  // trailing slash and gives "21/0".
  const digits = text.replace(/\D/g, '');
  return [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)].filter(Boolean).join('/');
}
