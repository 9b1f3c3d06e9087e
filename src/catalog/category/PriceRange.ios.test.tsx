/*
 * Drives the category screen through the iOS price control and checks which price bounds its
 * filter request ends up sending. Fixed answers give the screen one product and a top price of 80;
 * each test opens the filter panel, moves the slider through its props and reads the bounds back
 * from the POST body.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Categoria } from './Categoria';
import { keyValue } from '../../platform/keyValue';
import { answer, requests } from '../../test/fakeStore';
import { renderScreen } from '../../test/render';
import { sliderProps } from '../../test/slider';

// Under jest the iOS files are picked, so this is the iOS form of the price control.

beforeEach(async () => {
  await keyValue.set('invitado', 'guest-1');
  answer('contadorCarrito', { cantidad: 0 });
  answer('informacionCategoria/', {
    productos: [{ sku: 'A1', imgUrl: '', nombre: 'Blusa', precio: 9 }],
    info: { titulo: 'Blusas' },
  });
  answer('filtroCategoria/', { subCategorias: [], marcas: [], talla: [], max: 80 });
  answer('filtroCategoria', []);
});

/**
 * The empty answer makes the grid show its no-results text, so the request has been sent by the
 * time it is read. The method test drops the GET for the options, whose path begins with the same
 * name.
 */
const applyFilters = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
  await screen.findByText('No encontramos resultados...');
  return requests('filtroCategoria')
    .filter((r) => r.method === 'POST')
    .map((r) => [r.body?.precio1, r.body?.precio2]);
};

async function openScreen() {
  renderScreen(Categoria, { params: { seccion: '5' } });
  fireEvent.press(await screen.findByRole('button', { name: 'Filtros' }));
  // Until the options bring max 80 there is nothing to span and no slider is drawn.
  await waitFor(() => expect(sliderProps().maximumValue).toBe(79));
}

describe('price control on iOS', () => {
  it('untouched, shows "$0" at the right with the to knob at the maximum, and sends 1 and 0', async () => {
    await openScreen();
    // One stop per whole price: the slider's 0..79 are the prices 1..80.
    expect(sliderProps().value).toEqual([0, 79]);
    expect(screen.getByText('$1')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
    expect(await applyFilters()).toEqual([[1, 0]]);
  });

  it('follows a knob while it moves; moving only the from knob leaves the price to at 0', async () => {
    await openScreen();
    // Index 14 is price 15.
    act(() => sliderProps().onValueChange!([14, 79], 0));
    expect(screen.getByText('$15')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
    act(() => sliderProps().onValueChange!([14, 49], 1));
    expect(screen.getByText('$50')).toBeTruthy();
    expect(await applyFilters()).toEqual([[15, 50]]);
  });
});
