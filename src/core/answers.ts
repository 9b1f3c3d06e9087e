import { log } from '../platform/log';

// The one place where the store server's answers are read. Nothing the server sends is cast:
// a field of the wrong type reads as empty, and a list element that is not a record, or lacks
// the key a screen needs to show it, is dropped and logged. The rest of the list still shows.

/** A key as the server sends it: a number or a text, passed on unchanged. */
export type Key = string | number;

export type AnswerRecord = Record<string, unknown>;

/** A JSON object (not null, not an array). */
export const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text field as the screen shows it: numbers as written, anything else empty. */
export const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A text field only when it is really a text: numbers and everything else read as empty. */
export const asString = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A numeric field: a number, or a text holding one ("24.99"); NaN for anything else. */
export const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** An amount or count the app calculates with: numbers and numeric texts; anything else is 0. */
export function asAmount(value: unknown): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A price or total: a number, or a text holding one, that is finite and not negative. No
 * price or total of the store is rightly below zero (discount percentages, which may be, are
 * not read here); anything else cannot be shown as an amount: undefined.
 */
export function asMoney(value: unknown): number | undefined {
  const n = asNumber(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** A price field shown as received: absent is fine, present it must read as an amount. */
const priceReadable = (value: unknown): boolean =>
  value === undefined || value === null || asMoney(value) !== undefined;

/** The price fields of the product lists and cart lines. */
const PRICE_FIELDS = ['precio', 'precioDesc', 'precioDescuento'] as const;

const pricesReadable = (record: AnswerRecord): boolean => PRICE_FIELDS.every((name) => priceReadable(record[name]));

/** What a total shows in place of an amount that cannot be right. */
export const TOTAL_NO_DISPONIBLE = 'No disponible';

/** Amounts the app works out itself are shown to the cent, "$" right before the number. */
export const dinero = (value: number): string => `$${(Math.round(value * 100) / 100).toFixed(2)}`;

/** A key field: a number or a non-empty text, else undefined. */
export const asKey = (value: unknown): Key | undefined =>
  typeof value === 'number'
    ? Number.isFinite(value)
      ? value
      : undefined
    : typeof value === 'string' && value !== ''
      ? value
      : undefined;

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A field of an answer object, or undefined when the answer is not an object. */
export function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/**
 * The store server's loose comparison of outcome codes: the number 3 and the text "3" are
 * the same code. Use this for every server code; nothing else should compare codes by hand.
 */
export function isCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === code;
  return false;
}

/** What an outcome code stands for, from a table of codes; `fallback` for any other answer. */
export function byCode<T>(value: unknown, table: readonly (readonly [number, T])[], fallback: T): T {
  const row = table.find(([code]) => isCode(value, code));
  return row ? row[1] : fallback;
}

/**
 * The records of a list answer, each read by `read`. Elements that are not records, or that
 * `read` refuses (undefined), are left out with one log line per list.
 */
export function readList<T>(value: unknown, read: (record: AnswerRecord) => T | undefined, what: string): T[] {
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    log.error(`${what} list: the answer is not a list`);
    return [];
  }
  const out: T[] = [];
  let dropped = 0;
  for (const item of asList(value)) {
    const read_ = isRecord(item) ? read(item) : undefined;
    if (read_ === undefined) dropped += 1;
    else out.push(read_);
  }
  if (dropped > 0) log.error(`${what} list: left out ${dropped} unreadable element(s)`);
  return out;
}

// --- Catalogue ---------------------------------------------------------------------------

/**
 * A product as the server sends it in lists; field names vary by screen, so the card reads
 * the fields it shows (each through asText/asNumber). Only the SKU is required, and a price
 * it carries must be an amount (a negative price is left out with the unreadable ones).
 */
export type ProductSummary = AnswerRecord & { sku: Key };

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
  cabecera: readPageHeader(asList(field(value, 'info'))[0]),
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

