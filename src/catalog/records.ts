import type { ProductSummary } from './ProductCard';

// Shapes of the catalogue's answers, checked where a screen relies on them: anything else
// degrades to the empty state rather than breaking a screen.

export interface PromoItem {
  img: string;
  contenido: string;
  url: string;
  status?: unknown;
}

export interface CardRecord {
  img: string;
  titulo: string;
  url: string;
  idHooks?: unknown;
}

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export const isPromo = (value: unknown): value is PromoItem =>
  isObject(value) && typeof value.img === 'string' && typeof value.contenido === 'string';

/** Product summaries with a SKU; entries without one cannot be keyed or opened. */
export const asProducts = (value: unknown): ProductSummary[] =>
  asList(value).filter(
    (item): item is ProductSummary => isObject(item) && (typeof item.sku === 'string' || typeof item.sku === 'number'),
  );
