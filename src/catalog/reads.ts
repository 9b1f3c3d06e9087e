import { Image } from 'expo-image';

import type { CardVersion } from './ProductCardLayout';
import { asText, readAnnouncement, readProducts, readPromos } from '../core/answers';
import { keySegment, segment, store, type StoreResult } from '../core/store';

// The first read of each catalogue screen, from its route's params: the screen makes it, and
// the navigation map starts it as soon as the screen is opened, together with the screen's code.

export const firstReads = {
  resultados: (buscar: string) => {
    const shownText = segment(buscar);
    return shownText === undefined ? undefined : `buscarProducto/${shownText}`;
  },
  detail: (sku: unknown) => withKey('detalleProducto/', sku, 'product'),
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

/** What the shop window is made of, read when it opens. */
export const HOME_READS = [
  'banners',
  'cardApp',
  'anunciosApp',
  'nuevosProductos',
  'nuevosProductosHogar',
  'cardApp2',
] as const;

/**
 * Asks for the shop window while the start-up checks run: the first screen then has its
 * products as soon as it is shown, instead of asking only once it is drawn.
 */
export function prefetchHome(): void {
  const [banners] = store.prefetch(HOME_READS);
  // The first banner is the largest picture of the first screen: it is fetched as soon as its
  // address is known, while the start-up checks may still run.
  void banners.then((answer) => {
    const first = answer.ok ? readPromos(answer.value)[0] : undefined;
    if (first?.img) void Image.prefetch(first.img);
  });
  // The announcement opens over the shop window with its picture, the largest on the first
  // screen when there is one: read with the others rather than once the screen is drawn, and
  // its picture fetched as soon as it is known.
  const [announcement] = store.prefetch([ANNOUNCEMENT_READ], { headers: true });
  void announcement.then((answer) => {
    const found = answer.ok ? readAnnouncement(answer.value) : undefined;
    if (found?.flag && found.imagen.trim() !== '') void Image.prefetch(found.imagen);
  });
}

/** The announcement that may open over the shop window; a read with the JSON headers. */
export const ANNOUNCEMENT_READ = 'getAnuncioApp';
