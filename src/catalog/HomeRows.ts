import type { CardVersion } from './ProductCardLayout';
import type { CardItem, ProductSummary, PromoItem } from '../core/answers';
import type { StoreRead } from '../core/useStoreRead';

// The shop window is one list of rows: its carousel, titles, card rows, banners and the pairs
// of product cards of its lists, each list with its spinner, empty text or "Reintentar".

export type Row =
  | { key: string; type: 'carousel' }
  | { key: string; type: 'title'; text: string }
  // `pending`: its read has not answered yet, and its place is kept so that what lies below
  // does not jump when it comes.
  | { key: string; type: 'cards'; cards: CardItem[]; columns: 3 | 4; pending?: boolean }
  | { key: string; type: 'banner'; item: PromoItem | undefined; pending?: boolean }
  | { key: string; type: 'products'; pair: ProductSummary[]; version: CardVersion }
  | { key: string; type: 'spinner' }
  | { key: string; type: 'empty'; text: string }
  | { key: string; type: 'error'; retry: () => void };

export const productRows = (key: string, products: ProductSummary[], version: CardVersion): Row[] => {
  const rows: Row[] = [];
  for (let i = 0; i < products.length; i += 2) {
    const pair = products.slice(i, i + 2);
    rows.push({ key: `${key}-${pair.map((p) => p.sku).join('-')}`, type: 'products', pair, version });
  }
  return rows;
};

export const NO_BANNER: CardItem[] = [];
export const NO_PROMOS: PromoItem[] = [];
export const NO_BANNERS: (PromoItem | undefined)[] = [];

/** A product list as its rows draw it: its products, "failed" with nothing to show, or coming. */
export const listState = ({ data, failed }: StoreRead<ProductSummary[]>) =>
  data ?? (failed ? ('failed' as const) : undefined);

/** A product list's rows: a spinner while it comes, its cards, its empty text, or "Reintentar". */
export function listRows(
  key: string,
  list: ProductSummary[] | 'failed' | undefined,
  version: CardVersion,
  retry: () => void,
): Row[] {
  if (list === undefined) return [{ key: `${key}-spinner`, type: 'spinner' }];
  if (list === 'failed') return [{ key: `${key}-error`, type: 'error', retry }];
  if (list.length === 0) return [{ key: `${key}-empty`, type: 'empty', text: 'No encontramos resultados...' }];
  return productRows(key, list, version);
}
