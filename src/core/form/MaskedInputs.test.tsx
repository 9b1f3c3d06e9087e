/*
 * Exercises the masked DUI and phone fields through a small screen that holds their text.
 * Keystrokes or pasted text go in, the mask reshapes them, the masked text reaches the holder's
 * state and comes back as the value shown. Most cases therefore check both ends: what the field
 * displays and what its callback was given. The last case renders the fields bare to look at the
 * props they pass on.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { DuiInput, PhoneInput, type PresetFieldProps } from './MaskedInputs';

type Field = (props: PresetFieldProps) => React.JSX.Element;

/** A screen holding the field's text, as the form screens do; `received` is what it was given. */
function renderHeld(Field: Field, label: string, initial = '') {
  // Filled on each callback, so its length tells how many changes were reported and its last entry
  // is the newest text. The returned `field` is a function because the value has to be read again
  // after each render.
  const received: string[] = [];
  function Held() {
    const [value, setValue] = useState(initial);
    return (
      <Field
        label={label}
        value={value}
        onChangeText={(masked) => {
          received.push(masked);
          setValue(masked);
        }}
      />
    );
  }
  render(<Held />);
  return { field: () => screen.getByLabelText(label), received };
}

const DUI: [Field, string] = [DuiInput, 'DUI'];
const PHONE: [Field, string] = [PhoneInput, 'Teléfono'];

describe('masked DUI and phone fields', () => {
  // Typing arrives key by key. Letters never take a place, so "12ab345678x9" ends as "12345678-9";
  // digits beyond the mask are dropped, and "1234" gets no hyphen because the DUI's comes after
  // eight digits.
  it.each([
    [...DUI, '123456789', '12345678-9'],
    [...DUI, '1234567890123', '12345678-9'],
    [...DUI, '12ab345678x9', '12345678-9'],
    [...DUI, '1234', '1234'],
    [...PHONE, '12345678', '1234-5678'],
    [...PHONE, '123456789999', '1234-5678'],
    [...PHONE, '12-34 5678', '1234-5678'],
  ])('%#: typing %s into %s gives %j', async (Field, label, typed, shown) => {
    const { field, received } = renderHeld(Field, label);
    await userEvent.setup().type(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(received.at(-1)).toBe(shown);
  });

  // Pasting is one change carrying the whole text, hence exactly one entry in `received`. "7777
  // 8888 9" loses its spaces and the ninth digit; "abcd" fits nowhere, yet the callback still
  // runs, with the empty text.
  it.each([
    [...DUI, '9876543210987', '98765432-1'],
    [...DUI, 'DUI 01234567-8', '01234567-8'],
    [...PHONE, '7777 8888 9', '7777-8888'],
    [...PHONE, 'abcd', ''],
  ])('%#: pasting %s into %s gives %j', (Field, label, pasted, shown) => {
    const { field, received } = renderHeld(Field, label);
    fireEvent.changeText(field(), pasted);
    expect(received).toEqual([shown]);
    expect(field().props.value).toBe(shown);
  });

  it('refuses a digit past the end of a full field', async () => {
    const { field, received } = renderHeld(DuiInput, 'DUI', '12345678-9');
    await userEvent.setup().type(field(), '5');
    expect(field().props.value).toBe('12345678-9');
    // Also true of an empty list: the field may report nothing or repeat the same text, but never
    // a different one.
    expect(received.every((text) => text === '12345678-9')).toBe(true);
  });

  it('opens the numeric keypad, caps the length and names the field', () => {
    render(
      <>
        <DuiInput label="DUI" value="" onChangeText={() => undefined} placeholder="Ejemplo: 12356845-9" />
        <PhoneInput label="Teléfono" value="" onChangeText={() => undefined} keyboardType="phone-pad" />
      </>,
    );
    const dui = screen.getByLabelText('DUI');
    // 10 is eight digits, the hyphen and one digit; the phone's 9 is four, the hyphen and four.
    expect(dui.props).toMatchObject({ keyboardType: 'number-pad', maxLength: 10, placeholder: 'Ejemplo: 12356845-9' });
    const phone = screen.getByLabelText('Teléfono');
    // A caller's `keyboardType` wins over the numeric default, while a missing placeholder becomes
    // the empty text.
    expect(phone.props).toMatchObject({ keyboardType: 'phone-pad', maxLength: 9, placeholder: '' });
  });
});
