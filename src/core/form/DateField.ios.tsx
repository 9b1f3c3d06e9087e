import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DateFieldButton } from './DateFieldButton';
import { START_DATE, formatDateValue, parseDateValue } from './dates';
import { Sheet } from './Sheet';
import type { DateFieldProps } from './types';

/** Spanish as El Salvador writes it. */
const LOCALE = 'es-SV';

// iOS: pressing the field opens a sheet with the date wheel. The wheel reports every day it
// settles on, so the day is taken on "Listo"; a tap outside the sheet leaves the value as it was.

export function DateField({ label, value, onChange, placeholder, initialDate = START_DATE, style }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(initialDate);

  const openScreen = () => {
    setDraft(parseDateValue(value) ?? initialDate);
    setOpen(true);
  };
  const done = () => {
    setOpen(false);
    onChange(formatDateValue(draft));
  };

  return (
    <>
      <DateFieldButton label={label} value={value} placeholder={placeholder} style={style} onPress={openScreen} />
      <Sheet visible={open} onCancel={() => setOpen(false)} onDone={done} label={label}>
        <DateTimePicker
          accessibilityLabel={label}
          mode="date"
          display="spinner"
          // The wheel's month names follow the app's language, not the phone's.
          locale={LOCALE}
          // The sheet is white in dark mode too: keep the wheel's text dark.
          themeVariant="light"
          value={draft}
          onValueChange={(_event, date) => setDraft(date)}
          style={styles.wheel}
        />
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  wheel: { alignSelf: 'stretch' },
});
