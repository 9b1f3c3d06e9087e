import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { COLOR_PLACEHOLDER, fieldStyles } from './fieldStyles';
import type { DropdownProps } from './types';
import { config } from '../config';

// Android and the web: the platform's own drop-down (a <select> in the browser). The iOS form,
// a wheel in a sheet, is in Dropdown.ios.tsx.

/** A drop-down of entries; the placeholder entry, when given, comes first with the empty text as value. */
export function Dropdown({
  label,
  selectedValue,
  onValueChange,
  items,
  placeholder,
  enabled = true,
  style,
  marks,
}: DropdownProps) {
  return (
    <View style={[fieldStyles.box, styles.box, !enabled && fieldStyles.inactive, style]}>
      <Picker
        accessibilityLabel={label}
        prompt={label}
        mode="dropdown"
        enabled={enabled}
        selectedValue={selectedValue}
        onValueChange={(value) => onValueChange(String(value))}
        dropdownIconColor={config.colorPrincipal}
        style={[fieldStyles.shownText, styles.picker]}
        {...marks}
      >
        {placeholder !== undefined ? <Picker.Item label={placeholder} value="" color={COLOR_PLACEHOLDER} /> : null}
        {items.map((item, index) => (
          <Picker.Item key={`${item.value}-${index}`} label={item.label} value={item.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 0, overflow: 'hidden' },
  // The web's <select> brings a border and a background of its own; the box draws them.
  picker: { minHeight: 48, borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 6 },
});
