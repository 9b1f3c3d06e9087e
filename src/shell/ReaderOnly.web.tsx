import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * Words for screen readers only, inside a visible text: "antes" before a crossed-out price
 * says which of two prices is the old one.
 */
export function ReaderOnly({ children }: { children: ReactNode }) {
  return <Text style={styles.hidden}>{children}</Text>;
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
    borderWidth: 0,
  },
});
