import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fieldStyles } from './fieldStyles';
import { Sheet } from './Sheet';
import type { DropdownProps } from './types';
import { Ionicons } from '../../platform/icons';
import { config } from '../config';

// iOS has no native drop-down: the field opens a sheet with the wheel. The wheel reports every
// entry it settles on, so the choice is taken only on "Listo"; a tap outside keeps the old one.

export function Dropdown({
  label,
  selectedValue,
  onValueChange,
  items,
  placeholder,
  enabled = true,
  style,
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(selectedValue);
  const chosen = items.find((item) => item.value === selectedValue);
  const shown = chosen?.label ?? placeholder ?? '';

  const openScreen = () => {
    setDraft(selectedValue);
    setOpen(true);
  };
  const done = () => {
    setOpen(false);
    if (draft !== selectedValue) onValueChange(draft);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown }}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={openScreen}
        style={[fieldStyles.box, styles.box, !enabled && fieldStyles.inactive, style]}
      >
        <Text style={[fieldStyles.shownText, styles.shownText, !chosen && fieldStyles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={18} color={config.colorPrincipal} />
      </Pressable>
      <Sheet visible={open} onCancel={() => setOpen(false)} onDone={done} label={label}>
        <Picker
          accessibilityLabel={label}
          selectedValue={draft}
          onValueChange={(value) => setDraft(String(value))}
          // The sheet is white in dark mode too: keep the wheel's text dark.
          itemStyle={styles.wheel}
        >
          {placeholder !== undefined ? <Picker.Item label={placeholder} value="" /> : null}
          {items.map((item, index) => (
            <Picker.Item key={`${item.value}-${index}`} label={item.label} value={item.value} />
          ))}
        </Picker>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  shownText: { flex: 1, marginRight: 6 },
  wheel: { color: config.colors.strong },
});
