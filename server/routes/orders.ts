// Placing an order from the cart and showing it on the confirmation screen.

import { isKnownPlace, municipalitiesByDepartment } from '../data/regions';
import type { Ctx } from '../http';
import type { Order } from '../records';
import { SHOP, isForSale, tierOf } from '../shop';
import { ownerOfAccount, type StandInState } from '../state';
import { amountText, randomKey, toAmount, toCents } from '../util';
import { BadRequest, identityFields, key, num, oneOf, optionalText, readBody, text } from '../validate';

/**
 * The leading tab is part of the value. The order form is checked against this exact text and
 * placeOrder compares with it to decide on shipping, so trimming it would change which requests
 * are accepted.
 */
export const HOME_DELIVERY = '\tEnviar a Domicilio';
export const PICK_UP = 'Recoger en tienda';

/** Test cards that pass the Luhn check but are always declined. */
export const DECLINED_CARDS: Readonly<Record<string, string>> = {
  '4000000000000002': 'tarjeta rechazada por el banco',
  '4000000000009995': 'fondos insuficientes',
  '5105105105105100': 'tarjeta reportada',
};

/**
 * Counts from the right and doubles every second digit; the total must be a multiple of 10. For
 * 4000000000000002 the 2 counts as is and the 4, sixteenth from the right, becomes 8, giving 10.
 * Expects digits only, and the empty text would pass, so cardProblem checks the format first.
 */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off equals adding the two digits of the product: 8 doubled is 16, and 1 + 6 = 7.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Why a card is refused, or null when the bank would charge it. */
export function cardProblem(
  card: { tarjeta: string; mes: string; año: string; cvv: string },
  now = new Date(),
): string | null {
  // The first problem found is the one reported, so a card on the declined list gives its own
  // reason even when its code or date is wrong too.
  const digits = card.tarjeta;
  if (!/^\d{13,19}$/.test(digits)) return 'número de tarjeta mal formado';
  if (!luhn(digits)) return 'número de tarjeta inválido';
  if (DECLINED_CARDS[digits]) return DECLINED_CARDS[digits];
  if (!/^\d{3,4}$/.test(card.cvv)) return 'código de seguridad inválido';
  const month = Number(card.mes);
  if (!/^\d{1,2}$/.test(card.mes) || month < 1 || month > 12) return 'mes de expiración inválido';
  if (!/^\d{2}$/.test(card.año)) return 'año de expiración inválido';
  // Both dates become a count of months. A card for 03/27 gives 2027 * 12 + 3 = 24327; getUTCMonth
  // starts at 0, hence the + 1, so March 2027 also gives 24327 and the card passes, while April
  // gives 24328 and it has expired.
  const year = 2000 + Number(card.año);
  // A card is good through the last day of its month.
  if (year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1) return 'tarjeta vencida';
  return null;
}

const PROMOTION = {
  status: 1,
  titulo: 50,
  contenido:
    '¡Felicidades! Por tu compra de $50.00 o más participas en el sorteo mensual de una tarjeta de regalo de $100.',
};

const orderFields = {
  titular: text,
  tarjeta: text,
  mes: text,
  año: text,
  cvv: text,
  ship: num,
  nombre: text,
  apellidos: text,
  email: text,
  tel: text,
  dui: text,
  ciudad: text,
  municipio: text,
  direccion: text,
  tienda: text,
  nota: optionalText,
  tipoenvio: oneOf(HOME_DELIVERY, PICK_UP),
  coordenadasgps: text,
  ...identityFields,
} as const;

/**
 * 0 means no usable identity and 3 an expired login. In the object form, status 1 is a placed
 * order, 2 one placed without some products, 4 a refused payment and 5 nothing that can be bought.
 */
type Answer = 0 | 3 | { status: number; [k: string]: unknown };

/**
 * Every refusal returns before the order is stored, so a declined card or an empty cart leaves
 * stock, coupons and cart lines as they were.
 */
