import type { Page } from '@playwright/test';

import { answerAlert, expect, shot, test, type StoreRequest } from './fixtures';
import { call } from './support/http';

// The whole purchase in the browser: home → product → cart → the four checkout steps →
// "Realizar Pedido" → confirmation → "Finalizar", against the stand-in.

// A product of the home screen's newest list: $13.50, under the $50 of free home delivery.
const NOMBRE = 'Sandalia con plataforma verde';
const STORE_NAME = 'Metrocentro San Salvador';
const ACCEPTED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';

/** Only what the shopper sees: screens left below on the stack stay in the page, hidden. */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

async function okDelPanel(page: Page, text: string) {
  await expect(seen(page, text)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(seen(page, text)).toBeHidden();
}

/** From the home screen to the checkout's first step with one product in the cart. */
async function alCheckout(page: Page, openShop: () => Promise<void>) {
  await openShop();
  await visible(page, NOMBRE).first().click();
  await visible(page, 'Agregar al carrito').click();
  await okDelPanel(page, 'Agregado a tu carrito');
  await visible(page, 'Carrito, 1 productos').click();
  await expect(seen(page, NOMBRE)).toBeVisible();
  await visible(page, 'Finalizar Compra').click();
  await expect(visible(page, 'Nombres')).toBeVisible();
}

async function fillInformation(page: Page) {
  await visible(page, 'Nombres').fill('Ana Sofía');
  await visible(page, 'Apellidos').fill('Martínez López');
  await visible(page, 'Email').fill('ana.martinez@correo.sv');
  await visible(page, 'DUI').pressSequentially('045678912');
  await visible(page, 'Teléfono').pressSequentially('70123456');
  await visible(page, 'Departamento').selectOption('San Salvador');
  await visible(page, 'Municipio').selectOption('San Salvador');
  await expect(visible(page, 'DUI')).toHaveValue('04567891-2');
  await expect(visible(page, 'Teléfono')).toHaveValue('7012-3456');
}

async function fillCard(page: Page, cardNumber: string) {
  await visible(page, 'Titular de la tarjeta').fill('Ana Martinez');
  await visible(page, 'Número de tarjeta').fill('');
  await visible(page, 'Número de tarjeta').pressSequentially(cardNumber.replace(/ /g, ''));
  await visible(page, 'Fecha de expiración').fill('');
  await visible(page, 'Fecha de expiración').pressSequentially('1230');
  await visible(page, 'Código de seguridad').fill('123');
  await expect(visible(page, 'Titular de la tarjeta')).toHaveValue('ANA MARTINEZ');
  await expect(visible(page, 'Número de tarjeta')).toHaveValue(cardNumber);
  await expect(visible(page, 'Fecha de expiración')).toHaveValue('12/30');
}

const nextButton = (page: Page) => visible(page, 'Siguiente').click();

/** From the first step to the last: the shopper's data, pick-up at the branch, the card given. */
async function untilConfirmation(page: Page, tarjeta: string) {
  await fillInformation(page);
  await nextButton(page);
  await visible(page, 'Sucursal de entrega').selectOption({ label: STORE_NAME });
  await nextButton(page);
  await fillCard(page, tarjeta);
  await nextButton(page);
}

const orders = async (storeRequests: () => Promise<StoreRequest[]>) =>
  (await storeRequests()).filter((r) => r.path === '/api/agregarOrden');

test('a guest buys with pick-up in a branch and gets back to the shop', async ({ page, openShop, storeRequests }) => {
  await alCheckout(page, openShop);

  // Información
  await fillInformation(page);
  await shot(page, 'checkout-1-informacion');

  // Envio: pick-up needs a branch before "Pago"
  await nextButton(page);
  await expect(visible(page, 'Paso Información, completo')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Recoger en tienda (Gratis)' })).toBeChecked();
  await nextButton(page);
  await answerAlert(page, 'AVISO', 'Selecciona una sucursal para entregar tu pedido.');
  await visible(page, 'Sucursal de entrega').selectOption({ label: STORE_NAME });
  await visible(page, 'Nota de Envio').fill('Paso a recoger en la tarde');
  await shot(page, 'checkout-2-envio');

  // Pago
  await nextButton(page);
  await expect(seen(page, 'Datos de método de pago')).toBeVisible();
  await fillCard(page, ACCEPTED);
  await shot(page, 'checkout-3-pago');

  // Finalizar
  await nextButton(page);
  await expect(seen(page, NOMBRE)).toBeVisible();
  await expect(visible(page, 'Envio: ¡Envio Gratis!')).toBeVisible();
  await expect(visible(page, 'Total a pagar: $13.50')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }).click();
  await expect(visible(page, 'Paso Pago, completo')).toBeVisible();
  await shot(page, 'checkout-4-finalizar');

  await visible(page, 'Realizar Pedido').click();
  await expect(seen(page, 'Compra Exitosa')).toBeVisible();
  await shot(page, 'checkout-5-compra-exitosa');
  const [order] = await orders(storeRequests);
  // The stand-in's log masks the card: the body is checked field by field.
  expect(order.body).toMatchObject({
    tarjeta: '************1111',
    mes: '12',
    año: '30',
    ship: 0,
    direccion: 'Vantiro Center Metrocentro, Boulevard de Los Héroes, San Salvador',
    tipoenvio: 'Recoger en tienda',
    nota: 'Paso a recoger en la tarde',
    metodo: 2,
  });
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  // Confirmation
  await expect(seen(page, '¡Gracias por tu compra!')).toBeVisible();
  await expect(seen(page, 'Vantiro Center Metrocentro, Boulevard de Los Héroes, San Salvador')).toBeVisible();
  await expect(visible(page, 'Envio: Envio gratis')).toBeVisible();
  await expect(visible(page, 'Total: $13.50')).toBeVisible();
  await shot(page, 'checkout-confirmacion');

  // The browser's back button after the order does not bring the filled checkout back.
  await page.goBack();
  await expect(visible(page, 'Realizar Pedido')).toHaveCount(0);
  await expect(visible(page, 'Titular de la tarjeta')).toHaveCount(0);
  await page.goForward();
  await expect(seen(page, '¡Gracias por tu compra!')).toBeVisible();

  await visible(page, 'Finalizar').click();
  await expect(visible(page, 'Carrito, 0 productos')).toBeVisible();
  expect(await orders(storeRequests)).toHaveLength(1);
});

test('a home delivery fixes its point on the map, with the address found and the shipping charged', async ({
  page,
  openShop,
  storeRequests,
}) => {
  await alCheckout(page, openShop);
  await fillInformation(page);
  await nextButton(page);

  // The home box opens the map, at San Salvador when the browser gives no position.
  await page.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }).click();
  const mapView = page.locator('.leaflet-container').locator('visible=true');
  await expect(mapView).toBeVisible();
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(visible(page, 'Fijar marcador')).toBeVisible();
  await shot(page, 'checkout-mapa');

  // Dragging the map asks for the address of its new centre.
  const box = (await mapView.boundingBox())!;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  await page.mouse.move(cx - 90, cy - 60, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(async () => (await storeRequests()).filter((r) => r.path.startsWith('/maps/api/geocode/json')).length)
    .toBeGreaterThan(0);

  // The place search moves the map to a place.
  await visible(page, 'Buscar lugar').click();
  const placeQueries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/place/autocomplete/json')) placeQueries.push(url.searchParams.get('input') ?? '');
  });
  await visible(page, 'Buscar.').pressSequentially('metrocentro santa');
  await expect(visible(page, 'Metrocentro Santa Ana, Santa Ana, El Salvador')).toBeVisible();
  // Typed without a pause: one request for the whole text, not one per keystroke.
  expect(placeQueries).toEqual(['metrocentro santa']);
  await shot(page, 'checkout-mapa-busqueda');
  await visible(page, 'Metrocentro Santa Ana, Santa Ana, El Salvador').click();
  await expect(visible(page, 'Buscar.')).toHaveCount(0);
  await shot(page, 'checkout-mapa-lugar');

  await visible(page, 'Fijar marcador').click();
  await expect(mapView).toHaveCount(0);
  await expect(visible(page, 'Dirección de envio')).toHaveValue(/Metrocentro Santa Ana, Santa Ana, El Salvador$/);
  await shot(page, 'checkout-2-envio-domicilio');

  await nextButton(page);
  await fillCard(page, ACCEPTED);
  await nextButton(page);
  await expect(visible(page, 'Envio: $3.5')).toBeVisible();
  await expect(visible(page, 'Total a pagar: $17.00')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }).click();
  await visible(page, 'Realizar Pedido').click();
  await okDelPanel(page, 'Compra Exitosa');

  await expect(seen(page, '¡Gracias por tu compra!')).toBeVisible();
  await expect(visible(page, 'Envio: $3.50')).toBeVisible();
  await expect(visible(page, 'Total: $17.00')).toBeVisible();
  const [order] = await orders(storeRequests);
  expect(order.body).toMatchObject({ ship: 3.5, tipoenvio: '\tEnviar a Domicilio' });
  expect((order.body as { coordenadasgps: string }).coordenadasgps).toMatch(/^13\.\d+, -89\.\d+$/);
});

