import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, View } from 'react-native';

import { PRECIO_MINIMO, type Precio, type PriceRangeProps } from './precio';
import { config } from '../../core/config';

// iOS: a small range slider with a from knob and a to knob and no labels of its own; the
// values follow a knob while it moves. Until the to knob is moved the price to stays 0 (sent
// as such, and shown as "$0") while the knob itself stands at the maximum.

const LARGO = config.windowWidth / 1.6;

/** Price from 1, price to 0. */
export const PRECIO_INICIAL: Precio = { bajo: PRECIO_MINIMO, alto: 0 };

/** The options' answer leaves the iOS values as they are. */
export const precioTrasOpciones = (_maximo: number, actual: Precio): Precio => actual;

function perilla(label: string) {
  function Perilla(_props: MarkerProps) {
    return <View accessible accessibilityRole="adjustable" accessibilityLabel={label} style={styles.perilla} />;
  }
  return Perilla;
}

const PerillaDesde = perilla('Precio desde');
const PerillaHasta = perilla('Precio hasta');

export function PriceRange({ maximo, precio, onChange }: PriceRangeProps) {
  if (maximo <= PRECIO_MINIMO) return <View style={styles.vacio} />;
  const hasta = precio.alto === 0 ? maximo : precio.alto;
  return (
    <MultiSlider
      values={[precio.bajo, hasta]}
      min={PRECIO_MINIMO}
      max={maximo}
      step={1}
      sliderLength={LARGO}
      // Only the knob that moved takes its value: the price to stays 0 until its own knob moves.
      onValuesChange={([bajo, alto]) => {
        if (bajo !== precio.bajo) onChange({ ...precio, bajo });
        else if (alto !== hasta) onChange({ ...precio, alto });
      }}
      customMarkerLeft={PerillaDesde}
      customMarkerRight={PerillaHasta}
      isMarkersSeparated
      selectedStyle={styles.seleccion}
      unselectedStyle={styles.riel}
      trackStyle={styles.pista}
      containerStyle={styles.contenedor}
    />
  );
}

const styles = StyleSheet.create({
  contenedor: { height: 30, alignSelf: 'center' },
  vacio: { height: 30, width: LARGO, alignSelf: 'center' },
  pista: { height: 3 },
  riel: { backgroundColor: config.colors.divider },
  seleccion: { backgroundColor: config.colorPrincipal },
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
