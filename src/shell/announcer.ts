import { AccessibilityInfo } from 'react-native';

import type { Politeness } from './announcerTypes';

export type { Politeness } from './announcerTypes';

/**
 * Says a change the shopper did not cause by moving (a result count, an error, the cart
 * count) to the phone's screen reader. The web build has its own live regions
 * (announcer.web.ts).
 */
export function announce(text: string, _politeness: Politeness = 'polite'): void {
  if (text.trim() === '') return;
  AccessibilityInfo.announceForAccessibility(text);
}

/** The web build's live regions listen here; the phones have none. */
export function subscribeAnnouncements(_listener: (text: string, politeness: Politeness) => void): () => void {
  return () => {};
}
