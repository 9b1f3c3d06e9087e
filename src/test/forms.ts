// The form pieces as a shopper works them, on either platform of the test run: the iOS sheet
// (open, turn the wheel, "Listo") or Android's own control (the drop-down list, the system's
// date dialog).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Children, isValidElement } from 'react';
import { Platform } from 'react-native';

const pickerNamed = (label: string) => {
  const found = screen.UNSAFE_getAllByType(Picker).find((picker) => picker.props.accessibilityLabel === label);
  if (!found) throw new Error(`no drop-down named ${label}`);
  return found;
};

/** Chooses `value` in the drop-down named `label`. */
export function choose(label: string, value: string): void {
  if (Platform.OS === 'ios') {
    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent(screen.UNSAFE_getByType(Picker), 'valueChange', value, 0);
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    return;
  }
  fireEvent(pickerNamed(label), 'valueChange', value, 0);
}

/** What the drop-down named `label` shows (the chosen entry's label or the placeholder), and whether it opens. */
export function dropdownState(label: string): { shows: string; enabled: boolean } {
  if (Platform.OS === 'ios') {
    const field = screen.getByRole('button', { name: label });
    return { shows: field.props.accessibilityValue?.text, enabled: !field.props.accessibilityState?.disabled };
  }
  const picker = pickerNamed(label);
  const entries = Children.toArray(picker.props.children).filter(isValidElement) as {
    props: { label: string; value: string };
  }[];
  const chosen = entries.find((entry) => entry.props.value === picker.props.selectedValue);
  return { shows: chosen?.props.label ?? '', enabled: picker.props.enabled !== false };
}

/** Picks `day` in the date field named `label`. */
export function chooseDate(label: string, day: Date): void {
  if (Platform.OS === 'ios') {
    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'valueChange', {}, day);
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    return;
  }
  const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  try {
    fireEvent.press(screen.getByRole('button', { name: label }));
    const [dialog] = open.mock.calls[open.mock.calls.length - 1];
    act(() => dialog.onValueChange?.({ nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } }, day));
  } finally {
    open.mockRestore();
  }
}
