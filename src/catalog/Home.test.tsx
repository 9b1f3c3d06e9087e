/*
 * Checks the home screen, the department tab and a department page as a shopper would see them,
 * with a fake store answering by request path. A case sets its answers first, then renders,
 * because the screens begin to read as soon as they are up. It then looks at two things: the texts
 * and buttons drawn, and the requests the fake store recorded. The shared setup gives the home
 * screen a full set of answers, so a case replaces just those it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Departamento } from './Departamento';
import { Departamentos } from './Departamentos';
import { Home } from './Home';
import { prefetchHome } from './reads';
import { keyValue } from '../platform/keyValue';
import { navigationRef } from '../shell/routes';
import { answer, FAIL, requests } from '../test/fakeStore';
import { renderScreen } from '../test/render';

// These screens are checked whole: every row of the list is drawn.
jest.mock('react-native/Libraries/Lists/FlatList', () => require('../test/allRows').allRowsFlatList());

/**
 * With `descuento` 0, `tiempo_arriba` 9 and `badgeNewTag` 0 the card carries no ribbon and no
 * badge, so a case can tell products apart by name alone.
 */
const product = (sku: string, Nombre: string) => ({
  sku,
  imagen1: `http://x/${sku}.png`,
  Nombre,
  marca: 'Brisa',
  precio: 10,
  precioDesc: 8,
  descuento: 0,
  tiempo_arriba: 9,
  badgeNewTag: 0,
  depart: 1,
});
/**
 * The number goes into both picture and `url`. `promo(1)` points at 'Categoria' 1, which is the
 * url of the 'Caballeros' card below; `promo(3)` matches no category card and so gets no title.
 */
const promo = (n: number) => ({ img: `http://x/p${n}.png`, contenido: 'Categoria', url: String(n) });
const card = (n: number, titulo: string) => ({ img: `http://x/c${n}.png`, titulo, url: String(n), idHooks: n });

beforeEach(async () => {
  await keyValue.set('invitado', 'guest-1');
  answer('contadorCarrito', { cantidad: 2 });
  // Status 0 keeps the announcement closed, so it does not lie over the screen in cases that are
  // about something else.
  answer('getAnuncioApp', { img: 'http://x/a.png', contenido: 'Categoria', url: '3', status: 0 });
  answer('banners', [promo(1), promo(2)]);
  answer('cardApp', [card(1, 'Caballeros'), card(2, 'Damas')]);
  answer('anunciosApp', [promo(1), promo(2), promo(3)]);
  answer('nuevosProductos', [product('A', 'Camisa'), product('B', 'Blusa')]);
  answer('nuevosProductosHogar', [product('H', 'Sartén')]);
  answer('cardApp2', [card(9, 'Zapatos')]);
});

// Runs after a failed case too, so fake timers set in one case cannot stall the waits of the next.
afterEach(() => jest.useRealTimers());

const paths = () => requests().map((r) => r.path);

/**
 * Waits until the "Hogar" products have been asked for, not until they are drawn. Cases therefore
 * go on with `findByText` for what depends on an answer.
 */
async function showHome() {
  renderScreen(Home);
  await waitFor(() => expect(requests('nuevosProductosHogar')).toHaveLength(1));
}