/** A button of the update-required modal: a store's badge and where it leads. */
export interface UpdateButton {
  idhooks: Key | undefined;
  img: string;
  titulo: string;
  url: string;
}

export const readUpdateButtons = (value: unknown): UpdateButton[] =>
  readList(
    value,
    (record) => ({
      idhooks: asKey(record.idhooks),
      img: asString(record.img),
      titulo: asText(record.titulo),
      url: asString(record.url),
    }),
    'update button',
  );

// --- Cart --------------------------------------------------------------------------------

/** A cart line that can be shown and removed: it needs its line key and its product key. */
export interface CartLine {
  idCarrito: Key;
  sku: Key;
  nombre: string;
  imagen1: string;
  conDescuento: boolean;
  precio: string;
  precioDescuento: string;
}

export const readCartLines = (value: unknown): CartLine[] =>
  readList(
    value,
    (record) => {
      const idCarrito = asKey(record.idCarrito);
      const sku = asKey(record.sku);
      if (idCarrito === undefined || sku === undefined || !pricesReadable(record)) return undefined;
      return {
        idCarrito,
        sku,
        nombre: asText(record.nombre),
        imagen1: asString(record.imagen1),
        conDescuento: asAmount(record.descuento) !== 0,
        precio: asText(record.precio),
        precioDescuento: asText(record.precioDescuento),
      };
    },
    'cart line',
  );

export interface Cart {
  lineas: CartLine[];
  /** False when a total cannot be right (missing, negative, not a number): it is not shown, and no order can start. */
  totalesLeibles: boolean;
  /** The amounts: 0 where unreadable (see `totalesLeibles`). */
  subTotal: number;
  total: number;
  descuento: number;
  /** The extra discount as the server words it (a percentage text). */
  descuentoExtra: string;
  cupon: string;
  /** The slogan's title, when the server sends one. */
  eslogan: string | undefined;
}

/**
 * The totals of a cart or coupon answer: subtotal, total and the coupon discount (0 when the
 * answer has none). Undefined when one of them cannot be an amount, or the discount exceeds
 * the total: what the shopper would pay is then unknown.
 */
export function readTotals(
  value: AnswerRecord,
  needs: readonly ('subTotal' | 'total')[],
): { subTotal: number; total: number; descuento: number } | undefined {
  const subTotal = needs.includes('subTotal') ? asMoney(value.subTotal) : 0;
  const total = asMoney(value.total);
  const descuento = value.descuento === undefined || value.descuento === null ? 0 : asMoney(value.descuento);
  if (subTotal === undefined || total === undefined || descuento === undefined || total - descuento < 0) {
    log.error('an answer carries totals that cannot be right; they are not shown');
    return undefined;
  }
  return { subTotal, total, descuento };
}

/** The cart answer, or undefined when it is not a cart. */
export function readCart(value: unknown): Cart | undefined {
  if (!isRecord(value)) return undefined;
  const titulo = field(value.eslogan, 'titulo');
  const totales = readTotals(value, ['subTotal', 'total']);
  return {
    lineas: readCartLines(value.productos),
    totalesLeibles: totales !== undefined,
    subTotal: totales?.subTotal ?? 0,
    total: totales?.total ?? 0,
    descuento: totales?.descuento ?? 0,
    descuentoExtra: asText(value.descuentoExtra),
    cupon: asText(value.cupon),
    eslogan: typeof titulo === 'string' ? titulo : undefined,
  };
}

// --- Account, club, branches -------------------------------------------------------------

/** An order of the account's history; every field is shown as received. */
export interface OrderRecord {
  status: string;
  /** The order number; its text form keys the row. */
  idOrdenes: Key;
  envio: string;
  direccion: string;
  monto: string;
  created_at: string;
}

