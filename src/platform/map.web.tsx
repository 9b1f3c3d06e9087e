// The Google map SDK of the phone apps has no web build: in the browser the delivery map is a
// Leaflet map over the tile address of the build settings. Its stylesheet is put in place
// when the first map is drawn (see leafletStyles.ts).
import type { Map as LeafletMap } from 'leaflet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap, ZoomControl } from 'react-leaflet';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from './icons';
import { LEAFLET_CSS } from './leafletStyles';
import type { DeliveryMapProps, MapRegion } from './mapTypes';
import { lastKnownPosition, type Coordinates } from './position';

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

/** The browser's position on the map, once the shopper asked for it. */
function PositionDot({ position }: { position: Coordinates | null }) {
  if (!position) return null;
  return (
    <CircleMarker
      center={[position.latitude, position.longitude]}
      radius={8}
      pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 }}
    />
  );
}

export function DeliveryMap({
  region,
  onRegionSettled,
  tileUrl,
  tileAttribution = '',
  accessibilityLabel,
  style,
}: DeliveryMapProps) {
  // Made once with the first region; later regions reach it through Follow.
  const [first] = useState(() => {
    addLeafletStyles();
    return region;
  });
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [position, setPosition] = useState<Coordinates | null>(null);
  const credited = tileAttribution.trim() !== '';
  // One callback for the map's whole life: a new one each render would hand the map over again.
  const madeMap = useCallback((made: LeafletMap | null) => {
    made?.attributionControl?.setPrefix(false);
    setMap(made);
  }, []);

  // "My location", as the phones' map has: the browser's position (it asks the shopper first)
  // becomes the map's centre, and the move is reported like any other.
  const locate = async () => {
    const found = await lastKnownPosition();
    if (!found || !map) return;
    setPosition(found);
    map.setView([found.latitude, found.longitude], Math.max(map.getZoom(), 16));
  };

  return (
    <View style={[styles.box, style]}>
      <View style={styles.fill} accessibilityLabel={accessibilityLabel} role="application">
        <MapContainer
          center={[first.latitude, first.longitude]}
          zoom={zoomFor(first.longitudeDelta, window.innerWidth)}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          // The tile service's credit, when the build names one; Leaflet's own prefix stays off.
          attributionControl={credited}
          // Leaflet's own buttons say "Zoom in" and "Zoom out": ours speak Spanish.
          zoomControl={false}
          ref={madeMap}
          style={{ height: '100%', width: '100%' }}
        >
          <TileLayer
            url={tileUrl}
            tileSize={TILE_SIZE}
            maxZoom={MAX_ZOOM}
            {...(credited ? { attribution: tileAttribution } : {})}
          />
          <ZoomControl position="topleft" zoomInTitle="Acercar" zoomOutTitle="Alejar" />
          <Report onRegionSettled={onRegionSettled} />
          <Follow region={region} />
          <PositionDot position={position} />
        </MapContainer>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mi ubicación"
        style={styles.locate}
        onPress={() => void locate()}
      >
        <Ionicons name="locate" size={24} color="#1a73e8" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own stacking layer: Leaflet's panes carry z-indexes up to 1000, which would otherwise
  // rise above the marker picture and the buttons drawn over the map.
  box: { overflow: 'hidden', zIndex: 0 },
  fill: { flex: 1 },
  // Above Leaflet's panes, at the right under the bar, where the phones' map has its button.
  locate: {
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 1000,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
