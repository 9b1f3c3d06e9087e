import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { segment, store } from '../../core/store';
import { useConsentCheck } from '../../core/useConsentCheck';
import { useStartRoutine } from '../../core/useStartRoutine';
import { log } from '../../platform/log';
import { Header } from '../../shell/Header';
import type { RootStackParamList } from '../../shell/routes';
import { cardVersions, type ProductSummary } from '../ProductCard';
import { ProductGrid } from '../ProductGrid';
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
      <ProductGrid
        products={lista}
        version={cardVersions.resultados}
        onAdded={onAdded}
        emptyText="No encontramos lo que buscas..."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
