import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseDateValue } from './dates';
import { fieldStyles } from './fieldStyles';
import type { DateFieldProps } from './types';
import { config } from '../config';

// The web build: the browser's own date input, which already holds "YYYY-MM-DD". The native
// picker library renders nothing in a browser, so it is not imported here.

export function DateField({ label, value, onChange, placeholder, style }: DateFieldProps) {
  // The input shows only a complete day; a prefilled "1990-05-12 " shows as that day.
  const shown = parseDateValue(value) ? value.slice(0, 10) : '';
  return (
    <View style={[fieldStyles.caja, styles.caja, style]}>
      {createElement('input', {
        type: 'date',
        value: shown,
        'aria-label': label,
        title: placeholder,
        onChange: (event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value),
        style: {
          border: 'none',
          outline: 'none',
          background: 'transparent',
          width: '100%',
          minHeight: 44,
          fontSize: 15,
          fontFamily: 'inherit',
          color: shown ? config.colors.strong : config.colors.placeholder,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  caja: { paddingHorizontal: 6 },
});
