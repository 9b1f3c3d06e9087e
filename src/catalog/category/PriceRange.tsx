import { Slider } from '@miblanchard/react-native-slider';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nearest, stopsOf, makeKnob, KnobsContext, type Knobs } from './Knob';
import { LOWEST_PRICE, type PriceBounds, type PriceRangeProps } from './price';
import { config } from '../../core/config';

// Android and the web: a two-thumb slider half the window wide. The thumbs cannot cross and
// stay 10 points apart; the range is taken as a whole when a drag ends. The iOS form is in
// PriceRange.ios.tsx.

const TRACK_LENGTH = config.windowWidth / 2;
/** The knobs' touch area; the slider is that much wider than the way a knob travels. */
const KNOB = 44;
const THUMB_GAP = 10;

/** Before the options arrive: low 1, high 0. */
export const START_PRICE: PriceBounds = { low: LOWEST_PRICE, boxHeight: 0 };

/** The options' answer puts the thumbs at the ends: low 1, high the maximum. */
export const priceAfterOptions = (maxValue: number, _actual: PriceBounds): PriceBounds => ({
  low: LOWEST_PRICE,
  boxHeight: maxValue,
});

const styles = StyleSheet.create({
  container: { height: KNOB, width: TRACK_LENGTH + KNOB, alignSelf: 'center' },
  empty: { height: KNOB, width: TRACK_LENGTH, alignSelf: 'center' },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: config.colors.background,
    borderWidth: 2,
    borderColor: config.colorPrincipal,
  },
  thumbPressed: { backgroundColor: config.colorPrincipal },
});

const LowThumb = makeKnob('Precio mínimo', 0, styles.thumb, styles.thumbPressed);
const HighThumb = makeKnob('Precio máximo', 1, styles.thumb, styles.thumbPressed);

/** A drag under way: which thumb the finger holds, and where both stand (indexes of the stops). */
interface Drag {
  which: 0 | 1;
  indices: [number, number];
}

export function PriceRange({ maxValue, precio, onChange }: PriceRangeProps) {
  const stops = useMemo(() => stopsOf(LOWEST_PRICE, maxValue), [maxValue]);
  // How many stops make the 10 points a dragged thumb keeps from the other.
  const gap = Math.min(stops.length - 1, Math.max(1, Math.ceil((THUMB_GAP * (stops.length - 1)) / TRACK_LENGTH)));
  const [drag, setDrag] = useState<Drag | null>(null);
  const indices = useMemo<[number, number]>(
    () => [nearest(stops, precio.low), nearest(stops, precio.boxHeight)],
    [stops, precio],
  );
  const knobs = useMemo<Knobs>(
    () => ({
      stopsOf: stops,
      thumbValue: (which) => (which === 0 ? precio.low : precio.boxHeight),
      // The knobs never cross: each stops one stop short of the other.
      move: (which, thumbValue) => {
        const i = stops.indexOf(thumbValue);
        if (which === 0) {
          const tope = stops[Math.max(0, stops.indexOf(precio.boxHeight) - 1)] ?? LOWEST_PRICE;
          onChange({ low: Math.min(thumbValue, tope), boxHeight: precio.boxHeight });
        } else {
          const floor = stops[Math.min(stops.length - 1, stops.indexOf(precio.low) + 1)] ?? maxValue;
          onChange({ low: precio.low, boxHeight: Math.max(i === -1 ? thumbValue : stops[i], floor) });
        }
      },
    }),
    [stops, precio, maxValue, onChange],
  );
  if (maxValue <= LOWEST_PRICE) return <View style={styles.empty} />;

  /** The dragged thumb held `gap` stops from the other one. */
  const keepApart = ([low, boxHeight]: number[], which: number): Drag =>
    which === 0
      ? { which: 0, indices: [Math.max(0, Math.min(low, boxHeight - gap)), boxHeight] }
      : { which: 1, indices: [low, Math.min(stops.length - 1, Math.max(boxHeight, low + gap))] };
  const knob = (which: 0 | 1) => {
    const Thumb = which === 0 ? LowThumb : HighThumb;
    return <Thumb pressed={drag?.which === which} currentValue={stops[(drag?.indices ?? indices)[which]]} />;
  };
  return (
    <KnobsContext.Provider value={knobs}>
      <Slider
        value={drag?.indices ?? indices}
        minimumValue={0}
        maximumValue={stops.length - 1}
        step={1}
        trackClickable={false}
        animationType="timing"
        thumbTouchSize={{ width: KNOB, height: KNOB }}
        // Every move is put back within bounds, so the thumb a finger drags stops at the gap.
        onSlidingStart={(values, which) => setDrag(keepApart(values, which))}
        onValueChange={(values, which) => setDrag(keepApart(values, which))}
        onSlidingComplete={(values, which) => {
          const [low, boxHeight] = keepApart(values, which).indices;
          setDrag(null);
          onChange({ low: stops[low], boxHeight: stops[boxHeight] });
        }}
        renderThumbComponent={(which) => knob(which === 0 ? 0 : 1)}
        minimumTrackTintColor={config.colorPrincipal}
        maximumTrackTintColor={config.colors.divider}
        containerStyle={styles.container}
      />
    </KnobsContext.Provider>
  );
}
