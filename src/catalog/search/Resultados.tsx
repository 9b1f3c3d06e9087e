import { useCallback, useEffect } from 'react';

import { readProducts, type ProductSummary } from '../../core/answers';
import { useStoreRead, type StoreReadOptions } from '../../core/useStoreRead';
import { log } from '../../platform/log';
import { useRouteParams } from '../../shell/routes';
import { ScreenFrame, useScreenFrame } from '../../shell/ScreenFrame';
import { cardVersions } from '../ProductCard';
import { ProductGrid } from '../ProductGrid';
import { firstReads } from '../reads';

/**
 * A new search shows its spinner. A text of dots only cannot travel in the path (it would
 * leave it): nothing is asked, and the screen shows what it shows when nothing matches.
 */
const RESULTS_READ: StoreReadOptions<ProductSummary[]> = { withoutPath: { data: [] }, clearOnReload: true };

/** The server's full result for a submitted search, as a grid of product cards. */
export function Resultados() {
  const params = useRouteParams<'Resultados'>();
  const buscar = typeof params?.buscar === 'string' ? params.buscar : '';
  // Counted at creation and after each add from a card, not on every focus.
  const frame = useScreenFrame({ screen: 'resultadosBusqueda', once: true });
  const { consultar, updateRequired } = frame;

  const { data: lista, failed, reload: load } = useStoreRead(firstReads.resultados(buscar), readProducts, RESULTS_READ);

  // This screen carries no update-required modal: a rejected client key is only noted, and
  // the badge keeps its count.
  useEffect(() => {
    if (updateRequired) log.info('cart count answered 404 on the results screen; the badge keeps its count');
  }, [updateRequired]);

  const onAdded = useCallback(() => void consultar(), [consultar]);

  return (
    <ScreenFrame
      frame={frame}
      updateModal={false}
      status={failed ? 'error' : 'ready'}
      onRetry={load}
      title={`Resultados de ${buscar}`}
    >
      <ProductGrid
        products={lista}
        version={cardVersions.resultados}
        onAdded={onAdded}
        emptyText="No encontramos lo que buscas..."
        announce
      />
    </ScreenFrame>
  );
}
