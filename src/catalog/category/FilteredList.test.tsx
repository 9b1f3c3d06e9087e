/*
 * Drives the category and subcategory screens against a fake store and checks what they show, what
 * they request and what they report to analytics. Default answers are registered by path before
 * each test, and a test replaces the one it is about. The helpers then open the panel, tick, drag
 * and filter the way a shopper would. In these paths a trailing slash marks the GET that carries
 * the section, while the same name without it is the POST that filters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Categoria } from './Categoria';
import { SubCategoria } from './SubCategoria';
import { analyticsCalls } from '../../platform/analyticsRecorder';
import { keyValue } from '../../platform/keyValue';
import { answer, FAIL, HANG, heldBack, requests } from '../../test/fakeStore';
import { renderScreen } from '../../test/render';
import { sliderProps } from '../../test/slider';

// The form of the price control every system but iOS uses (the web build included).
jest.mock('./PriceRange', () => jest.requireActual('./PriceRange.tsx'));

/** Drags a thumb of the price control (0..80, one stop per whole price) and lets go. */
function drag(which: 0 | 1, from: [number, number], to: [number, number]) {
  // The slider counts stops from 0 while prices start at 1, so the range 12 to 80 becomes the
  // stops 11 and 79.
  const indices = ([a, b]: [number, number]) => [a - 1, b - 1];
  // Each event has its own `act` and reads the slider's props afresh, so every handler comes from
  // the render that the event before it caused.
  act(() => sliderProps().onSlidingStart!(indices(from), which));
  act(() => sliderProps().onValueChange!(indices(to), which));
  act(() => sliderProps().onSlidingComplete!(indices(to), which));
}

/**
 * Brands and sizes use their label as value. Subcategories have a separate number, so a test ticks
 * "Manga corta" and expects 3 in the request.
 */
const option = (label: string, value: string | number = label) => ({ label, value });

/**
 * The second product carries its name and picture under the field names of other lists, so its
 * name must not appear on a category card. A `tiempo_arriba` of 9 is above the card's limit of 3
 * and a discount of 0 counts as none, which keeps the "Nuevo" mark and the ribbon off.
 */
const PAGE = {
  productos: [
    {
      sku: 'A1',
      imgUrl: 'http://x/a1.png',
      nombre: 'Blusa de lino',
      marca: 'Lirio',
      precio: 30,
      descuento: 0,
      tiempo_arriba: 9,
    },
    {
      sku: 'A2',
      imagen1: 'http://x/a2.png',
      Nombre: 'Campos de otra lista',
      marca: 'Lirio',
      precio: 12,
      descuento: 0,
      tiempo_arriba: 9,
    },
  ],
  info: { titulo: 'Blusas' },
};

/**
 * Once loaded, `max` is the upper price bound, and the lower one starts at 1.
 */
const OPTIONS = {
  subCategorias: [option('Manga corta', 3), option('Sin mangas', 7)],
  marcas: [option('Lirio'), option('Brisa')],
  talla: [option('S'), option('M')],
  // The narrowing's field name: must not be read from the options answer.
  tallas: [option('XXL')],
  max: 80,
};

/**
 * The filter answers with a bare array, unlike the page, which wraps its products in an object.
 */
const FILTERED = [
  {
    sku: 'F1',
    imgUrl: 'http://x/f1.png',
    nombre: 'Blusa filtrada',
    marca: 'Brisa',
    precio: 25,
    descuento: 0,
    tiempo_arriba: 9,
  },
];

/**
 * Toggles, so a second call with the same name unticks. It throws when the box is not on screen,
 * so lists that are still loading must be awaited first.
 */
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * Gives null instead of throwing, because several tests check that the button is absent.
 */
const filtersButton = () => screen.queryByRole('button', { name: 'Filtros' });
/**
 * Keeps only POST requests, so a GET with a similar path does not count as a body sent.
 */
const bodies = (path: string) =>
  requests(path)
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);

/**
 * Leaves the panel open and ready. The last wait is for "$80", the maximum from the options
 * answer: a tick before that could find no check box.
 */
async function openCategory() {
  renderScreen(Categoria, { params: { seccion: '5' } });
  await screen.findByText('Blusa de lino');
  await waitFor(() => expect(requests('filtroCategoria/')).toHaveLength(1));
  fireEvent.press(filtersButton()!);
  await screen.findByText('$80');
}

/**
 * Waits for the request to go out, not for its answer, so a test can look at the screen while the
 * filter is still under way.
 */
async function applyFilters() {
  fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
  await waitFor(() => expect(requests('filtroCategoria').length).toBeGreaterThan(0));
}

