// How products travel: each screen reads its own field names, so each list has its own shape.

import type { Product } from '../data/types';
import { paidCents } from '../shop';
import { amountText, toAmount } from '../util';

/** A price as this product's record sends it: a number (12.5) or a text ("12.50"). */
export function priceValue(p: Product, cents: number): number | string {
  return p.pricesAsText ? amountText(cents) : toAmount(cents);
}

export function imageUrl(base: string, p: Product, slot: number): string {
  return `${base}/img/productos/${p.sku}-${slot}.png`;
}

/** The first picture the record has, or the empty text. */
export function firstImageUrl(base: string, p: Product): string {
  const n = p.images.find((s) => typeof s === 'number');
  return n === undefined ? '' : imageUrl(base, p, n);
}

function common(p: Product) {
  return {
    marca: p.marca,
    precio: priceValue(p, p.priceCents),
    precioDesc: priceValue(p, paidCents(p)),
    descuento: p.descuento,
    tiempo_arriba: p.tiempoArriba,
    badgeNewTag: p.badgeNewTag,
    depart: p.depart,
  };
}

/** Home, department and subcategory lists: `imagen1` and `Nombre`. */
export function listSummary(base: string, p: Product) {
  return { sku: p.sku, imagen1: firstImageUrl(base, p), Nombre: p.nombre, ...common(p) };
}

/** Category list: `imgUrl` and `nombre`. */
export function categorySummary(base: string, p: Product) {
  return { sku: p.sku, imgUrl: firstImageUrl(base, p), nombre: p.nombre, ...common(p) };
}

/** Search results: `imgUrlfirts` and `nombre`. */
export function resultSummary(base: string, p: Product) {
  return { sku: p.sku, imgUrlfirts: firstImageUrl(base, p), nombre: p.nombre, ...common(p) };
}

/** Suggestions and predictions of the search screen: `precioDescuento`, not `precioDesc`. */
export function searchItem(base: string, p: Product) {
  return {
    sku: p.sku,
    imagen1: firstImageUrl(base, p),
    nombre: p.nombre,
    descuento: p.descuento,
    precio: priceValue(p, p.priceCents),
    precioDescuento: priceValue(p, paidCents(p)),
  };
}

export function productRecord(base: string, p: Product): Record<string, unknown> {
  const record: Record<string, unknown> = {
    sku: p.sku,
    marca: p.marca,
    nombre: p.nombre,
    descripcion: p.descripcion,
    precio: priceValue(p, p.priceCents),
    precioDesc: priceValue(p, paidCents(p)),
    descuento: p.descuento,
    status: p.stock === 0 ? 1 : 0,
    retorno: p.retorno,
    vendido: p.vendido,
    presale: p.presale,
  };
  p.images.forEach((slot, i) => {
    // A slot is a picture, the empty text, or missing from the record altogether.
    if (typeof slot === 'number') record[`imagen${i + 1}`] = imageUrl(base, p, slot);
    else if (slot === '') record[`imagen${i + 1}`] = '';
  });
  return record;
}

/** What the detail screen gets for a SKU we do not sell: shown as sold out, with no buttons. */
export function unknownProductRecord(sku: string) {
  return {
    sku,
    marca: '',
    nombre: 'Producto no encontrado',
    descripcion: 'Este producto ya no está disponible en nuestro catálogo.',
    precio: 0,
    precioDesc: 0,
    descuento: 0,
    status: 1,
    retorno: 0,
    vendido: 0,
    presale: 0,
  };
}
