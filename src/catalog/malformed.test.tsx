/*
 * Draws the screens in CASES against a fake store where one path at a time gives a malformed
 * answer, and checks that they stay up. Each case brings good answers for its paths. One of them
 * is replaced, either by a list with bad elements mixed in (`withList`) or by a whole answer of
 * the wrong kind; `show` then registers the set and draws the screen, and `alive` looks for the
 * text that must be there regardless. A last group lays wrongly typed fields over a single product
 * record.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { Categoria } from './category/Categoria';
import { Departamento } from './Departamento';
import { Departamentos } from './Departamentos';
import { DetalleProducto } from './detail/DetalleProducto';
import { Home } from './Home';
import { Buscar } from './search/Buscar';
import { Resultados } from './search/Resultados';
import { keyValue } from '../platform/keyValue';
import type { ScreenComponent } from '../shell/routes';
import { answer, notJson, requests } from '../test/fakeStore';
import { card, product, promo } from '../test/records';
import { renderScreen } from '../test/render';

// These screens are checked whole: every row of the list is drawn.
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../test/allRows').allRowsFlatList());

// Every catalogue screen fed broken answers, one path at a time: the screen stays up, and the
// readable part of a list still shows.

const HUGE = 'x'.repeat(25000);

/** List elements a server bug could send, beside the good ones. */
const BAD_ELEMENTS: unknown[] = [
  null,
  'texto',
  7,
  ['array'],
  {},
  // Objects and arrays where texts, keys and pictures belong.
  { sku: { a: 1 }, url: {}, idCategoria: [], titulo: { es: 'x' }, img: 5, imgApp: ['x'], value: {} },
  // A readable key with every other field of the wrong type: kept, its fields empty.
  { sku: 'RARO', url: 'raro', idCategoria: 'raro', Nombre: { a: 1 }, nombre: [1], imagen1: 42, imgUrl: {}, precio: {} },
  { sku: 'BIG', url: 'big', idCategoria: 'big', titulo: HUGE, Nombre: HUGE, nombre: HUGE, imagen1: HUGE },
];

/** Whole answers of the wrong kind. */
const BAD_ANSWERS: [string, unknown][] = [
  ['null', null],
  ['an object for a list', { a: 1 }],
  ['an array for an object', [1, 2]],
  ['a huge text', HUGE],
  ['a number', 3],
  ['an answer that is not JSON', notJson()],
];

/**
 * In a list row, `text` need not come from `element`. The `info` and `marcas` rows of CASES look
 * for a product name from another part of the same screen, so they prove that the rest still shows
 * beside the broken list.
 */
interface Case {
  name: string;
  Screen: ScreenComponent;
  /**
   * Handed to the screen as its route params; left out where the screen opens without any.
   */
  params?: object;
  /** Good answers by path, so every other section shows. */
  answers: Record<string, unknown>;
  /** For each list: the path, the field holding the list ('' for the whole answer), and its good element's text. */
  lists: { path: string; field: string; element: unknown; text: string }[];
  /** Text the screen shows whatever one path answers. */
  always: RegExp | string;
}

/**
 * A path ending in "/" stands for requests that go on with a key or a text, so `detalleProducto/`
 * also answers `detalleProducto/VC1`. List only paths the screen asks for when it opens: `show`
 * waits for as many requests as there are keys in `answers`, and an extra key can keep it waiting
 * until it times out.
 */
