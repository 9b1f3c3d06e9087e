import { createContext, useContext } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The knobs of the price control, for every hand: a finger drags them, a screen reader moves
// them with its increment and decrement gestures, a keyboard with the arrow keys.

export interface Knobs {
  /** The stops a knob can stand on, lowest first. */
  stopsOf: readonly number[];
  /** The value a knob shows while it is not being dragged. */
  thumbValue: (which: 0 | 1) => number;
  /** Moves a knob to a stop; the control keeps the two knobs apart. */
  move: (which: 0 | 1, thumbValue: number) => void;
}

export const KnobsContext = createContext<Knobs | null>(null);

/** What the slider tells a knob: whether a finger holds it, and the value it is dragged to. */
export interface KnobProps {
  pressed: boolean;
  currentValue: number;
}

/** The index of the stop nearest to a value. */
export function nearest(stopsOf: readonly number[], thumbValue: number): number {
  let best = 0;
  for (let i = 1; i < stopsOf.length; i++)
    if (Math.abs(stopsOf[i] - thumbValue) < Math.abs(stopsOf[best] - thumbValue)) best = i;
  return best;
}

const KEYS: Record<string, number | 'inicio' | 'fin'> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 10,
  PageDown: -10,
  Home: 'inicio',
  End: 'fin',
};

/** A knob component for the slider: 44 points to touch, the visible dot inside. */
export function makeKnob(label: string, which: 0 | 1, dot: StyleProp<ViewStyle>, isPressed: StyleProp<ViewStyle>) {
  function Knob({ pressed, currentValue }: KnobProps) {
    const knobs = useContext(KnobsContext);
    const thumbValue = pressed || !knobs ? currentValue : knobs.thumbValue(which);
    const stopsOf = knobs?.stopsOf ?? [];
    const step = (delta: number | 'inicio' | 'fin') => {
      if (!knobs || stopsOf.length === 0) return;
      const i = nearest(stopsOf, thumbValue);
      const destination = delta === 'inicio' ? 0 : delta === 'fin' ? stopsOf.length - 1 : i + delta;
      knobs.move(which, stopsOf[Math.max(0, Math.min(stopsOf.length - 1, destination))]);
    };
    const keyboard =
      Platform.OS === 'web'
        ? {
            focusable: true,
            onKeyDown: (event: { key: string; preventDefault: () => void }) => {
              const delta = KEYS[event.key];
              if (delta === undefined) return;
              event.preventDefault();
              step(delta);
            },
          }
        : {};
    return (
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{
          min: stopsOf[0],
          max: stopsOf[stopsOf.length - 1],
          now: thumbValue,
          text: `$${thumbValue}`,
        }}
        // The web build reads the value from these.
        aria-valuemin={stopsOf[0]}
        aria-valuemax={stopsOf[stopsOf.length - 1]}
        aria-valuenow={thumbValue}
        aria-valuetext={`$${thumbValue}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        style={styles.touch}
        {...keyboard}
      >
        <View style={[dot, pressed && isPressed]} />
      </View>
    );
  }
  return Knob;
}

/**
 * The stops of a control from `minimo` to `maxValue`: every whole price while there are at most
 * 200 of them, else 200 evenly spread whole prices (both ends included). A huge maximum must
 * not build a huge list, and a knob must move in steps a shopper can see.
 */
const MAX_STOPS = 200;

export function stopsOf(minValue: number, maxValue: number): number[] {
  const segment = maxValue - minValue;
  if (!(segment > 0) || !Number.isFinite(segment)) return [minValue];
  const howMany = Math.min(MAX_STOPS, Math.floor(segment));
  const lista: number[] = [];
  for (let i = 1; i < howMany; i++) lista.push(Math.round(minValue + (segment * i) / howMany));
  // The ends exactly as given (a maximum such as 24.99 stays 24.99).
  return [...new Set([minValue, ...lista.filter((v) => v > minValue && v < maxValue), maxValue])];
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
