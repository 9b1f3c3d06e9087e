import { Slider } from '@miblanchard/react-native-slider';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cercana, paradas, perilla, PerillasContexto, type Perillas } from './Perilla';
import { PRECIO_MINIMO, type Precio, type PriceRangeProps } from './precio';
import { config } from '../../core/config';

// Android and the web: a two-thumb slider half the window wide. The thumbs cannot cross and
// stay 10 points apart; the range is taken as a whole when a drag ends. The iOS form is in
// PriceRange.ios.tsx.

const LARGO = config.windowWidth / 2;
/** The knobs' touch area; the slider is that much wider than the way a knob travels. */
const PERILLA = 44;
const SEPARACION = 10;

/** Before the options arrive: low 1, high 0. */
export const PRECIO_INICIAL: Precio = { bajo: PRECIO_MINIMO, alto: 0 };

/** The options' answer puts the thumbs at the ends: low 1, high the maximum. */
export const precioTrasOpciones = (maximo: number, _actual: Precio): Precio => ({ bajo: PRECIO_MINIMO, alto: maximo });

const styles = StyleSheet.create({
  contenedor: { height: PERILLA, width: LARGO + PERILLA, alignSelf: 'center' },
  vacio: { height: PERILLA, width: LARGO, alignSelf: 'center' },
  marcador: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: config.colors.background,
    borderWidth: 2,
    borderColor: config.colorPrincipal,
  },
  marcadorPulsado: { backgroundColor: config.colorPrincipal },
});

const MarcadorBajo = perilla('Precio mínimo', 0, styles.marcador, styles.marcadorPulsado);
const MarcadorAlto = perilla('Precio máximo', 1, styles.marcador, styles.marcadorPulsado);

/** A drag under way: which thumb the finger holds, and where both stand (indexes of the stops). */
interface Arrastre {
  cual: 0 | 1;
  indices: [number, number];
}

export function PriceRange({ maximo, precio, onChange }: PriceRangeProps) {
  const stops = useMemo(() => paradas(PRECIO_MINIMO, maximo), [maximo]);
  // How many stops make the 10 points a dragged thumb keeps from the other.
  const hueco = Math.min(stops.length - 1, Math.max(1, Math.ceil((SEPARACION * (stops.length - 1)) / LARGO)));
  const [arrastre, setArrastre] = useState<Arrastre | null>(null);
  const indices = useMemo<[number, number]>(
    () => [cercana(stops, precio.bajo), cercana(stops, precio.alto)],
    [stops, precio],
  );
  const perillas = useMemo<Perillas>(
    () => ({
      paradas: stops,
      valor: (cual) => (cual === 0 ? precio.bajo : precio.alto),
      // The knobs never cross: each stops one stop short of the other.
      mover: (cual, valor) => {
        const i = stops.indexOf(valor);
        if (cual === 0) {
          const tope = stops[Math.max(0, stops.indexOf(precio.alto) - 1)] ?? PRECIO_MINIMO;
          onChange({ bajo: Math.min(valor, tope), alto: precio.alto });
        } else {
          const piso = stops[Math.min(stops.length - 1, stops.indexOf(precio.bajo) + 1)] ?? maximo;
          onChange({ bajo: precio.bajo, alto: Math.max(i === -1 ? valor : stops[i], piso) });
        }
      },
    }),
    [stops, precio, maximo, onChange],
  );
  if (maximo <= PRECIO_MINIMO) return <View style={styles.vacio} />;

  /** The dragged thumb held `hueco` stops from the other one. */
  const apartar = ([bajo, alto]: number[], cual: number): Arrastre =>
    cual === 0
      ? { cual: 0, indices: [Math.max(0, Math.min(bajo, alto - hueco)), alto] }
      : { cual: 1, indices: [bajo, Math.min(stops.length - 1, Math.max(alto, bajo + hueco))] };
  const knob = (cual: 0 | 1) => {
    const Marcador = cual === 0 ? MarcadorBajo : MarcadorAlto;
    return <Marcador pressed={arrastre?.cual === cual} currentValue={stops[(arrastre?.indices ?? indices)[cual]]} />;
  };
  return (
    <PerillasContexto.Provider value={perillas}>
      <Slider
        value={arrastre?.indices ?? indices}
        minimumValue={0}
        maximumValue={stops.length - 1}
        step={1}
        trackClickable={false}
        animationType="timing"
        thumbTouchSize={{ width: PERILLA, height: PERILLA }}
        // Every move is put back within bounds, so the thumb a finger drags stops at the gap.
        onSlidingStart={(valores, cual) => setArrastre(apartar(valores, cual))}
        onValueChange={(valores, cual) => setArrastre(apartar(valores, cual))}
        onSlidingComplete={(valores, cual) => {
          const [bajo, alto] = apartar(valores, cual).indices;
          setArrastre(null);
          onChange({ bajo: stops[bajo], alto: stops[alto] });
        }}
        renderThumbComponent={(cual) => knob(cual === 0 ? 0 : 1)}
        minimumTrackTintColor={config.colorPrincipal}
        maximumTrackTintColor={config.colors.divider}
        containerStyle={styles.contenedor}
      />
    </PerillasContexto.Provider>
  );
}