const CASES: Case[] = [
  {
    name: 'home',
    Screen: Home,
    answers: {
      getAnuncioApp: { status: 0 },
      banners: [promo],
      cardApp: [card('Caballeros')],
      anunciosApp: [promo, promo, promo],
      nuevosProductos: [product('A', 'Camisa')],
      nuevosProductosHogar: [product('H', 'Sartén')],
      cardApp2: [card('Zapatos')],
    },
    lists: [
      { path: 'cardApp', field: '', element: card('Caballeros'), text: 'Caballeros' },
      { path: 'cardApp2', field: '', element: card('Zapatos'), text: 'Zapatos' },
      { path: 'nuevosProductos', field: '', element: product('A', 'Camisa'), text: 'Camisa' },
      { path: 'nuevosProductosHogar', field: '', element: product('H', 'Sartén'), text: 'Sartén' },
      { path: 'banners', field: '', element: promo, text: 'Camisa' },
      { path: 'anunciosApp', field: '', element: promo, text: 'Camisa' },
    ],
    always: 'Nuevos Estilos',
  },
  {
    name: 'departments',
    Screen: Departamentos,
    answers: { categoriasView: [{ url: 'd7', img: 'http://x/d.png', titulo: 'Hogar y cocina' }] },
    lists: [
      {
        path: 'categoriasView',
        field: '',
        element: { url: 'd7', img: 'http://x/d.png', titulo: 'Hogar y cocina' },
        text: 'Hogar y cocina',
      },
    ],
    always: /Carrito, \d+ productos/,
  },
  {
    name: 'department',
    Screen: Departamento,
    params: { seccion: 'd7' },
    answers: {
      'informacionDepartamento/': {
        productos: [product('A', 'Camisa')],
        categorias: [{ idCategoria: 14, imgApp: 'http://x/t.png', titulo: 'Cocina' }],
        info: [{ img: 'http://x/i.png', titulo: 'Hogar' }],
      },
    },
    lists: [
      { path: 'informacionDepartamento/', field: 'productos', element: product('A', 'Camisa'), text: 'Camisa' },
      {
        path: 'informacionDepartamento/',
        field: 'categorias',
        element: { idCategoria: 14, imgApp: 'http://x/t.png', titulo: 'Cocina' },
        text: 'Cocina',
      },
      {
        path: 'informacionDepartamento/',
        field: 'info',
        element: { img: 'http://x/i.png', titulo: 'Hogar' },
        text: 'Camisa',
      },
    ],
    always: /Carrito, \d+ productos/,
  },
  {
    name: 'category',
    Screen: Categoria,
    params: { seccion: '5' },
    answers: {
      'informacionCategoria/': { productos: [product('A', 'Blusa de lino')], info: { titulo: 'Blusas' } },
      'filtroCategoria/': { marcas: [{ label: 'Lirio', value: 'Lirio' }], talla: [], subCategorias: [], max: 80 },
    },
    lists: [
      {
        path: 'informacionCategoria/',
        field: 'productos',
        element: product('A', 'Blusa de lino'),
        text: 'Blusa de lino',
      },
      { path: 'filtroCategoria/', field: 'marcas', element: { label: 'Lirio', value: 'Lirio' }, text: 'Blusa de lino' },
    ],
    always: /Carrito, \d+ productos/,
  },
  {
    name: 'results',
    Screen: Resultados,
    params: { buscar: 'olla' },
    answers: { 'buscarProducto/': [product('R', 'Olla de barro')] },
    lists: [{ path: 'buscarProducto/', field: '', element: product('R', 'Olla de barro'), text: 'Olla de barro' }],
    always: /Carrito, \d+ productos/,
  },
  {
    name: 'search',
    Screen: Buscar,
    answers: { sugerenciasBusqueda: [product('S', 'Sugerida uno')] },
    lists: [{ path: 'sugerenciasBusqueda', field: '', element: product('S', 'Sugerida uno'), text: 'Sugerida uno' }],
    always: 'Buscar producto...',
  },
  {
    name: 'product detail',
    Screen: DetalleProducto,
    params: { sku: 'VC1' },
    answers: { 'detalleProducto/': { ...product('VC1', 'Blusa'), imagen1: 'http://x/1.png' } },
    lists: [],
    always: /Carrito, \d+ productos/,
  },
];

/**
 * With an empty field the list is the whole answer. Otherwise the good answer is copied and one
 * field replaced, so a broken `productos` still comes with the good `categorias` and `info`, and
 * the shared case stays unchanged for later tests.
 */
