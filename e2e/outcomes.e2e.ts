import type { Page, Route } from '@playwright/test';

import { answerAlert, expect, shot, test } from './fixtures';

// What the shopper is told when the store's answer is none of a change's outcomes, or a read
// of a screen does not come: the change carried out by the stand-in, its answer turned into a
// 500 with an error body on the way back, as a failing proxy or server would send it.

const NOMBRE = 'Sandalia con plataforma verde';
const UNCONFIRMED = 'No pudimos confirmar la operación. Revisa tu conexión.';
const ORDER_UNCONFIRMED =
  'No pudimos confirmar si tu pedido se realizó. Revisa tus pedidos en "Mi Cuenta" o tu carrito antes de intentarlo de nuevo.';

/**
 * The `visible=true` filter drops matches on screens that stay in the DOM behind the shown one.
 * Playwright refuses to act on a locator with several matches, so without it a label used on two
 * screens would stop the test.
 */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
/** A section of the tab bar, a link in its "Secciones" navigation. */
const section = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('link', { name, exact: true });

/**
 * Ends only when the message is gone, so the next step does not start with the panel still up.
 * `toBeHidden` also passes when the text has left the DOM altogether.
 */
async function okDelPanel(page: Page, text: string) {
  await expect(seen(page, text)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(seen(page, text)).toBeHidden();
}

/** From the cart badge to the checkout's "Envio" step, the shopper's data given. */
async function toShippingStep(page: Page) {
  await visible(page, 'Carrito, 1 productos').click();
  await expect(seen(page, NOMBRE)).toBeVisible();
  await visible(page, 'Finalizar Compra').click();
  await expect(visible(page, 'Nombres')).toBeVisible();
  await visible(page, 'Nombres').fill('Ana Sofía');
  await visible(page, 'Apellidos').fill('Martínez López');
  await visible(page, 'Email').fill('ana.martinez@correo.sv');
  await visible(page, 'DUI').fill('045678912');
  await visible(page, 'Teléfono').fill('70123456');
  // Departamento goes first because the municipality field depends on it; `selectOption` then
  // waits for the wanted option to appear.
  await visible(page, 'Departamento').selectOption('San Salvador');
  await visible(page, 'Municipio').selectOption('San Salvador');
  // The fields format what they are given: 045678912 becomes 04567891-2 and 70123456 becomes
  // 7012-3456. Waiting for both values means "Siguiente" is pressed on the finished ones.
  await expect(visible(page, 'DUI')).toHaveValue('04567891-2');
  await expect(visible(page, 'Teléfono')).toHaveValue('7012-3456');
  await visible(page, 'Siguiente').click();
}

/** The first request to `path` goes to the store, which carries it out; its answer comes back as a 500. */
async function firstAnswerLost(page: Page, path: string): Promise<string[]> {
  // The caller receives this same array before a request has been made, and the handler fills it
  // later. Read it only after the steps that send the requests; its length is then the number of
  // requests, preflights left out.
  const keys: string[] = [];
  let first = true;
  await page.route(`**/api/${path}`, async (route: Route) => {
    // A CORS preflight carries out nothing. Counted here, it would use up the one failure and add
    // an empty key to the list.
    if (route.request().method() === 'OPTIONS') return route.continue();
    keys.push(route.request().headers()['idempotency-key'] ?? '');
    // Fetching before the failure is made up is what lets the store do the work. Fulfilling with a
    // 500 straight away would test a change that never happened.
    const response = await route.fetch();
    if (!first) return route.fulfill({ response });
    first = false;
    // Passing `response` keeps the store's headers; only the status and the body are replaced.
    return route.fulfill({ response, status: 500, body: JSON.stringify({ error: 'interno' }) });
  });
  return keys;
}

test('an add answered with a 500 is told as unconfirmed; the badge follows; the retry is the same add', async ({
  page,
  openShop,
  storeRequests,
}) => {
  const keys = await firstAnswerLost(page, 'agregarCarrito');
  await openShop();
  await visible(page, NOMBRE).first().click();
  await visible(page, 'Agregar al carrito').click();
  await expect(seen(page, UNCONFIRMED)).toBeVisible();
  await shot(page, 'outcome-add-unconfirmed');
  await okDelPanel(page, UNCONFIRMED);
  // The store did add it: the count read again shows it.
  await expect(visible(page, 'Carrito, 1 productos')).toBeVisible();
  await visible(page, 'Agregar al carrito').click();
  await okDelPanel(page, 'Agregado a tu carrito');
  expect(keys).toHaveLength(2);
  // An equal key on both requests is what lets the store recognise the second as the same add and
  // not put in another item.
  expect(keys[1]).toBe(keys[0]);
  const adds = (await storeRequests()).filter((r) => r.path === '/api/agregarCarrito');
  // The log may leave `replayed` out, which counts as false. [false, true] reads as one add
  // carried out, then one answered as a repeat.
  expect(adds.map((r) => r.replayed ?? false)).toEqual([false, true]);
});

test('an order answered with a 500 is told as unconfirmed; the retry gets the placed order, once', async ({
  page,
  openShop,
  storeRequests,
}) => {
  const keys = await firstAnswerLost(page, 'agregarOrden');
  // The confirmation's totals come back wrong: they are not shown as amounts.
  await page.route('**/api/compraConfirmada', async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    const body = (await response.json()) as { ordenDatos?: Record<string, unknown> };
    // Only `monto` is spoilt, yet the end of the test expects both Total and Subtotal to read "No
    // disponible". An answer without `ordenDatos` passes through unchanged.
    if (body.ordenDatos) body.ordenDatos.monto = -3;
    return route.fulfill({ response, body: JSON.stringify(body) });
  });
  await openShop();
  await visible(page, NOMBRE).first().click();
  await visible(page, 'Agregar al carrito').click();
  await okDelPanel(page, 'Agregado a tu carrito');
  await toShippingStep(page);
  await visible(page, 'Sucursal de entrega').selectOption({ label: 'Metrocentro San Salvador' });
  await visible(page, 'Siguiente').click();
  await visible(page, 'Titular de la tarjeta').fill('Ana Martinez');
  await visible(page, 'Número de tarjeta').pressSequentially('4111111111111111');
  // Typed key by key, 1230 becomes 12/30, which is checked before leaving the step.
  await visible(page, 'Fecha de expiración').pressSequentially('1230');
  await visible(page, 'Código de seguridad').fill('123');
  await expect(visible(page, 'Fecha de expiración')).toHaveValue('12/30');
  await visible(page, 'Siguiente').click();
  await page.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }).click();
  await visible(page, 'Realizar Pedido').click();

  await expect(seen(page, ORDER_UNCONFIRMED)).toBeVisible();
  await shot(page, 'outcome-order-unconfirmed');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // No "AVISO" said it failed; the summary now shows the cart the order emptied.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await visible(page, 'Realizar Pedido').click();
  await okDelPanel(page, 'Compra Exitosa');
  // Holds only for exactly two requests with one key: a third request or a fresh key on the retry
  // breaks the equality.
  expect(keys).toEqual([keys[0], keys[0]]);
  const orders = (await storeRequests()).filter((r) => r.path === '/api/agregarOrden');
  expect(orders.map((r) => r.replayed ?? false)).toEqual([false, true]);

  await expect(seen(page, '¡Gracias por tu compra!')).toBeVisible();
  await expect(visible(page, 'Total: No disponible')).toBeVisible();
  await expect(visible(page, 'Subtotal: No disponible')).toBeVisible();
  await shot(page, 'outcome-confirmation-unreadable-total');
});

