import type { StyleProp, ViewStyle } from 'react-native';

/** What a map shows: its centre and how many degrees it spans each way. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface DeliveryMapProps {
  /** The region shown; the map follows it when it changes. */
  region: MapRegion;
  /** A move of the map has come to rest on this region (see each platform for which moves count). */
  onRegionSettled: (region: MapRegion) => void;
  /** Address of the map pictures for the web map ("{z}/{x}/{y}" template); the phone maps draw their own. */
  tileUrl: string;
  /** The tile service's credit line for the web map; none when empty. */
  tileAttribution?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}
