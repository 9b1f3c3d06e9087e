// The cart of each identity (guest id with metodo 2, login token with metodo 1): counter,
// add, lines, coupons, shipping terms and the branches for pick-up.

import type { Ctx } from '../http';
import type { Identity } from '../records';
import { SHOP, paidCents, type Pricing } from '../shop';
import { ownerOfAccount, type StandInState } from '../state';
import { amountText, toAmount } from '../util';
import { identityFields, key, readBody, text } from '../validate';
import { firstImageUrl, priceValue } from './wire';

/** Shipping terms as the cart and the shipping check send them. */
export function shippingTerms() {
  return {
    envioGratis: SHOP.envioGratis,
    costoMinimo: toAmount(SHOP.freeShippingFromCents),
    costoEnvio: amountText(SHOP.shippingCents),
  };
}

export function slogan(lines: number): string {
  const missing = SHOP.extraFromLines - lines;
  if (lines === 0)
    return `Lleva ${SHOP.extraFromLines} productos o más y recibe ${SHOP.extraPercent}% de descuento extra.`;
  if (missing > 0) {
    return `Agrega ${missing} producto${missing === 1 ? '' : 's'} más y recibe ${SHOP.extraPercent}% de descuento extra.`;
  }
  return `¡Felicidades! Tienes ${SHOP.extraPercent}% de descuento extra en tu compra.`;
}

export function cartAnswer(state: StandInState, owner: string | null, base: string) {
  const lines = owner === null ? [] : state.cartOf(owner).lines;
  const pricing: Pricing =
    owner === null
      ? { subTotalCents: 0, extraPercent: 0, extraCents: 0, totalCents: 0, coupon: '', couponCents: 0 }
      : state.priceCart(owner);
  return {
    productos: lines.map((line) => {
      const p = state.products.get(line.sku)!;
      return {
        idCarrito: line.id,
        sku: p.sku,
        nombre: p.nombre,
        imagen1: firstImageUrl(base, p),
        descuento: p.descuento,
        precio: priceValue(p, p.priceCents),
        precioDescuento: priceValue(p, paidCents(p)),
      };
    }),
    subTotal: toAmount(pricing.subTotalCents),
    total: toAmount(pricing.totalCents),
    descuento: toAmount(pricing.couponCents),
    descuentoExtra: pricing.extraPercent,
    cupon: pricing.coupon,
    eslogan: { titulo: slogan(lines.length) },
    ...shippingTerms(),
  };
}

/** The token of an `Authorization: Bearer …` header; undefined without one. */
function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  return match ? match[1] : undefined;
}

const ownerOf = (id: Identity): string | null => (id.kind === 'guest' || id.kind === 'account' ? id.owner : null);

export function registerCartRoutes({ state, serve, apiKey }: Ctx): void {
  serve('POST', '/api/contadorCarrito', ({ body }) => {
    const { usuario, metodo, apikey } = readBody(body, { ...identityFields, apikey: text });
    if (state.scenario.rejectApiKey || apikey !== apiKey) return 404;
    const id = state.identity(usuario, metodo);
    if (id.kind === 'expired') return 3;
    const owner = ownerOf(id);
    return { cantidad: owner === null ? 0 : state.cartOf(owner).lines.length };
  });

  serve('POST', '/api/agregarCarrito', ({ body }) => {
    const { sku, usuario, metodo } = readBody(body, { sku: key, ...identityFields });
    const id = state.identity(usuario, metodo);
    if (id.kind === 'expired') return 3;
    const owner = ownerOf(id);
    return owner === null ? 0 : state.addToCart(owner, String(sku));
  });

  serve('POST', '/api/carrito', ({ body, base }) => {
    const { usuario, metodo } = readBody(body, identityFields);
    const id = state.identity(usuario, metodo);
    if (id.kind === 'expired') return 3;
    return cartAnswer(state, ownerOf(id), base);
  });

  serve('POST', '/api/aplicarCupon', ({ body }) => {
    const { cupon, usuario, metodo } = readBody(body, { cupon: text, ...identityFields });
    const id = state.identity(usuario, metodo);
    if (id.kind === 'expired') return { status: 5 };
    const owner = ownerOf(id);
    if (owner === null) return { status: 4 };
    const { status, pricing } = state.applyCoupon(owner, cupon);
    if (status !== 1 || !pricing) return { status };
    return {
      status,
      cupon: pricing.coupon,
      total: toAmount(pricing.totalCents),
      descuento: toAmount(pricing.couponCents),
    };
  });

  serve('POST', '/api/eliminarCupon', ({ body }) => {
    const { cupon, usuario, metodo } = readBody(body, { cupon: text, ...identityFields });
    const id = state.identity(usuario, metodo);
    if (id.kind === 'expired') return 3;
    const owner = ownerOf(id);
    return owner !== null && state.removeCoupon(owner, cupon) ? 1 : 2;
  });

  // The line key names the line (keys are random). The request keeps its shape, a GET without
  // a body; a login that sends it says whose cart it means in an `Authorization: Bearer`
  // header, and the line must then be in that cart. A line of an account's cart is never
  // removed without that account's login: an anonymous request may remove guests' lines only.
  serve('GET', '/api/eliminarProductoCarrito/', ({ param, request }) => {
    const owner = state.lineOwner(param);
    if (owner === undefined) return 2;
    const bearer = bearerToken(request.headers.authorization);
    if (bearer !== undefined) {
      const id = state.identity(bearer, 1);
      if (id.kind !== 'account' || id.owner !== owner) return 2;
    } else if (owner.startsWith(ownerOfAccount(''))) {
      return 2;
    }
    return state.removeLine(param) ? 1 : 2;
  });

  serve('GET', '/api/verificarEnvioGratisCosto', () => shippingTerms());

  serve('GET', '/api/tiendasVantiroC', () => state.catalogue.branches.map((b) => ({ ...b })));
}
