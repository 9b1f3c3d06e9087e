/*
 * Drives the shop's account screens in a browser: logging in and out, registering, and registering
 * when the answer gets lost. Each test opens the shop as a guest, works through the labels a
 * shopper sees, and then checks two things the screen does not show: the keys kept in localStorage
 * and the requests the store received. Those requests are read at the end of a test, because their
 * number and order are part of what is checked. The lost answer is set up through `scenario`
 * halfway through its test and lifted before the second try.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';

/** A demo account of the stand-in's seed, with five orders. */
const ANA = { correo: 'ana.martinez@correo.sv', clave: 'Vantiro2024' };

/** Only what the shopper sees: the tab's and the route's account screens may both be in the page. */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
/**
 * A string has to match an element's whole text, so one order number does not match a longer one
 * that begins with it. A regular expression ignores `exact` and relies on its own anchors.
 */
const seen = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
/**
 * The pattern accepts any count, so the same locator can show that no badge is visible or be
 * checked for one exact number.
 */
const badge = (page: Page) => page.getByRole('button', { name: /^Carrito, \d+ productos$/ }).locator('visible=true');
/**
 * The callback runs inside the page and cannot see this file's variables, so the key is passed as
 * an argument. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Waits for a panel with this text, confirms it and waits until it has left the page, so the next
 * click does not land on it. It suits only messages shown nowhere else: a copy left on the screen
 * would keep the text from becoming hidden.
 */
