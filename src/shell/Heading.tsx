import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { visuallyHidden } from './visuallyHidden';

export interface HeadingProps {
  /** 1 names the screen (or the step, or the dialog); 2 a section of it. */
  level?: 1 | 2 | 3;
  /**
   * Read by screen readers only: for a screen whose design shows no title text of its own,
   * so the reader still hears where the shopper is and can jump by headings.
   */
  hidden?: boolean;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  nativeID?: string;
  children: ReactNode;
}

/**
 * Every heading of the app: a screen's title, a step's or a section's. On the web build it is
 * an h1–h3 (the screen area moves focus to the first one when the screen comes); the phones'
 * readers hear it as a header.
 */
export function Heading({ level = 1, hidden = false, style, numberOfLines, nativeID, children }: HeadingProps) {
  return (
    <Text
      accessibilityRole="header"
      // Read by react-native-web (h1, h2, h3); the phones take the role alone.
      {...({ 'aria-level': level } as object)}
      nativeID={nativeID}
      numberOfLines={numberOfLines}
      style={hidden ? visuallyHidden : style}
    >
      {children}
    </Text>
  );
}
