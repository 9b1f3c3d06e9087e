import { Image } from 'expo-image';

import type { CardVersion } from './ProductCard';
import { asText, readProducts } from '../core/answers';
import { keySegment, segment, type StoreResult } from '../core/store';

// The first read of each catalogue screen, from its route's params: the screen makes it, and
// the navigation map starts it as soon as the screen is opened, together with the screen's code.

export const firstReads = {
  resultados: (buscar: string) => {
    const texto = segment(buscar);
    return texto === undefined ? undefined : `buscarProducto/${texto}`;
  },
  detalle: (sku: unknown) => withKey('detalleProducto/', sku, 'product'),
  departamento: (seccion: unknown) => withKey('informacionDepartamento/', seccion, 'department'),
  departamentos: 'categoriasView',
} as const;

function withKey(path: string, key: unknown, what: string): string | undefined {
  const clave = keySegment(key, what);
  return clave === undefined ? undefined : path + clave;
}

/** Route params as the screens read them: a search text, a SKU, a section. */
export const param = (params: unknown, name: string): unknown =>
  typeof params === 'object' && params !== null ? (params as Record<string, unknown>)[name] : undefined;

/** Cards a grid draws when it opens (three rows of two). */
export const FIRST_CARDS = 6;

/**
 * Fetches the pictures of a list's first cards as soon as its answer comes, while the screen
 * may still be on its way: the cards then draw with their pictures instead of asking for them.
 */
export function prefetchFirstPictures(answer: Promise<StoreResult> | undefined, field: CardVersion['imageField']) {
  void answer?.then((result) => {
    if (!result.ok) return;
    const urls = readProducts(result.value)
      .slice(0, FIRST_CARDS)
      .map((product) => asText(product[field]))
      .filter((url) => url !== '');
    if (urls.length > 0) void Image.prefetch(urls);
  });
}
