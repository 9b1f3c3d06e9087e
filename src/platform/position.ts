import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { log } from './log';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * Where the device last was, after asking to use the location while the app is in use.
 * Null without the permission, without a last position, and on an Android emulator, whose
 * made-up position would only mislead.
 */
export async function lastKnownPosition(): Promise<Coordinates | null> {
  if (Platform.OS === 'android' && !Device.isDevice) return null;
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return null;
    const last = await Location.getLastKnownPositionAsync();
    return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
  } catch (error) {
    log.error('could not read the device position', error);
    return null;
  }
}
