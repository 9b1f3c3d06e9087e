import { Slider } from '@miblanchard/react-native-slider';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { nearest, stopsOf, makeKnob, KnobsContext, type Knobs } from './Knob';
import { LOWEST_PRICE, type PriceBounds, type PriceRangeProps } from './price';
import { config } from '../../core/config';

// iOS: a small range slider with a from knob and a to knob and no labels of its own; the
// values follow a knob while it moves. Until the to knob is moved the price to stays 0 (sent
// as such, and shown as "$0") while the knob itself stands at the maximum.

const TRACK_LENGTH = config.windowWidth / 1.6;
/** The knobs' touch area; the slider is that much wider than the way a knob travels. */
const KNOB = 44;

/** Price from 1, price to 0. */
export const START_PRICE: PriceBounds = { low: LOWEST_PRICE, boxHeight: 0 };

/** The options' answer leaves the iOS values as they are. */
export const priceAfterOptions = (_max: number, actual: PriceBounds): PriceBounds => actual;

export function PriceRange({ maxValue, precio, onChange }: PriceRangeProps) {
  const stops = useMemo(() => stopsOf(LOWEST_PRICE, maxValue), [maxValue]);
  const to = precio.boxHeight === 0 ? maxValue : precio.boxHeight;
  const indices = useMemo<[number, number]>(
    () => [nearest(stops, precio.low), nearest(stops, to)],
    [stops, precio.low, to],
  );
  const knobs = useMemo<Knobs>(
    () => ({
      stopsOf: stops,
      thumbValue: (which) => (which === 0 ? precio.low : to),
      move: (which, thumbValue) => {
        if (which === 0) {
          const tope = stops[Math.max(0, stops.indexOf(to) - 1)] ?? LOWEST_PRICE;
          onChange({ ...precio, low: Math.min(thumbValue, tope) });
        } else {
          const floor = stops[Math.min(stops.length - 1, stops.indexOf(precio.low) + 1)] ?? maxValue;
          onChange({ ...precio, boxHeight: Math.max(thumbValue, floor) });
        }
      },
    }),
    [stops, precio, to, maxValue, onChange],
  );
  if (maxValue <= LOWEST_PRICE) return <View style={styles.empty} />;
  return (
    <KnobsContext.Provider value={knobs}>
      <Slider
        value={indices}
        minimumValue={0}
        maximumValue={stops.length - 1}
        step={1}
        trackClickable={false}
        animationType="timing"
        thumbTouchSize={{ width: KNOB, height: KNOB }}
        // Only the knob that moved takes its value: the price to stays 0 until its own knob moves.
        onValueChange={([low, boxHeight], which) => {
          if (which === 0 && stops[low] !== precio.low) onChange({ ...precio, low: stops[low] });
          else if (which === 1 && stops[boxHeight] !== to) onChange({ ...precio, boxHeight: stops[boxHeight] });
        }}
        renderThumbComponent={(which) =>
          which === 0 ? (
            <LowKnob pressed={false} currentValue={precio.low} />
          ) : (
            <HighKnob pressed={false} currentValue={to} />
          )
        }
        minimumTrackTintColor={config.colorPrincipal}
        maximumTrackTintColor={config.colors.divider}
        trackStyle={styles.track}
        containerStyle={styles.container}
      />
    </KnobsContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { height: KNOB, width: TRACK_LENGTH + KNOB, alignSelf: 'center' },
  empty: { height: KNOB, width: TRACK_LENGTH, alignSelf: 'center' },
  track: { height: 3 },
  makeKnob: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: config.colors.background,
    borderWidth: 1,
    borderColor: config.colors.divider,
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

const LowKnob = makeKnob('Precio desde', 0, styles.makeKnob, undefined);
const HighKnob = makeKnob('Precio hasta', 1, styles.makeKnob, undefined);