beforeEach(async () => {
  await keyValue.set('invitado', 'guest-1');
  answer('contadorCarrito', { cantidad: 1 });
  answer('informacionCategoria/', PAGE);
  answer('filtroCategoria/', OPTIONS);
  answer('filtroCategoria', FILTERED);
  // Mirrors the trap in the options: here `tallas` is the field to read and `talla` holds a size
  // that must not show up.
  answer('onChangeSub', { marcas: [option('Brisa')], tallas: [option('L')], talla: [option('ZZ')] });
});

describe('Categoria', () => {
  it('shows the title and the cards (imgUrl and nombre), reports "Categoria", and asks for page then options', async () => {
    renderScreen(Categoria, { params: { seccion: '5' } });
    // Checked before anything is awaited, while the page request is still open.
    expect(screen.getByLabelText('Cargando productos')).toBeTruthy();
    expect(filtersButton()).toBeNull();
    await screen.findByText('Blusa de lino');
    expect(screen.getByText('Blusas')).toBeTruthy();
    expect(screen.queryByText('Campos de otra lista')).toBeNull();
    // The comparison is ordered, so the page must be requested before the options. The
    // `getUpdateBtn` request is left out because it plays no part in that order.
    expect(
      requests()
        .filter((r) => r.method === 'GET' && !r.path.startsWith('getUpdateBtn'))
        .map((r) => r.path),
    ).toEqual(['informacionCategoria/5', 'filtroCategoria/5']);
    expect(analyticsCalls).toContainEqual({ kind: 'screen', name: 'Categoria' });
  });

  it('reads talla from the options and tallas from the narrowing, and keeps a dropped brand ticked', async () => {
    await openCategory();
    expect(screen.getByRole('checkbox', { name: 'M' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'XXL' })).toBeNull();
    tick('Lirio');
    tick('Manga corta');
    // "L" comes only from the narrowing, so finding it proves the new lists are drawn. The checks
    // for absent boxes mean something only after that.
    await screen.findByRole('checkbox', { name: 'L' });
    expect(screen.queryByRole('checkbox', { name: 'ZZ' })).toBeNull();
    // The narrowing offers only "Brisa", so the box is gone. That its tick survives shows in the
    // filter bodies of the table below.
    expect(screen.queryByRole('checkbox', { name: 'Lirio' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'M' })).toBeNull();
  });

  // What "Filtrar" sends after the steps, with the options' max of 80.
  it.each<[string, (() => Promise<void>) | null, object]>([
    [
      'nothing ticked: empty lists, 1 and max',
      null,
      { subCategorias: '', marcas: '', tallas: '', precio1: 1, precio2: 80 },
    ],
    [
      'subcategories 3 then 7 joined without spaces',
      async () => {
        tick('Manga corta');
        tick('Sin mangas');
        // Each tick sends its own narrowing, so two ticks make two requests.
        await waitFor(() => expect(bodies('onChangeSub')).toHaveLength(2));
      },
      { subCategorias: '3,7', marcas: '', tallas: '', precio1: 1, precio2: 80 },
    ],
    [
      'a brand and a size ticked before a narrowing that drops them are still sent, in tick order',
      async () => {
        // All three are ticked while the first options are still shown. The sizes are listed as S,
        // M but ticked as M, S, so the expected "M,S" can only come from tick order.
        tick('Lirio');
        tick('M');
        tick('S');
        tick('Manga corta');
        await screen.findByRole('checkbox', { name: 'L' });
      },
      { subCategorias: '3', marcas: 'Lirio', tallas: 'M,S', precio1: 1, precio2: 80 },
    ],
    [
      'a dragged price range',
      async () => {
        // The second drag starts from the range the first one left, 12 to 80.
        drag(0, [1, 80], [12, 80]);
        drag(1, [12, 80], [12, 45]);
        await screen.findByText('$45');
      },
      { subCategorias: '', marcas: '', tallas: '', precio1: 12, precio2: 45 },
    ],
  ])('filter body: %s', async (_case, steps, expected) => {
    await openCategory();
    if (steps) await steps();
    await applyFilters();
    // Comparing the whole array also proves that exactly one filter was sent, with no fields
    // beyond these.
    expect(bodies('filtroCategoria')).toEqual([{ categoria: '5', ...expected }]);
    await screen.findByText('Blusa filtrada');
    expect(analyticsCalls).toContainEqual({
      kind: 'event',
      name: 'categoria',
      params: { screen: 'categoria', intento: 'filtrar' },
    });
  });

  it('keeps the thumbs 10 points apart on a slider half the window wide', async () => {
    await openCategory();
    // Eighty whole prices, 1 to 80, make the stops 0 to 79.
    expect(sliderProps()).toMatchObject({ minimumValue: 0, maximumValue: 79, value: [0, 79] });
    // In a window 750 points wide the slider takes 375, about 4.75 points a stop. Ten points then
    // need 3 stops, so the low thumb halts at $77.
    const pointsPerStop = Dimensions.get('window').width / 2 / 79;
    // The low thumb dragged onto the high one stops the nearest it may.
    drag(0, [1, 80], [79, 80]);
    // The fewest whole stops that make 10 points, below the high thumb at 80.
    expect(await screen.findByText(`$${80 - Math.ceil(10 / pointsPerStop)}`)).toBeTruthy();
    expect(screen.getByText('$80')).toBeTruthy();
  });

  it('narrows with every change, and unticking the last subcategory reloads every list and resets the range', async () => {
    await openCategory();
    // Moves the upper bound off the maximum, so that the reset at the end can be seen.
    drag(1, [1, 80], [1, 60]);
    // Replaced after the panel has opened, so only the reload gets the new brand and the new
    // maximum.
    answer('filtroCategoria/', { ...OPTIONS, marcas: [option('Nueva')], max: 90 });
    tick('Manga corta');
    await screen.findByRole('checkbox', { name: 'L' });
    tick('Manga corta');
    await screen.findByRole('checkbox', { name: 'Nueva' });
    // Unticking the last subcategory is a change too and sends a narrowing, with an empty `sub`.
    expect(bodies('onChangeSub')).toEqual([
      { categoria: '5', sub: '3' },
      { categoria: '5', sub: '' },
    ]);
    // One request from opening the screen and one from the reload.
    expect(requests('filtroCategoria/')).toHaveLength(2);
    expect(screen.getByRole('checkbox', { name: 'M' })).toBeTruthy();
    expect(screen.getByText('$1')).toBeTruthy();
    // The range takes the maximum of the fresh options, not the dragged 60 or the earlier 80.
    expect(screen.getByText('$90')).toBeTruthy();
  });

  it('hides "Filtros" and shows the spinner while a filter is under way', async () => {
    // With no answer coming, the screen stays in its waiting state for as long as the checks need
    // it.
    answer('filtroCategoria', HANG);
    await openCategory();
    await applyFilters();
    expect(screen.queryByText('Filtro de búsqueda')).toBeNull();
    expect(filtersButton()).toBeNull();
    expect(screen.getByLabelText('Cargando productos')).toBeTruthy();
  });

  it('a filter that gets no answer brings the list back, with "Filtros"', async () => {
    answer('filtroCategoria', FAIL);
    await openCategory();
    // Each card has one such button, so the count stands for the cards drawn before the filter.
    const before = screen.getAllByRole('button', { name: 'Agregar al carrito' }).length;
    await applyFilters();
    await waitFor(() => expect(filtersButton()).toBeTruthy());
    expect(screen.getAllByRole('button', { name: 'Agregar al carrito' })).toHaveLength(before);
  });

  it('an empty filter answer shows "No encontramos resultados..." and "Filtros" again', async () => {
    // An empty array is a real answer: it replaces the list, whereas a failed request brings the
    // earlier one back.
    answer('filtroCategoria', []);
    await openCategory();
    await applyFilters();
    await screen.findByText('No encontramos resultados...');
    expect(filtersButton()).toBeTruthy();
  });

  it('"Limpiar Filtro" unticks everything, keeps the narrowed lists, and shows the unfiltered list once the page answers', async () => {
    await openCategory();
    tick('Manga corta');
    await screen.findByRole('checkbox', { name: 'Brisa' });
    tick('Brisa');
    await applyFilters();
    await screen.findByText('Blusa filtrada');
    let releaseThumb!: () => void;
    // Stays pending until the test resolves it, which holds the reload of the page open.
    const page = new Promise<void>((resolve) => (releaseThumb = resolve));
    const fetchStore = global.fetch;
    // Installed after the first page has loaded, so only the reload that "Limpiar Filtro" causes
    // has to wait. Every other request goes straight through to the fake store.
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('/informacionCategoria/')) await page;
      return fetchStore(input, init);
    }) as typeof fetch;

    fireEvent.press(filtersButton()!);
    // The ticks outlive the closing of the panel: they are still there when it opens again after a
    // filter.
    expect(await screen.findByRole('checkbox', { name: 'Brisa' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Limpiar Filtro' }));
    // Until the page answers, the panel stays open over the filtered cards.
    expect(screen.getByText('Filtro de búsqueda')).toBeTruthy();
    expect(screen.getByText('Blusa filtrada')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Brisa' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Manga corta' })).not.toBeChecked();
    // "Lirio" was dropped by the narrowing. Its absence shows that clearing removes the ticks but
    // does not bring the full lists back.
    expect(screen.queryByRole('checkbox', { name: 'Lirio' })).toBeNull();
    await act(async () => releaseThumb());
    await screen.findByText('Blusa de lino');
    expect(screen.queryByText('Filtro de búsqueda')).toBeNull();
    // Still the single narrowing from the first tick and, below, the single options request from
    // opening: clearing asks for the page alone.
    expect(bodies('onChangeSub')).toHaveLength(1);
    expect(requests('filtroCategoria/')).toHaveLength(1);
  });

  it('a narrowing that answers after a newer one changes nothing', async () => {
    const lenta = heldBack();
    // The first narrowing gets the held answer and the next one is answered at once, so the two
    // finish in reverse order.
    answer('onChangeSub', lenta.responder, { marcas: [option('Brisa')], tallas: [option('L')] });
    await openCategory();
    tick('Manga corta');
    // Unticked before the first narrowing answered: every list starts over.
    tick('Manga corta');
    // The untick reloads the options. The old answer is released only after these are shown, so it
    // arrives last.
    await waitFor(() => expect(requests('filtroCategoria/')).toHaveLength(2));
    expect(await screen.findByRole('checkbox', { name: 'Lirio' })).toBeTruthy();
    // This answer belongs to a selection that no longer holds. If it were applied, "Lirio" and "S"
    // would vanish and "L" would appear.
    await act(async () => lenta.release({ marcas: [option('Brisa')], tallas: [option('L')] }));
    expect(screen.getByRole('checkbox', { name: 'Lirio' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'S' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'L' })).toBeNull();
  });

  it.each([
    ['the page request fails', FAIL],
    ['the page answer is not an object', 'oops'],
  ])('when %s no screen breaks', async (_case, reply) => {
    answer('informacionCategoria/', reply);
    renderScreen(Categoria, { params: { seccion: '5' } });
    await waitFor(() => expect(requests('filtroCategoria/')).toHaveLength(1));
    // A failed request offers a retry and hides the filters. An answer of the wrong shape counts
    // as a page without products and shows the empty text.
    if (reply === FAIL) {
      await screen.findByRole('button', { name: 'Reintentar' });
      expect(filtersButton()).toBeNull();
    } else {
      await screen.findByText('No encontramos resultados...');
    }
  });
});

