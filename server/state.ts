// Everything the stand-in remembers between requests: catalogue and stock, carts, coupons,
// accounts and their sessions, orders, push tokens, the scenario switches and the request log.
// `reset()` puts it all back to the seeded shop.
// The records it keeps are in records.ts, the shop's rules in shop.ts.

import { Sessions, decoyHash, hashPassword, verifyPassword } from './accounts';
import { buildCatalogue, type Catalogue } from './data/seed';
import type { Coupon, Product } from './data/types';
import {
  noScenario,
  type Account,
  type Cart,
  type Identity,
  type KeptAnswer,
  type LogEntry,
  type Order,
  type OrderLine,
  type Scenario,
} from './records';
import { SHOP, couponDiscount, couponFits, firstImage, isForSale, paidCents, today, type Pricing } from './shop';
import { fold, randomKey, salvadorTimestamp } from './util';

export interface StateOptions {
  /**
   * Left out, `SHOP.tokenTtlMs` applies; the `??` in the constructor lets an explicit 0 through.
   */
  tokenTtlMs?: number;
}

// Seeded passwords are hashed once per process; the hashes survive every reset.
const seededHashes = new Map<string, Promise<string>>();

/**
 * The prefix keeps account ids and guest ids apart: the id `7` gives `a:7` for an account and
 * `g:7` for a guest. Carts, line owners, used coupons and orders all refer to a shopper by this
 * one string.
 */
export const ownerOfAccount = (accountId: string): string => `a:${accountId}`;
export const ownerOfGuest = (guestId: string): string => `g:${guestId}`;

export class StandInState {
  /**
   * Unset until reset() has run, which is why the constructor is private and create() awaits a
   * reset before handing the state out.
   */
  catalogue!: Catalogue;
  products = new Map<string, Product>();
  carts = new Map<string, Cart>();
  /** Line key → owner of the cart holding it. */
  lineOwners = new Map<string, string>();
  accounts = new Map<string, Account>();
  sessions: Sessions;
  orders = new Map<string, Order>();
  /**
   * Entries read `owner|CODE`, with the code as the catalogue spells it; applyCoupon() builds the
   * same string to look one up.
   */
  usedCoupons = new Set<string>();
  pushTokens = new Set<string>();
  scenario: Scenario = noScenario();
  requestLog: LogEntry[] = [];
  /** Counts the resets: a request that came before the last one changes nothing after it. */
  resets = 0;
  /** "key method path" → the first answer (see KeptAnswer). */
  keptAnswers = new Map<string, KeptAnswer>();
  private seq = 0;

  private constructor(opts: StateOptions) {
    this.sessions = new Sessions(opts.tokenTtlMs ?? SHOP.tokenTtlMs);
  }

  static async create(opts: StateOptions = {}): Promise<StandInState> {
    const state = new StandInState(opts);
    await state.reset();
    return state;
  }

  /**
   * The counter goes up first, and everything down to the first password hash runs without an
   * await, so no request can meet old carts beside a new catalogue. The catalogue and products
   * must be in place before the account loop, which prices the seeded orders from them.
   */
  async reset(): Promise<void> {
    this.resets += 1;
    const catalogue = buildCatalogue();
    this.catalogue = catalogue;
    this.products = new Map(catalogue.products.map((p) => [p.sku, p]));
    this.carts.clear();
    this.lineOwners.clear();
    this.accounts.clear();
    this.sessions.clear();
    this.orders.clear();
    this.usedCoupons.clear();
    this.pushTokens.clear();
    this.scenario = noScenario();
    this.requestLog = [];
    this.keptAnswers.clear();
    this.seq = 0;

    for (const demo of catalogue.accounts) {
      const hashKey = `${demo.email}\n${demo.password}`;
      // The promise is stored, not its result, so a second reset that starts while a hash is still
      // being worked out waits for the same one.
      if (!seededHashes.has(hashKey)) seededHashes.set(hashKey, hashPassword(demo.password));
      const account: Account = {
        id: randomKey(9),
        name: demo.name,
        lastName: demo.lastName,
        email: demo.email,
        passwordHash: await seededHashes.get(hashKey)!,
        dui: demo.dui,
        tel: demo.tel,
        birthDate: demo.birthDate,
        uid: demo.uid,
        puntos: demo.puntos,
        spentCents: demo.spentCents,
      };
      // Ids are drawn anew on each reset, so the owner string has to be built from this account
      // and cannot be carried over from before.
      this.accounts.set(account.id, account);
      const owner = ownerOfAccount(account.id);
      for (const code of demo.usedCoupons) this.usedCoupons.add(`${owner}|${code}`);
      for (const o of demo.orders) {
        // Every seeded sku must exist in the catalogue: orderLine() reads the product's fields at
        // once and would throw on undefined.
        const lines = o.skus.map((sku) => this.orderLine(this.products.get(sku)!));
        const pricing = this.price(
          lines.map((l) => l.paidCents),
          '',
          owner,
          true,
        );
        // The coupon is looked up directly instead of through price(), so couponFits() is not
        // asked and a seeded order keeps its discount whatever the date is today.
        const coupon = o.couponCode ? this.coupon(o.couponCode) : undefined;
        const couponCents = coupon ? couponDiscount(coupon, pricing.totalCents) : 0;
        // Pick-up in a branch ships free. Otherwise the threshold is compared with the total after
        // the extra discount but before the coupon, so a coupon cannot cost the shopper free
        // shipping.
        const shipCents =
          o.delivery === 'tienda' || pricing.totalCents >= SHOP.freeShippingFromCents ? 0 : SHOP.shippingCents;
        // Contact data is copied from the account as it stands now. The amount charged takes the
        // coupon off and adds shipping: a total of 5000 with a 500 coupon and 300 shipping gives
        // 4800.
        const order: Order = {
          key: randomKey(12),
          numero: o.numero,
          owner,
          status: o.status,
          createdAt: o.createdAt,
          nombre: account.name,
          apellidos: account.lastName,
          email: account.email,
          tel: account.tel,
          dui: account.dui ?? '',
          ciudad: 'San Salvador',
          municipio: 'San Salvador',
          direccion: o.direccion,
          nota: '',
          delivery: o.delivery,
          coordenadasgps: '',
          lines,
          missing: [],
          subTotalCents: pricing.subTotalCents,
          extraCents: pricing.extraCents,
          couponCode: coupon ? coupon.code : '',
          couponCents,
          shipCents,
          montoCents: pricing.totalCents - couponCents + shipCents,
          cardLast4: '1111',
        };
        this.orders.set(order.key, order);
      }
    }
  }

