import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  AccessibilityInfo,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { config } from '../core/config';
import { Ionicons } from '../platform/icons';

export interface CarouselProps<T> {
  items: readonly T[];
  /** Width of one page. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Moves on by itself every this many milliseconds; left out, only the shopper pages it. */
  autoplayMs?: number;
  /** What the strip is, for screen readers ("Promociones"). */
  label?: string;
  dotColor?: string;
  activeDotColor?: string;
}

/** Whether the shopper asked the system for less motion; followed while the app runs. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => live && setReduced(on));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/**
 * A paged, swipeable image strip with page dots; optionally turning its pages by itself. It
 * stands still while the pointer is over it or the keyboard focus is inside it, after the
 * shopper pressed its pause button, and whenever the system asks for less motion; a slide that
 * takes the focus is brought into view.
 */
export function Carousel<T>({
  items,
  width,
  height,
  renderItem,
  keyOf,
  autoplayMs,
  label = 'Promociones',
  dotColor = config.colors.background,
  activeDotColor = config.colorPrincipal,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const count = items.length;
  const reducedMotion = useReducedMotion();
  const [paused, setPaused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focusedInside, setFocusedInside] = useState(false);
  const turns = !!autoplayMs && count > 1 && !reducedMotion;
  const running = turns && !paused && !hovered && !focusedInside;

  const show = useCallback((next: number) => {
    pageRef.current = next;
    setPage(next);
  }, []);

  const goTo = useCallback(
    (next: number, animated = true) => {
      list.current?.scrollToOffset({ offset: next * width, animated });
      show(next);
    },
    [width, show],
  );

  useEffect(() => {
    if (!running || !autoplayMs) return;
    const timer = setInterval(() => goTo((pageRef.current + 1) % count), autoplayMs);
    return () => clearInterval(timer);
  }, [running, autoplayMs, count, goTo]);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      show(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [width, show],
  );

  // Focus and pointer inside the strip (the web build's events; the phones send none of them).
  const around = {
    onFocus: () => setFocusedInside(true),
    onBlur: () => setFocusedInside(false),
    onMouseEnter: () => setHovered(true),
    onMouseLeave: () => setHovered(false),
  } as object;

  return (
    <View style={{ width, height }} role="region" aria-label={label} {...around}>
      <FlatList
        ref={list}
        data={items}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View
            style={{ width, height }}
            // A slide that takes the keyboard focus is the one shown.
            {...({ onFocus: () => index !== pageRef.current && goTo(index, false) } as object)}
          >
            {renderItem(item, index)}
          </View>
        )}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
      />
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none" aria-hidden>
          {items.map((item, index) => (
            <View
              key={keyOf(item, index)}
              style={[styles.dot, { backgroundColor: index === page ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
      {turns ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Reanudar promociones' : 'Pausar promociones'}
          style={styles.pause}
          onPress={() => setPaused((now) => !now)}
        >
          {paused ? (
            <Ionicons name="caret-forward" size={18} color={config.colors.background} />
          ) : (
            <Text style={styles.pauseBars} aria-hidden>
              ❚❚
            </Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    borderWidth: 0.5,
    borderColor: 'rgba(0,0,0,0.2)',
  },
  // In the strip's lower corner, over the picture's margin: 44 points to touch.
  pause: {
    position: 'absolute',
    right: 8,
    bottom: 0,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  pauseBars: { color: config.colors.background, fontSize: 13, fontWeight: 'bold', letterSpacing: -2 },
});