export const readOrders = (value: unknown): OrderRecord[] =>
  readList(
    value,
    (record) => {
      const idOrdenes = asKey(record.idOrdenes);
      if (idOrdenes === undefined || !priceReadable(record.monto)) return undefined;
      return {
        status: asText(record.status),
        idOrdenes,
        envio: asText(record.envio),
        direccion: asText(record.direccion),
        monto: asText(record.monto),
        created_at: asText(record.created_at),
      };
    },
    'order',
  );

/** The shopper's profile as the token check and the profile request send it. */
export interface ProfileRecord {
  name: string;
  lastName: string;
  email: string;
  tel: string;
  /** Empty when the account has none (the server sends null). */
  dui: string;
  created_at: string;
}

export const EMPTY_PROFILE: ProfileRecord = Object.freeze({
  name: '',
  lastName: '',
  email: '',
  tel: '',
  dui: '',
  created_at: '',
});

export const readProfile = (value: unknown): ProfileRecord | undefined =>
  isRecord(value)
    ? {
        name: asText(value.name),
        lastName: asText(value.lastName),
        email: asText(value.email),
        tel: asText(value.tel),
        dui: asText(value.dui),
        created_at: asText(value.created_at),
      }
    : undefined;

/** The loyalty card; every field is shown as received, empty when missing. */
export interface ClubRecord {
  uid: string;
  puntos: string;
  rango: string;
  nombre: string;
  email: string;
  tel: string;
}

export const readClub = (value: unknown): ClubRecord | undefined =>
  isRecord(value)
    ? {
        uid: asText(value.uid),
        puntos: asText(value.puntos),
        rango: asText(value.rango),
        nombre: asText(value.nombre),
        email: asText(value.email),
        tel: asText(value.tel),
      }
    : undefined;

/** A branch of the pick-up picker: the text shown and the address it sets. */
export interface Branch {
  label: string;
  value: string;
}

/** The branch list; undefined (logged) when the answer is not a list at all. */
export const readBranches = (value: unknown): Branch[] | undefined =>
  !Array.isArray(value)
    ? (log.error('branch list: the answer is not a list'), undefined)
    : readList(
        value,
        (record) => {
          const branch = { label: asText(record.label), value: asText(record.value) };
          return branch.value === '' ? undefined : branch;
        },
        'branch',
      );

// --- Checkout ------------------------------------------------------------------------------

/** The shipping terms the cart answer and the shipping check carry. */
export interface ShippingTerms {
  /** 1: free from `costoMinimo`; 0: always charged; compared with isCode. */
  envioGratis: unknown;
  /** The minimum total for free shipping (NaN when unreadable: never reached). */
  costoMinimo: number;
  /** The home-delivery cost as the server wrote it, quoted in the home title. */
  costoEnvio: string;
  /** The same cost as a number, what the order carries. */
  costo: number;
}

export const readShippingTerms = (value: unknown): ShippingTerms | undefined =>
  isRecord(value)
    ? {
        envioGratis: value.envioGratis,
        costoMinimo: asNumber(value.costoMinimo),
        costoEnvio: asText(value.costoEnvio),
        costo: asAmount(value.costoEnvio),
      }
    : undefined;

/** The checkout's customer data: "none" for the bare 3 (a guest), undefined when unreadable. */
export function readCustomerData(value: unknown): ProfileRecord | 'none' | undefined {
  if (isCode(value, 3)) return 'none';
  return readProfile(field(value, 'datosUser'));
}

export type OrderAnswer =
  | { kind: 'placed'; status: 1 | 2; idOrden: Key | undefined; aviso: string; prodFaltan: unknown }
  | { kind: 'expired' }
  | { kind: 'refused' }
  | { kind: 'other' };

