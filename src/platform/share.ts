import { Share } from 'react-native';

/** Opens the platform's share sheet with one text message. Rejects when the sheet fails. */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