  // ---- request log -------------------------------------------------------------------

  logRequest(method: string, path: string, body: unknown): LogEntry {
    // Numbers start at 1 after a reset and keep rising when old entries are dropped, so `seq` is
    // not an index into the log.
    const entry: LogEntry = { seq: ++this.seq, at: new Date().toISOString(), method, path };
    if (body !== undefined) entry.body = body;
    this.requestLog.push(entry);
    // Only the newest 5000 entries stay: the 5001st pushes out the oldest one.
    if (this.requestLog.length > 5000) this.requestLog.splice(0, this.requestLog.length - 5000);
    return entry;
  }

  // ---- identities --------------------------------------------------------------------

  /** The account a login token belongs to; null when unknown, out of date or expired by the switch. */
  accountByToken(token: string): Account | null {
    // The switch answers before the sessions are consulted, so turning it on ends no session by
    // itself.
    if (this.scenario.expireTokens) return null;
    const id = this.sessions.accountOf(token);
    return id === null ? null : (this.accounts.get(id) ?? null);
  }

  /**
   * `metodo` says how to read `usuario`: 1 is a login token, 2 a guest id. With no value, a login
   * counts as expired and a guest as nobody. A guest id is taken as sent, with no lookup.
   */
  identity(usuario: string | null, metodo: 1 | 2): Identity {
    if (usuario === null || usuario === '') return metodo === 1 ? { kind: 'expired' } : { kind: 'none' };
    if (metodo === 2) return { kind: 'guest', owner: ownerOfGuest(usuario) };
    const account = this.accountByToken(usuario);
    return account ? { kind: 'account', owner: ownerOfAccount(account.id), account } : { kind: 'expired' };
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = fold(email);
    for (const a of this.accounts.values()) if (fold(a.email) === wanted) return a;
    return undefined;
  }

  async login(correo: string, clave: string): Promise<{ account: Account; token: string } | null> {
    const account = this.accountByEmail(correo);
    // An unknown email is verified against the decoy hash, so it costs a password check too and
    // ends in the same null as a wrong password.
    const ok = await verifyPassword(clave, account ? account.passwordHash : await decoyHash());
    if (!account || !ok) return null;
    return { account, token: this.sessions.issue(account.id) };
  }

  // ---- carts -------------------------------------------------------------------------

  cartOf(owner: string): Cart {
    // Reading creates: an owner without a cart gets an empty one stored. Callers receive the
    // stored object itself, so what they change in it stays changed.
    let cart = this.carts.get(owner);
    if (!cart) {
      cart = { lines: [], coupon: '' };
      this.carts.set(owner, cart);
    }
    return cart;
  }

  /** 1 added, 2 already in the cart, 4 not for sale now, 0 unknown product. */
  addToCart(owner: string, sku: string): 0 | 1 | 2 | 4 {
    const product = this.products.get(sku);
    if (!product) return 0;
    const cart = this.cartOf(owner);
    // Checked before the sale test, so a product that went off sale while in the cart answers 2,
    // not 4. A cart holds at most one line per sku.
    if (cart.lines.some((l) => l.sku === sku)) return 2;
    if (!isForSale(product)) return 4;
    const line = { id: randomKey(9), sku };
    cart.lines.push(line);
    // Must go with the push above: removeLine() finds the cart through this map alone.
    this.lineOwners.set(line.id, owner);
    return 1;
  }

  /** The owner of the cart that holds a line; undefined for a key no cart holds. */
  lineOwner(lineId: string): string | undefined {
    return this.lineOwners.get(lineId);
  }