test('a branch list that did not come is told beside its field, and read again', async ({
  page,
  openShop,
  scenario,
}) => {
  await openShop();
  // The branch read fails from here until `broken: null`, so the step meets the failure and the
  // retry is what brings the list.
  await scenario({ broken: { tiendasVantiroC: 'no-answer' } });
  await visible(page, NOMBRE).first().click();
  await visible(page, 'Agregar al carrito').click();
  await okDelPanel(page, 'Agregado a tu carrito');
  await toShippingStep(page);
  // On the step itself: the live region that said it keeps its last words out of sight.
  const failed = page.getByRole('main').getByText('No pudimos cargar las sucursales. Revisa tu conexión.');
  await expect(failed).toBeVisible();
  await shot(page, 'outcome-branches-failed');
  await scenario({ broken: null });
  await page.getByRole('button', { name: 'Reintentar', exact: true }).locator('visible=true').click();
  await expect(failed).toHaveCount(0);
  // Choosing a branch proves the list arrived, since `selectOption` waits for an option with that
  // label.
  await visible(page, 'Sucursal de entrega').selectOption({ label: 'Metrocentro San Salvador' });
});

test('a birth date that is no real day is told on the field; nothing is sent', async ({
  page,
  openShop,
  storeRequests,
}) => {
  await openShop();
  await section(page, 'Mi Cuenta').click();
  await visible(page, 'Crear cuenta').click();
  await visible(page, 'Nombres').fill('Rosa Elena');
  await visible(page, 'Apellidos').fill('Quintanilla Ayala');
  await visible(page, 'Teléfono').pressSequentially('71234567');
  // The digits are well formed and become 31/02/1990, but February has no 31st, so a check of the
  // pattern alone would let them through.
  await visible(page, 'Fecha de nacimiento').pressSequentially('31021990');
  await expect(visible(page, 'Fecha de nacimiento')).toHaveValue('31/02/1990');
  await visible(page, 'Correo').fill('rosa.quintanilla@correo.sv');
  await visible(page, 'Contraseña').fill('Primavera95');
  await visible(page, 'Confirmar contraseña').fill('Primavera95');
  await visible(page, 'Registrarme').click();
  const message = 'Fecha de nacimiento no valida: escribe un día que exista, como dd/mm/aaaa.';
  const panel = page.getByRole('dialog', { name: message });
  await expect(panel).toBeVisible();
  await shot(page, 'outcome-register-date');
  await panel.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(panel).toHaveCount(0);
  // The message stays under its field, which is marked.
  const date = page.getByRole('textbox', { name: 'Fecha de nacimiento' });
  await expect(date).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByRole('main').getByText(message, { exact: true })).toBeVisible();
  // The empty log shows the form stopped the date before the registration request, not that the
  // store turned it down.
  expect((await storeRequests()).filter((r) => r.path === '/api/registroVantiro')).toHaveLength(0);
});

