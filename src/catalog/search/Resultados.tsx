import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { log } from '../../core/log';
import { segment, store } from '../../core/store';
import { useConsentCheck } from '../../core/useConsentCheck';
import { useStartRoutine } from '../../core/useStartRoutine';
import { Header } from '../../shell/Header';
import type { RootStackParamList } from '../../shell/routes';
import { cardVersions, ProductCard, type ProductSummary } from '../ProductCard';
import { asProducts } from '../records';

/** The server's full result for a submitted search, as a grid of product cards. */
export function Resultados() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Resultados'>>();
  const buscar = typeof params?.buscar === 'string' ? params.buscar : '';
  const [lista, setLista] = useState<ProductSummary[] | undefined>(undefined);
  // Counted at creation and after each add from a card, not on every focus.
  const { carrito, updateRequired, consultar } = useStartRoutine({ once: true });

  useConsentCheck('resultadosBusqueda');

  useEffect(() => {
    void store.get(`buscarProducto/${segment(buscar)}`).then((answer) => {
      if (answer.ok) setLista(asProducts(answer.value));
    });
  }, [buscar]);

  // This screen carries no update-required modal: a rejected client key is only noted, and
  // the badge keeps its count.
  useEffect(() => {
    if (updateRequired) log.info('cart count answered 404 on the results screen; the badge keeps its count');
  }, [updateRequired]);

  const onAdded = useCallback(() => void consultar(), [consultar]);

  return (
    <View style={styles.screen}>
      <Header carrito={carrito} />
      {lista === undefined ? (
        <ActivityIndicator size="large" color={config.colorPrincipal} style={styles.spinner} accessibilityLabel="Cargando productos" />
      ) : (
        <FlatList
          data={lista}
          numColumns={2}
          keyExtractor={(product) => String(product.sku)}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          ListEmptyComponent={<Text style={styles.vacio}>No encontramos lo que buscas...</Text>}
          renderItem={({ item }) => <ProductCard product={item} version={cardVersions.resultados} onAdded={onAdded} />}
          initialNumToRender={6}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  grid: { paddingVertical: config.windowHeight / 80 },
  row: { justifyContent: 'space-evenly' },
  spinner: { marginTop: config.windowHeight / 5 },
  vacio: {
    color: config.colorSecundario,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: config.windowHeight / 6,
    paddingHorizontal: config.windowWidth / 12,
  },
});
