import type { Page } from '@playwright/test';

import { checkAccessibility, expect, shot, test } from './fixtures';

/** The home screen's promotional image (banner or carousel slide) showing this picture. */
const promo = (page: Page, picture: string) =>
  page.getByLabel(/^Promoción/).filter({ has: page.locator(`img[src$="${picture}"]`) });

/** Scrolls the home list down until the locator is on screen (the list renders lazily). */
async function scrollTo(page: Page, target: ReturnType<typeof promo>) {
  // The loop ends once the target has been laid out, which can still be below the visible part of
  // the screen; the call after it brings the target into view. Twenty rounds of 300 pixels cover
  // 6,000 pixels. If the target never appears, that last call waits for it and fails the test.
  for (let i = 0; i < 20 && !(await target.isVisible()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
}

test('the home banner about the chain opens "Quiénes somos" with the store\'s page', async ({
  page,
  openShop,
  storeUrl,
}) => {
  await openShop();
  const banner = promo(page, '/img/promos/envio-gratis.png');
  await scrollTo(page, banner);
  await banner.click();

  const iframe = page.locator('iframe[title="Quiénes somos"]');
  await expect(iframe).toHaveAttribute('src', `${storeUrl}/quienesSomosApp`);
  // The page gets no scripts and no hold on the app; a link with target="_blank" may open a tab.
  await expect(iframe).toHaveAttribute('sandbox', 'allow-popups allow-popups-to-escape-sandbox');
  const frame = page.frameLocator('iframe[title="Quiénes somos"]');
  await expect(frame.getByRole('heading', { name: 'Quiénes somos' })).toBeVisible();
  // Asked only after the heading inside the frame has shown. Earlier, a count of zero could simply
  // mean that loading had not begun.
  await expect(page.getByLabel('Cargando Quiénes somos')).toHaveCount(0);
  // The search header: logo, cart and search box, no back arrow.
  await expect(page.getByRole('button', { name: 'Carrito, 0 productos' }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  await shot(page, 'info-quienes-somos');

  // The browser's back button (the system back) leaves it.
  await page.goBack();
  // The frame must be gone and the same banner back in sight, so going back returns to the home
  // list.
  await expect(iframe).toHaveCount(0);
  await expect(banner).toBeVisible();
});

test('the carousel slide of the stores opens the three regions; a region opens nothing yet', async ({
  page,
  openShop,
  storeRequests,
}) => {
  await openShop();
  // The strip stands still under the pointer, and closing the announcement left it there.
  await page.mouse.move(0, 0);
  // The carousel turns a page every 4 seconds: wait for the stores' slide to come round.
  const slide = promo(page, '/img/banners/tiendas.png');
  await expect(slide).toBeInViewport({ ratio: 0.9, timeout: 30_000 });
  await slide.click();

  await expect(page.getByRole('heading', { name: 'Tiendas a nivel nacional' })).toBeVisible();
  await expect(page).toHaveURL(/\/tiendas$/);
  for (const region of ['occidental1', 'central1', 'oriental1']) {
    const picture = page.locator(`img[src$="/img/${region}.png"]`);
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  expect((await storeRequests()).map((request) => request.path)).toEqual(
    expect.arrayContaining(['/img/occidental1.png', '/img/central1.png', '/img/oriental1.png']),
  );
  await shot(page, 'info-tiendas');

  await page.getByRole('button', { name: 'Ver tiendas de la zona Oriental' }).click();
  await expect(page).toHaveURL(/\/tiendas$/);
  await expect(page.getByRole('heading', { name: 'Tiendas a nivel nacional' })).toBeVisible();
});

test('a page the store does not answer offers "Reintentar", which shows it once the store answers', async ({
  page,
  openShop,
  scenario,
}) => {
  await scenario({ broken: { '/quienesSomosApp': 'no-answer' } });
  await openShop();
  const banner = promo(page, '/img/promos/envio-gratis.png');
  await scrollTo(page, banner);
  await banner.click();

  // On the screen, not only in the live region that says it.
  await expect(
    page.getByRole('main').getByText('No pudimos cargar esta información. Revisa tu conexión.'),
  ).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot(page, 'info-page-failed');

  await scenario({ broken: null });
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(
    page.frameLocator('iframe[title="Quiénes somos"]').getByRole('heading', { name: 'Quiénes somos' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
});

test('the store pages themselves read well at phone width: no sideways scrolling, no accessibility faults', async ({
  page,
  storeUrl,
}) => {
  for (const path of [
    '/terminosCondicionesApp',
    '/politicaDevolucionApp',
    '/politicaPrivacidadApp',
    '/quienesSomosApp',
  ]) {
    await page.goto(`${storeUrl}${path}`);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    // Gives how many pixels the document is wider than the window: 420 in a window of 390 gives 30
    // and fails, while 0 or less passes. The path is passed as the message, so a failure tells
    // which page it was.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow, path).toBeLessThanOrEqual(0);
    // This only collects findings under the path's name. The `page` fixture throws after the test,
    // so one run reports on all four pages.
    await checkAccessibility(page, path);
  }
});