describe('home screen', () => {
  it('loads every section once, and a failing one leaves the others', async () => {
    // A failed category read ends its pending state with no cards: the row is an empty grid, while
    // its title, a fixed row, is still expected below.
    answer('cardApp', FAIL);
    await showHome();
    expect(await screen.findByText('Camisa')).toBeTruthy();
    expect(await screen.findByText('Sartén')).toBeTruthy();
    expect(screen.getByText('Zapatos')).toBeTruthy();
    expect(screen.queryByText('Caballeros')).toBeNull();
    for (const title of ['Categorías', 'Nuevos Estilos', 'Subcategorías', 'Hogar'])
      expect(screen.getByText(title)).toBeTruthy();
    // A lower bound, because the carousel's slides match this name as well as the three banners,
    // and how many slides are drawn is not the point here.
    expect(screen.getAllByRole('button', { name: /^Promoción/ }).length).toBeGreaterThanOrEqual(3);
    // The filter drops the cart count and the announcement, whose place among the requests does
    // not matter. What remains must match in order and number, so a section read twice fails here.
    // The order is that of the `useStoreRead` calls in `Home`.
    expect(
      paths().filter((p) =>
        ['banners', 'cardApp', 'anunciosApp', 'nuevosProductos', 'nuevosProductosHogar', 'cardApp2'].includes(p),
      ),
    ).toEqual(['banners', 'cardApp', 'anunciosApp', 'nuevosProductos', 'nuevosProductosHogar', 'cardApp2']);
  });

  it('draws what was fetched ahead in its first frame, and asks again only for what failed', async () => {
    // Two answers in turn: the fetch ahead gets the failure, the screen's own request gets the
    // product.
    answer('nuevosProductosHogar', FAIL, [product('H', 'Sartén')]);
    prefetchHome();
    // Lets the answers of the fetch ahead arrive before the screen is rendered; without this the
    // first frame would have nothing to draw.
    await act(async () => undefined);
    renderScreen(Home);
    // No wait: the products are in the first drawing.
    expect(screen.getByText('Camisa')).toBeTruthy();
    expect(screen.getByText('Zapatos')).toBeTruthy();
    expect(await screen.findByText('Sartén')).toBeTruthy();
    const homeReads = ['banners', 'cardApp', 'anunciosApp', 'nuevosProductos', 'cardApp2'];
    for (const path of homeReads) expect(requests(path)).toHaveLength(1);
    // One request from the fetch ahead, which failed, and one from the screen.
    expect(requests('nuevosProductosHogar')).toHaveLength(2);
  });

  // The number 1 opens the announcement and the text '1' does not. The cart's answer is looser:
  // there both count as added.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('announcement status %j shows it: %s', async (status, shown) => {
    answer('getAnuncioApp', { img: 'http://x/a.png', contenido: 'Categoria', url: '3', status });
    renderScreen(Home);
    // An absent announcement proves nothing before it was asked for, so the request and then a
    // drawn product are awaited before looking.
    await waitFor(() => expect(requests('getAnuncioApp')).toHaveLength(1));
    await screen.findByText('Camisa');
    expect(screen.queryByLabelText(/^Ver anuncio/) !== null).toBe(shown);
  });

  it.each([
    ['an empty picture', ''],
    ['a picture that is not an address', 42],
  ])('an announcement with %s never opens (it would lock the screen)', async (_case, img) => {
    // Status 1 would open it, which leaves the picture as the one reason for it to stay closed.
    answer('getAnuncioApp', { img, contenido: 'Categoria', url: '3', status: 1 });
    renderScreen(Home);
    await waitFor(() => expect(requests('getAnuncioApp')).toHaveLength(1));
    await screen.findByText('Camisa');
    expect(screen.queryByLabelText('Cerrar anuncio')).toBeNull();
  });

  it('says so for empty product lists, and offers "Reintentar" for one that did not come', async () => {
    answer('nuevosProductos', []);
    answer('nuevosProductosHogar', FAIL);
    await showHome();
    expect(await screen.findByText('No encontramos resultados...')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando productos')).toBeNull();
    // Set before the press, since "Reintentar" sends its request at once. One list failed, so
    // there is one such button to find.
    answer('nuevosProductosHogar', [product('H', 'Sartén')]);
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Sartén')).toBeTruthy();
  });

  it('leaves out the banners that anunciosApp does not send', async () => {
    answer('anunciosApp', [promo(1)]);
    // Without carousel slides the buttons named "Promoción" are the banners alone, and the count
    // can be exact: one item sent, one banner, the other two rows drawing nothing.
    answer('banners', []);
    await showHome();
    await screen.findByText('Sartén');
    expect(screen.getAllByRole('button', { name: /^Promoción/ })).toHaveLength(1);
  });

  it('pull-to-refresh reloads four lists, not the cards, and ends its indicator after 1500 ms', async () => {
    // Switched on before rendering, so that the refresh timer is started on the fake clock.
    jest.useFakeTimers();
    await showHome();
    await screen.findByText('Sartén');
    // Marks where the requests of the first load end; what `slice(before)` returns later was sent
    // by the refresh.
    const before = paths().length;
    answer('nuevosProductos', { hang: true });
    // A function rather than a value: the control is a new element after a state change, so the
    // prop has to be read afresh at each check.
    const refreshing = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing;
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    // One millisecond short of the limit, so a shorter indicator fails here and a longer one fails
    // after the next step.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(refreshing()).toBe(true);
    // The indicator goes at 1500 ms although nuevosProductos has not answered.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(refreshing()).toBe(false);
    // Sorted, because which lists are reloaded matters and their order does not. The exact match
    // also shows that neither card row, the cart count nor the announcement was asked for again.
    expect(paths().slice(before).sort()).toEqual(['anunciosApp', 'banners', 'nuevosProductos', 'nuevosProductosHogar']);
  });
});

