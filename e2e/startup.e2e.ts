import type { Page, Request } from '@playwright/test';

import { expect, shot, test } from './fixtures';

const TABS = ['Inicio', 'Departamentos', 'Vantiro Club', 'Mi Cuenta'];
const UPDATE_TEXT = 'Descarga la ultima version de la app para seguir disfrutando de los beneficios';

const logo = (page: Page) => page.getByRole('img', { name: 'Vantiro Center', exact: true });

/** The shop is open: the four tabs, in order, along the bottom edge of the phone. */
async function expectShop(page: Page) {
  const tabBar = page.getByRole('navigation', { name: 'Secciones' });
  await expect(tabBar).toBeVisible();
  const tabs = tabBar.getByRole('link');
  // Given an array, toContainText accepts an ordered subset of the elements, so an extra tab would
  // pass it. The count rules that out.
  await expect(tabs).toHaveCount(TABS.length);
  await expect(tabs).toContainText(TABS);
  const box = await tabBar.boundingBox();
  expect(box, 'tab bar has a size').not.toBeNull();
  // The box is measured from the top of the viewport, so a bar 64 high at y 780 ends at 844.
  // Rounding absorbs fractions of a pixel from the layout.
  expect(Math.round(box!.y + box!.height)).toBe(page.viewportSize()!.height);
}

/** Background colour behind the given points, looking up through transparent layers. */
function backgroundsAt(page: Page, points: [number, number][]) {
  // The callback runs inside the browser and cannot see the test's variables, so the points travel
  // as its argument.
  return page.evaluate((list) => {
    return list.map(([x, y]) => {
      // Starts at the topmost element under the point and climbs its parents until one paints a
      // background. A point outside the viewport gives null and falls through to 'none'.
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    });
  }, points);
}

