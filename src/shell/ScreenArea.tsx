import type { ReactNode } from 'react';

export interface ScreenAreaProps {
  /** The screen's short title ("Carrito"). */
  title: string;
  children: ReactNode;
}

/** On the phones the navigator already hides the screens that are not shown from touch and readers. */
export function ScreenArea({ children }: ScreenAreaProps) {
  return children;
}
