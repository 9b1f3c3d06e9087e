import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { paradas, perilla, PerillasContexto, type Perillas } from './Perilla';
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

const MarcadorBajo = perilla('Precio mínimo', 0, styles.marcador, styles.marcadorPulsado);
const MarcadorAlto = perilla('Precio máximo', 1, styles.marcador, styles.marcadorPulsado);

export function PriceRange({ maximo, precio, onChange }: PriceRangeProps) {
  const stops = useMemo(() => paradas(PRECIO_MINIMO, maximo), [maximo]);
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
  return (
    <PerillasContexto.Provider value={perillas}>
      <MultiSlider
        values={[precio.bajo, precio.alto]}
        optionsArray={stops}
        min={PRECIO_MINIMO}
        max={maximo}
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
    </PerillasContexto.Provider>
  );
}
