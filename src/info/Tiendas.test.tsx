/*
 * Renders the screen of store regions inside the app's test navigation and checks what it draws
 * and what a tap does. The cart count queued before each test feeds the header's cart button, and
 * the number of count requests shows that the screen asked once. Taps are judged by the navigation
 * state and by the log, because they are expected to open nothing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Tiendas } from './Tiendas';
import { config } from '../core/config';
import { keyValue } from '../platform/keyValue';
import { navigationRef } from '../shell/routes';
import { answer, requests } from '../test/fakeStore';
import { logLines } from '../test/log';
import { renderScreen } from '../test/render';

beforeEach(async () => {
  await keyValue.set('invitado', 'guest-7');
  answer('getUpdateBtn/', []);
  answer('contadorCarrito', { cantidad: 2 });
});

it('shows the title and the three regions in order, each with its picture from the store host', async () => {
  renderScreen(Tiendas, { name: 'tiendas', params: { seccion: '' } });
  expect(await screen.findByRole('button', { name: 'Carrito, 2 productos' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Atrás' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Tiendas a nivel nacional' })).toBeTruthy();

  // Each region's picture is inside the control that names it, in this order.
  const regions = screen.getAllByRole('button', { name: /^Ver tiendas/ });
  // The pictures carry an empty label, so they are found by type. The lookup throws unless a
  // region's button holds exactly one image, and comparing whole arrays checks the order too.
  expect(
    regions.map((region) => [region.props.accessibilityLabel, within(region).UNSAFE_getByType(Image).props.source]),
  ).toEqual(
    [
      ['Occidental', '/img/occidental1.png'],
      ['Central', '/img/central1.png'],
      ['Oriental', '/img/oriental1.png'],
    ].map(([titulo, path]) => [`Ver tiendas de la zona ${titulo}`, { uri: `${config.storeHost}${path}` }]),
  );
  for (const titulo of ['Occidental', 'Central', 'Oriental']) expect(screen.getByText(titulo)).toBeTruthy();
  expect(requests('contadorCarrito')).toHaveLength(1);
});

it.each(['Occidental', 'Central', 'Oriental'])(
  'a tap on %s asks for the store list, which is no route: the screen stays as it was',
  async (region) => {
    renderScreen(Tiendas, { name: 'tiendas' });
    await waitFor(() => expect(requests('contadorCarrito')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: `Ver tiendas de la zona ${region}` }));

    // The list of route names would have a second entry if the tap had opened anything.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['tiendas']);
    expect(screen.getByText('Tiendas a nivel nacional')).toBeTruthy();
    // Proves the tap reached the route check: a button that did nothing would pass the two
    // assertions above as well.
    expect(logLines()).toContain('info [vantiro] "listadoTiendas" is not a route of the app; nothing opens');
  },
);