test('a shop state that is no code is a failed check: "Reintentar", never the maintenance screen', async ({
  page,
  appUrl,
}) => {
  // The handler reads this flag on each request, so one route serves both halves of the test: the
  // spoilt answer first, the store's own after the flag is cleared.
  let unreadable = true;
  await page.route('**/api/verificarApp', async (route) => {
    if (route.request().method() === 'OPTIONS' || !unreadable) return route.continue();
    const response = await route.fetch();
    // 1e308 is valid JSON and a finite number, so it parses without error and passes a plain
    // number check. The answer keeps the store's HTTP status, leaving the body as the sole
    // problem.
    return route.fulfill({ response, body: '{"status":1e308,"mensaje":""}' });
  });
  await page.goto(appUrl);
  await expect(page.getByText('No pudimos conectar con la tienda')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);
  await shot(page, 'outcome-startup-unreadable-status');
  // Cleared before the press; otherwise the retry would get the same unreadable status.
  unreadable = false;
  await page.getByRole('button', { name: 'Reintentar', exact: true }).click();
  await expect(section(page, 'Inicio')).toBeVisible();
});

test('a guest opening profile editing is told the session expired, not to check the connection', async ({
  page,
  appUrl,
}) => {
  // Opens the address directly, with no sign-in before it, so the screen starts without a session.
  await page.goto(`${appUrl}/perfil/editar`);
  await answerAlert(page, 'Sesion Expirada', undefined, 'OK');
  await expect(page.getByText('No pudimos cargar esta información. Revisa tu conexión.')).toHaveCount(0);
  await shot(page, 'outcome-profile-guest');
});

test('sharing a product without a share sheet copies the link and says so in the app dialog', async ({
  page,
  context,
  openShop,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Init scripts run before the page's own, so this must precede `openShop`. The own property
  // hides the inherited `share`: reading it gives undefined, though `'share' in navigator` stays
  // true.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openShop();
  await visible(page, NOMBRE).first().click();
  await visible(page, 'Compartir producto').click();
  const dialog = page.getByRole('alertdialog', { name: 'Enlace copiado', exact: true });
  await expect(dialog).toBeVisible();
  // The dialog's description carries the link, so the shopper can see what was copied.
  await expect(dialog).toHaveAccessibleDescription(/\/verProducto\//);
  await shot(page, 'outcome-share-copied');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});
