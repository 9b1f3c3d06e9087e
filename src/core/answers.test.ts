/*
 * Calls the answer readers directly with well-formed and malformed values, with no screen or store
 * involved. The cases go from single codes and fields to lists, then to the amounts in products,
 * orders and carts. Two things are checked together where elements are dropped: what remains of
 * the list, and that the loss leaves exactly one log line.
 */
import {
  asAmount,
  asKey,
  asMoney,
  asText,
  byCode,
  money,
  isCode,
  readCart,
  readCards,
  readConfirmation,
  readOrders,
  readList,
  readProducts,
} from './answers';
import { logLines } from '../test/log';

describe('isCode: the server compares codes loosely', () => {
  // " 3" matches because `Number` ignores the space. The empty text must not match 0 although
  // `Number('')` is 0, so blank texts are refused before conversion. Null, booleans and objects
  // are no codes at all.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [' 3', 3, true],
    [404, 404, true],
    ['404', 404, true],
    [4, 3, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 1, false],
    [true, 1, false],
    [{ status: 1 }, 1, false],
  ])('%j as code %d is %s', (value, code, expected) => {
    expect(isCode(value, code)).toBe(expected);
  });
});

describe('field readers', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 12.5, '12.5'],
    ['object', { a: 1 }, ''],
    ['array', ['a'], ''],
    ['null', null, ''],
    ['boolean', true, ''],
  ])('asText of a %s', (_kind, value, expected) => {
    expect(asText(value)).toBe(expected);
  });

  // Whatever can't be calculated with becomes 0, Infinity included, so a sum is never spoiled by
  // NaN. `asMoney`, tested below, returns undefined instead, where 0 would be mistaken for a real
  // amount.
  it.each([
    [12, 12],
    ['24.99', 24.99],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [Infinity, 0],
    [{}, 0],
  ])('asAmount(%j) is %d', (value, expected) => {
    expect(asAmount(value)).toBe(expected);
  });

  // A key keeps its type, since it is sent back to the server unchanged: 7 stays a number and is
  // not turned into "7".
  it.each([
    [7, 7],
    ['VC1', 'VC1'],
    ['', undefined],
    [NaN, undefined],
    [{}, undefined],
    [null, undefined],
  ])('asKey(%j) is %j', (value, expected) => {
    expect(asKey(value)).toBe(expected);
  });

  it('shows money to the cent', () => {
    expect([money(3), money(24.999), money(0.1 + 0.2)]).toEqual(['$3.00', '$25.00', '$0.30']);
  });

  it('maps codes through a table, with a fallback', () => {
    // `as const` keeps each row a pair of number and text, the shape `byCode` asks for. The text
    // "2" finds the row of 2 because the lookup goes through `isCode`.
    const table = [
      [1, 'uno'],
      [2, 'dos'],
    ] as const;
    expect([byCode('2', table, 'otro'), byCode(1, table, 'otro'), byCode(null, table, 'otro')]).toEqual([
      'dos',
      'uno',
      'otro',
    ]);
  });
});

describe('list readers drop what they cannot show and keep the rest', () => {
  // The first four are not records; the last two are, but their `sku` is an object or empty and so
  // gives no key.
  const malformed = [null, 'texto', 42, ['array'], { sku: { a: 1 } }, { sku: '' }];

  it('keeps the readable products and logs the rest once', () => {
    // Eight elements go in, six are left out and counted in a single line. `{ sku: 2 }` stays, as
    // a product needs nothing but its key.
    const list = readProducts([...malformed, { sku: 'VC1', nombre: 'Camisa' }, { sku: 2 }]);
    expect(list.map((p) => p.sku)).toEqual(['VC1', 2]);
    expect(logLines()).toEqual([expect.stringMatching(/product list: left out 6/)]);
  });

  it('reads wrong-typed fields as empty instead of dropping the card', () => {
    // The number 5 is refused as a picture, which must be a text, while a title would accept a
    // number. Only the null element is dropped.
    expect(readCards([{ img: 5, titulo: { es: 'x' }, url: [1] }, null])).toEqual([
      { img: '', titulo: '', url: undefined, idHooks: undefined },
    ]);
  });

  it.each([
    ['an object', { a: 1 }],
    ['a text', 'x'.repeat(25000)],
    ['a number', 3],
  ])('treats %s where a list belongs as an empty list', (_kind, value) => {
    // The reader passed here would return 1 for any record, so an empty result shows it was never
    // run on the value.
    expect(readList(value, () => 1, 'thing')).toEqual([]);
    expect(logLines()).toEqual([expect.stringMatching(/thing list: the answer is not a list/)]);
  });

  it('reads a cart, whose lines need both keys', () => {
    // The second line lacks a `sku` and the third is not a record, so one line remains. The
    // unreadable `total` discredits the totals as a whole: `subTotal` is given up too, though
    // "20.5" reads well.
    const cart = readCart({
      productos: [{ idCarrito: 1, sku: 'A', precio: 5, descuento: '10' }, { idCarrito: 2 }, null],
      subTotal: '20.5',
      total: 'n/a',
      eslogan: { titulo: 'Hola' },
    });
    expect(cart).toMatchObject({ readableTotals: false, total: 0, eslogan: 'Hola', cupon: '' });
    expect(cart?.lines).toEqual([
      { idCarrito: 1, sku: 'A', nombre: '', imagen1: '', discounted: true, precio: '5', precioDescuento: '' },
    ]);
    expect(readCart([1, 2])).toBeUndefined();
  });
});

