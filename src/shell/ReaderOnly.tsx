import type { ReactNode } from 'react';

/**
 * Words for screen readers only, inside a visible text (the web build's, ReaderOnly.web.tsx).
 * A text inside a text cannot be hidden on the phones, where it would show: nothing there.
 */
export function ReaderOnly(_props: { children: ReactNode }) {
  return null;
}
