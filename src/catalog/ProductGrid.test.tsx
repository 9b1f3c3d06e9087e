/*
 * Renders 100 generated products and checks that the first card is mounted and the last is not, so
 * a change to the list's window settings that mounts everything fails here.
 */
import { act, screen } from '@testing-library/react-native';

import { cardVersions } from './ProductCard';
import { ProductGrid } from './ProductGrid';
import { answer } from '../test/fakeStore';
import { renderScreen } from '../test/render';

const products = Array.from({ length: 100 }, (_, i) => ({
  sku: `P${i}`,
  imagen1: `http://x/${i}.png`,
  Nombre: `Producto ${i}`,
  marca: 'Brisa',
  precio: 10,
  precioDesc: 8,
  descuento: 0,
  tiempo_arriba: 9,
  badgeNewTag: 0,
  depart: 1,
}));

beforeEach(() => answer('contadorCarrito', { cantidad: 0 }));

it('mounts a window of a long list, not every card', async () => {
  renderScreen(() => <ProductGrid products={products} version={cardVersions.home} onAdded={() => undefined} />);
  await act(async () => undefined);
  const mounted = screen.getAllByRole('button', { name: /^Producto \d+$/ }).length;
  expect(screen.getByRole('button', { name: 'Producto 0' })).toBeTruthy();
  // The three rows drawn at opening, two cards each, give the lower bound of 6; the upper bound
  // leaves room for window rows.
  expect(mounted).toBeGreaterThanOrEqual(6);
  expect(mounted).toBeLessThanOrEqual(20);
  expect(screen.queryByRole('button', { name: 'Producto 99' })).toBeNull();
});