test('a refused card says "Revisa los datos de pago"; the corrected card goes through', async ({
  page,
  openShop,
  storeRequests,
}) => {
  await alCheckout(page, openShop);
  await untilConfirmation(page, DECLINED);
  await page.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }).click();
  await visible(page, 'Realizar Pedido').click();
  await answerAlert(page, 'AVISO', 'Revisa los datos de pago');
  await expect(seen(page, 'Realizando Pedido')).toHaveCount(0);

  await visible(page, 'Paso Pago, completo').click();
  await fillCard(page, ACCEPTED);
  await visible(page, 'Paso Finalizar, completo').click();
  await visible(page, 'Realizar Pedido').click();
  await okDelPanel(page, 'Compra Exitosa');
  await expect(seen(page, '¡Gracias por tu compra!')).toBeVisible();
  expect((await orders(storeRequests)).map((o) => (o.body as { tarjeta: string }).tarjeta)).toEqual([
    '************0002',
    '************1111',
  ]);
});

test('the last unit sold meanwhile: status 2 and the products that were not charged', async ({
  page,
  openShop,
  storeUrl,
}) => {
  await alCheckout(page, openShop);
  // The shopper's cart also holds a last unit, which another shopper buys first.
  const invitado = await page.evaluate(() => window.localStorage.getItem('invitado'));
  await call('POST', `${storeUrl}/api/agregarCarrito`, { sku: 'VC100025', usuario: invitado, metodo: 2 });
  const other = `otro-${Date.now()}`;
  await call('POST', `${storeUrl}/api/agregarCarrito`, { sku: 'VC100025', usuario: other, metodo: 2 });
  await call('POST', `${storeUrl}/api/agregarOrden`, {
    titular: 'OTRO CLIENTE',
    tarjeta: '4242424242424242',
    mes: '12',
    año: '30',
    cvv: '123',
    ship: 0,
    nombre: 'Otro',
    apellidos: 'Cliente',
    email: '',
    tel: '7000-0000',
    dui: '00000000-0',
    ciudad: 'San Salvador',
    municipio: 'San Salvador',
    direccion: 'Vantiro Center Metrocentro, Boulevard de Los Héroes, San Salvador',
    tienda: '',
    tipoenvio: 'Recoger en tienda',
    usuario: other,
    coordenadasgps: '',
    metodo: 2,
  });

  // The checkout was opened before the second product went in: it comes in on a fresh visit.
  await page.goBack();
  await visible(page, 'Finalizar Compra').click();
  await untilConfirmation(page, ACCEPTED);
  await expect(seen(page, 'Zapato de tacón morado')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }).click();
  await visible(page, 'Realizar Pedido').click();
  await okDelPanel(page, '¡Compra Exitosa! , 1 productos no estan disponibles en inventario ');

  await expect(
    seen(page, 'Algunos productos de tu pedido no estan disponibles en inventario y no han sido cobrados'),
  ).toBeVisible();
  await expect(seen(page, 'Zapato de tacón morado')).toBeVisible();
  await shot(page, 'checkout-confirmacion-faltantes');
});

