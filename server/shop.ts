// The shop's rules: pricing and shipping figures, what is for sale, what a line charges,
// coupons, the club tiers and the shop's calendar day.

import type { Coupon, Product } from './data/types';
import { salvadorTimestamp } from './util';

/** The shop's pricing rules. */
export const SHOP = {
  /** 10 % extra off when the cart holds at least 3 products. */
  extraPercent: 10,
  extraFromLines: 3,
  envioGratis: 1,
  freeShippingFromCents: 5000,
  shippingCents: 350,
  tokenTtlMs: 30 * 24 * 3600 * 1000,
} as const;

export interface Pricing {
  subTotalCents: number;
  extraPercent: number;
  extraCents: number;
  /** Before the coupon. */
  totalCents: number;
  coupon: string;
  couponCents: number;
}

export function isForSale(p: Product): boolean {
  return p.stock > 0 && p.retorno === 0 && p.vendido === 0 && p.presale === 0;
}

export function paidCents(p: Product): number {
  return p.descuento === 0 ? p.priceCents : Math.round((p.priceCents * (100 - p.descuento)) / 100);
}

export function firstImage(p: Product): string {
  const n = p.images.find((s) => typeof s === 'number');
  return n === undefined ? '' : `/img/productos/${p.sku}-${n}.png`;
}

export function couponDiscount(c: Coupon, totalCents: number): number {
  return c.kind === 'percent' ? Math.round((totalCents * c.value) / 100) : Math.min(c.value, totalCents);
}

export function couponFits(c: Coupon, totalCents: number, day: string): boolean {
  if (c.validUntil < day || totalCents <= 0) return false;
  return c.kind === 'percent' || c.value <= totalCents;
}

/** Today in El Salvador, "YYYY-MM-DD". */
export function today(): string {
  return salvadorTimestamp(new Date()).slice(0, 10);
}

export function tierOf(spentCents: number): 'ELITE' | 'GOLD' | 'PLATINUM' | 'DIAMOND' {
  if (spentCents >= 250_000) return 'DIAMOND';
  if (spentCents >= 100_000) return 'PLATINUM';
  if (spentCents >= 30_000) return 'GOLD';
  return 'ELITE';
}
