/*
 * Checks one product card at a time: which record fields each version shows, then what its cart
 * button does with the store's answers. `show` lays a case's fields over a complete record and
 * renders the card. The cart cases set the answer before the tap, because the tap sends the
 * request, and then follow the panel's texts, the callback and the stored token. The last case
 * puts two cards under one panel to show what they share and what they keep apart.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardVersions, ProductCard, type CardVersion } from './ProductCard';
import { analyticsCalls } from '../platform/analyticsRecorder';
import { keyValue } from '../platform/keyValue';
import { AgregarCarritoPanel } from '../shell/AgregarCarrito';
import { answer, FAIL, notJson, requests } from '../test/fakeStore';
import { renderScreen } from '../test/render';

// The shopper's texts, written out: a changed text in the code fails here.
const UNCONFIRMED_MESSAGE = 'No pudimos confirmar la operación. Revisa tu conexión.';

/**
 * `Nombre` and `nombre` differ in their capitals on purpose of the version cases: a card that read
 * the other field would show the other text. `tiempo_arriba` 10 and `badgeNewTag` 0 keep badges
 * away unless a case asks for them.
 */
const base = {
  sku: 'VC1',
  imagen1: 'http://x/1.png',
  imgUrl: 'http://x/2.png',
  imgUrlfirts: 'http://x/3.png',
  Nombre: 'Camisa Oxford',
  nombre: 'camisa oxford',
  marca: 'Brisa',
  precio: 24.99,
  precioDesc: 19.99,
  descuento: 0,
  tiempo_arriba: 10,
  badgeNewTag: 0,
  depart: 1,
};

/**
 * A field given as `undefined` still replaces the one in `base`, which is how a case takes a field
 * away. The card stands here without an `AgregarCarritoPanel` around it.
 */
const show = (product: object, version: CardVersion = cardVersions.home, onAdded?: () => void) =>
  renderScreen(() => <ProductCard product={{ ...base, ...product }} version={version} onAdded={onAdded} />);