test('an order whose answer is lost on the way is placed once: the repeat gets the first answer', async ({
  page,
  openShop,
  scenario,
  storeRequests,
  storeUrl,
}) => {
  // What the browser really sent, copies it made by itself included.
  const sent: { key: string | undefined }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url() === `${storeUrl}/api/agregarOrden`) {
      sent.push({ key: request.headers()['idempotency-key'] });
    }
  });
  await alCheckout(page, openShop);
  await untilConfirmation(page, ACCEPTED);
  await page.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }).click();

  // The stand-in places the order and drops the connection before its answer.
  await scenario({ broken: { agregarOrden: 'no-answer-once' } });
  await visible(page, 'Realizar Pedido').click();
  const honest =
    'No pudimos confirmar si tu pedido se realizó. Revisa tus pedidos en "Mi Cuenta" o tu carrito antes de intentarlo de nuevo.';
  const outcome = seen(page, 'Compra Exitosa').or(seen(page, honest));
  await expect(outcome).toBeVisible();
  await shot(page, 'checkout-respuesta-perdida');
  if (await seen(page, honest).isVisible()) {
    // The shopper tries again: the same attempt, so the store answers with the order it placed.
    await okDelPanel(page, honest);
    await visible(page, 'Realizar Pedido').click();
    await expect(seen(page, 'Compra Exitosa')).toBeVisible();
  }
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(seen(page, '¡Gracias por tu compra!')).toBeVisible();

  // The order reached the store at least twice (the browser's own copy below the page, or the
  // shopper's second try), always with the one key, and the store carried out exactly one.
  expect(new Set(sent.map((copy) => copy.key)).size).toBe(1);
  expect(sent[0].key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  const logged = await orders(storeRequests);
  expect(logged.length).toBeGreaterThanOrEqual(2);
  // No alert came up on the way (any browser dialog fails the journey on its own).
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(logged.filter((entry) => !entry.replayed)).toHaveLength(1);
});
