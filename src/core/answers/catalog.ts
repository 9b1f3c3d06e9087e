import {
  type AnswerRecord,
  type Key,
  asAmount,
  asKey,
  asList,
  asNumber,
  asString,
  asText,
  field,
  isCode,
  isRecord,
  pricesReadable,
  readList,
} from './values';

// The catalogue's answers: product lists, the home screen's cards and promotions, departments,
// categories and their filters, and the product page's record.

/**
 * A product as the server sends it in lists; field names vary by screen, so the card reads
 * the fields it shows (each through asText/asNumber). Only the SKU is required, and a price
 * it carries must be an amount (a negative price is left out with the unreadable ones).
 */
export type ProductSummary = AnswerRecord & { sku: Key };

/**
 * Whether a search suggestion shows one price only: just the number 0 says "no discount"
 * there; the text "0" still shows both prices.
 */
export const suggestionWithoutDiscount = (product: ProductSummary): boolean => product.descuento === 0;

export const readProducts = (value: unknown): ProductSummary[] =>
  readList(
    value,
    (record) => {
      const sku = asKey(record.sku);
      return sku === undefined || !pricesReadable(record) ? undefined : { ...record, sku };
    },
    'product',
  );

/** A picture card of the home screen's category and subcategory grids. */
export interface CardItem {
  img: string;
  titulo: string;
  /** The key the card's screen opens with, passed on unchanged. */
  url: Key | undefined;
  idHooks: Key | undefined;
}

export const readCards = (value: unknown): CardItem[] =>
  readList(
    value,
    (record) => ({
      img: asString(record.img),
      titulo: asText(record.titulo),
      url: asKey(record.url),
      idHooks: asKey(record.idHooks),
    }),
    'card',
  );

/** A promotional item: carousel slide, banner, or the announcement. */
export interface PromoItem {
  img: string;
  /** The destination route. */
  contenido: string;
  /** The destination's key, passed on unchanged. */
  url: Key | undefined;
  status: unknown;
}

/** A promotional item, or undefined when it has no picture or no destination to show. */
export function readPromo(value: unknown): PromoItem | undefined {
  if (!isRecord(value) || typeof value.img !== 'string' || typeof value.contenido !== 'string') return undefined;
  return { img: value.img, contenido: value.contenido, url: asKey(value.url), status: value.status };
}

export const readPromos = (value: unknown): PromoItem[] => readList(value, readPromo, 'promotion');

/** The home screen's promotional banners between its sections: the first three at most. */
export const readHomeBanners = (value: unknown): (PromoItem | undefined)[] => asList(value).slice(0, 3).map(readPromo);

/** The home screen's announcement: shown only for the number 1 (the text "1" does not show it). */
export interface Announcement {
  flag: boolean;
  imagen: string;
  tipoD: string;
  seccion: string;
}

export function readAnnouncement(value: unknown): Announcement {
  const text = (name: string) => asString(field(value, name));
  return { flag: field(value, 'status') === 1, imagen: text('img'), tipoD: text('contenido'), seccion: text('url') };
}

/** A department card of the "Departamentos" tab; without a key it cannot be opened. */
export interface Department {
  url: Key;
  img: string;
  titulo: string;
}

export const readDepartments = (value: unknown): Department[] =>
  readList(
    value,
    (record) => {
      const url = asKey(record.url);
      return url === undefined ? undefined : { url, img: asString(record.img), titulo: asText(record.titulo) };
    },
    'department',
  );

/** A category tile of a department's strip. */
export interface CategoryTile {
  idCategoria: Key;
  imgApp: string;
  titulo: string;
}

export const readCategoryTiles = (value: unknown): CategoryTile[] =>
  readList(
    value,
    (record) => {
      const idCategoria = asKey(record.idCategoria);
      return idCategoria === undefined
        ? undefined
        : { idCategoria, imgApp: asString(record.imgApp), titulo: asText(record.titulo) };
    },
    'category',
  );

/** The picture and title above a department's page. */
export interface PageHeader {
  img: string;
  titulo: string;
}

export const readPageHeader = (value: unknown): PageHeader | undefined =>
  isRecord(value) ? { img: asString(value.img), titulo: asText(value.titulo) } : undefined;

/** A department's page: its newest products, its category strip and its header (the first `info`). */
export const readDepartmentPage = (value: unknown) => ({
  productos: readProducts(field(value, 'productos')),
  categorias: readCategoryTiles(field(value, 'categorias')),
  headerBlock: readPageHeader(asList(field(value, 'info'))[0]),
});

/** One line of a filter check list; `value` is what a filter sends. */
export type FilterOption = AnswerRecord & { value: Key };

export const readFilterOptions = (value: unknown): FilterOption[] =>
  readList(
    value,
    (record) => {
      const key = asKey(record.value);
      return key === undefined ? undefined : { ...record, value: key };
    },
    'filter option',
  );

/** A category or subcategory page: its products and its title. */
export const readCategoryPage = (value: unknown): { productos: ProductSummary[]; titulo: string } => ({
  productos: readProducts(field(value, 'productos')),
  titulo: asText(field(field(value, 'info'), 'titulo')),
});

/**
 * The filter panel's choices: the check lists and the price bound. The options request sends
 * the sizes as `talla`, a subcategory change as `tallas`.
 */
export const readFilterChoices = (value: unknown, sizes: 'talla' | 'tallas') => ({
  subCategorias: readFilterOptions(field(value, 'subCategorias')),
  marcas: readFilterOptions(field(value, 'marcas')),
  tallas: readFilterOptions(field(value, sizes)),
  max: asAmount(field(value, 'max')),
});

/* The product record of `detalleProducto/`, read defensively: a field of the wrong type reads
   as missing, so the screen shows nothing for it instead of breaking. */

export interface ProductDetail {
  sku: string;
  marca: string;
  nombre: string;
  descripcion: string;
  precio: string;
  precioDesc: string;
  discounted: boolean;
  state: StockState;
  pictures: string[];
}

export type StockState = 'agotado' | 'reservado' | 'disponible';

/** Sold out wins over reserved: a product that is both can no longer be had. */
export function stockState(record: Record<string, unknown>): StockState {
  if (isCode(record.status, 1) || isCode(record.retorno, 1) || isCode(record.vendido, 1)) return 'agotado';
  if (isCode(record.presale, 1)) return 'reservado';
  return 'disponible';
}

/** The four picture slots in order, leaving out the empty ones. */
export function imageList(record: Record<string, unknown>): string[] {
  return [record.imagen1, record.imagen2, record.imagen3, record.imagen4].filter(
    (slot): slot is string => typeof slot === 'string' && slot.trim() !== '',
  );
}

/** The record as the screen shows it, or undefined when the answer is not a product record. */
export function readProduct(value: unknown): ProductDetail | undefined {
  if (!isRecord(value)) return undefined;
  const record = value;
  // A record with neither a SKU nor a name is no product (an error answer, an empty record).
  if (asText(record.sku) === '' && asText(record.nombre) === '') return undefined;
  // "0" and 0 both mean no discount; a missing or unreadable discount counts as none too.
  const descuento = asNumber(record.descuento);
  const precioDesc = asText(record.precioDesc);
  return {
    sku: asText(record.sku),
    marca: asText(record.marca),
    nombre: asText(record.nombre),
    descripcion: asText(record.descripcion),
    precio: asText(record.precio),
    precioDesc,
    discounted: Number.isFinite(descuento) && descuento !== 0,
    state: stockState(record),
    pictures: imageList(record),
  };
}
