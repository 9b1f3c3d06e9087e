import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DateFieldButton } from './DateFieldButton';
import { START_DATE, formatDateValue, parseDateValue } from './dates';
import type { DateFieldProps } from './types';
import { log } from '../../platform/log';

// Android: pressing the field opens the system's date dialog. A chosen day becomes the value;
// cancelling the dialog leaves it as it was. The iOS and web forms are in their own files.

/** A date field holding "YYYY-MM-DD"; pressing it opens the date picker at its day. */
export function DateField({ label, value, onChange, placeholder, initialDate = START_DATE, style }: DateFieldProps) {
  const openScreen = () => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: parseDateValue(value) ?? initialDate,
      is24Hour: true,
      onValueChange: (_event, date) => onChange(formatDateValue(date)),
      onDismiss: () => undefined,
      onError: (error) => log.error('the date dialog did not open', error),
    });
  };

  return <DateFieldButton label={label} value={value} placeholder={placeholder} style={style} onPress={openScreen} />;
}