/** The order answer: placed (1, or 2 with products that ran out), 3 expired login, 4 card refused. */
export function readOrderAnswer(value: unknown): OrderAnswer {
  if (isCode(value, 3)) return { kind: 'expired' };
  const status = field(value, 'status');
  if (isRecord(value) && (isCode(status, 1) || isCode(status, 2))) {
    return {
      kind: 'placed',
      status: isCode(status, 1) ? 1 : 2,
      idOrden: asKey(value.idOrden),
      aviso: asText(value.aviso),
      prodFaltan: value.prodFaltan,
    };
  }
  return isCode(status, 4) ? { kind: 'refused' } : { kind: 'other' };
}

/** A line of the confirmed order, or a product of it that could not be sold. */
export interface ConfirmedLine {
  nombre: string;
  imagen1: string;
  precio: string;
}

export interface ConfirmedOrder {
  numeroOrden: string;
  /** The order's header; undefined when the answer leaves it out. */
  ordenDatos:
    | {
        created_at: string;
        nombre: string;
        apellidos: string;
        direccion: string;
        /** The total and the shipping; undefined when they cannot be right (shown as not available). */
        totales: { monto: number; costoEnvio: number } | undefined;
      }
    | undefined;
  detalleOrden: ConfirmedLine[];
  /** The products that were not available; undefined when there were none. */
  skuFaltan: ConfirmedLine[] | undefined;
  /** Whether the promotion is active and the order reaches its minimum amount. */
  promocion: string | undefined;
}

/**
 * The placed order's total and shipping, read as the cart's totals are: amounts that are not
 * negative, shipping not above the total (a shipping left out is none). Undefined otherwise.
 */
function readOrderTotals(datos: AnswerRecord): { monto: number; costoEnvio: number } | undefined {
  const monto = asMoney(datos.monto);
  const costoEnvio = datos.costoEnvio === undefined || datos.costoEnvio === null ? 0 : asMoney(datos.costoEnvio);
  if (monto === undefined || costoEnvio === undefined || monto - costoEnvio < 0) {
    log.error('the confirmed order carries totals that cannot be right; they are not shown');
    return undefined;
  }
  return { monto, costoEnvio };
}

/** The confirmation answer, or undefined when it is not an order. */
export function readConfirmation(value: unknown): ConfirmedOrder | undefined {
  if (!isRecord(value)) return undefined;
  const datos = isRecord(value.ordenDatos) ? value.ordenDatos : undefined;
  const ordenDatos = datos && {
    created_at: asText(datos.created_at),
    nombre: asText(datos.nombre),
    apellidos: asText(datos.apellidos),
    direccion: asText(datos.direccion),
    totales: readOrderTotals(datos),
  };
  // Null, false, 0 and the empty text mean none; a list, or anything else, shows the notice.
  const faltan = value.skuFaltan;
  const none = faltan === null || faltan === undefined || faltan === false || faltan === 0 || faltan === '';
  const promo = isRecord(value.promocional) ? value.promocional : undefined;
  const minimo = asNumber(promo?.titulo);
  const conPromocion =
    promo !== undefined && isCode(promo.status, 1) && datos !== undefined && asNumber(datos.monto) >= minimo;
  return {
    numeroOrden: asText(value.numeroOrden),
    ordenDatos,
    detalleOrden: readList(
      value.detalleOrden,
      (record) =>
        pricesReadable(record)
          ? { nombre: asText(record.nombre), imagen1: asString(record.imagen1), precio: asText(record.precioDescuento) }
          : undefined,
      'confirmed order line',
    ),
    skuFaltan: none
      ? undefined
      : Array.isArray(faltan)
        ? readList(
            faltan,
            (record) =>
              pricesReadable(record)
                ? { nombre: asText(record.slug), imagen1: asString(record.imagen1), precio: asText(record.precio) }
                : undefined,
            'unavailable product',
          )
        : [],
    promocion: conPromocion ? asText(promo.contenido) : undefined,
  };
}

// --- Map web services (delivery picker) -------------------------------------------------------

/** The address the picker writes: `formatted_address` of the second result; the first is skipped. */
export function readGeocodedAddress(value: unknown): string | undefined {
  const second = asList(field(value, 'results'))[1];
  const address = field(second, 'formatted_address');
  return typeof address === 'string' ? address : undefined;
}