function placeOrder(ctx: Ctx, body: unknown, log: (msg: string) => void): Answer {
  const { state } = ctx;
  const f = readBody(body, orderFields);
  // The department and municipality must be values of the region table, spaces and all.
  if (municipalitiesByDepartment[f.ciudad] === undefined) throw new BadRequest('ciudad');
  if (!isKnownPlace(f.ciudad, f.municipio)) throw new BadRequest('municipio');

  const id = state.identity(f.usuario, f.metodo);
  if (id.kind === 'expired') return 3;
  if (id.kind === 'none') return 0;
  const owner = id.owner;
  const cart = state.cartOf(owner);
  if (cart.lines.length === 0) return { status: 5, mensaje: 'Tu carrito está vacío.' };

  const problem = cardProblem(f);
  // The scenario switch refuses even a good card. The reason goes to the log; the caller gets the
  // bare status 4 in both cases.
  if (problem !== null || state.scenario.refusePayment) {
    log(`pago rechazado: ${problem ?? 'rechazo forzado por el escenario'}`);
    return { status: 4 };
  }

  const products = state.cartProducts(owner);
  const available = products.filter(isForSale);
  // Products no longer for sale do not block the order: they are left out of the price and kept on
  // it as missing.
  const missing = products.filter((p) => !isForSale(p));
  if (available.length === 0) return { status: 5, mensaje: 'Ningún producto de tu carrito está disponible.' };

  const lines = available.map((p) => state.orderLine(p));
  // Priced again from the available lines alone, so the total can be lower than the one the cart
  // showed.
  const pricing = state.price(
    lines.map((l) => l.paidCents),
    cart.coupon,
    owner,
  );
  const home = f.tipoenvio === HOME_DELIVERY;
  // The threshold is compared with the total before the coupon is taken off, so using a coupon
  // does not cost the buyer free shipping.
  const free = SHOP.envioGratis === 1 && pricing.totalCents >= SHOP.freeShippingFromCents;
  const shipCents = home && !free ? SHOP.shippingCents : 0;
  // A shipping cost that differs from the calculated one is logged and otherwise ignored; the
  // order is charged the calculated one.
  if (toCents(f.ship) !== shipCents)
    log(`el envío enviado (${f.ship}) no coincide con el calculado (${toAmount(shipCents)})`);

  const order: Order = {
    key: randomKey(12),
    numero: state.newOrderNumber(),
    owner,
    status: 'Recibido',
    createdAt: state.stamp(),
    nombre: f.nombre,
    apellidos: f.apellidos,
    email: f.email,
    tel: f.tel,
    dui: f.dui,
    ciudad: f.ciudad,
    municipio: f.municipio,
    direccion: f.direccion,
    nota: f.nota ?? '',
    delivery: home ? 'domicilio' : 'tienda',
    coordenadasgps: f.coordenadasgps,
    lines,
    missing: missing.map((p) => state.orderLine(p)),
    subTotalCents: pricing.subTotalCents,
    extraCents: pricing.extraCents,
    couponCode: pricing.coupon,
    couponCents: pricing.couponCents,
    shipCents,
    montoCents: pricing.totalCents - pricing.couponCents + shipCents,
    cardLast4: f.tarjeta.slice(-4),
  };
  // Must come before addPoints, which recognises a first purchase by finding exactly one order for
  // the account.
  state.orders.set(order.key, order);
  for (const p of available) p.stock -= 1;
  // Owner and code are joined, so a coupon is marked as used for this buyer and not for others.
  if (pricing.coupon) state.usedCoupons.add(`${owner}|${pricing.coupon}`);
  state.clearCart(owner);
  if (id.kind === 'account') addPoints(state, id.account.id, order);

  if (missing.length === 0) return { status: 1, idOrden: order.key };
  return { status: 2, idOrden: order.key, aviso: missing.length, prodFaltan: missing.map((p) => p.sku) };
}

/** Club points: 1 to 4 per dollar by tier, 100 more with the first purchase. */
function addPoints(state: StandInState, accountId: string, order: Order): void {
  const account = state.accounts.get(accountId);
  if (!account) return;
  // The order being rewarded is already stored, so a first purchase shows as one order, not zero.
  const first = state.ordersOf(ownerOfAccount(accountId)).length === 1;
  // The tier is read before spentCents grows below, so a purchase that lifts the account to a
  // higher tier still earns the old rate.
  const rate = { ELITE: 1, GOLD: 2, PLATINUM: 3, DIAMOND: 4 }[tierOf(account.spentCents)];
  // Shipping earns no points and leftover cents are dropped. An order of 5749 cents with 350 for
  // shipping leaves 5399, so 53 dollars: 106 points at GOLD, or 206 if it is the first purchase.
  const dollars = Math.floor((order.montoCents - order.shipCents) / 100);
  account.puntos += dollars * rate + (first ? 100 : 0);
  account.spentCents += order.montoCents - order.shipCents;
}

/**
 * Built from the lines stored in the order, not from the products. Whether a price goes out as
 * text or as a number follows each line's pricesAsText. With nothing missing, skuFaltan is null
 * rather than an empty list.
 */
export function confirmationAnswer(order: Order, base: string) {
  const price = (cents: number, asText: boolean) => (asText ? amountText(cents) : toAmount(cents));
  const image = (path: string) => (path ? `${base}${path}` : '');
  return {
    status: 1,
    numeroOrden: order.numero,
    ordenDatos: {
      created_at: order.createdAt,
      nombre: order.nombre,
      apellidos: order.apellidos,
      direccion: order.direccion,
      monto: toAmount(order.montoCents),
      costoEnvio: amountText(order.shipCents),
    },
    detalleOrden: order.lines.map((l) => ({
      sku: l.sku,
      nombre: l.nombre,
      imagen1: image(l.image),
      precioDescuento: price(l.paidCents, l.pricesAsText),
    })),
    skuFaltan:
      order.missing.length === 0
        ? null
        : order.missing.map((l) => ({
            sku: l.sku,
            slug: l.nombre,
            imagen1: image(l.image),
            precio: price(l.paidCents, l.pricesAsText),
          })),
    promocional: PROMOTION,
  };
}

export function registerOrderRoutes(ctx: Ctx): void {
  const { state, serve } = ctx;

  serve('POST', '/api/agregarOrden', ({ body, request }) => placeOrder(ctx, body, (msg) => request.log.warn(msg)));

  // Shown only to the identity that placed the order; 2 for any other, 3 for an expired login.
  serve('POST', '/api/compraConfirmada', ({ body, base }) => {
    const f = readBody(body, { idOrden: key, skuFalta: text, ...identityFields });
    const id = state.identity(f.usuario, f.metodo);
    if (id.kind === 'expired') return 3;
    const order = state.orders.get(String(f.idOrden));
    // An unknown order key and another buyer's order get the same 2, so the answer does not reveal
    // whether a key exists.
    if (!order || id.kind === 'none' || order.owner !== id.owner) return 2;
    return confirmationAnswer(order, base);
  });
}
