// The viewer library draws its pages with iOS and Android files only and does not build for
// the web: in the browser the same pictures show in our own full-screen modal with swipe.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CloseButton, imageName, type ImageViewerProps } from './CloseButton';
import { config } from '../../core/config';
import { Dialog } from '../../platform/Dialog';

const MAX_SCALE = 4;
/** One press of "+" or "−", one notch of the wheel, one double-click. */
const STEP = 1.5;

type Point = { x: number; y: number };
type Zoom = { scale: number; x: number; y: number };
type PointerLike = { pointerId: number; clientX: number; clientY: number };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const NONE: Zoom = { scale: 1, x: 0, y: 0 };
/** A zoom kept within 1 and MAX_SCALE; back at 1 the picture is centred again. */
const scaled = (zoom: Zoom, scale: number): Zoom => {
  const next = Math.min(MAX_SCALE, Math.max(1, scale));
  return next === 1 ? NONE : { ...zoom, scale: next };
};

/**
 * One picture, centred in the window. Two fingers pinch the picture, not the page (the page
 * would grow and push the close button out of sight); once zoomed, one finger moves it, and
 * back at its own size a swipe turns the page again. The wheel and a double-click zoom too.
 */
function ViewerPage({
  uri,
  label,
  width,
  height,
  zoom,
  onZoom,
}: {
  uri: string;
  label: string;
  width: number;
  height: number;
  zoom: Zoom;
  onZoom: (change: (zoom: Zoom) => Zoom) => void;
}) {
  const [isLoading, setIsLoading] = useState(true);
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
      const scale = (pinch.current.scale * distance(a, b)) / pinch.current.start;
      onZoom((z) => scaled(z, scale));
    } else if (drag.current && zoom.scale > 1) {
      const from = drag.current;
      drag.current = here;
      onZoom((z) => ({ ...z, x: z.x + here.x - from.x, y: z.y + here.y - from.y }));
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

  // The wheel zooms the picture instead of moving the page, and a double-click zooms in a step
  // (at the largest size, back to the whole picture). react-native-web hands a view neither
  // event, so they are the element's own.
  const area = useRef<View>(null);
  const zoomRef = useRef(onZoom);
  useEffect(() => {
    zoomRef.current = onZoom;
  });
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node) return;
    const wheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      event.preventDefault();
      zoomRef.current((z) => scaled(z, event.deltaY < 0 ? z.scale * STEP : z.scale / STEP));
    };
    const double = () => zoomRef.current((z) => (z.scale >= MAX_SCALE ? NONE : scaled(z, z.scale * STEP)));
    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('dblclick', double);
    return () => {
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('dblclick', double);
    };
  }, []);

  return (
    <View
      ref={area}
      style={[
        styles.page,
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
        accessibilityLabel={label}
        onLoadEnd={() => setIsLoading(false)}
      />
      {isLoading ? (
        <ActivityIndicator
          color={config.colors.background}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Cargando"
        />
      ) : null}
    </View>
  );
}

function ZoomButton({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.zoomButton} onPress={onPress}>
      <Text style={styles.zoomText} aria-hidden>
        {glyph}
      </Text>
    </Pressable>
  );
}

export function ImageViewer({ images, index, visible, onClose, nombre }: ImageViewerProps) {
  // The whole window, not the phone column: the picture stands in its middle.
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(index);
  const [zoom, setZoom] = useState<Zoom>(NONE);
  const [focused, setFocused] = useState(false);
  const [open, setOpen] = useState(visible);
  if (open !== visible) {
    setOpen(visible);
    setPage(index);
    setZoom(NONE);
  }
  const inicio = Math.min(index, Math.max(images.length - 1, 0));

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      setPage((now) => {
        if (now !== next) setZoom(NONE);
        return next;
      });
    },
    [width],
  );

  const zoomIn = () => setZoom((z) => scaled(z, z.scale * STEP));
  const zoomOut = () => setZoom((z) => scaled(z, z.scale / STEP));
  // "+" and "−" (and "=" beside the "+" of a keyboard without a keypad) zoom the picture shown,
  // "0" shows it whole again, wherever the focus is in the viewer; the arrow keys turn the
  // pages, as the list's own. The list takes no key handler of ours, so the viewer listens.
  // The modal draws its content a moment after it opens: the viewer's element is taken when it comes.
  const [backdrop, setBackdrop] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const node = backdrop;
    if (!visible || !node) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === '+' || event.key === '=') setZoom((z) => scaled(z, z.scale * STEP));
      else if (event.key === '-' || event.key === '_') setZoom((z) => scaled(z, z.scale / STEP));
      else if (event.key === '0') setZoom(NONE);
      else return;
      event.preventDefault();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [visible, backdrop]);

  if (!visible) return null;
  return (
    <Dialog visible transparent={false} animationType="fade" onRequestClose={onClose} name="Imágenes del producto">
      <View ref={(node) => setBackdrop(node as unknown as HTMLElement | null)} style={styles.backdrop}>
        <FlatList
          key={width}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // A keyboard reaches the pictures too: focused, the arrow keys turn the pages and
          // "+" and "−" zoom. Its ring is drawn inside the window's edge, where it shows.
          focusable
          accessibilityLabel={nombre ? `Imágenes de ${nombre}` : 'Imágenes del producto'}
          style={focused && styles.ring}
          {...({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) } as object)}
          scrollEnabled={zoom.scale === 1}
          onScroll={onScroll}
          scrollEventThrottle={100}
          initialScrollIndex={inicio}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(_uri, i) => `${i}`}
          renderItem={({ item, index: i }) => (
            <ViewerPage
              uri={item}
              label={imageName(i, images.length, nombre)}
              width={width}
              height={height}
              zoom={i === page ? zoom : NONE}
              onZoom={(change) => {
                if (i === page) setZoom(change);
              }}
            />
          )}
        />
        <View style={styles.topBar}>
          <CloseButton onClose={onClose} />
        </View>
        <View style={styles.zoom}>
          <ZoomButton label="Alejar imagen" glyph="−" onPress={zoomOut} />
          <ZoomButton label="Acercar imagen" glyph="+" onPress={zoomIn} />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: config.colors.ink },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  topBar: { position: 'absolute', top: 0, right: 0 },
  ring: {
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineColor: config.colors.background,
    outlineOffset: -6,
  } as object,
  zoom: { position: 'absolute', bottom: 24, alignSelf: 'center', flexDirection: 'row' },
  zoomButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginHorizontal: 10,
    // Dark under the white sign, so the buttons stand out over a light picture as well.
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { color: config.colors.background, fontSize: 28, fontWeight: 'bold', lineHeight: 30 },
});