async function okDelPanel(page: Page, text: string) {
  await expect(seen(page, text)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(seen(page, text)).toBeHidden();
  // The panel slides out for a moment after its text has gone.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

// The guest's identity has to survive the login: the value stored at the start is compared with
// the one found after logging out.
test('a member logs in, sees the profile and the orders, looks one up and logs out as the same guest', async ({
  page,
  openShop,
  storeRequests,
}) => {
  await openShop();
  const guest = await stored(page, 'invitado');
  // Without this check, a missing identity would be null at both ends and the comparison at the
  // end would pass.
  expect(guest).toBeTruthy();

  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Mi Cuenta', exact: true })
    .click();
  await expect(visible(page, 'Correo')).toBeVisible();
  // The login screen shows no cart badge; it appears once the member is in and is gone again after
  // the logout.
  await expect(badge(page)).toHaveCount(0);
  await shot(page, 'account-login');

  // A wrong password first.
  await visible(page, 'Correo').fill(ANA.correo);
  // This refused try is sent to the store as well, so it is the first of the two login requests
  // counted at the end.
  await visible(page, 'Contraseña').fill('no-es-la-clave');
  await visible(page, 'Iniciar sesión').click();
  await okDelPanel(page, 'Datos incorrectos...');
  await expect(visible(page, 'Correo')).toHaveValue(ANA.correo);

  // Only the password is typed again, since the address was kept in the form.
  await visible(page, 'Contraseña').fill(ANA.clave);
  await visible(page, 'Iniciar sesión').click();
  await expect(seen(page, 'Hola Bienvenido/a')).toBeVisible();
  await expect(seen(page, 'Ana Sofía Martínez López')).toBeVisible();
  await expect(seen(page, ANA.correo)).toBeVisible();
  await expect(seen(page, '7012-3456')).toBeVisible();
  await expect(badge(page)).toHaveAccessibleName('Carrito, 0 productos');
  // A locator is looked up afresh at each use, so this one follows the list as it goes from five
  // orders to one and back to five.
  const orders = seen(page, /^Pedido: #\d+$/);
  // Waiting for all five also makes sure that the third order, read below, is there.
  await expect(orders).toHaveCount(5);
  await expect(seen(page, 'Estatus: Procesando')).toBeVisible();
  await expect(page.locator('img[src*="/img/appVantiro/Entregado.png"]').first()).toBeVisible();
  await shot(page, 'account-orders');

  // Look one order up by its number.
  const orderNumber = (await orders.nth(2).textContent())!.replace('Pedido: #', '');
  // The number is the third order's title without its prefix: "Pedido: #123" gives "123".
  await visible(page, 'Ingresa Número de Orden').fill(orderNumber);
  await visible(page, 'Ingresa Número de Orden').press('Enter');
  await expect(orders).toHaveCount(1);
  await expect(seen(page, `Pedido: #${orderNumber}`)).toBeVisible();

  // An empty search brings the whole history back.
  await visible(page, 'Ingresa Número de Orden').fill('');
  await visible(page, 'Ingresa Número de Orden').press('Enter');
  await expect(orders).toHaveCount(5);

  await visible(page, 'Cerrar Sesion').click();
  await expect(visible(page, 'Correo')).toBeVisible();
  // The panel is gone, and the last login's password did not stay in the form.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await expect(visible(page, 'Contraseña')).toHaveValue('');
  await expect(badge(page)).toHaveCount(0);
  // Logging out removes the member's token but leaves the guest's identity as it was.
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'invitado')).toBe(guest);

  const sent = await storeRequests();
  // The filter keeps the order of sending, so index 1 of the logins is the one that succeeded.
  const bodies = (path: string) => sent.filter((r) => r.path === `/api/${path}`).map((r) => r.body);
  expect(bodies('loginVantiro')).toHaveLength(2);
  expect(bodies('loginVantiro')[1]).toMatchObject({ correo: ANA.correo, source: 'android' });
  // The whole list is compared: the lookup, then the empty search. A further request to this path,
  // or one that is missing, fails the test.
  expect(bodies('verificarTokenPedidos').map((b) => (b as { buscar: string }).buscar)).toEqual([orderNumber, '']);
  expect(bodies('logoutVantiro')).toEqual([expect.objectContaining({ tipo: 1 })]);
});

// Covers the formatting of the fields, the check made before anything is sent, and the body the
// store receives.
test('a new shopper registers and lands on the account screen logged in', async ({ page, openShop, storeRequests }) => {
  await openShop();
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Mi Cuenta', exact: true })
    .click();
  await visible(page, 'Crear cuenta').click();
  await expect(seen(page, 'Registro de usuario')).toBeVisible();
  await expect(badge(page)).toHaveAccessibleName('Carrito, 0 productos');

  await visible(page, 'Nombres').fill('Rosa Elena');
  await visible(page, 'Apellidos').fill('Quintanilla Ayala');
  // Typed key by key, as a shopper would, so that the field formats while it is filled: nine
  // digits get a hyphen before the last, and the eight of the phone one in the middle.
  await visible(page, 'Dui').pressSequentially('098765432');
  await expect(visible(page, 'Dui')).toHaveValue('09876543-2');
  await visible(page, 'Teléfono').pressSequentially('71234567');
  await expect(visible(page, 'Teléfono')).toHaveValue('7123-4567');
  // A Spanish day/month/year; the account gets the same "YYYY-MM-DD" as from the phones.
  await expect(visible(page, 'Fecha de nacimiento')).toHaveAttribute(
    'placeholder',
    'Ingresa fecha de nacimiento (opcional)',
  );
  // Day 8 and month 3 differ, so a swap would show: the field reads 08/03/1995 and the request
  // must carry 1995-03-08, not 1995-08-03.
  await visible(page, 'Fecha de nacimiento').pressSequentially('08031995');
  await expect(visible(page, 'Fecha de nacimiento')).toHaveValue('08/03/1995');
  await visible(page, 'Correo').fill('rosa.quintanilla@correo.sv');
  await visible(page, 'Contraseña').fill('Primavera95');
  // The last two digits are swapped, so the two passwords have the same length and differ only in
  // content.
  await visible(page, 'Confirmar contraseña').fill('Primavera59');
  await shot(page, 'register');

  // The phone's own checks come first: the two passwords differ.
  await visible(page, 'Registrarme').click();
  // okDelPanel would not work here: the same message stays under the field, so its wait for the
  // text to disappear would time out. The dialog is found by its name instead.
  const panel = page.getByRole('dialog', { name: 'Las contraseñas no coinciden.' });
  await panel.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(panel).toHaveCount(0);
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  // The message stays in sight under the field it is about, until the field is mended.
  await expect(seen(page, 'Las contraseñas no coinciden.')).toBeVisible();
  await visible(page, 'Confirmar contraseña').fill('Primavera95');
  // Mending the field is enough to clear the message, before the form is sent again.
  await expect(seen(page, 'Las contraseñas no coinciden.')).toHaveCount(0);
  await visible(page, 'Registrarme').click();
  await okDelPanel(page, 'Registro Exitoso');

  await expect(seen(page, 'Hola Bienvenido/a')).toBeVisible();
  await expect(seen(page, 'Rosa Elena Quintanilla Ayala')).toBeVisible();
  await expect(badge(page)).toHaveAccessibleName('Carrito, 0 productos');
  expect(await stored(page, 'token')).toBeTruthy();

  const sent = await storeRequests();
  // A list of exactly one request also proves that the try with differing passwords did not reach
  // the store. Each body may hold more fields than those named.
  expect(sent.filter((r) => r.path === '/api/registroVantiro').map((r) => r.body)).toEqual([
    expect.objectContaining({
      nombre: 'Rosa Elena',
      apellidos: 'Quintanilla Ayala',
      dui: '09876543-2',
      tel: '7123-4567',
      email: 'rosa.quintanilla@correo.sv',
      fechaNacimiento: '1995-03-08',
      source: 'android',
      provider: 'androidApp',
    }),
  ]);
  // The badge counts the new member's cart, not the guest's.
  const counts = sent
    .filter((r) => r.path === '/api/contadorCarrito')
    .map((r) => (r.body as { metodo: number }).metodo);
  // Only the last count matters, as earlier ones can date from before the registration. If none
  // was sent, the value is undefined and the check fails.
  expect(counts.at(-1)).toBe(1);
});

// Tells a lost answer from a refusal: the account exists in the store, but the page cannot know
// that yet.
test('a registration that got no answer says so; trying again is the same attempt and lands logged in', async ({
  page,
  openShop,
  scenario,
  storeRequests,
}) => {
  await openShop();
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Mi Cuenta', exact: true })
    .click();
  await visible(page, 'Crear cuenta').click();
  await visible(page, 'Nombres').fill('Jorge Alberto');
  await visible(page, 'Apellidos').fill('Mejía');
  // The document number and the birth date are left empty in this test, and the form is accepted
  // without them.
  await visible(page, 'Teléfono').pressSequentially('60011223');
  await visible(page, 'Correo').fill('jorge.mejia@correo.sv');
  await visible(page, 'Contraseña').fill('Volcanes77');
  await visible(page, 'Confirmar contraseña').fill('Volcanes77');

  // The store creates the account, but the answer never arrives.
  await scenario({ broken: { registroVantiro: 'no-answer' } });
  await visible(page, 'Registrarme').click();
  await okDelPanel(page, 'No pudimos confirmar la operación. Revisa tu conexión.');
  // The form keeps what was typed and no token is stored, so the shopper is still a guest who can
  // simply press the button again.
  await expect(visible(page, 'Correo')).toHaveValue('jorge.mejia@correo.sv');
  expect(await stored(page, 'token')).toBeNull();

  // The same form sent again carries the same Idempotency-Key: the store answers with the
  // account it created, and the shopper is in, without a second account or an error.
  await scenario({ broken: null });
  // Nothing is filled in again: the second try sends the form just as it was left.
  await visible(page, 'Registrarme').click();
  await okDelPanel(page, 'Registro Exitoso');
  await expect(seen(page, 'Jorge Alberto Mejía')).toBeVisible();
  expect(await stored(page, 'token')).toBeTruthy();
  // The button was pressed twice, but a request the store marked as replayed is dropped here,
  // which leaves the one that created the account.
  const carriedOut = (await storeRequests()).filter((r) => r.path === '/api/registroVantiro' && !r.replayed);
  expect(carriedOut).toHaveLength(1);
});