describe('departments', () => {
  it('the tab counts the cart twice on first show and opens a department with its url', async () => {
    answer('categoriasView', [{ url: 'd7', img: 'http://x/d.png', titulo: 'Hogar y cocina' }]);
    renderScreen(Departamentos);
    fireEvent.press(await screen.findByRole('button', { name: 'Hogar y cocina' }));
    await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(2));
    const { analyticsCalls } = require('../platform/analyticsRecorder');
    expect(analyticsCalls).toContainEqual({
      kind: 'event',
      name: 'departamentos',
      params: { screen: 'departamentos', intento: 'verDepartamento', departamento: 'd7' },
    });
  });

  it.each([
    ['with its picture and title', [{ img: 'http://x/i.png', titulo: 'Hogar y cocina' }], true],
    ['without info', [], false],
  ])('a department page %s shows the strip and "Lo más nuevo"', async (_case, info, titled) => {
    // Registered with its trailing slash and without a department; the request that it answers has
    // 'd7' added from the `seccion` parameter.
    answer('informacionDepartamento/', {
      productos: [product('A', 'Camisa')],
      categorias: [{ idCategoria: 14, imgApp: 'http://x/t.png', titulo: 'Cocina' }],
      info,
    });
    renderScreen(Departamento, { params: { seccion: 'd7' } });
    expect(await screen.findByText('Camisa')).toBeTruthy();
    expect(requests('informacionDepartamento/')[0].path).toBe('informacionDepartamento/d7');
    expect(screen.getByRole('button', { name: 'Cocina' })).toBeTruthy();
    expect(screen.getByText('Lo más nuevo')).toBeTruthy();
    // Title expected or not, one comparison serves both rows of the table.
    expect(screen.queryByText('Hogar y cocina') !== null).toBe(titled);
  });

  it('says so for a department without products', async () => {
    answer('informacionDepartamento/', { productos: [], categorias: [], info: [] });
    renderScreen(Departamento, { params: { seccion: 'd7' } });
    expect(await screen.findByText('No encontramos resultados...')).toBeTruthy();
  });

  it('the tab loads again on the next visit when its first load failed', async () => {
    answer('categoriasView', FAIL);
    jest.useFakeTimers();
    // 'Otra' is a second route to go to, so that the tab can lose the focus and get it back.
    renderScreen(Departamentos, { name: 'Departamentos', routes: ['Otra'] });
    await screen.findByRole('button', { name: 'Reintentar' });
    // While the tab is shown a failure waits for the shopper: no loop of requests.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(requests('categoriasView')).toHaveLength(1);
    // The good answer has to be in place before the return, because coming back is what sends the
    // new request.
    answer('categoriasView', [{ url: 'd7', img: 'http://x/d.png', titulo: 'Hogar y cocina' }]);
    act(() => navigationRef.navigate('Otra' as never));
    // Makes sure the other screen is up before going back; otherwise the tab might not have been
    // left at all.
    await screen.findByText('Otra {}');
    act(() => navigationRef.goBack());
    expect(await screen.findByRole('button', { name: 'Hogar y cocina' })).toBeTruthy();
  });
});
