import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * Whether the calling screen has been shown yet: false while it waits unseen under the screen
 * an address opened, true from its first showing on (it stays drawn when the shopper leaves).
 */
export function useFirstFocus(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    if (focused) setShown(true);
  }, [focused]);
  return shown || focused;
}
