/*
 * Draws the filter dialog: check lists in a scrolling middle, with the price range and the two
 * buttons in a footer that stays in view. The panel keeps no state of its own. Each tick, price
 * change or button press goes to the parent through a callback, and the result comes back as new
 * props. Closing works the same way: the dialog stays up until the parent passes a false
 * `visible`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { labelOf, isTicked, type Option, type OptionValue } from './options';
import type { PriceBounds } from './price';
import { PriceRange } from './PriceRange';
import { config } from '../../core/config';
import { CheckBox } from '../../core/form';
import { Dialog } from '../../platform/Dialog';
import { Ionicons } from '../../platform/icons';
import { Heading } from '../../shell/Heading';

/**
 * Read once when the module loads, so the sizes in the style sheet below are fixed from then on.
 */
const { windowWidth: W, windowHeight: H } = config;

/** One check list of the panel: its heading, its options and what is ticked in it. */
export interface FilterSection {
  /**
   * Also the React key of the section and, trimmed, part of the id that ties the group to its
   * heading, so two sections of one panel must not share a title.
   */
  titulo: string;
  options: Option[];
  /**
   * May hold values that `options` no longer offers. Those get no check box here, but they stay in
   * the selection until the parent removes them.
   */
  selection: OptionValue[];
  /**
   * Receives the option's value, not its label, and the same call serves ticking and unticking:
   * the parent works out which from its selection.
   */
  onToggle: (value: OptionValue) => void;
  /** The list's box height; without one the list takes its natural height. */
  boxHeight?: number;
}

/**
 * The parent owns the ticks, the bounds and the visibility, so `onFilter` and `onClear` carry no
 * arguments.
 */
export interface FilterPanelProps {
  visible: boolean;
  onClose: () => void;
  sections: FilterSection[];
  /**
   * Top of the price scale, handed to the price control. It is separate from `precio`, the part of
   * that scale the shopper has chosen.
   */
  maxValue: number;
  precio: PriceBounds;
  onPrice: (precio: PriceBounds) => void;
  onFilter: () => void;
  /**
   * Does not close the panel by itself, so the parent can keep it open until the unfiltered list
   * is there.
   */
  onClear: () => void;
}

/**
 * Shared by both layouts of a section, the boxed and the natural one, so they tick alike. Ticks
 * are matched by value: two options with the same value would show the same state.
 */
function CheckList({ options, selection, onToggle }: Pick<FilterSection, 'options' | 'selection' | 'onToggle'>) {
  return (
    <>
      {options.map((option, index) => {
        // The key below joins value and index, for example "3-0", so that options with a repeated
        // value still get distinct keys.
        const shownText = labelOf(option);
        return (
          <CheckBox
            key={`${String(option.value)}-${index}`}
            label={shownText}
            checked={isTicked(selection, option.value)}
            onChange={() => onToggle(option.value)}
            style={styles.option}
          />
        );
      })}
    </>
  );
}

/** The filter panel of the category and subcategory screens: check lists, price and the two buttons. */
export function FilterPanel({
  visible,
  onClose,
  sections,
  maxValue,
  precio,
  onPrice,
  onFilter,
  onClear,
}: FilterPanelProps) {
  // A section with `boxHeight` scrolls inside the panel's own scroll view. Android needs
  // `nestedScrollEnabled` for that, otherwise the outer view takes the gesture and the inner list
  // stays still.
  return (
    <Dialog visible={visible} transparent animationType="slide" onRequestClose={onClose} name="Filtro de búsqueda">
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <View style={styles.bar}>
            <Heading level={2} style={styles.barText}>
              Filtro de búsqueda
            </Heading>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar filtros"
              onPress={onClose}
              style={styles.cerrar}
            >
              <Ionicons name="close" size={26} color="#ffffff" />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {sections.map((seccion) => (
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
                {seccion.boxHeight === undefined ? (
                  <CheckList {...seccion} />
                ) : (
                  <ScrollView style={[styles.box, { height: seccion.boxHeight }]} nestedScrollEnabled>
                    <CheckList {...seccion} />
                  </ScrollView>
                )}
              </View>
            ))}
          </ScrollView>
          <View style={styles.pie}>
            <Heading level={3} style={styles.seccionTitulo}>
              Precio{' '}
            </Heading>
            <PriceRange maxValue={maxValue} precio={precio} onChange={onPrice} />
            <View style={styles.labels}>
              <Text style={styles.labelOf}>{`$${precio.low}`}</Text>
              <Text style={styles.labelOf}>{`$${precio.boxHeight}`}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Filtrar"
              style={[styles.actionButton, styles.filterButton]}
              onPress={onFilter}
            >
              <Text style={styles.buttonText}>Filtrar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Limpiar Filtro"
              style={[styles.actionButton, styles.clearAll]}
              onPress={onClear}
            >
              <Text style={[styles.buttonText, styles.clearText]}>Limpiar Filtro</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The panel grows with its content up to `maxHeight`: in a window 800 high that is 688. Beyond
 * that only `body` gives way, through `flexShrink: 1`, and its content scrolls, while the bar and
 * the footer keep their full height. `flexGrow: 0` stops a short list from stretching the panel.
 * `overflow: 'hidden'` on the panel cuts the coloured bar to the rounded corners, and 44 by 44
 * keeps the close icon easy to hit.
 */
const styles = StyleSheet.create({
  cerrar: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: config.colorPrincipal,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  barText: { color: config.colors.background, fontWeight: 'bold', fontSize: 17 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 14, paddingBottom: 6 },
  seccion: { marginTop: 10 },
  seccionTitulo: { fontWeight: 'bold', color: config.colorPrincipal, fontSize: 15, marginBottom: 4 },
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: config.colors.divider,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  option: { paddingVertical: 2 },
  pie: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: config.colors.divider,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: W / 12, marginBottom: 8 },
  labelOf: { color: config.colors.text, fontWeight: 'bold' },
  actionButton: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 6 },
  filterButton: { backgroundColor: config.colorSecundario },
  clearAll: { borderWidth: 1, borderColor: config.colorPrincipal, backgroundColor: config.colors.background },
  buttonText: { color: config.colors.background, fontWeight: 'bold', fontSize: 15 },
  clearText: { color: config.colorPrincipal },
});