  removeLine(lineId: string): boolean {
    const owner = this.lineOwners.get(lineId);
    if (owner === undefined) return false;
    const cart = this.cartOf(owner);
    cart.lines = cart.lines.filter((l) => l.id !== lineId);
    this.lineOwners.delete(lineId);
    return true;
  }

  clearCart(owner: string): void {
    const cart = this.cartOf(owner);
    // The keys are read from the lines, so this has to run before the list is emptied.
    for (const l of cart.lines) this.lineOwners.delete(l.id);
    cart.lines = [];
    cart.coupon = '';
  }

  cartProducts(owner: string): Product[] {
    // The `!` rests on addToCart() refusing unknown skus and on reset() emptying the carts
    // whenever it replaces the products.
    return this.cartOf(owner).lines.map((l) => this.products.get(l.sku)!);
  }

  /** Prices a cart; a coupon that no longer fits is dropped from the cart unless `keep`. */
  price(paidCents: number[], couponCode: string, owner: string, keep = false): Pricing {
    // `paidCents` is the parameter here, one amount per line, and hides the imported function of
    // that name. An empty cart sums to 0.
    const subTotalCents = paidCents.reduce((a, b) => a + b, 0);
    const extraPercent = paidCents.length >= SHOP.extraFromLines ? SHOP.extraPercent : 0;
    // Rounded to whole cents: 10 percent of 1999 is 199.9, so 200 comes off and the total is 1799.
    const extraCents = Math.round((subTotalCents * extraPercent) / 100);
    const totalCents = subTotalCents - extraCents;
    let coupon = '';
    let couponCents = 0;
    if (couponCode) {
      const c = this.coupon(couponCode);
      if (c && couponFits(c, totalCents, today())) {
        coupon = c.code;
        couponCents = couponDiscount(c, totalCents);
      } else if (!keep) {
        // Pricing can therefore change the cart: a coupon that stopped fitting is gone after the
        // next priceCart(), and the result carries no coupon.
        this.cartOf(owner).coupon = '';
      }
    }
    return { subTotalCents, extraPercent, extraCents, totalCents, coupon, couponCents };
  }

  priceCart(owner: string): Pricing {
    const cart = this.cartOf(owner);
    return this.price(
      this.cartProducts(owner).map((p) => paidCents(p)),
      cart.coupon,
      owner,
    );
  }

  coupon(code: string): Coupon | undefined {
    // What the shopper typed is trimmed and upper-cased, so ` abc ` looks for `ABC`; a catalogue
    // code with lower-case letters would not be found.
    const wanted = code.trim().toUpperCase();
    return this.catalogue.coupons.find((c) => c.code === wanted);
  }

  /**
   * Status of an apply: 1 applied, 2 expired, 3 worth more than the total, 4 unknown,
   * 6 another coupon is already applied, 7 already used by this shopper.
   */
  applyCoupon(owner: string, code: string): { status: 1 | 2 | 3 | 4 | 6 | 7; pricing?: Pricing } {
    const coupon = this.coupon(code);
    if (!coupon) return { status: 4 };
    // The comparison is strict, so a coupon still works on its `validUntil` day.
    if (coupon.validUntil < today()) return { status: 2 };
    if (this.usedCoupons.has(`${owner}|${coupon.code}`)) return { status: 7 };
    const cart = this.cartOf(owner);
    // Applying the same coupon again passes this check and is simply priced again.
    if (cart.coupon && cart.coupon !== coupon.code) return { status: 6 };
    const before = this.priceCart(owner);
    if (!couponFits(coupon, before.totalCents, today())) return { status: 3 };
    // Set before the second pricing, which reads the coupon from the cart.
    cart.coupon = coupon.code;
    return { status: 1, pricing: this.priceCart(owner) };
  }

  removeCoupon(owner: string, code: string): boolean {
    const cart = this.cartOf(owner);
    const coupon = this.coupon(code);
    if (!cart.coupon || !coupon || coupon.code !== cart.coupon) return false;
    cart.coupon = '';
    return true;
  }

  // ---- orders ------------------------------------------------------------------------

  orderLine(p: Product): OrderLine {
    // Name and prices are copied into the line, so an order keeps what was paid even if the
    // product is changed later.
    return {
      sku: p.sku,
      nombre: p.nombre,
      image: firstImage(p),
      priceCents: p.priceCents,
      paidCents: paidCents(p),
      pricesAsText: p.pricesAsText,
    };
  }

  newOrderNumber(): number {
    // A number counts as taken once its order is in `orders`; drawing one reserves nothing.
    // Numbers have eight digits, 10000000 to 99999999.
    const taken = new Set([...this.orders.values()].map((o) => o.numero));
    let n: number;
    do n = 10_000_000 + Math.floor(Math.random() * 90_000_000);
    while (taken.has(n));
    return n;
  }

  ordersOf(owner: string): Order[] {
    // Newest first. The dates are compared as text, which follows time only for a fixed-width form
    // such as the one stamp() gives.
    return [...this.orders.values()]
      .filter((o) => o.owner === owner)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  }

  stamp(): string {
    return salvadorTimestamp(new Date());
  }
}
