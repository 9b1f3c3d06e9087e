import { createContext, useContext } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The knobs of the price control, for every hand: a finger drags them, a screen reader moves
// them with its increment and decrement gestures, a keyboard with the arrow keys.

export interface Perillas {
  /** The stops a knob can stand on, lowest first. */
  paradas: readonly number[];
  /** The value a knob shows while it is not being dragged. */
  valor: (cual: 0 | 1) => number;
  /** Moves a knob to a stop; the control keeps the two knobs apart. */
  mover: (cual: 0 | 1, valor: number) => void;
}

export const PerillasContexto = createContext<Perillas | null>(null);

/** What the slider tells a knob: whether a finger holds it, and the value it is dragged to. */
export interface KnobProps {
  pressed: boolean;
  currentValue: number;
}

/** The index of the stop nearest to a value. */
export function cercana(paradas: readonly number[], valor: number): number {
  let mejor = 0;
  for (let i = 1; i < paradas.length; i++)
    if (Math.abs(paradas[i] - valor) < Math.abs(paradas[mejor] - valor)) mejor = i;
  return mejor;
}

const TECLAS: Record<string, number | 'inicio' | 'fin'> = {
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
export function perilla(label: string, cual: 0 | 1, punto: StyleProp<ViewStyle>, pulsado: StyleProp<ViewStyle>) {
  function Perilla({ pressed, currentValue }: KnobProps) {
    const perillas = useContext(PerillasContexto);
    const valor = pressed || !perillas ? currentValue : perillas.valor(cual);
    const paradas = perillas?.paradas ?? [];
    const paso = (delta: number | 'inicio' | 'fin') => {
      if (!perillas || paradas.length === 0) return;
      const i = cercana(paradas, valor);
      const destino = delta === 'inicio' ? 0 : delta === 'fin' ? paradas.length - 1 : i + delta;
      perillas.mover(cual, paradas[Math.max(0, Math.min(paradas.length - 1, destino))]);
    };
    const teclado =
      Platform.OS === 'web'
        ? {
            focusable: true,
            onKeyDown: (event: { key: string; preventDefault: () => void }) => {
              const delta = TECLAS[event.key];
              if (delta === undefined) return;
              event.preventDefault();
              paso(delta);
            },
          }
        : {};
    return (
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min: paradas[0], max: paradas[paradas.length - 1], now: valor, text: `$${valor}` }}
        // The web build reads the value from these.
        aria-valuemin={paradas[0]}
        aria-valuemax={paradas[paradas.length - 1]}
        aria-valuenow={valor}
        aria-valuetext={`$${valor}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => paso(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        style={styles.toque}
        {...teclado}
      >
        <View style={[punto, pressed && pulsado]} />
      </View>
    );
  }
  return Perilla;
}

/**
 * The stops of a control from `minimo` to `maximo`: every whole price while there are at most
 * 200 of them, else 200 evenly spread whole prices (both ends included). A huge maximum must
 * not build a huge list, and a knob must move in steps a shopper can see.
 */
const PARADAS_MAXIMAS = 200;

export function paradas(minimo: number, maximo: number): number[] {
  const tramo = maximo - minimo;
  if (!(tramo > 0) || !Number.isFinite(tramo)) return [minimo];
  const cuantas = Math.min(PARADAS_MAXIMAS, Math.floor(tramo));
  const lista: number[] = [];
  for (let i = 1; i < cuantas; i++) lista.push(Math.round(minimo + (tramo * i) / cuantas));
  // The ends exactly as given (a maximum such as 24.99 stays 24.99).
  return [...new Set([minimo, ...lista.filter((v) => v > minimo && v < maximo), maximo])];
}

const styles = StyleSheet.create({
  toque: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
