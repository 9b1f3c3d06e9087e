/*
 * Checks the gallery viewer and the map picker in a 1440 by 900 window with a mouse, then the
 * viewer again on a 390 by 844 touch screen. Each test reaches its screen through the shop itself,
 * the map one by adding a product and choosing home delivery at the checkout. Placement and zoom
 * are read from bounding boxes, while the map's move is read from the geocode request it causes.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

// The shop in a desktop browser: what opens over the phone column keeps to it or, for the
// pictures, to the middle of the window; the web map has "my location".

test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

/**
 * Hidden elements with the same label are filtered out, because Playwright refuses to click a
 * locator that matches several elements.
 */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');

test('the gallery viewer shows the picture in the middle of the window and can be reached with the keyboard', async ({
  page,
  appUrl,
}) => {
  await page.goto(`${appUrl}/producto/VC100018`);
  await page
    .getByLabel(/^Ver imagen 1 de \d/)
    .locator('visible=true')
    .click();
  const viewer = page.getByRole('dialog', { name: 'Imágenes del producto' });
  await expect(viewer).toBeVisible();
  const picture = viewer.locator('img[src*="VC100018-1"]').first();
  await expect(picture).toBeVisible();
  // A bounding box is null for an element that is not shown, so the visibility check above has to
  // come first.
  const box = (await picture.boundingBox())!;
  // 720 is half the 1440 window: a picture 600 wide starting at 420 gives 420 + 300 - 720 = 0, and
  // anything under 2 pixels off passes.
  expect(Math.abs(box.x + box.width / 2 - 720)).toBeLessThan(2);
  await expect(viewer.getByRole('button', { name: 'Cerrar imagen' })).toBeInViewport();

  // The pictures' scroll region takes focus; the arrow keys turn the pages from there.
  const pages = viewer.getByLabel(/^Imágenes de /);
  await pages.focus();
  await expect(pages).toBeFocused();
  await shot(page, 'desktop-visor');
  await viewer.getByRole('button', { name: 'Cerrar imagen' }).click();
  await expect(viewer).toHaveCount(0);
});

test('the map picker keeps to the phone column and "Mi ubicación" centres it on the browser position', async ({
  page,
  context,
  appUrl,
}) => {
  await page.goto(`${appUrl}/producto/VC100018`);
  await visible(page, 'Agregar al carrito').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.goto(`${appUrl}/checkout`);
  await expect(page.getByRole('heading', { name: 'Datos personales' })).toBeVisible();
  await page.getByRole('button', { name: /^Paso Envio,/ }).click();
  // Ticking home delivery is what opens the address dialog; nothing else is pressed before the map
  // is expected.
  await page.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }).click();

  const picker = page.getByRole('dialog', { name: 'Dirección de entrega' });
  const map = picker.locator('.leaflet-container');
  await expect(map).toBeVisible();
  const box = (await map.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(480);
  // Together with the width limit this pins the map to the column: at the full 480 it runs from
  // 480 to 960.
  expect(Math.abs(box.x + box.width / 2 - 720)).toBeLessThan(2);
  // Leaflet sets this class on a tile once its image has loaded, so the screenshot waits for a map
  // with something drawn on it.
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await shot(page, 'desktop-mapa');

  // Santa Ana, where the browser says the shopper is: the map moves there and asks its address.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 13.9942, longitude: -89.5597 });
  // Recording starts after the map has opened and before the button is pressed, so lookups sent
  // earlier stay out and the one the press causes is not missed.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/geocode/json')) asked.push(url.searchParams.get('latlng') ?? '');
  });
  await picker.getByRole('button', { name: 'Mi ubicación' }).click();
  // Only the latest lookup counts. The pattern fixes three decimals and lets further digits vary,
  // so 13.9942,-89.5597 passes and 13.9951,-89.5597 does not.
  await expect.poll(() => asked.at(-1)).toMatch(/^13\.994\d*,-89\.559\d*$/);
  await shot(page, 'desktop-mapa-ubicacion');
  await picker.getByRole('button', { name: 'Fijar marcador' }).click();
  await expect(picker).toHaveCount(0);
});

test.describe('on a phone browser', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('pinching the gallery zooms the picture, not the page', async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/producto/VC100018`);
    await page
      .getByLabel(/^Ver imagen 1 de \d/)
      .locator('visible=true')
      .click();
    const viewer = page.getByRole('dialog', { name: 'Imágenes del producto' });
    const picture = viewer.locator('img[src*="VC100018-1"]').first();
    await expect(picture).toBeVisible();
    // The browser keeps sideways swipes for the pages and leaves two-finger gestures to the viewer.
    await expect
      .poll(() =>
        picture.evaluate((img) => {
          // `touch-action` is not inherited, so the image's own style would not show a limit set
          // on a container. The walk returns the nearest ancestor's value that is not `auto`.
          for (let node = img.parentElement; node; node = node.parentElement) {
            const action = getComputedStyle(node).touchAction;
            if (action !== 'auto') return action;
          }
          return 'auto';
        }),
      )
      .toBe('pan-x');

    const { width, height } = (await picture.boundingBox())!;
    await picture.evaluate((img) => {
      const at = (id: number, x: number, type: string) =>
        img.dispatchEvent(
          new PointerEvent(type, { pointerId: id, clientX: x, clientY: 400, bubbles: true, pointerType: 'touch' }),
        );
      // Both fingers go down before either moves, told apart by `pointerId`. They start 90 pixels
      // apart (150 to 240) and end 190 apart (100 to 290), a spread of about 2.1 times, well over
      // the 1.5 asked for below.
      at(1, 150, 'pointerdown');
      at(2, 240, 'pointerdown');
      at(1, 100, 'pointermove');
      at(2, 290, 'pointermove');
      at(1, 100, 'pointerup');
      at(2, 290, 'pointerup');
    });
    // Measured after both fingers are lifted, so the zoom has to outlast the gesture; the box
    // includes any CSS transform on the picture.
    const zoomed = (await picture.boundingBox())!;
    expect(zoomed.width).toBeGreaterThan(width * 1.5);
    expect(zoomed.height).toBeGreaterThan(height * 1.5);
    // The page itself kept its scale: the close button is where it was.
    expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
    await expect(viewer.getByRole('button', { name: 'Cerrar imagen' })).toBeInViewport();
  });
});
