import { useEffect, useRef } from 'react';

import { announce, type Politeness } from './announcer';

/**
 * Announces `text` each time it changes to another text that is not empty (a new result
 * count, a new error); the same text again is not repeated while it stands. `undefined` or ''
 * says nothing and lets the next text be said even if it equals the last one.
 */
export function useAnnouncement(text: string | undefined, politeness: Politeness = 'polite'): void {
  const last = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!text) {
      last.current = undefined;
      return;
    }
    if (text === last.current) return;
    last.current = text;
    announce(text, politeness);
  }, [text, politeness]);
}
