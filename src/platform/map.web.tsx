// The Google map SDK of the phone apps has no web build: in the browser the delivery map is a
// Leaflet map over the tile address of the build settings. Its stylesheet is put in place
// when the first map is drawn (see leafletStyles.ts).
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { LEAFLET_CSS } from './leafletStyles';
import type { DeliveryMapProps, MapRegion } from './mapTypes';

const STYLE_ID = 'leaflet-styles';

/** Leaflet's stylesheet in the page's head, once (before the map lays out its panes). */
function addLeafletStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

export type { DeliveryMapProps, MapRegion } from './mapTypes';

const TILE_SIZE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;

/** The zoom at which `span` degrees of longitude fill `width` pixels. */
function zoomFor(span: number, width: number): number {
  const zoom = Math.round(Math.log2((360 * width) / (TILE_SIZE * span)));
  return Number.isFinite(zoom) ? Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)) : 15;
}

function regionOf(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Moves the map when the region it is given changes; a region the map reported itself is left alone. */
function Follow({ region }: { region: MapRegion }) {
  const map = useMap();
  const { latitude, longitude, longitudeDelta } = region;
  useEffect(() => {
    const centre = map.getCenter();
    const zoom = zoomFor(longitudeDelta, map.getSize().x || window.innerWidth);
    const moved = Math.abs(centre.lat - latitude) > 1e-9 || Math.abs(centre.lng - longitude) > 1e-9;
    if (moved || zoom !== map.getZoom()) map.setView([latitude, longitude], zoom, { animate: false });
  }, [map, latitude, longitude, longitudeDelta]);
  return null;
}

/** Every move that comes to rest is reported, the shopper's and the app's alike. */
function Report({ onRegionSettled }: { onRegionSettled: (region: MapRegion) => void }) {
  const map = useMap();
  const report = useRef(onRegionSettled);
  useEffect(() => {
    report.current = onRegionSettled;
  });
  // Registered once: a listener taken off and put back on each render would miss the move
  // that Follow makes in the same commit.
  useEffect(() => {
    const settled = () => report.current(regionOf(map));
    map.on('moveend', settled);
    // The map measures its box when it is made; a modal still sliding in gives it a wrong size.
    const timer = setTimeout(() => map.invalidateSize(), 350);
    return () => {
      map.off('moveend', settled);
      clearTimeout(timer);
    };
  }, [map]);
  return null;
}

export function DeliveryMap({ region, onRegionSettled, tileUrl, accessibilityLabel, style }: DeliveryMapProps) {
  // Made once with the first region; later regions reach it through Follow.
  const [first] = useState(() => {
    addLeafletStyles();
    return region;
  });
  return (
    <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel} role="application">
      <MapContainer
        center={[first.latitude, first.longitude]}
        zoom={zoomFor(first.longitudeDelta, window.innerWidth)}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        attributionControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        <TileLayer url={tileUrl} tileSize={TILE_SIZE} maxZoom={MAX_ZOOM} />
        <Report onRegionSettled={onRegionSettled} />
        <Follow region={region} />
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own stacking layer: Leaflet's panes carry z-indexes up to 1000, which would otherwise
  // rise above the marker picture and the buttons drawn over the map.
  box: { overflow: 'hidden', zIndex: 0 },
});
