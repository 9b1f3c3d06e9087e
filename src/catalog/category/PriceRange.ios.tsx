import { Slider } from '@miblanchard/react-native-slider';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cercana, paradas, perilla, PerillasContexto, type Perillas } from './Perilla';
import { PRECIO_MINIMO, type Precio, type PriceRangeProps } from './precio';
import { config } from '../../core/config';

// iOS: a small range slider with a from knob and a to knob and no labels of its own; the
// values follow a knob while it moves. Until the to knob is moved the price to stays 0 (sent
// as such, and shown as "$0") while the knob itself stands at the maximum.

const LARGO = config.windowWidth / 1.6;
/** The knobs' touch area; the slider is that much wider than the way a knob travels. */
const PERILLA = 44;

/** Price from 1, price to 0. */
export const PRECIO_INICIAL: Precio = { bajo: PRECIO_MINIMO, alto: 0 };

/** The options' answer leaves the iOS values as they are. */
export const precioTrasOpciones = (_maximo: number, actual: Precio): Precio => actual;

export function PriceRange({ maximo, precio, onChange }: PriceRangeProps) {
  const stops = useMemo(() => paradas(PRECIO_MINIMO, maximo), [maximo]);
  const hasta = precio.alto === 0 ? maximo : precio.alto;
  const indices = useMemo<[number, number]>(
    () => [cercana(stops, precio.bajo), cercana(stops, hasta)],
    [stops, precio.bajo, hasta],
  );
  const perillas = useMemo<Perillas>(
    () => ({
      paradas: stops,
      valor: (cual) => (cual === 0 ? precio.bajo : hasta),
      mover: (cual, valor) => {
        if (cual === 0) {
          const tope = stops[Math.max(0, stops.indexOf(hasta) - 1)] ?? PRECIO_MINIMO;
          onChange({ ...precio, bajo: Math.min(valor, tope) });
        } else {
          const piso = stops[Math.min(stops.length - 1, stops.indexOf(precio.bajo) + 1)] ?? maximo;
          onChange({ ...precio, alto: Math.max(valor, piso) });
        }
      },
    }),
    [stops, precio, hasta, maximo, onChange],
  );
  if (maximo <= PRECIO_MINIMO) return <View style={styles.vacio} />;
  return (
    <PerillasContexto.Provider value={perillas}>
      <Slider
        value={indices}
        minimumValue={0}
        maximumValue={stops.length - 1}
        step={1}
        trackClickable={false}
        animationType="timing"
        thumbTouchSize={{ width: PERILLA, height: PERILLA }}
        // Only the knob that moved takes its value: the price to stays 0 until its own knob moves.
        onValueChange={([bajo, alto], cual) => {
          if (cual === 0 && stops[bajo] !== precio.bajo) onChange({ ...precio, bajo: stops[bajo] });
          else if (cual === 1 && stops[alto] !== hasta) onChange({ ...precio, alto: stops[alto] });
        }}
        renderThumbComponent={(cual) =>
          cual === 0 ? (
            <PerillaDesde pressed={false} currentValue={precio.bajo} />
          ) : (
            <PerillaHasta pressed={false} currentValue={hasta} />
          )
        }
        minimumTrackTintColor={config.colorPrincipal}
        maximumTrackTintColor={config.colors.divider}
        trackStyle={styles.pista}
        containerStyle={styles.contenedor}
      />
    </PerillasContexto.Provider>
  );
}

const styles = StyleSheet.create({
  contenedor: { height: PERILLA, width: LARGO + PERILLA, alignSelf: 'center' },
  vacio: { height: PERILLA, width: LARGO, alignSelf: 'center' },
  pista: { height: 3 },
  perilla: {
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

const PerillaDesde = perilla('Precio desde', 0, styles.perilla, undefined);
const PerillaHasta = perilla('Precio hasta', 1, styles.perilla, undefined);
