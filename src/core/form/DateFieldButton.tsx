import { Pressable, StyleSheet, Text } from 'react-native';

import { fieldStyles } from './fieldStyles';
import type { DateFieldProps } from './types';
import { Ionicons } from '../../platform/icons';
import { config } from '../config';

type DateFieldButtonProps = Pick<DateFieldProps, 'label' | 'value' | 'placeholder' | 'style'> & {
  onPress: () => void;
};

/** The date field on a phone: it cannot be typed into; pressing it opens the picker. */
export function DateFieldButton({ label, value, placeholder, style, onPress }: DateFieldButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: value || placeholder || '' }}
      onPress={onPress}
      style={[fieldStyles.box, styles.box, style]}
    >
      <Text style={[fieldStyles.shownText, styles.shownText, !value && fieldStyles.placeholder]} numberOfLines={1}>
        {value || placeholder}
      </Text>
      <Ionicons name="calendar-outline" size={18} color={config.colorPrincipal} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  shownText: { flex: 1, marginRight: 6 },
});