export interface PlacePrediction {
  description: string;
  placeId: string;
}

export const readPlacePredictions = (value: unknown): PlacePrediction[] =>
  readList(
    field(value, 'predictions'),
    (record) => {
      const placeId = asString(record.place_id);
      return placeId === '' ? undefined : { description: asText(record.description), placeId };
    },
    'place prediction',
  );

/** `geometry.location` of a place's details, or undefined without two finite coordinates. */
export function readPlaceLocation(value: unknown): { lat: number; lng: number } | undefined {
  const location = field(field(field(value, 'result'), 'geometry'), 'location');
  const lat = field(location, 'lat');
  const lng = field(location, 'lng');
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

/* The product record of `detalleProducto/`, read defensively: a field of the wrong type reads
   as missing, so the screen shows nothing for it instead of breaking. */

export interface Producto {
  sku: string;
  marca: string;
  nombre: string;
  descripcion: string;
  precio: string;
  precioDesc: string;
  conDescuento: boolean;
  estado: EstadoStock;
  imagenes: string[];
}

export type EstadoStock = 'agotado' | 'reservado' | 'disponible';

/** Sold out wins over reserved: a product that is both can no longer be had. */
export function estadoStock(record: Record<string, unknown>): EstadoStock {
  if (isCode(record.status, 1) || isCode(record.retorno, 1) || isCode(record.vendido, 1)) return 'agotado';
  if (isCode(record.presale, 1)) return 'reservado';
  return 'disponible';
}

/** The four picture slots in order, leaving out the empty ones. */
export function listaImagenes(record: Record<string, unknown>): string[] {
  return [record.imagen1, record.imagen2, record.imagen3, record.imagen4].filter(
    (slot): slot is string => typeof slot === 'string' && slot.trim() !== '',
  );
}

/** The record as the screen shows it, or undefined when the answer is not a product record. */
export function leerProducto(value: unknown): Producto | undefined {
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
    conDescuento: Number.isFinite(descuento) && descuento !== 0,
    estado: estadoStock(record),
    imagenes: listaImagenes(record),
  };
}

/** What kind of value a field held, for a log line (never the value itself). */
const describe = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value);

/** A version as a build names itself: dotted numbers ("1.0.0"), of a sane length. */
const VERSION = /^\d{1,9}(\.\d{1,9}){0,5}$/;

/**
 * The app version the store expects, as text; undefined (logged) for an answer without a
 * version, or with a text that is no version ("NaN", a page of HTML): such an answer says
 * nothing about this build and must not ask for an update.
 */
export function readExpectedVersion(value: unknown): string | undefined {
  const version = field(value, 'version');
  if (typeof version === 'string' && VERSION.test(version)) return version;
  log.error(`the version check answered without a version (${describe(version)})`);
  return undefined;
}

/** A status code as the store writes one: a small whole number, or its text ("1", "0"). */
const STATUS = /^-?\d{1,4}$/;

/**
 * Whether the shop is open (status 1; any other code is maintenance), and the maintenance
 * message. Undefined (logged) for an answer without a status code: 1e308, -999.99 or "NaN"
 * are no codes, and never close the shop.
 */
export function readShopState(value: unknown): { open: boolean; mensaje: string } | undefined {
  const status = field(value, 'status');
  if ((typeof status !== 'number' && typeof status !== 'string') || !STATUS.test(String(status).trim())) {
    log.error(`the maintenance check answered without a status code (${describe(status)})`);
    return undefined;
  }
  return { open: isCode(status, 1), mensaje: asText(field(value, 'mensaje')) };
}

/** The session key of a login or a registration answer; empty when there is none. */
export const readSessionKey = (value: unknown): string => asString(field(value, 'token'));

