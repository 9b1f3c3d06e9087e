import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { checkboxKeys } from './checkboxKeys';
import { MIN_TOUCH } from './fieldStyles';
import { Ionicons } from '../../platform/icons';
import { config } from '../config';

export interface CheckBoxProps {
  /** The text beside the box; it names the box for screen readers and ticks it when tapped. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Shown instead of the label text (e.g. a label with a link in it); `label` still names the box. */
  children?: ReactNode;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A tick box with its label: the whole row is the control, at least 44 points high. */
export function CheckBox({
  label,
  checked,
  onChange,
  children,
  color = config.colorPrincipal,
  disabled = false,
  style,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      // The web build takes the tick from here.
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      {...checkboxKeys(() => {
        if (!disabled) onChange(!checked);
      })}
      style={[styles.row, style]}
    >
      <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked ? <Ionicons name="checkmark" size={16} color={config.colors.background} /> : null}
      </View>
      {children ?? <Text style={styles.shownText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  shownText: { flexShrink: 1, fontSize: 15, color: config.colors.strong },
});
