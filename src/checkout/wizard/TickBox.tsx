import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { config } from '../../core/config';
import { checkboxKeys } from '../../core/form';

export interface TickBoxProps {
  checked: boolean;
  onPress: () => void;
  /** What the box is called, for screen readers too. */
  label: string;
  /** Shown beside the box instead of the label (the label is still its name). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Web attributes of the box (see fieldMarks). */
  marks?: object;
}

/** A tick box with its text beside it; the whole row is the control. */
export function TickBox({ checked, onPress, label, children, style, marks }: TickBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      style={[styles.row, style]}
      onPress={onPress}
      {...checkboxKeys(onPress)}
      {...marks}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={26}
        color={checked ? config.colorPrincipal : config.colors.muted}
      />
      <View style={styles.text}>{children ?? <Text style={styles.label}>{label}</Text>}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 },
  text: { flexShrink: 1, marginLeft: 8 },
  label: { fontSize: 15, color: config.colors.strong },
});
