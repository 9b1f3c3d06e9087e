import type { Locator, Page } from '@playwright/test';

import { expect, shot, test, type Scenario } from './fixtures';

// The fault matrix in the browser, small: the start-up, the home screen, a product and the cart,
// each with its paths answering HTML, dropping the connection or sending junk-filled lists. Each
// case ends with what the shopper can use: the content, or "Reintentar" that brings it back once
// the store is well again. Never a blank page, never a spinner that stays.

type Kind = 'not-json' | 'no-answer' | 'malformed';
const KINDS: Kind[] = ['not-json', 'no-answer', 'malformed'];

const PRODUCT = 'VC100018';
const PRODUCT_NAME = 'Sandalia con plataforma verde';

const visible = (locator: Locator) => locator.locator('visible=true');
const retry = (page: Page) => visible(page.getByRole('button', { name: 'Reintentar' })).first();

/** The shop is open: its tab bar, and the announcement the stand-in always has up, closed. */
async function shopOpen(page: Page) {
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
  const close = page.getByRole('button', { name: 'Cerrar anuncio' });
  await close.click();
  await expect(close).toHaveCount(0);
}

interface Place {
  name: string;
  paths: string[];
  /** Gets the shopper there with the store still well (what must exist before the fault). */
  before?: (page: Page, appUrl: string) => Promise<void>;
  /** Opens the place once the paths are broken. */
  open: (page: Page, appUrl: string) => Promise<void>;
  /** What the place shows when it works. */
  content: (page: Page) => Locator;
  /** Waits until the place shows it works; by default, until `content` shows. */
  works?: (page: Page) => Promise<void>;
}

const PLACES: Place[] = [
  {
    name: 'start-up',
    paths: ['verificarVersionApp1', 'verificarApp'],
    open: (page, appUrl) => page.goto(appUrl).then(() => undefined),
    content: (page) => page.getByRole('navigation', { name: 'Secciones' }),
    works: shopOpen,
  },
  {
    name: 'home',
    paths: [
      'getAnuncioApp',
      'banners',
      'cardApp',
      'anunciosApp',
      'nuevosProductos',
      'nuevosProductosHogar',
      'cardApp2',
    ],
    open: async (page, appUrl) => {
      await page.goto(appUrl);
      await expect(page.getByRole('navigation', { name: 'Secciones' })).toBeVisible();
    },
    content: (page) => page.getByRole('button', { name: /^Agregar al carrito/ }).first(),
  },
  {
    name: 'product detail',
    paths: ['detalleProducto/'],
    open: (page, appUrl) => page.goto(`${appUrl}/producto/${PRODUCT}`).then(() => undefined),
    content: (page) => page.getByText(`#${PRODUCT}`, { exact: true }),
  },
  {
    name: 'cart',
    paths: ['carrito'],
    before: async (page, appUrl) => {
      await page.goto(`${appUrl}/producto/${PRODUCT}`);
      await visible(page.getByLabel('Agregar al carrito', { exact: true })).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(visible(page.getByLabel('Carrito, 1 productos', { exact: true }))).toBeVisible();
    },
    open: (page) => visible(page.getByLabel('Carrito, 1 productos', { exact: true })).click(),
    content: (page) => page.getByText(PRODUCT_NAME, { exact: true }),
  },
];

/** No spinner left and no error screen: the page settled into something the shopper can read. */
async function settled(page: Page, errors: string[]) {
  // A read gives up after 30 s; these faults fail at once, so this is a generous margin.
  await expect(visible(page.getByRole('progressbar'))).toHaveCount(0, { timeout: 35_000 });
  await expect(page.getByText('Algo salió mal')).toHaveCount(0);
  expect(errors).toEqual([]);
}

const works = (place: Place, page: Page) =>
  place.works ? place.works(page) : expect(visible(place.content(page))).toBeVisible();

for (const place of PLACES) {
  for (const kind of KINDS) {
    test(`${place.name}: ${place.paths.length > 1 ? 'its paths answer' : `${place.paths[0]} answers`} ${kind}`, async ({
      page,
      appUrl,
      scenario,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await place.before?.(page, appUrl);
      const broken: Scenario['broken'] = Object.fromEntries(place.paths.map((path) => [path, kind]));
      await scenario({ broken });
      await place.open(page, appUrl);

      if (kind === 'malformed') {
        // Junk in the lists: the readable part shows; the home screen's announcement opens too.
        if (place.name === 'home') await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
        await works(place, page);
        await settled(page, errors);
        await shot(page, `fault-matrix-${place.name.replace(/ /g, '-')}-${kind}`);
        return;
      }
      await expect(retry(page)).toBeVisible({ timeout: 35_000 });
      await settled(page, errors);
      await shot(page, `fault-matrix-${place.name.replace(/ /g, '-')}-${kind}`);

      // The store is well again: "Reintentar" brings the content, wherever it was offered.
      await scenario({ broken: null });
      // (The start-up's own later tries may get there first: the button can go while it is pressed.)
      for (let tries = 0; tries < 5 && (await retry(page).isVisible()); tries++) {
        await retry(page)
          .click({ timeout: 2000 })
          .catch(() => undefined);
      }
      await works(place, page);
      await settled(page, errors);
    });
  }
}
