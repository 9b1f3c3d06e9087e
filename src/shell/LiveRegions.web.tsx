import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { subscribeAnnouncements, type Politeness } from './announcer';

/** How long the region stays empty before the next text, so a repeat of the same text is read again. */
const CLEAR_MS = 50;

const HIDDEN: React.CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * The page's two live regions, present from the start (a region that appears together with
 * its text is not read by every reader): `status` for counts and results, `alert` for errors.
 * They sit outside the app's own tree, so an inert screen or an open dialog never silences them.
 */
export function LiveRegions() {
  const [said, setSaid] = useState<Record<Politeness, string>>({ polite: '', assertive: '' });
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const unsubscribe = subscribeAnnouncements((text, politeness) => {
      setSaid((now) => ({ ...now, [politeness]: '' }));
      timers.push(setTimeout(() => setSaid((now) => ({ ...now, [politeness]: text })), CLEAR_MS));
    });
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, []);
  if (typeof document === 'undefined') return null;
  return createPortal(
    <div>
      <div role="status" aria-live="polite" aria-atomic="true" style={HIDDEN} data-announcer="polite">
        {said.polite}
      </div>
      <div role="alert" aria-live="assertive" aria-atomic="true" style={HIDDEN} data-announcer="assertive">
        {said.assertive}
      </div>
    </div>,
    document.body,
  );
}
