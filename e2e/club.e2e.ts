import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { call } from './support/http';

// The club tab: the promotion for a guest, the member's card for a logged-in shopper.

const ANA = { correo: 'ana.martinez@correo.sv', clave: 'Vantiro2024' };

/** Only what the shopper sees: screens left below on the stack stay in the page, hidden. */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
const seccion = (page: Page, level: string) =>
  page.getByRole('button', { name: `${level} Beneficios +`, exact: true }).locator('visible=true');

/** Logs in through the store API and leaves the token where the web build keeps it. */
async function loggedIn(page: Page, storeUrl: string) {
  const answer = (await call('POST', `${storeUrl}/api/loginVantiro`, { ...ANA, source: 'android' })) as {
    token?: unknown;
  };
  if (typeof answer?.token !== 'string') throw new Error('the seeded login was refused');
  await page.addInitScript((token) => window.localStorage.setItem('token', token), answer.token);
}

test('a guest sees the promotion, opens tiers on their own and reaches the registration form', async ({
  page,
  openShop,
  storeRequests,
}) => {
  await openShop();
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Vantiro Club', exact: true })
    .click();

  await expect(seen(page, 'Premiamos tu lealtad')).toBeVisible();
  await expect(
    seen(
      page,
      'Forma parte del mejor club en El Salvador donde se premia la lealtad de los clientes hacia Vantiro Center.',
    ),
  ).toBeVisible();
  const picture = page.locator('img[src$="/img/vantiroClub/vantiro-box.png"]').locator('visible=true');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await shot(page, 'club-guest');

  // Sections start closed; GOLD and DIAMOND open together, each on its own.
  await expect(page.getByText('Acumulas', { exact: false }).locator('visible=true')).toHaveCount(0);
  await seccion(page, 'GOLD').click();
  await seccion(page, 'DIAMOND').click();
  await expect(seccion(page, 'GOLD')).toHaveAttribute('aria-expanded', 'true');
  await expect(seccion(page, 'DIAMOND')).toHaveAttribute('aria-expanded', 'true');
  await expect(seccion(page, 'ELITE')).toHaveAttribute('aria-expanded', 'false');
  // The benefit lines keep their leading space in the page and on screen.
  const line = page.getByText('Acumulas 2 puntos por cada $1.00').locator('visible=true');
  await expect(line).toHaveCSS('white-space', 'pre-wrap');
  // innerText is the text as laid out: a collapsed leading space would be missing from it.
  expect(await line.evaluate((el: HTMLElement) => [el.textContent, el.innerText])).toEqual([
    ' Acumulas 2 puntos por cada $1.00',
    ' Acumulas 2 puntos por cada $1.00',
  ]);
  await expect(seen(page, 'Mantienes tu status al canjear tus puntos.')).toHaveCount(2);

  const requests = await storeRequests();
  expect(requests.filter((r) => r.path.startsWith('/api/verificarToken'))).toHaveLength(0);
  expect(requests.filter((r) => r.path.startsWith('/api/vantiroClub'))).toHaveLength(0);

  await visible(page, '¡Regístrate ya!').click();
  await expect(seen(page, 'Registro de usuario')).toBeVisible();
});

test('a logged-in member sees the QR code of the club id, the points and the tier', async ({
  page,
  openShop,
  storeUrl,
}) => {
  await loggedIn(page, storeUrl);
  await openShop();
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Vantiro Club', exact: true })
    .click();

  const qr = visible(page, 'Código QR de Vantiro Club ID VCL-00018342');
  await expect(qr).toBeVisible();
  // Drawn as runs of dark modules: a code of this length has well over a hundred of them.
  const darkRuns = await qr.evaluate(
    (el) =>
      Array.from(el.querySelectorAll('div')).filter((d) => getComputedStyle(d).backgroundColor === 'rgb(0, 0, 0)')
        .length,
  );
  expect(darkRuns).toBeGreaterThan(100);
  const box = await qr.boundingBox();
  expect(Math.round(box?.width ?? 0)).toBe(390 - 45);

  for (const row of [
    'Vantiro Club ID: VCL-00018342',
    'Puntos: 1250',
    'Rango: GOLD',
    'Nombre: Ana Sofía Martínez López',
    'Email: ana.martinez@correo.sv',
    'Telefono: 7012-3456',
  ]) {
    await expect(visible(page, row)).toBeVisible();
  }
  await expect(seen(page, 'Premiamos tu lealtad')).toHaveCount(0);
  await shot(page, 'club-member');
});
