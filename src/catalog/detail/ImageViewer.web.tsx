// The viewer library draws its pages with iOS and Android files only and does not build for
// the web: in the browser the same pictures show in our own full-screen modal with swipe.
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BotonCerrar, type ImageViewerProps } from './BotonCerrar';
import { config } from '../../core/config';
import { modalName } from '../../platform/modalName';

const MAX_SCALE = 4;

type Point = { x: number; y: number };
type PointerLike = { pointerId: number; clientX: number; clientY: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * One picture, centred in the window. Two fingers pinch the picture, not the page (the page
 * would grow and push the close button out of sight); once zoomed, one finger moves it, and
 * back at its own size a swipe turns the page again.
 */
function Pagina({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [cargando, setCargando] = useState(true);
  const [zoom, setZoom] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ start: number; scale: number } | null>(null);
  const drag = useRef<Point | null>(null);

  const down = (event: PointerLike) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const [a, b] = [...pointers.current.values()];
    if (b) pinch.current = { start: distance(a, b), scale: zoom.scale };
    else drag.current = a;
  };
  const move = (event: PointerLike) => {
    if (!pointers.current.has(event.pointerId)) return;
    const here = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, here);
    const [a, b] = [...pointers.current.values()];
    if (b && pinch.current && pinch.current.start > 0) {
      const scale = Math.min(MAX_SCALE, Math.max(1, (pinch.current.scale * distance(a, b)) / pinch.current.start));
      setZoom((z) => (scale === 1 ? { scale: 1, x: 0, y: 0 } : { ...z, scale }));
    } else if (drag.current && zoom.scale > 1) {
      const from = drag.current;
      drag.current = here;
      setZoom((z) => ({ ...z, x: z.x + here.x - from.x, y: z.y + here.y - from.y }));
    }
  };
  const up = (event: PointerLike) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    const [rest] = [...pointers.current.values()];
    drag.current = rest ?? null;
  };

  const zoomed = zoom.scale > 1;
  const handlers = {
    onPointerDown: down,
    onPointerMove: move,
    onPointerUp: up,
    onPointerCancel: up,
  } as object;
  return (
    <View
      style={[
        styles.pagina,
        { width, height },
        // The browser may pan the list sideways; pinching and, when zoomed, dragging are ours.
        { touchAction: zoomed ? 'none' : 'pan-x' } as object,
      ]}
      {...handlers}
    >
      <Image
        source={{ uri }}
        style={[
          { width, height },
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        contentFit="contain"
        accessibilityLabel="Imagen del producto"
        onLoadEnd={() => setCargando(false)}
      />
      {cargando ? (
        <ActivityIndicator
          color={config.colors.background}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Cargando"
        />
      ) : null}
    </View>
  );
}

export function ImageViewer({ images, index, visible, onClose }: ImageViewerProps) {
  // The whole window, not the phone column: the picture stands in its middle.
  const { width, height } = useWindowDimensions();
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onClose}
      {...modalName('Imágenes del producto')}
    >
      <View style={styles.fondo}>
        <FlatList
          key={width}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // A keyboard reaches the pictures too: focused, the arrow keys turn the pages.
          focusable
          accessibilityLabel="Imágenes del producto"
          initialScrollIndex={Math.min(index, Math.max(images.length - 1, 0))}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(_uri, i) => `${i}`}
          renderItem={({ item }) => <Pagina uri={item} width={width} height={height} />}
        />
        <View style={styles.arriba}>
          <BotonCerrar onClose={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fondo: { flex: 1, backgroundColor: config.colors.ink },
  pagina: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  arriba: { position: 'absolute', top: 0, right: 0 },
});