const withList = (base: unknown, field: string, list: unknown[]) =>
  field === '' ? list : { ...(base as object), [field]: list };

/**
 * The override is spread last, so it takes the place of the good answer for its path. All answers
 * are registered before the screen is drawn, because drawing it is what starts the requests.
 */
async function show(c: Case, override: Record<string, unknown>) {
  for (const [path, value] of Object.entries({ ...c.answers, ...override })) answer(path, value);
  renderScreen(c.Screen, { params: c.params });
  // More than the number of paths minus one means at least that number: 7 requests for home, 1 for
  // results. Without this wait the checks could pass before the broken answer had been asked for.
  await waitFor(() => expect(requests().length).toBeGreaterThan(Object.keys(c.answers).length - 1));
}

const alive = async (c: Case) => {
  // The lasting text may be drawn or may be only an accessibility label, as with the cart count,
  // so both kinds of match are added up and one is enough.
  await waitFor(() =>
    expect(screen.queryAllByText(c.always).concat(screen.queryAllByLabelText(c.always)).length).toBeGreaterThan(0),
  );
  expect(screen.queryByText('Algo salió mal')).toBeNull();
};

// The guest id is stored before any drawing, and the cart count and `getUpdateBtn/` get good
// answers, so that the path under test is the one that misbehaves.
beforeEach(async () => {
  await keyValue.set('invitado', 'guest-1');
  answer('contadorCarrito', { cantidad: 2 });
  answer('getUpdateBtn/', []);
});

describe.each(CASES)('$name screen', (c) => {
  const listCases = c.lists.map((list) => [`${list.path} ${list.field}`.trim(), list] as const);
  // Jest throws on an empty `it.each` table, and the product detail case has no lists, so the
  // block is skipped for it.
  if (listCases.length > 0)
    it.each(c.lists.map((list) => [`${list.path} ${list.field}`.trim(), list] as const))(
      'shows the readable elements of %s among broken ones',
      async (_name, list) => {
        // The good element goes last, after the eight bad ones: a reader that gave up at the first
        // bad element would never reach it.
        const broken = withList(c.answers[list.path], list.field, [...BAD_ELEMENTS, list.element]);
        await show(c, { [list.path]: broken });
        await alive(c);
        // `findByText` rejects when several elements match, so the text of a row must appear once
        // on the whole screen.
        expect(await screen.findByText(list.text)).toBeTruthy();
      },
    );

  const paths = Object.keys(c.answers);
  // Pairs each path with each of the six bad answers, which makes 42 tests for the seven paths of
  // home. The value comes third, past the two placeholders of the title, which keeps the
  // 25,000-character text out of the test name.
  it.each(paths.flatMap((path) => BAD_ANSWERS.map(([kind, value]) => [path, kind, value] as const)))(
    'stays up when %s answers %s',
    async (path, _kind, value) => {
      await show(c, { [path]: value });
      await alive(c);
    },
  );
});

describe('a product record with fields of the wrong type', () => {
  it.each([
    ['objects for texts', { nombre: { a: 1 }, marca: [1], descripcion: {}, precio: {}, precioDesc: [] }],
    ['pictures that are not addresses', { imagen1: 42, imagen2: { uri: 'x' }, imagen3: ['x'], imagen4: null }],
    ['a huge description', { descripcion: HUGE }],
  ])('shows what it can: %s', async (_case, fields) => {
    // The bad fields are spread last and win, but no row touches the SKU. That matters for the
    // first row: `leerProducto` gives up a record only when SKU and name both read as empty, so
    // `VC1` alone keeps this one a product.
    answer('detalleProducto/', { ...product('VC1', 'Blusa'), ...fields });
    renderScreen(DetalleProducto, { params: { sku: 'VC1' } });
    expect(await screen.findByText('#VC1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pagar Ahora' })).toBeTruthy();
  });
});
