import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../core/config';

/**
 * In a desktop browser the shop sits in a centred column of phone width over a neutral
 * backdrop: every size is worked out from that width (see config), so nothing stretches. A
 * full-screen modal (the map picker) keeps to the same column.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: config.colors.backdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: config.windowWidth,
    backgroundColor: config.colors.background,
    overflow: 'hidden',
  },
});