describe('SubCategoria', () => {
  // Runs after the file's own `beforeEach` and adds the paths that only this screen uses.
  beforeEach(() => {
    answer('informacionSubCategoria/', {
      info: { titulo: 'Sandalias' },
      productos: [
        {
          sku: 'B1',
          imagen1: 'http://x/b1.png',
          Nombre: 'Sandalia rosada',
          marca: 'Playa',
          precio: 20,
          descuento: 0,
          tiempo_arriba: 9,
        },
      ],
    });
    // The subcategory in this answer is a decoy: the screen must show no such list even when the
    // store sends one.
    answer('filtroSubCategoriaInfo/', {
      marcas: [option('Playa')],
      talla: [option('38')],
      max: 60,
      subCategorias: [option('No va')],
    });
    answer('filtroSubCategoria', []);
  });

  it('has no subcategory list, sends its own body without an event, and reports "subCategoria"', async () => {
    renderScreen(SubCategoria, { params: { seccion: '104' } });
    await screen.findByText('Sandalia rosada');
    fireEvent.press(filtersButton()!);
    await screen.findByText('$60');
    expect(screen.queryByText('Sub Categorias')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'No va' })).toBeNull();
    tick('38');
    tick('Playa');
    fireEvent.press(screen.getByRole('button', { name: 'Filtrar' }));
    await screen.findByText('No encontramos resultados...');
    // Only the presence of these three requests is checked; their order and any others are left
    // open.
    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining([
        'GET informacionSubCategoria/104',
        'GET filtroSubCategoriaInfo/104',
        'POST filtroSubCategoria',
      ]),
    );
    // The section goes under `subcategoria` here, and there is no `subCategorias` field as in the
    // category's body.
    expect(bodies('filtroSubCategoria')).toEqual([
      { subcategoria: '104', marcas: 'Playa', tallas: '38', precio1: 1, precio2: 60 },
    ]);
    expect(requests('onChangeSub')).toHaveLength(0);
    // No event of any name may be recorded, although a filter was sent.
    expect(analyticsCalls.filter((c) => c.kind === 'event')).toEqual([]);
    expect(analyticsCalls).toContainEqual({ kind: 'screen', name: 'subCategoria' });
  });
});
