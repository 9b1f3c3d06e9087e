import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from './log';

/** Loads the family "Montse". True once it loaded, or once loading failed (system font then). */
export function useMontseFont(): boolean {
  const [loaded, error] = useFonts({ Montse: require('../fonts/aum.ttf') });
  useEffect(() => {
    if (error) log.error('could not load the Montse font; using the system font', error);
  }, [error]);
  return loaded || error !== null;
}
