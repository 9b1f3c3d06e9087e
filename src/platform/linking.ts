import { Linking } from 'react-native';

import { log } from './log';

/** Opens an address with the system (browser, store, chat app). A refusal is only logged. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    log.error(`could not open ${url.split('?')[0]}`, error);
  }
}
