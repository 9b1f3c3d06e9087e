import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, View } from 'react-native';

import { PRECIO_MINIMO, type Precio, type PriceRangeProps } from './precio';
import { config } from '../../core/config';

// Android and the web: a two-thumb slider half the window wide. The thumbs cannot cross and
// stay 10 points apart; the range is taken as a whole when a drag ends. The iOS form is in
// PriceRange.ios.tsx.

const LARGO = config.windowWidth / 2;

/** Before the options arrive: low 1, high 0. */
export const PRECIO_INICIAL: Precio = { bajo: PRECIO_MINIMO, alto: 0 };

/** The options' answer puts the thumbs at the ends: low 1, high the maximum. */
export const precioTrasOpciones = (maximo: number, _actual: Precio): Precio => ({ bajo: PRECIO_MINIMO, alto: maximo });

function marcador(label: string) {
  function Marcador({ pressed }: MarkerProps) {
    return (
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        style={[styles.marcador, pressed && styles.marcadorPulsado]}
      />
    );
  }
  return Marcador;
}

const MarcadorBajo = marcador('Precio mínimo');
const MarcadorAlto = marcador('Precio máximo');

export function PriceRange({ maximo, precio, onChange }: PriceRangeProps) {
  if (maximo <= PRECIO_MINIMO) return <View style={styles.vacio} />;
  return (
    <MultiSlider
      values={[precio.bajo, precio.alto]}
      min={PRECIO_MINIMO}
      max={maximo}
      step={1}
      sliderLength={LARGO}
      allowOverlap={false}
      minMarkerOverlapDistance={10}
      snapped
      onValuesChangeFinish={([bajo, alto]) => onChange({ bajo, alto })}
      customMarkerLeft={MarcadorBajo}
      customMarkerRight={MarcadorAlto}
      isMarkersSeparated
      selectedStyle={styles.seleccion}
      unselectedStyle={styles.riel}
      containerStyle={styles.contenedor}
    />
  );
}

const styles = StyleSheet.create({
  contenedor: { height: 40, alignSelf: 'center' },
  vacio: { height: 40, width: LARGO, alignSelf: 'center' },
  riel: { backgroundColor: config.colors.divider },
  seleccion: { backgroundColor: config.colorPrincipal },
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