describe('product card', () => {
  it.each([
    ['home', cardVersions.home, 'Camisa Oxford'],
    ['department', cardVersions.departamento, 'Camisa Oxford'],
    ['category', cardVersions.categoria, 'camisa oxford'],
    ['subcategory', cardVersions.subcategoria, 'Camisa Oxford'],
    ['search results', cardVersions.resultados, 'camisa oxford'],
  ])('the %s version reads its own name field', (_screen, version, name) => {
    show({}, version);
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('a category record that carries the home field names shows no name', () => {
    // `Nombre` is still in the record, so this shows that the category version does not fall back
    // to it; the button gets a general name instead.
    show({ nombre: undefined, imgUrl: undefined }, cardVersions.categoria);
    expect(screen.queryByText('Camisa Oxford')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver producto' })).toBeTruthy();
  });

  // Amounts are shown as they came: 12.5 is not padded to 12.50, and a price sent as text works
  // like a number. Without a discount the card shows `precio` and no percentage.
  it.each([
    [{ descuento: 0, precio: 12.5 }, ['$12.5'], []],
    [{ descuento: 20, precio: '24.99', precioDesc: '19.99' }, ['$19.99 ', '$24.99'], ['    20%   ']],
  ])('prices as received for %j', (product, prices, ribbon) => {
    show(product);
    for (const price of prices) expect(screen.getByText(price)).toBeTruthy();
    for (const text of ribbon) expect(screen.getByText(text)).toBeTruthy();
    if (ribbon.length === 0) expect(screen.queryByText(/%/)).toBeNull();
  });

  // "Nuevo" ends between 3 and 4. The `badgeNewTag` rows keep `tiempo_arriba` at 10, so their
  // badge stands alone; there `depart` picks the words, and 3 has none.
  it.each([
    [{ tiempo_arriba: 3 }, ['Nuevo']],
    [{ tiempo_arriba: 4 }, []],
    [{ badgeNewTag: 1, depart: 1 }, ['Nuevo con etiqueta']],
    [{ badgeNewTag: 1, depart: 2 }, ['Nuevo con etiqueta']],
    [{ badgeNewTag: 1, depart: 6 }, ['Nuevo en caja']],
    [{ badgeNewTag: 1, depart: 7 }, ['Nuevo en caja']],
    [{ badgeNewTag: 1, depart: 3 }, []],
    [{ badgeNewTag: 0, depart: 1 }, []],
  ])('badges for %j', (product, badges) => {
    show(product);
    // Compares the whole list of badge texts, so an extra badge fails as well as a missing one.
    expect(screen.queryAllByText(/^Nuevo/).map((node) => node.props.children)).toEqual(badges);
  });
});

describe('add-to-cart control', () => {
  beforeEach(async () => {
    await keyValue.set('invitado', 'guest-1');
  });

  const add = () => fireEvent.press(screen.getByRole('button', { name: /^Agregar al carrito/ }));

  // After the answer and its message come two marks: whether `onAdded` runs, which just the
  // confirmed add does, and whether the stored token is dropped, which just the expired session
  // does.
  it.each([
    [1, 'Agregado a tu carrito', true, false],
    ['1', 'Agregado a tu carrito', true, false],
    [2, 'Ya esta en tu carrito', false, false],
    [3, 'Sesion expirada,continua como invitado o ingresa a tu cuenta nuevamente', false, true],
    [4, 'Producto agotado', false, false],
    [0, 'Estamos en mantenimiento', false, false],
  ])('answer %j shows %j', async (reply, message, runsCallback, dropsToken) => {
    // Every row starts signed in, so a token that is gone at the end was dropped by the answer.
    await keyValue.set('token', 'tok-1');
    answer('agregarCarrito', reply);
    const onAdded = jest.fn();
    show({}, cardVersions.home, onAdded);
    add();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(onAdded).toHaveBeenCalledTimes(runsCallback ? 1 : 0);
    await expect(keyValue.get('token')).resolves.toBe(dropsToken ? null : 'tok-1');
  });

  it.each([
    ['no answer', FAIL],
    ['an answer that is not JSON', notJson()],
  ])('with %s says the add is unconfirmed, and re-reads the count on OK', async (_case, reply) => {
    answer('agregarCarrito', reply);
    const onAdded = jest.fn();
    show({}, cardVersions.home, onAdded);
    add();
    expect(await screen.findByText(UNCONFIRMED_MESSAGE)).toBeTruthy();
    // The store may or may not have taken the product, so the callback waits for OK. The single
    // request checked at the end shows that the add is not sent a second time.
    expect(onAdded).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(requests('agregarCarrito')).toHaveLength(1);
  });

  it('names each cart button after its product', () => {
    show({});
    expect(screen.getByRole('button', { name: 'Agregar al carrito: Camisa Oxford' })).toBeTruthy();
  });

  it('sends the identity read at tap time and reports the event before the request', async () => {
    answer('agregarCarrito', 1);
    show({}, cardVersions.categoria);
    add();
    await screen.findByText('Agregado a tu carrito');
    expect(requests('agregarCarrito').map((r) => r.body)).toEqual([{ sku: 'VC1', usuario: 'guest-1', metodo: 2 }]);
    // The category list reports no screen.
    expect(analyticsCalls).toContainEqual({
      kind: 'event',
      name: 'agregarProductoCarrito',
      params: { user: 'invitado', producto: 'VC1' },
    });
  });

  it('waits with "Agregando producto" on the first add and "Agregando Producto" once the panel was closed', async () => {
    // The second answer hangs, which keeps the panel in its waiting state long enough to read the
    // text.
    answer('agregarCarrito', 2, { hang: true });
    show({});
    add();
    // Looked up without waiting: the text has to be there as soon as the tap is handled.
    expect(screen.getByText('Agregando producto')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    add();
    await waitFor(() => expect(screen.getByText('Agregando Producto')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(requests('agregarCarrito')).toHaveLength(2);
  });

  it('counts the adds of each card of a list apart, though the list shares one panel', async () => {
    answer('agregarCarrito', 2);
    renderScreen(() => (
      <AgregarCarritoPanel>
        <ProductCard product={base} version={cardVersions.home} />
        <ProductCard product={{ ...base, sku: 'VC2', Nombre: 'Blusa de lino' }} version={cardVersions.home} />
      </AgregarCarritoPanel>
    ));
    const waits: string[] = [];
    for (const name of ['Camisa Oxford', 'Blusa de lino', 'Camisa Oxford']) {
      fireEvent.press(screen.getByRole('button', { name: `Agregar al carrito: ${name}` }));
      // Read before OK closes the panel, and as the exact text, since one capital letter is the
      // whole difference.
      waits.push(screen.getByText(/^Agregando/).props.children);
      fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    }
    // The second text is the telling one: the panel was closed once by then, but for the other
    // card, so 'Blusa de lino' still gets its first-add wording. The third is the first card's
    // second add.
    expect(waits).toEqual(['Agregando producto', 'Agregando producto', 'Agregando Producto']);
  });
});
