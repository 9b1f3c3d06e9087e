import { Platform } from 'react-native';
import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import type { DeliveryMapProps } from './mapTypes';

export type { DeliveryMapProps, MapRegion } from './mapTypes';

/**
 * The Google map of the phone apps, showing the shopper's position with its own button to
 * return there. On Android a move the app makes itself is reported back like a drag and would
 * come round again, so only the shopper's gestures count there; iOS reports every move.
 */
export function DeliveryMap({ region, onRegionSettled, accessibilityLabel, style }: DeliveryMapProps) {
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={style}
      region={region}
      showsUserLocation
      showsMyLocationButton
      accessibilityLabel={accessibilityLabel}
      onRegionChangeComplete={(next, details) => {
        if (Platform.OS === 'android' && !details?.isGesture) return;
        onRegionSettled(next);
      }}
    />
  );
}