test('the loading screen shows while the store is silent, then the shop opens on its tab bar', async ({
  page,
  appUrl,
  storeUrl,
  storeRequests,
}) => {
  const asked = new Set<string>();
  // Fires once the answer has been received in full, so requests still held or on their way are
  // not in the set.
  page.on('requestfinished', (request) => {
    if (request.url().startsWith(`${storeUrl}/api/`)) asked.add(new URL(request.url()).pathname);
  });
  // Hold every store answer until the loading screen has been looked at.
  let release!: () => void;
  // The executor runs at once, so release is assigned before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before page.goto, or the first checks would be answered and the loading
  // screen could be gone before it is looked at.
  await page.route(`${storeUrl}/**`, async (route) => {
    await held;
    // Continuing a request the page has already dropped rejects; swallowing that keeps a late
    // route from failing the test.
    await route.continue().catch(() => undefined);
  });

  await page.goto(appUrl);
  await expect(logo(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  const { width, height } = page.viewportSize()!;
  const corners = await backgroundsAt(page, [
    [1, 1],
    [width - 2, 1],
    [1, height - 2],
    [width - 2, height - 2],
  ]);
  // One blue from edge to edge.
  expect(new Set(corners).size, `corners: ${corners.join(' | ')}`).toBe(1);
  // Four 'none' results would also count as one colour above; this demands a real one.
  expect(corners[0]).toMatch(/^rgb/);
  // "rgb(10, 40, 160)" gives 10, 40 and 160; a fourth number, the alpha, would be ignored.
  const [r, g, b] = corners[0].match(/\d+/g)!.map(Number);
  expect(b, `corner colour ${corners[0]} is blue`).toBeGreaterThan(Math.max(r, g));
  await shot(page, 'startup-loading');

  release();
  await expectShop(page);
  // Absence passes at once on a page still loading, so it is checked only after the shop is open.
  await expect(page.getByText(UPDATE_TEXT)).toHaveCount(0);
  await shot(page, 'startup-shop');

  // What the browser sent is what the stand-in saw: the journey tests lean on this log.
  expect(asked.size).toBeGreaterThan(0);
  const logged = (await storeRequests()).map((request) => request.path.split('?')[0]);
  // One-way check: the log may hold more paths, in another order, but none of those the browser
  // finished may be absent from it.
  expect(logged).toEqual(expect.arrayContaining([...asked]));
});

test('with the maintenance switch on, the server message and the three contact buttons show instead of the shop', async ({
  page,
  appUrl,
  scenario,
  openedUrls,
}) => {
  await scenario({ maintenance: 'Volvemos pronto' });
  await page.goto(appUrl);

  await expect(page.getByText('Volvemos pronto')).toBeVisible();
  // Array order is click order, so entry 0 checks the first opened address, entry 1 the second.
  const contacts: [string, (url: string) => void][] = [
    [
      'WhatsApp',
      (url) => {
        const address = new URL(url);
        expect(address.hostname).toMatch(/(^|\.)(whatsapp\.com|wa\.me)$/);
        // The number may stand in the phone parameter or in the path; either way it needs eight
        // digits in a row.
        expect(address.searchParams.get('phone') ?? address.pathname).toMatch(/\d{8,}/);
        expect(address.searchParams.get('text') ?? '', 'prefilled message').not.toBe('');
      },
    ],
    ['Facebook', (url) => expect(url).toMatch(/^(fb:|https:\/\/([a-z]+\.)?facebook\.com\/)/)],
    ['Sitio web', (url) => expect(url).toMatch(/^https?:\/\//)],
  ];
  for (const [name] of contacts) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await shot(page, 'startup-maintenance');

  // Each button opens its own address; none is dead.
  for (const [index, [name, check]] of contacts.entries()) {
    await page.getByRole('button', { name, exact: true }).click();
    // Waiting for exactly index + 1 makes sure the entry read next exists, and fails a button that
    // opens two addresses.
    await expect.poll(async () => (await openedUrls()).length, `${name} opened an address`).toBe(index + 1);
    check((await openedUrls())[index]);
  }
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toHaveCount(0);
});

// The app's version is "1.0.0"; any other text the server sends means "update first",
// older and shorter texts included.
for (const serverVersion of ['1.0.1', '0.9.9', '1.0']) {
  test(`server version ${serverVersion}: the update-required screen with the server's update buttons`, async ({
    page,
    appUrl,
    scenario,
    openedUrls,
  }) => {
    await scenario({ serverVersion });
    // Listening starts before the page loads, since the answer may arrive before the update text
    // is seen.
    const buttonsAnswer = page.waitForResponse((response) => /\/api\/getUpdateBtn\//.test(response.url()));
    await page.goto(appUrl);

    await expect(page.getByText(UPDATE_TEXT)).toBeVisible();
    // Entries lacking a text title or address are left out of the expected buttons, null entries
    // included.
    const buttons = ((await (await buttonsAnswer).json()) as { titulo: string; url: string }[]).filter(
      (button) => typeof button?.titulo === 'string' && typeof button?.url === 'string',
    );
    // An empty list would let the loops below pass without checking a button.
    expect(buttons.length, 'the stand-in sends update buttons').toBeGreaterThan(0);
    const links = page.getByRole('link');
    await expect(links).toHaveCount(buttons.length);
    for (const button of buttons)
      await expect(page.getByRole('link', { name: button.titulo, exact: true })).toBeVisible();
    await shot(page, `startup-update-${serverVersion}`);

    for (const button of buttons) await page.getByRole('link', { name: button.titulo, exact: true }).click();
    // Relative addresses resolve against the app's own, as a browser does. The comparison covers
    // order and number too.
    await expect.poll(openedUrls).toEqual(buttons.map((button) => new URL(button.url, appUrl).toString()));
    await expect(page.getByRole('navigation', { name: 'Secciones' })).toHaveCount(0);
  });
}

test('with the store down at start, the loading screen offers "Reintentar", which opens the shop once the store is back', async ({
  page,
  appUrl,
  storeUrl,
  standIn,
}) => {
  const failed: Request[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(storeUrl)) failed.push(request);
  });
  const message = page.getByText('No pudimos conectar con la tienda');
  const retry = page.getByRole('button', { name: 'Reintentar' });

  await standIn.stop();
  await page.goto(appUrl);
  await expect(logo(page)).toBeVisible();
  await expect(message).toBeVisible({ timeout: 60_000 });
  await expect(retry).toBeVisible();
  await shot(page, 'startup-store-down');

  // The message shows after the first try; the backed-off tries of both checks go on behind
  // it (four in all). The home screen's reads, sent with them, are not tried again by themselves.
  const attempts = () => {
    const count = new Map<string, number>();
    for (const request of failed) {
      const url = request.url();
      if (url.endsWith('/api/verificarVersionApp1') || url.endsWith('/api/verificarApp')) {
        count.set(url, (count.get(url) ?? 0) + 1);
      }
    }
    // Stays 0 until both checks have failed at least once, then gives the slower one's count: 5
    // and 4 failures give 4.
    return count.size === 2 ? Math.min(...count.values()) : 0;
  };
  // Also lets the automatic tries run out, so that the growth measured next comes from the button
  // and not from a late try.
  await expect.poll(attempts, { timeout: 30_000 }).toBeGreaterThanOrEqual(4);

  // Still down: a retry asks the store again and ends on the same message, not in the shop.
  const before = failed.length;
  await retry.click();
  await expect.poll(() => failed.length).toBeGreaterThan(before);
  await expect(message).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('navigation', { name: 'Secciones' })).toHaveCount(0);

  await standIn.start();
  await retry.click();
  await expectShop(page);
  await expect(message).toHaveCount(0);
  await shot(page, 'startup-store-back');
});
