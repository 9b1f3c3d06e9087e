/*
 * Checks the linking map in both directions against the real library functions: addresses are read
 * into navigation states, and states are written back as addresses. The readable cases go through
 * `leaf`, which reduces a nested state to the route on show; the unreadable ones check for no
 * state and one log line. The tab titles are checked last.
 */
import { getPathFromState } from '@react-navigation/native';

import { buildLinking, documentTitle, ROUTE_PATHS } from './linking';
import { logLines } from '../test/log';

/**
 * `EditarPerfil` is held back so that "/perfil/editar" is a known path whose screen is not
 * registered.
 */
const linking = buildLinking(Object.keys(ROUTE_PATHS).filter((route) => route !== 'EditarPerfil'));
/**
 * The config must go along: without it the library makes route names out of the path segments, and
 * "/carrito" would not reach `Carrito`.
 */
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config as never);

/** The innermost route of a state, with its parameters. */
function leaf(path: string): [string, object | undefined] | undefined {
  let state = stateOf(path) as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  if (!state) return undefined;
  for (;;) {
    // The last route is the one on show: `Inicio` is the initial route, so "/carrito" reads as
    // `Inicio` with `Carrito` on top.
    const route = state.routes[state.routes.length - 1];
    if (!route.state) return [route.name, route.params];
    state = route.state as typeof state;
  }
}

describe('addresses', () => {
  // Parameters stay texts ('3', not 3).
  it.each([
    ['/', 'Home', undefined],
    ['/departamentos', 'Departamentos', undefined],
    ['/club', 'VantiroClub', undefined],
    ['/cuenta', 'MiCuenta', undefined],
    ['/producto/VC100001', 'DetalleProducto', { sku: 'VC100001' }],
    ['/categoria/3', 'Categoria', { seccion: '3' }],
    ['/subcategoria/104', 'SubCategoria', { seccion: '104' }],
    ['/departamento/7', 'Departamento', { seccion: '7' }],
    ['/buscar', 'Buscar', undefined],
    ['/buscar/camisa%20azul', 'Resultados', { buscar: 'camisa azul' }],
    ['/buscar/1%2F2%20gal%C3%B3n', 'Resultados', { buscar: '1/2 galón' }],
    ['/buscar/~..', 'Resultados', { buscar: '..' }],
    ['/buscar/~~x', 'Resultados', { buscar: '~x' }],
    ['/buscar/~', 'Resultados', { buscar: '' }],
    ['/carrito', 'Carrito', undefined],
    ['/checkout', 'Checkout', undefined],
    ['/compra/55', 'ConfirmacionCompra', { idOrden: '55' }],
    ['/terminos-y-condiciones', 'terminosCondiciones', undefined],
    ['/tiendas', 'tiendas', undefined],
  ])('%s opens %s with %j', (path, route, params) => {
    expect(leaf(path)).toEqual([route, params]);
  });

  it.each([
    ['a path of no route', '/ofertas-locas'],
    ['a route without its screen yet', '/perfil/editar'],
    ['a bad percent-encoding', '/producto/%E0%A4%A'],
  ])('%s opens the home screen and is logged', (_case, path) => {
    expect(stateOf(path)).toBeUndefined();
    // Exactly one line: the catch branch returns at once, so a bad encoding is not logged a second
    // time as an unknown address.
    expect(logLines()).toEqual([expect.stringMatching(/showing the home screen/)]);
  });

  it.each([
    ['Resultados', { buscar: '1/2 galón' }, '/buscar/1%2F2%20gal%C3%B3n'],
    ['DetalleProducto', { sku: 'VC100001' }, '/producto/VC100001'],
    ['Carrito', undefined, '/carrito'],
    // Dots only would be resolved away by the browser: they travel behind a "~".
    ['Resultados', { buscar: '..' }, '/buscar/~..'],
    ['Resultados', { buscar: '.' }, '/buscar/~.'],
    ['Resultados', { buscar: '~x' }, '/buscar/~~x'],
    ['Resultados', { buscar: 'a..b' }, '/buscar/a..b'],
    // The results of an empty search have an address of their own, not the search screen's.
    ['Resultados', { buscar: '' }, '/buscar/~'],
  ])('the address follows the screen: %s %j', (name, params, path) => {
    // `index: 1` makes the second route the focused one, and the address is written from that.
    const state = { routes: [{ name: 'Inicio' }, { name, params }], index: 1 };
    expect(getPathFromState(state as never, linking.config as never)).toBe(path);
  });

  it('titles the browser tab in Spanish', () => {
    expect([documentTitle('Carrito'), documentTitle('DetalleProducto'), documentTitle(undefined)]).toEqual([
      'Carrito · Vantiro Center',
      'Producto · Vantiro Center',
      'Vantiro Center',
    ]);
  });
});
