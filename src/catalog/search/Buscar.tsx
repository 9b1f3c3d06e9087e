import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asText, readProducts, suggestionWithoutDiscount, type ProductSummary } from '../../core/answers';
import { config } from '../../core/config';
import { keepFocusOnEnter } from '../../core/form';
import { segment, store } from '../../core/store';
import { howMany } from '../../core/texts';
import { useRead } from '../../core/useStoreRead';
import { Ionicons } from '../../platform/icons';
import { Heading } from '../../shell/Heading';
import { ErrorState, LoadingState } from '../../shell/LoadingState';
import { openRoute } from '../../shell/routes';
import { dropSearchDraft, peekSearchDraft } from '../../shell/searchDraft';
import { useAnnouncement } from '../../shell/useAnnouncement';

const { windowWidth: W } = config;
const NO_DEPARTMENT: ProductSummary[] = [];

/** "$" and the price as received; nothing when the field is missing. */
const precio = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? `$${value}` : undefined;

/** One suggested or predicted product: thumbnail, name, price, chevron. */
function Row({ item }: { item: ProductSummary }) {
  const imagen = asText(item.imagen1);
  const nombre = asText(item.nombre);
  const undiscounted = suggestionWithoutDiscount(item);
  const normal = precio(item.precio);
  const reduced = precio(item.precioDescuento);
  // The name a screen reader says holds what the row shows, in its order and with nothing in
  // between (a shopper speaking to the phone says what is written): name, then its prices.
  // Which price is the old one is said after the crossed-out one.
  const visible = undiscounted ? [normal] : [reduced, normal && `${normal} antes`];
  const accessibleName = [nombre || 'Ver producto', ...visible.filter(Boolean)].join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibleName}
      style={styles.row}
      onPress={() => openRoute('DetalleProducto', { sku: item.sku })}
    >
      <Image
        accessibilityLabel=""
        source={imagen ? { uri: imagen } : undefined}
        style={styles.thumbnail}
        contentFit="cover"
      />
      <View style={styles.rowText}>
        <Text style={styles.nombre} numberOfLines={2}>
          {nombre}
        </Text>
        {undiscounted ? (
          normal !== undefined && <Text style={styles.precio}>{normal}</Text>
        ) : (
          <>
            {reduced !== undefined && <Text style={styles.reducedPrice}>{reduced}</Text>}
            {normal !== undefined && <Text style={styles.struckPrice}>{normal}</Text>}
          </>
        )}
      </View>
      <Ionicons name="chevron-forward" size={22} color="#9a9a9a" />
    </Pressable>
  );
}

/** The search screen: suggestions first, then the server's predictions for every change of the text. */
export function Buscar() {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // What was already typed into the header's box (web build) is where the search starts.
  const [initial] = useState(peekSearchDraft);
  const [buscar, setBuscar] = useState(initial);
  // Predictions are never cancelled and may come back out of order: only the answer to the
  // latest request may fill the list, so it always belongs to the text in the box.
  const lectura = useRead<ProductSummary[]>();
  const items = lectura.data ?? NO_DEPARTMENT;
  // The path asked last: after a failure "Reintentar" asks it again.
  const order = useRef('sugerenciasBusqueda');

  const { run, show } = lectura;
  const request = useCallback(
    (path: string, clear = false) => {
      order.current = path;
      void run(store.get(path), readProducts, { clear });
    },
    [run],
  );

  const suggestions = useCallback(() => request('sugerenciasBusqueda'), [request]);

  useEffect(() => {
    dropSearchDraft();
    if (initial !== '') request(`busquedaInteligente/${segment(initial)}`);
    else suggestions();
  }, [initial, request, suggestions]);

  const change = (text: string) => {
    setBuscar(text);
    const shownText = segment(text);
    // Dots only cannot travel in the path: nothing is asked, and an answer still on its way
    // for an earlier text no longer counts. The screen says nothing matched.
    if (shownText === undefined) return show(NO_DEPARTMENT);
    // Each new text shows the spinner until its predictions come.
    request(`busquedaInteligente/${shownText}`, true);
  };

  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const clearAll = () => {
    setBuscar('');
    suggestions();
    // "Borrar búsqueda" goes away with the text: the typing goes on in the box.
    input.current?.focus();
  };

  const backButton = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  useAnnouncement(
    lectura.status !== 'ready'
      ? undefined
      : items.length > 0
        ? howMany(items.length)
        : 'No encontramos lo que buscabas...',
  );

  let contenido;
  if (lectura.status === 'error') {
    contenido = <ErrorState onRetry={() => request(order.current)} style={styles.spinner} />;
  } else if (lectura.status === 'loading') {
    contenido = <LoadingState style={styles.spinner} />;
  } else if (items.length > 0) {
    contenido = items.map((item, index) => <Row key={`${String(item.sku)}-${index}`} item={item} />);
  } else {
    contenido = (
      <View style={styles.empty}>
        <Ionicons name="ban" size={W / 6} color={config.colorSecundario} />
        <Text style={styles.emptyText}>No encontramos lo que buscabas...</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Heading hidden>Buscar</Heading>
      <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={backButton} style={styles.touch}>
          <Ionicons name="arrow-back" size={30} color="#ffffff" />
        </Pressable>
        <View style={[styles.box, focused && styles.boxFocused]}>
          <Ionicons name="search" size={18} color="#8a8a8a" />
          <TextInput
            ref={input}
            style={styles.input}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            {...keepFocusOnEnter}
            value={buscar}
            onChangeText={change}
            placeholder="Buscar producto..."
            placeholderTextColor="#8a8a8a"
            accessibilityLabel="Buscar producto..."
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={() => openRoute('Resultados', { buscar })}
          />
          {buscar !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Borrar búsqueda"
              onPress={clearAll}
              style={styles.touch}
            >
              <Ionicons name="close-circle" size={20} color="#8a8a8a" />
            </Pressable>
          ) : null}
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.lista} keyboardShouldPersistTaps="handled">
        {contenido}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: config.colors.background },
  bar: {
    backgroundColor: config.colorPrincipal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W / 30,
    paddingBottom: 12,
  },
  box: {
    width: (W / 3) * 2.5,
    height: config.windowHeight / 19,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: config.colors.background,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  // The focused box is ringed in white on the bar's colour; the field inside draws no ring of its own.
  boxFocused: {
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineColor: config.colors.background,
    outlineOffset: 2,
  } as object,
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: 6,
    fontSize: 15,
    color: config.colors.text,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  lista: { paddingBottom: 20 },
  spinner: { marginTop: config.windowHeight / 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: W / 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: config.colors.divider,
  },
  thumbnail: { width: W / 7, height: W / 7, borderRadius: W / 14, backgroundColor: config.colors.surface },
  rowText: { flex: 1, marginHorizontal: 12 },
  nombre: { color: config.colors.muted, fontSize: 15 },
  precio: { color: config.colors.muted, fontSize: 14, marginTop: 2 },
  reducedPrice: { color: config.colors.danger, fontSize: 14, fontWeight: 'bold', marginTop: 2 },
  struckPrice: { color: config.colors.muted, fontSize: 13, textDecorationLine: 'line-through' },
  empty: { alignItems: 'center', marginTop: config.windowHeight / 8, paddingHorizontal: 20 },
  emptyText: { color: config.colorSecundario, fontWeight: 'bold', fontSize: 18, marginTop: 12, textAlign: 'center' },
});
