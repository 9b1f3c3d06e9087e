/*
 * Draws textValue as a small label on a soft green box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../core/config';

/** The small light-green badge of product cards ("Nuevo", condition labels). */
export function BadgeComponent({ textValue }: { textValue: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{textValue}</Text>
    </View>
  );
}

/**
 * alignSelf keeps the box as wide as its text instead of stretching it; the negative left shifts
 * it 20 units without moving its siblings.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: config.colors.successSoft,
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 1,
    alignSelf: 'flex-start',
    left: -20,
  },
  text: {
    color: config.colors.ink,
    fontWeight: '600',
    fontSize: 12,
  },
});