describe('amounts that cannot be right are not read as amounts', () => {
  // The texts "Infinity" and "NaN" convert to numbers, so the finite check is what refuses them.
  // Zero is a valid amount; anything below it is not.
  it.each<[unknown, number | undefined]>([
    [24.99, 24.99],
    ['24.99', 24.99],
    [0, 0],
    [-1000000000, undefined],
    ['-4.47', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    [{ valueText: 3 }, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(asMoney(value)).toBe(expected);
  });

  it.each([
    ['a negative price', { precio: -1000000000 }],
    ['a negative discounted price', { precioDesc: '-5' }],
    ['a price that is not a number', { precioDescuento: 'Infinity' }],
  ])('leaves out a product with %s, and logs it', (_case, prices) => {
    // One bad price field is enough to lose a product, whichever of the three it is. A product
    // with no price field stays, because absent differs from unreadable.
    const list = readProducts([
      { sku: 'BAD', ...prices },
      { sku: 'OK', precio: 10, precioDesc: '8.50' },
      { sku: 'NOPRICE' },
    ]);
    expect(list.map((p) => p.sku)).toEqual(['OK', 'NOPRICE']);
    expect(logLines()).toEqual([expect.stringMatching(/product list: left out 1/)]);
  });

  it('leaves out an order of the history, and a line of a confirmed order, with a negative amount', () => {
    expect(
      readOrders([
        { idOrdenes: 1, monto: '-42.50' },
        { idOrdenes: 2, monto: '42.50' },
      ]).map((o) => o.idOrdenes),
    ).toEqual([2]);
    // Only the line with the negative price goes; the confirmed order itself is still returned.
    const confirmed = readConfirmation({
      detalleOrden: [
        { nombre: 'A', precioDescuento: -1 },
        { nombre: 'B', precioDescuento: 5 },
      ],
    });
    expect(confirmed?.detalleOrden.map((l) => l.nombre)).toEqual(['B']);
  });

  it('leaves out a cart line with a negative price', () => {
    const cart = readCart({
      productos: [
        { idCarrito: 1, sku: 'A', precio: -3 },
        { idCarrito: 2, sku: 'B', precio: 3 },
      ],
      subTotal: 3,
      total: 3,
    });
    expect(cart?.lines.map((l) => l.sku)).toEqual(['B']);
  });

  // The discount may not exceed the total: 25 less 5 leaves 20 and passes, 4 less 5 gives -1 and
  // fails. A missing discount counts as 0, but a missing or null total is unreadable.
  it.each<[string, object, boolean]>([
    ['good totals', { subTotal: 25, total: 25, descuento: 5 }, true],
    ['no coupon discount: none', { subTotal: 25, total: 25 }, true],
    ['a null total', { subTotal: 25, total: null, descuento: 4.47 }, false],
    ['no total', { subTotal: 25 }, false],
    ['a negative total', { subTotal: 25, total: -1 }, false],
    ['a negative discount', { subTotal: 25, total: 25, descuento: -5 }, false],
    ['a discount above the total', { subTotal: 25, total: 4, descuento: 5 }, false],
    ['a subtotal that is not a number', { subTotal: 'x', total: 25 }, false],
  ])('%s: totals readable %s', (_case, totals, readable) => {
    expect(readCart({ productos: [], ...totals })?.readableTotals).toBe(readable);
  });
});
