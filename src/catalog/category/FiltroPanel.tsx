/*
 * Draws the filter dialog from props alone: ticks, price and visibility belong to the parent, and
 * nothing is kept here between renders. Each section becomes a labelled group of check boxes, and
 * a tap hands the option's value back through that section's callback, so the box changes only
 * once the parent passes a new selection. The sections scroll in the middle, while the price
 * control and the two buttons sit below the scroll area and stay in view.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { etiqueta, marcado, type Opcion, type Valor } from './opciones';
import type { Precio } from './precio';
import { PriceRange } from './PriceRange';
import { config } from '../../core/config';
import { CheckBox } from '../../core/form';
import { Dialog } from '../../platform/Dialog';
import { Ionicons } from '../../platform/icons';
import { Heading } from '../../shell/Heading';

/**
 * Read once when the module loads, so the sizes computed from them below do not follow a later
 * change of window size.
 */
const { windowWidth: W, windowHeight: H } = config;

/** One check list of the panel: its heading, its options and what is ticked in it. */
export interface SeccionFiltro {
  /**
   * Also the React key and, trimmed, the id that links the heading to its group ("Tallas " gives
   * "filtro-Tallas"), so titles must stay distinct after trimming.
   */
  titulo: string;
  /**
   * Shown in this order. The position is part of each check box's key, so two options with the
   * same value still get different keys.
   */
  opciones: Opcion[];
  /**
   * Holds option values, not whole options. A value that matches none of the options draws nothing
   * here.
   */
  seleccion: Valor[];
  /**
   * Gets the option's value but not its new state, so the receiver has to add it when absent and
   * remove it when present.
   */
  onAlternar: (value: Valor) => void;
  /** The list's box height; without one the list takes its natural height. */
  alto?: number;
}

export interface FiltroPanelProps {
  visible: boolean;
  /**
   * Called by the close button and by the dialog's own close request; the panel goes away only
   * when the parent then clears the visible flag.
   */
  onCerrar: () => void;
  secciones: SeccionFiltro[];
  maximo: number;
  /**
   * Both ends are printed as they come after a "$", without rounding or separators: 1500 reads
   * "$1500".
   */
  precio: Precio;
  onPrecio: (precio: Precio) => void;
  /**
   * Carries no arguments: the parent already holds the ticks and the price. Pressing the button
   * does not close the panel by itself.
   */
  onFiltrar: () => void;
  onLimpiar: () => void;
}

/**
 * Returns the boxes without a wrapper, so the same list fits straight into its group or inside a
 * fixed-height scroll box.
 */
function ListaMarcable({
  opciones,
  seleccion,
  onAlternar,
}: Pick<SeccionFiltro, 'opciones' | 'seleccion' | 'onAlternar'>) {
  return (
    <>
      {opciones.map((opcion, index) => {
        const texto = etiqueta(opcion);
        return (
          <CheckBox
            key={`${String(opcion.value)}-${index}`}
            label={texto}
            checked={marcado(seleccion, opcion.value)}
            onChange={() => onAlternar(opcion.value)}
            style={styles.opcion}
          />
        );
      })}
    </>
  );
}

/** The filter panel of the category and subcategory screens: check lists, price and the two buttons. */
export function FiltroPanel({
  visible,
  onCerrar,
  secciones,
  maximo,
  precio,
  onPrecio,
  onFiltrar,
  onLimpiar,
}: FiltroPanelProps) {
  // A section's height is compared with undefined, so a height of 0 still counts as a fixed box.
  // That box scrolls inside the outer scroll view, which Android allows only with
  // nestedScrollEnabled.
  return (
    <Dialog visible={visible} transparent animationType="slide" onRequestClose={onCerrar} name="Filtro de búsqueda">
      <View style={styles.fondo}>
        <View style={styles.panel}>
          <View style={styles.barra}>
            <Heading level={2} style={styles.barraTexto}>
              Filtro de búsqueda
            </Heading>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar filtros"
              onPress={onCerrar}
              style={styles.cerrar}
            >
              <Ionicons name="close" size={26} color="#ffffff" />
            </Pressable>
          </View>
          <ScrollView style={styles.cuerpo} contentContainerStyle={styles.cuerpoContenido}>
            {secciones.map((seccion) => (
              // A named group of check boxes: a reader says "Tallas, grupo" on the way in.
              <View
                key={seccion.titulo}
                style={styles.seccion}
                role="group"
                aria-labelledby={`filtro-${seccion.titulo.trim()}`}
              >
                <Heading level={3} nativeID={`filtro-${seccion.titulo.trim()}`} style={styles.seccionTitulo}>
                  {seccion.titulo}
                </Heading>
                {seccion.alto === undefined ? (
                  <ListaMarcable {...seccion} />
                ) : (
                  <ScrollView style={[styles.caja, { height: seccion.alto }]} nestedScrollEnabled>
                    <ListaMarcable {...seccion} />
                  </ScrollView>
                )}
              </View>
            ))}
          </ScrollView>
          <View style={styles.pie}>
            <Heading level={3} style={styles.seccionTitulo}>
              Precio{' '}
            </Heading>
            <PriceRange maximo={maximo} precio={precio} onChange={onPrecio} />
            <View style={styles.etiquetas}>
              <Text style={styles.etiqueta}>{`$${precio.bajo}`}</Text>
              <Text style={styles.etiqueta}>{`$${precio.alto}`}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filtrar"
              style={[styles.boton, styles.filtrar]}
              onPress={onFiltrar}
            >
              <Text style={styles.botonTexto}>Filtrar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Limpiar Filtro"
              style={[styles.boton, styles.limpiar]}
              onPress={onLimpiar}
            >
              <Text style={[styles.botonTexto, styles.limpiarTexto]}>Limpiar Filtro</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The body may shrink but not grow: a short list keeps the panel small, and a long one scrolls
 * once the panel reaches its maximum height, leaving the footer whole. A 360 by 800 window gives a
 * panel 300 wide and at most 688 tall.
 */
const styles = StyleSheet.create({
  cerrar: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  fondo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: W / 1.2,
    maxHeight: H * 0.86,
    backgroundColor: config.colors.background,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: config.colorPrincipal,
    overflow: 'hidden',
    shadowColor: config.colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: config.colorPrincipal,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  barraTexto: { color: config.colors.background, fontWeight: 'bold', fontSize: 17 },
  cuerpo: { flexGrow: 0, flexShrink: 1 },
  cuerpoContenido: { paddingHorizontal: 14, paddingBottom: 6 },
  seccion: { marginTop: 10 },
  seccionTitulo: { fontWeight: 'bold', color: config.colorPrincipal, fontSize: 15, marginBottom: 4 },
  caja: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: config.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  opcion: { paddingVertical: 2 },
  pie: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: config.colors.divider,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  etiquetas: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: W / 12, marginBottom: 8 },
  etiqueta: { color: config.colors.text, fontWeight: 'bold' },
  boton: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 6 },
  filtrar: { backgroundColor: config.colorSecundario },
  limpiar: { borderWidth: 1, borderColor: config.colorPrincipal, backgroundColor: config.colors.background },
  botonTexto: { color: config.colors.background, fontWeight: 'bold', fontSize: 15 },
  limpiarTexto: { color: config.colorPrincipal },
});