/** The order lookup: the orders found (status 1), or undefined when the store refused it. */
export const readOrderLookup = (value: unknown): OrderRecord[] | undefined =>
  isCode(field(value, 'status'), 1) ? readOrders(field(value, 'pedidos')) : undefined;

/**
 * The token check's answer: status 1 the login holds (the customer's record and order
 * history, each read field by field), 2 it expired, any other status or shape refused.
 */
export type LoginAnswer =
  { kind: 'valid'; profile: ProfileRecord; orders: OrderRecord[] } | { kind: 'expired' } | { kind: 'refused' };

export function readLoginAnswer(value: unknown): LoginAnswer {
  const status = field(value, 'status');
  if (isCode(status, 1) && isRecord(value)) {
    return { kind: 'valid', profile: readProfile(value.data) ?? EMPTY_PROFILE, orders: readOrders(value.pedidos) };
  }
  return isCode(status, 2) ? { kind: 'expired' } : { kind: 'refused' };
}

/** Whether a registration answer says the account was created (status 1). */
export const isCreated = (value: unknown): boolean => isCode(field(value, 'status'), 1);

/** The profile request's answer: its status code, and the profile when the status is 1 and the record is readable. */
export function readProfileAnswer(value: unknown): { status: unknown; perfil: ProfileRecord | undefined } {
  const status = field(value, 'status');
  return { status, perfil: isCode(status, 1) ? readProfile(field(value, 'data')) : undefined };
}

/**
 * The coupon answer: its status code, and for status 1 the coupon and the new totals
 * (undefined when they cannot be right: the cart then shows them as not available).
 */
export function readCouponAnswer(value: unknown): {
  status: unknown;
  aplicado?: { cupon: string; totales: { total: number; descuento: number } | undefined };
} {
  const status = field(value, 'status');
  if (!isCode(status, 1)) return { status };
  return {
    status,
    aplicado: {
      cupon: asText(field(value, 'cupon')),
      totales: isRecord(value) ? readTotals(value, ['total']) : undefined,
    },
  };
}

// --- Changes: the outcomes each one is known to give ---------------------------------------
// A change whose answer is none of these (a 500 with an error body, null, {}, a text, a code
// no table names) may or may not have been carried out: `store.send` then reports its outcome
// as unknown, keeps its key for the shopper's retry, and the screen reads its state again.
// The codes are the ones the change's screen has a text for, and the store's own refusals
// (0 for add to cart and the order, status 5 for an order it cannot take).

type Outcomes = (value: unknown) => boolean;

/** A bare code among `codes` (compared the server's loose way). */
const bareCode =
  (...codes: number[]): Outcomes =>
  (value) =>
    codes.some((code) => isCode(value, code));

/** An object whose `status` is among `codes`. */
const statusCode =
  (...codes: number[]): Outcomes =>
  (value) =>
    isRecord(value) && codes.some((code) => isCode(value.status, code));

const either =
  (...tests: Outcomes[]): Outcomes =>
  (value) =>
    tests.some((test) => test(value));

/** The known outcomes of every change, by its path name. */
export const CHANGE_OUTCOMES = {
  agregarCarrito: bareCode(0, 1, 2, 3, 4),
  eliminarProductoCarrito: bareCode(1, 2),
  aplicarCupon: statusCode(1, 2, 3, 4, 5, 7),
  eliminarCupon: bareCode(1, 2, 3),
  agregarOrden: either(bareCode(0, 3), statusCode(1, 2, 4, 5)),
  registroVantiro: either(statusCode(1), bareCode(2, 3, 5, 21)),
  actualizarUsuario: bareCode(1, 2, 404),
  eliminarUsuario: bareCode(1, 2, 404),
  // A login changes nothing the shopper sees on the store: any answer without a token is told
  // as a refusal, and a logout ends on the phone whatever the store answered.
  loginVantiro: () => true,
  logoutVantiro: () => true,
} as const satisfies Record<string, Outcomes>;
