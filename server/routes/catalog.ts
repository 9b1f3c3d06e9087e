// Home, departments, categories and subcategories with their filters, search, product detail.

import { SIZES } from '../data/catalogPlan';
import type { Product } from '../data/types';
import type { Ctx } from '../http';
import { isForSale, paidCents } from '../shop';
import { fold } from '../util';
import { key, num, readBody, text } from '../validate';
import { categorySummary, listSummary, productRecord, resultSummary, searchItem, unknownProductRecord } from './wire';

/**
 * The lowest tiempoArriba comes first; the sku settles ties so that repeated requests list
 * products in the same order.
 */
const newestFirst = (a: Product, b: Product) => a.tiempoArriba - b.tiempoArriba || a.sku.localeCompare(b.sku);

/** A comma-joined selection ("101,107", "M,L"); the empty text selects nothing. */
export function selection(joined: string): string[] {
  // Splitting the empty text gives one empty piece, which the last filter removes. "M, ,L" becomes
  // M and L.
  return joined
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * The position in this joined list is the sort order of non-numeric sizes; a label found in more
 * than one group counts at its first place.
 */
const LETTER_SIZES = [...SIZES.ropa, ...SIZES.bebe, ...SIZES.unica];

/**
 * Two numbers compare by value, so "9" comes before "10" (9 - 10 is negative), where a text sort
 * would reverse them. Two listed sizes follow the list order. Every other pair, such as a number
 * with a letter size, falls back to Spanish text order.
 */
export function compareSizes(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return na - nb;
  const ia = LETTER_SIZES.indexOf(a);
  const ib = LETTER_SIZES.indexOf(b);
  if (ia !== -1 && ib !== -1) return ia - ib;
  return a.localeCompare(b, 'es');
}

const option = (label: string, value: string | number) => ({ label, value });

function brandOptions(products: Product[]) {
  // The Set drops repeated brands by exact spelling, and each brand serves as both label and value
  // because applyFilter matches on the same text.
  return [...new Set(products.map((p) => p.marca))].sort((a, b) => a.localeCompare(b, 'es')).map((b) => option(b, b));
}

function sizeOptions(products: Product[]) {
  return [...new Set(products.flatMap((p) => p.sizes))].sort(compareSizes).map((s) => option(s, s));
}

function maxPrice(products: Product[]): number {
  // The 0 in the list keeps an empty selection from giving -Infinity. Rounding up keeps the
  // dearest product inside the range: 1999 cents gives 20, not 19.
  return Math.ceil(Math.max(0, ...products.map((p) => p.priceCents)) / 100);
}

interface FilterInput {
  marcas: string;
  tallas: string;
  precio1: number;
  precio2: number;
}

/** Narrows by brand, size and price range; a high end of 0 means "no upper end yet". */
export function applyFilter(products: Product[], f: FilterInput): Product[] {
  const brands = selection(f.marcas);
  const sizes = selection(f.tallas);
  // Rounding is needed because decimal prices are inexact in floating point: 19.99 * 100 comes out
  // just under 1999, and the price limit has to be the whole number of cents.
  const low = Math.round(f.precio1 * 100);
  const high = f.precio2 > 0 ? Math.round(f.precio2 * 100) : Infinity;
  // Brand, size and price must all fit, but an empty brand or size selection lets everything
  // through. One size in common is enough, and both ends of the price range are included. The
  // price compared is the one paidCents gives, not priceCents.
  return products.filter((p) => {
    const price = paidCents(p);
    return (
      (brands.length === 0 || brands.includes(p.marca)) &&
      (sizes.length === 0 || p.sizes.some((s) => sizes.includes(s))) &&
      price >= low &&
      price <= high
    );
  });
}

/** Every word of the text must appear in the product's name, brand or section names. */
export function searchProducts(all: Iterable<Product>, words: string, sections: (p: Product) => string): Product[] {
  // Leading or trailing spaces leave empty pieces that would match any product, so they are
  // dropped. Blank text then has no words left and finds nothing.
  const needles = fold(words).split(/\s+/).filter(Boolean);
  if (needles.length === 0) return [];
  const found: { p: Product; rank: number }[] = [];
  for (const p of all) {
    const name = fold(p.nombre);
    // Words match anywhere inside this text, parts of words included, and may be spread over name,
    // brand and sections. Both sides pass through fold, so they are compared in the same form.
    const hay = `${name} ${fold(p.marca)} ${fold(sections(p))}`;
    if (!needles.every((n) => hay.includes(n))) continue;
    // Lower ranks come first: 0 when the name starts with the first word, 1 when the name holds
    // every word, 2 when brand or sections were needed. Adding 3 for a product not for sale puts
    // all of those last: a sellable match by brand (2) still precedes an unsellable one whose name
    // starts with the word (0 + 3 = 3).
    const rank =
      (name.startsWith(needles[0]) ? 0 : needles.every((n) => name.includes(n)) ? 1 : 2) + (isForSale(p) ? 0 : 3);
    found.push({ p, rank });
  }
  return found.sort((a, b) => a.rank - b.rank || a.p.sku.localeCompare(b.p.sku)).map((f) => f.p);
}

export function registerCatalogRoutes({ state, serve }: Ctx): void {
  // Read afresh at each call, so a catalogue replaced in the state is picked up without
  // registering the routes again.
  const cat = () => state.catalogue;
  // Builds a new array each time, which lets the routes sort it in place without touching the
  // product map.
  const all = () => [...state.products.values()];
  // An empty path stays empty instead of turning into the bare base address, which would look like
  // a picture link.
  const abs = (base: string, path: string) => (path ? `${base}${path}` : '');
  const promo = (base: string, item: { img: string; contenido: string; url: string }) => ({
    ...item,
    img: abs(base, item.img),
  });
  // Ids are compared as text because they arrive from the path or a converted body field. An
  // unknown id gives an empty list, not an error.
  const inCategory = (id: string) => all().filter((p) => String(p.categoryId) === id);
  const inSubcategory = (id: string) => all().filter((p) => String(p.subcategoryId) === id);
  // A section that is not found adds nothing to the text, since join writes undefined as an empty
  // string.
  const sections = (p: Product) => {
    const c = cat();
    return [
      c.subcategories.find((s) => s.id === p.subcategoryId)?.titulo,
      c.categories.find((x) => x.id === p.categoryId)?.titulo,
      c.departments.find((d) => d.key === p.deptKey)?.titulo,
    ].join(' ');
  };

  // ---- home -----------------------------------------------------------------------------
  serve('GET', '/api/banners', ({ base }) => cat().banners.map((b) => promo(base, b)));
  serve('GET', '/api/anunciosApp', ({ base }) => cat().promos.map((b) => promo(base, b)));
  serve('GET', '/api/getAnuncioApp', ({ base }) => promo(base, cat().announcement));
  serve('GET', '/api/cardApp', ({ base }) => cat().categoryCards.map((c) => ({ ...c, img: abs(base, c.img) })));
  serve('GET', '/api/cardApp2', ({ base }) => cat().subcategoryCards.map((c) => ({ ...c, img: abs(base, c.img) })));
  serve('GET', '/api/nuevosProductos', ({ base }) =>
    all()
      .sort(newestFirst)
      .slice(0, 20)
      .map((p) => listSummary(base, p)),
  );
  // The department filter runs before the cut, so the twelve are the newest of hogar and not
  // whatever remains of an overall newest list.
  serve('GET', '/api/nuevosProductosHogar', ({ base }) =>
    all()
      .filter((p) => p.deptKey === 'hogar')
      .sort(newestFirst)
      .slice(0, 12)
      .map((p) => listSummary(base, p)),
  );

  // ---- departments ------------------------------------------------------------------------
  serve('GET', '/api/categoriasView', ({ base }) =>
    cat().departments.map((d) => ({ url: d.key, img: `${base}/img/departamentos/${d.key}.png`, titulo: d.titulo })),
  );

  serve('GET', '/api/informacionDepartamento/', ({ param, base }) => {
    const dept = cat().departments.find((d) => d.key === param);
    // An unknown department keeps the normal answer shape with empty lists, so the reader of the
    // answer needs no separate error case.
    if (!dept) return { productos: [], categorias: [], info: [] };
    return {
      productos: all()
        .filter((p) => p.deptKey === dept.key)
        .sort(newestFirst)
        .slice(0, 20)
        .map((p) => listSummary(base, p)),
      categorias: cat()
        .categories.filter((c) => c.deptKey === dept.key)
        .map((c) => ({ idCategoria: c.id, imgApp: `${base}/img/categorias/${c.id}.png`, titulo: c.titulo })),
      info: [{ img: `${base}/img/departamentos/${dept.key}.png`, titulo: dept.titulo }],
    };
  });

  // ---- categories -------------------------------------------------------------------------
  serve('GET', '/api/informacionCategoria/', ({ param, base }) => {
    const category = cat().categories.find((c) => String(c.id) === param);
    return {
      productos: inCategory(param)
        .sort(newestFirst)
        .map((p) => categorySummary(base, p)),
      info: { titulo: category?.titulo ?? '' },
    };
  });

  serve('GET', '/api/filtroCategoria/', ({ param }) => {
    const products = inCategory(param);
    // The choices come from every product of the category, before any filter, with max as the top
    // of the price range.
    return {
      subCategorias: cat()
        .subcategories.filter((s) => String(s.categoryId) === param)
        .map((s) => option(s.titulo, s.id)),
      marcas: brandOptions(products),
      talla: sizeOptions(products),
      max: maxPrice(products),
    };
  });

  serve('POST', '/api/onChangeSub', ({ body }) => {
    const { categoria, sub } = readBody(body, { categoria: key, sub: text });
    // Brands and sizes are worked out again for the chosen subcategories; with none chosen the
    // whole category counts.
    const subs = selection(sub);
    const products = inCategory(String(categoria)).filter(
      (p) => subs.length === 0 || subs.includes(String(p.subcategoryId)),
    );
    // The sizes are named tallas in this answer but talla in the two GET filter answers; the names
    // are not interchangeable for whoever reads them.
    return { marcas: brandOptions(products), tallas: sizeOptions(products) };
  });

  serve('POST', '/api/filtroCategoria', ({ body, base }) => {
    const f = readBody(body, {
      categoria: key,
      subCategorias: text,
      marcas: text,
      tallas: text,
      precio1: num,
      precio2: num,
    });
    const subs = selection(f.subCategorias);
    // Subcategories narrow within the category, so an id belonging to another category adds no
    // products.
    const products = inCategory(String(f.categoria)).filter(
      (p) => subs.length === 0 || subs.includes(String(p.subcategoryId)),
    );
    return applyFilter(products, f)
      .sort(newestFirst)
      .map((p) => categorySummary(base, p));
  });

  // ---- subcategories ----------------------------------------------------------------------
  serve('GET', '/api/informacionSubCategoria/', ({ param, base }) => {
    const sub = cat().subcategories.find((s) => String(s.id) === param);
    return {
      info: { titulo: sub?.titulo ?? '' },
      productos: inSubcategory(param)
        .sort(newestFirst)
        .map((p) => listSummary(base, p)),
    };
  });

  serve('GET', '/api/filtroSubCategoriaInfo/', ({ param }) => {
    const products = inSubcategory(param);
    return { marcas: brandOptions(products), talla: sizeOptions(products), max: maxPrice(products) };
  });

  serve('POST', '/api/filtroSubCategoria', ({ body, base }) => {
    const f = readBody(body, { subcategoria: key, marcas: text, tallas: text, precio1: num, precio2: num });
    return applyFilter(inSubcategory(String(f.subcategoria)), f)
      .sort(newestFirst)
      .map((p) => listSummary(base, p));
  });

  // ---- search -----------------------------------------------------------------------------
  const suggestions = (base: string) =>
    all()
      .filter(isForSale)
      .sort((a, b) => b.descuento - a.descuento || newestFirst(a, b))
      .slice(0, 10)
      .map((p) => searchItem(base, p));

  // Suggestions are for-sale products only, the biggest descuento first and the newest first among
  // equals, cut to ten.
  serve('GET', '/api/sugerenciasBusqueda', ({ base }) => suggestions(base));

  // An emptied search box gets the suggestions back rather than an empty list.
  serve('GET', '/api/busquedaInteligente/', ({ param, base }) =>
    param.trim() === ''
      ? suggestions(base)
      : searchProducts(all(), param, sections)
          .slice(0, 10)
          .map((p) => searchItem(base, p)),
  );

  // Unlike busquedaInteligente, blank text here gives an empty list. The cut to 100 comes after
  // ranking, so the weakest matches are the ones dropped.
  serve('GET', '/api/buscarProducto/', ({ param, base }) =>
    searchProducts(all(), param, sections)
      .slice(0, 100)
      .map((p) => resultSummary(base, p)),
  );

  // ---- product ----------------------------------------------------------------------------
  serve('GET', '/api/detalleProducto/', ({ param, base }) => {
    // An unknown sku is answered with a record built around the sku asked for, not with an error
    // status.
    const p = state.products.get(param);
    return p ? productRecord(base, p) : unknownProductRecord(param);
  });
}
