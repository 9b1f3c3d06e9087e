import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asText, readProducts, suggestionWithoutDiscount, type ProductSummary } from '../../core/answers';
import { config } from '../../core/config';
import { keepFocusOnEnter } from '../../core/form';
import { segment, store } from '../../core/store';
import { cuantos } from '../../core/texts';
import { useRead } from '../../core/useStoreRead';
import { Ionicons } from '../../platform/icons';
import { Heading } from '../../shell/Heading';
import { ErrorState, LoadingState } from '../../shell/LoadingState';
import { openRoute } from '../../shell/routes';
import { dropSearchDraft, peekSearchDraft } from '../../shell/searchDraft';
import { useAnnouncement } from '../../shell/useAnnouncement';

const { windowWidth: W } = config;
const NINGUNO: ProductSummary[] = [];

/** "$" and the price as received; nothing when the field is missing. */
const precio = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? `$${value}` : undefined;

/** One suggested or predicted product: thumbnail, name, price, chevron. */
function Fila({ item }: { item: ProductSummary }) {
  const imagen = asText(item.imagen1);
  const nombre = asText(item.nombre);
  const sinDescuento = suggestionWithoutDiscount(item);
  const normal = precio(item.precio);
  const rebajado = precio(item.precioDescuento);
  // The name a screen reader says holds what the row shows, in its order and with nothing in
  // between (a shopper speaking to the phone says what is written): name, then its prices.
  // Which price is the old one is said after the crossed-out one.
  const visibles = sinDescuento ? [normal] : [rebajado, normal && `${normal} antes`];
  const nombreAccesible = [nombre || 'Ver producto', ...visibles.filter(Boolean)].join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nombreAccesible}
      style={styles.fila}
      onPress={() => openRoute('DetalleProducto', { sku: item.sku })}
    >
      <Image
        accessibilityLabel=""
        source={imagen ? { uri: imagen } : undefined}
        style={styles.miniatura}
        contentFit="cover"
      />
      <View style={styles.filaTexto}>
        <Text style={styles.nombre} numberOfLines={2}>
          {nombre}
        </Text>
        {sinDescuento ? (
          normal !== undefined && <Text style={styles.precio}>{normal}</Text>
        ) : (
          <>
            {rebajado !== undefined && <Text style={styles.precioRebajado}>{rebajado}</Text>}
            {normal !== undefined && <Text style={styles.precioTachado}>{normal}</Text>}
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
  const [inicial] = useState(peekSearchDraft);
  const [buscar, setBuscar] = useState(inicial);
  // Predictions are never cancelled and may come back out of order: only the answer to the
  // latest request may fill the list, so it always belongs to the text in the box.
  const lectura = useRead<ProductSummary[]>();
  const items = lectura.data ?? NINGUNO;
  // The path asked last: after a failure "Reintentar" asks it again.
  const pedido = useRef('sugerenciasBusqueda');

  const { run, show } = lectura;
  const pedir = useCallback(
    (path: string, clear = false) => {
      pedido.current = path;
      void run(store.get(path), readProducts, { clear });
    },
    [run],
  );

  const sugerencias = useCallback(() => pedir('sugerenciasBusqueda'), [pedir]);

  useEffect(() => {
    dropSearchDraft();
    if (inicial !== '') pedir(`busquedaInteligente/${segment(inicial)}`);
    else sugerencias();
  }, [inicial, pedir, sugerencias]);

  const cambiar = (text: string) => {
    setBuscar(text);
    const texto = segment(text);
    // Dots only cannot travel in the path: nothing is asked, and an answer still on its way
    // for an earlier text no longer counts. The screen says nothing matched.
    if (texto === undefined) return show(NINGUNO);
    // Each new text shows the spinner until its predictions come.
    pedir(`busquedaInteligente/${texto}`, true);
  };

  const entrada = useRef<TextInput>(null);
  const [enfocada, setEnfocada] = useState(false);
  const limpiar = () => {
    setBuscar('');
    sugerencias();
    // "Borrar búsqueda" goes away with the text: the typing goes on in the box.
    entrada.current?.focus();
  };

  const atras = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  useAnnouncement(
    lectura.status !== 'ready'
      ? undefined
      : items.length > 0
        ? cuantos(items.length)
        : 'No encontramos lo que buscabas...',
  );

  let contenido;
  if (lectura.status === 'error') {
    contenido = <ErrorState onRetry={() => pedir(pedido.current)} style={styles.spinner} />;
  } else if (lectura.status === 'loading') {
    contenido = <LoadingState style={styles.spinner} />;
  } else if (items.length > 0) {
    contenido = items.map((item, index) => <Fila key={`${String(item.sku)}-${index}`} item={item} />);
  } else {
    contenido = (
      <View style={styles.vacio}>
        <Ionicons name="ban" size={W / 6} color={config.colorSecundario} />
        <Text style={styles.vacioTexto}>No encontramos lo que buscabas...</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Heading hidden>Buscar</Heading>
      <View style={[styles.barra, { paddingTop: insets.top + 10 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Atrás" onPress={atras} style={styles.toque}>
          <Ionicons name="arrow-back" size={30} color="#ffffff" />
        </Pressable>
        <View style={[styles.caja, enfocada && styles.cajaEnfocada]}>
          <Ionicons name="search" size={18} color="#8a8a8a" />
          <TextInput
            ref={entrada}
            style={styles.entrada}
            onFocus={() => setEnfocada(true)}
            onBlur={() => setEnfocada(false)}
            {...keepFocusOnEnter}
            value={buscar}
            onChangeText={cambiar}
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
              onPress={limpiar}
              style={styles.toque}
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
  toque: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: config.colors.background },
  barra: {
    backgroundColor: config.colorPrincipal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W / 30,
    paddingBottom: 12,
  },
  caja: {
    width: (W / 3) * 2.5,
    height: config.windowHeight / 19,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: config.colors.background,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  // The focused box is ringed in white on the bar's colour; the field inside draws no ring of its own.
  cajaEnfocada: {
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineColor: config.colors.background,
    outlineOffset: 2,
  } as object,
  entrada: {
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
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: W / 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: config.colors.divider,
  },
  miniatura: { width: W / 7, height: W / 7, borderRadius: W / 14, backgroundColor: config.colors.surface },
  filaTexto: { flex: 1, marginHorizontal: 12 },
  nombre: { color: config.colors.muted, fontSize: 15 },
  precio: { color: config.colors.muted, fontSize: 14, marginTop: 2 },
  precioRebajado: { color: config.colors.danger, fontSize: 14, fontWeight: 'bold', marginTop: 2 },
  precioTachado: { color: config.colors.muted, fontSize: 13, textDecorationLine: 'line-through' },
  vacio: { alignItems: 'center', marginTop: config.windowHeight / 8, paddingHorizontal: 20 },
  vacioTexto: { color: config.colorSecundario, fontWeight: 'bold', fontSize: 18, marginTop: 12, textAlign: 'center' },
});
