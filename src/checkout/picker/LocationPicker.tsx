import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceSearch } from './PlaceSearch';
import { config } from '../../core/config';
import { Dialog } from '../../platform/Dialog';
import { moveFocusTo } from '../../platform/focus';
import { Ionicons } from '../../platform/icons';
import { DeliveryMap, type MapRegion } from '../../platform/map';
import { Heading } from '../../shell/Heading';
import { PhoneColumn } from '../../shell/PhoneColumn';
import { useInert } from '../../shell/useInert';

const MARKER = 56;
/** The marker's top edge stands this far above the middle of the map. */
const MARKER_RISE = Platform.select({ ios: 50, default: 25 });

// The web map's pictures: a build setting of their own once there is one, else the stand-in's
// drawn tiles on the store host.
const TILE_URL = config.mapTilesUrl;

export interface LocationPickerProps {
  visible: boolean;
  region: MapRegion;
  searchOpen: boolean;
  /** The map came to rest on a region (`escribirDireccionGps`). */
  onRegion: (region: MapRegion) => void;
  /** "Fijar marcador". */
  onFix: () => void;
  onClose: () => void;
  onSearch: (open: boolean) => void;
  /** A place was chosen in the search (`centrarEnLugar`). */
  onPlace: (place: { lat: number; lng: number }) => void;
}

/**
 * The delivery point: the map moves under a marker that stays in the middle, and "Fijar
 * marcador" takes the middle as the point. It keeps nothing itself: the checkout holds it all.
 */
export function LocationPicker({
  visible,
  region,
  searchOpen,
  onRegion,
  onFix,
  onClose,
  onSearch,
  onPlace,
}: LocationPickerProps) {
  const insets = useSafeAreaInsets();
  // While the place search is up, the bar and the map under it are out of reach: Tab stays in
  // the search. When it closes (a place chosen, or closed), focus is back on its button.
  const covered = useRef<View>(null);
  const toggle = useRef<View>(null);
  useInert(covered, searchOpen);
  const wasOpen = useRef(searchOpen);
  useEffect(() => {
    if (wasOpen.current && !searchOpen) moveFocusTo(toggle.current);
    wasOpen.current = searchOpen;
  }, [searchOpen]);
  return (
    // The device back button closes the search first, then the picker.
    <Dialog
      visible={visible}
      animationType="slide"
      onRequestClose={searchOpen ? () => onSearch(false) : onClose}
      name="Dirección de entrega"
    >
      <PhoneColumn>
        <View style={styles.screen}>
          <View ref={covered} style={styles.screen} aria-hidden={searchOpen}>
            <View style={[styles.bar, { paddingTop: insets.top }]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cerrar mapa"
                style={styles.icon}
                onPress={onClose}
              >
                <Ionicons name="arrow-back" size={28} color={config.colors.background} />
              </Pressable>
              <Heading level={2} style={styles.title}>
                Dirección de entrega
              </Heading>
              <Pressable
                ref={toggle}
                accessibilityRole="button"
                accessibilityLabel={searchOpen ? 'Cerrar búsqueda' : 'Buscar lugar'}
                style={styles.icon}
                onPress={() => onSearch(!searchOpen)}
              >
                <Ionicons name="search" size={26} color={config.colors.background} />
              </Pressable>
            </View>
            <View style={styles.mapArea}>
              {visible ? (
                <DeliveryMap
                  region={region}
                  onRegionSettled={onRegion}
                  tileUrl={TILE_URL}
                  tileAttribution={config.mapTilesAttribution}
                  accessibilityLabel="Mapa de la dirección de entrega"
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
              <Image
                source={{ uri: `${config.storeHost}/img/marker1.png` }}
                style={styles.marker}
                contentFit="contain"
                accessibilityLabel="Marcador de la dirección de entrega"
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fijar marcador"
                style={styles.fix}
                onPress={onFix}
              >
                <Text style={styles.fixText}>Fijar marcador</Text>
              </Pressable>
            </View>
          </View>
          <PlaceSearch visible={visible && searchOpen} onClose={() => onSearch(false)} onChoose={onPlace} />
        </View>
      </PhoneColumn>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: config.colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: config.colorPrincipal,
    paddingHorizontal: 4,
    paddingBottom: 4,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: config.colors.background, fontSize: 18, fontWeight: 'bold' },
  mapArea: { flex: 1 },
  // Over the map's middle, drawn through: the map below takes the drags.
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    left: '50%',
    marginLeft: -MARKER / 2,
    top: '50%',
    marginTop: -MARKER_RISE,
    pointerEvents: 'none',
    zIndex: 1,
  },
  fix: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: config.windowHeight / 14,
    minHeight: 48,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: config.colorSecundario,
    justifyContent: 'center',
    zIndex: 1,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  fixText: { color: config.colors.background, fontWeight: 'bold', fontSize: 16 },
});
