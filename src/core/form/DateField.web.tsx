import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Mask } from 'react-native-mask-input';

import { formatDateValue, parseDateValue } from './dates';
import { MaskedField } from './MaskedInputs';
import { config } from '../config';
import type { DateFieldProps } from './types';

// The web build: the browser's own date input would show its own format ("mm/dd/yyyy" in an
// English browser) in its own font, and never the form's placeholder. This is a text field of
// the app's look that takes a Spanish day, month and year (dd/mm/aaaa) and hands the form the
// same "YYYY-MM-DD" the phones' pickers do. The native picker library renders nothing in a
// browser, so it is not imported here.

const D = /\d/;
const DATE_MASK: Mask = [D, D, '/', D, D, '/', D, D, D, D];
/** What the field shows while it has focus and no text yet. */
export const DATE_FORMAT = 'dd/mm/aaaa';

/** "1990-05-12" (or "1990-05-12 ") as "12/05/1990"; the empty text for a text that is no day. */
function shownDay(value: string): string {
  const date = parseDateValue(value);
  if (!date) return '';
  const [year, month, day] = formatDateValue(date).split('-');
  return `${day}/${month}/${year}`;
}

/**
 * What the form holds for a typed text: "12/05/1990" as "1990-05-12", '' for no text. A text
 * that is no day ("31/02/1990", or one typed in part) is handed on as typed, so the form's
 * check finds it and says so on the field instead of sending the form without a date.
 */
function heldDay(text: string): string {
  if (text === '') return '';
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const value = match ? `${match[3]}-${match[2]}-${match[1]}` : text;
  return parseDateValue(value) ? value : text;
}

export function DateField({ label, value, onChange, placeholder, style, marks }: DateFieldProps) {
  const [text, setText] = useState(() => shownDay(value));
  const [held, setHeld] = useState(value);
  const [focused, setFocused] = useState(false);
  // What this field last handed the form: its echo must not overwrite the text being typed.
  const [passed, setPassed] = useState<string | undefined>(undefined);

  if (held !== value) {
    setHeld(value);
    if (value !== passed) setText(shownDay(value));
  }

  const change = (typed: string) => {
    setText(typed);
    const next = heldDay(typed);
    const current = passed ?? (parseDateValue(value) ? value.slice(0, 10) : value);
    if (next === current) return;
    setPassed(next);
    onChange(next);
  };

  // The format stays in sight under the field (a placeholder goes with the first digit), and
  // is the field's description, before the failed check's message when there is one.
  const own = marks as { nativeID?: string; 'aria-describedby'?: string } | undefined;
  const hintId = own?.nativeID ? `${own.nativeID}-formato` : undefined;
  const describedBy = [hintId, own?.['aria-describedby']].filter(Boolean).join(' ') || undefined;
  return (
    <View>
      <MaskedField
        label={label}
        mask={DATE_MASK}
        maxLength={10}
        value={text}
        onChangeText={change}
        placeholder={focused && text === '' ? DATE_FORMAT : placeholder}
        inputMode="numeric"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={style}
        {...marks}
        {...(describedBy ? { 'aria-describedby': describedBy } : {})}
      />
      <Text nativeID={hintId} style={styles.hint}>
        {DATE_FORMAT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { color: config.colors.muted, fontSize: 13, marginTop: 4 },
});
