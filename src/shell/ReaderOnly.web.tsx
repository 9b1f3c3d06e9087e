import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { visuallyHidden } from './visuallyHidden';

/**
 * Words for screen readers only, inside a visible text: "antes" before a crossed-out price
 * says which of two prices is the old one.
 */
export function ReaderOnly({ children }: { children: ReactNode }) {
  return <Text style={visuallyHidden}>{children}</Text>;
}
