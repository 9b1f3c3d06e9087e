import type { Politeness } from './announcerTypes';

export type { Politeness } from './announcerTypes';

type Listener = (text: string, politeness: Politeness) => void;
const listeners = new Set<Listener>();

/**
 * Says a change the shopper did not cause by moving (a result count, an error, the cart
 * count) through the page's two live regions (LiveRegions.web.tsx): polite ones wait until
 * the reader is done, assertive ones (errors) cut in.
 */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  if (text.trim() === '') return;
  for (const listener of listeners) listener(text, politeness);
}

export function subscribeAnnouncements(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
