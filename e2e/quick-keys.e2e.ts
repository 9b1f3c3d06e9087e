/*
 * Checks that keyboard input and focus land in the right field just after a panel, dialog or alert
 * closes. Two styles of typing are used: typeAtOnce clicks a field first, while the tests on
 * failed checks type through the page's keyboard, so the keys arrive only if the app itself moved
 * the focus. toCheckout and fillInformation bring a test to the checkout steps, in that order.
 * Where a dialog's button can be answered by mouse, Enter or Space, the same round is repeated for
 * each way.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { call } from './support/http';

// A quick shopper (or a password manager) goes on the moment a panel closes: every key typed
// right after it must land in the field it was typed into. Nothing here waits for a panel to
// leave the screen, nor for an animation: the next click and the keys follow at once.

const NOMBRE = 'Sandalia con plataforma verde';
const ANA = { correo: 'ana.martinez@correo.sv', clave: 'Vantiro2024' };

/**
 * Keeps to what is on screen, since a hidden element with the same label would make the locator
 * ambiguous.
 */
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');
const accountTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Secciones' }).getByRole('link', { name: 'Mi Cuenta', exact: true });
const okButton = (page: Page) => page.getByRole('button', { name: 'OK', exact: true });

/** Clicks a field and types into it straight away; every key must be there, and the field keep the focus. */
async function typeAtOnce(field: Locator, keys: string, shown = keys) {
  await field.click();
  await field.pressSequentially(keys);
  await expect(field).toHaveValue(shown);
  await expect(field).toBeFocused();
}

/** The three ways a shopper answers a dialog's button. */
const WAYS = ['mouse', 'Enter', 'Space'] as const;
/**
 * Derived from WAYS, so a way added to the list widens the type as well.
 */
type Way = (typeof WAYS)[number];

/**
 * The keyboard ways go through the button's own press, which focuses it first. Playwright's key
 * for the space bar is a literal ' '.
 */
async function press(button: Locator, way: Way) {
  if (way === 'mouse') await button.click();
  else await button.press(way === 'Space' ? ' ' : 'Enter');
}

async function toCheckout(page: Page, openShop: () => Promise<void>) {
  await openShop();
  await visible(page, NOMBRE).first().click();
  await visible(page, 'Agregar al carrito').click();
  await expect(page.getByRole('dialog', { name: 'Agregado a tu carrito' })).toBeVisible();
  await okButton(page).click();
  // The label carries the cart's count, so this helper needs a cart that was empty before it ran.
  await visible(page, 'Carrito, 1 productos').click();
  await visible(page, 'Finalizar Compra').click();
}

async function fillInformation(page: Page) {
  await visible(page, 'Nombres').fill('Ana Sofía');
  await visible(page, 'Apellidos').fill('Martínez López');
  await visible(page, 'Email').fill(ANA.correo);
  // Both formatted fields are typed key by key rather than filled, so the hyphen has to be put in
  // while the digits arrive.
  await typeAtOnce(visible(page, 'DUI'), '045678912', '04567891-2');
  await typeAtOnce(visible(page, 'Teléfono'), '70123456', '7012-3456');
  await visible(page, 'Departamento').selectOption('San Salvador');
  await visible(page, 'Municipio').selectOption('San Salvador');
}

// The assertions are the ones inside fillInformation, made by typeAtOnce for the two formatted
// fields.
test('after the add-to-cart panel, the checkout takes the DUI and phone typed at once', async ({ page, openShop }) => {
  await toCheckout(page, openShop);
  await fillInformation(page);
});

test('after "Fijar marcador", the delivery note and then the card take what is typed at once', async ({
  page,
  openShop,
}) => {
  await toCheckout(page, openShop);
  await fillInformation(page);
  await visible(page, 'Siguiente').click();
  await page.getByRole('checkbox', { name: 'Envio a domicilio ($3.50)' }).click();
  // A loaded tile shows that the map is really drawn before its marker is fixed.
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await visible(page, 'Fijar marcador').click();
  await typeAtOnce(visible(page, 'Dirección de envio'), 'Colonia Escalón, casa 5');
  await typeAtOnce(visible(page, 'Nota de Envio'), 'Casa azul');

  await visible(page, 'Siguiente').click();
  // Sixteen digits are shown in groups of four, and '1230' becomes '12/30'.
  await typeAtOnce(visible(page, 'Número de tarjeta'), '4111111111111111', '4111 1111 1111 1111');
  await typeAtOnce(visible(page, 'Fecha de expiración'), '1230', '12/30');
});

/**
 * The header's box opens the search screen, whose own box takes the focus: the keys typed
 * from then on must reach it.
 */
async function searchAtOnce(page: Page, text: string) {
  await visible(page, 'Buscar producto...').click();
  // This is the same locator as the one just clicked, but Playwright looks it up anew on each use,
  // so here it finds the search screen's box. The focus check is what tells that the screen has
  // taken over; typing earlier could send keys to the old one.
  const box = visible(page, 'Buscar producto...');
  await expect(box).toBeFocused();
  await page.keyboard.type(text);
  await expect(box).toHaveValue(text);
  await expect(box).toBeFocused();
}

test('after the announcement, the filter panel and the image viewer close, the search takes what is typed', async ({
  page,
  appUrl,
}) => {
  // Loads the address itself, because closing the announcement is the first thing under test.
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
  await searchAtOnce(page, 'sandalia');

  await page.goBack();
  await page.getByRole('button', { name: 'Ropa de Dama', exact: true }).click();
  await page.getByRole('button', { name: 'Filtros', exact: true }).click();
  await page.getByRole('button', { name: 'Cerrar filtros' }).click();
  await searchAtOnce(page, 'blusa');

  // Two steps back: out of the search, then out of the "Ropa de Dama" list, to reach the product
  // again.
  await page.goBack();
  await page.goBack();
  await visible(page, NOMBRE).first().click();
  await page
    .getByLabel(/^Ver imagen 1 de \d/)
    .locator('visible=true')
    .click();
  await page.getByRole('button', { name: 'Cerrar imagen' }).click();
  await searchAtOnce(page, 'verde');
  await page.goBack();
});

test('after "Cancelar" on the deletion prompt, the profile form takes what is typed at once', async ({
  page,
  openShop,
  storeUrl,
}) => {
  const answer = (await call('POST', `${storeUrl}/api/loginVantiro`, { ...ANA, source: 'android' })) as {
    token?: string;
  };
  // Must come before openShop: an init script affects only the loads that follow it.
  await page.addInitScript((token) => window.localStorage.setItem('token', token ?? ''), answer.token);
  await openShop();
  await accountTab(page).click();
  await visible(page, 'Editar Perfil').click();
  await expect(visible(page, 'Nombres')).toHaveValue('Ana Sofía');

  await visible(page, 'Eliminar Usuario').click();
  await visible(page, 'Cancelar').click();
  // Emptied first, because pressSequentially adds to what the field already holds.
  await visible(page, 'Nombres').fill('');
  await typeAtOnce(visible(page, 'Nombres'), 'Ana Lucía');

  // A failed check: its field has the focus once "Aceptar" is pressed, whichever way.
  for (const way of WAYS) {
    // Each round empties the name again, since the one typed in the round before would satisfy the
    // check.
    await visible(page, 'Nombres').fill('');
    await visible(page, 'Guardar cambios').click();
    const alert = page.getByRole('alertdialog', { name: 'AVISO' });
    await press(alert.getByRole('button', { name: 'Aceptar' }), way);
    await page.keyboard.type('Ana');
    // The second argument names the way in the failure message, so a failing round can be told
    // from the others.
    await expect(visible(page, 'Nombres'), way).toHaveValue('Ana');
  }
});

test('after a failed registration check, the failing field takes what is typed at once', async ({ page, openShop }) => {
  await openShop();
  await accountTab(page).click();
  await visible(page, 'Crear cuenta').click();
  await expect(visible(page, 'Nombres')).toBeVisible();

  for (const way of WAYS) {
    // The name typed in the round before has to go, or this check would no longer be the one that
    // fails.
    await visible(page, 'Nombres').fill('');
    await visible(page, 'Registrarme').click();
    await expect(page.getByRole('dialog', { name: 'Nombre no valido.' })).toBeVisible();
    // No field is clicked after this, so the text below reaches "Nombres" only if closing the
    // dialog focuses it.
    await press(okButton(page), way);
    await page.keyboard.type('Rosa');
    await expect(visible(page, 'Nombres'), way).toHaveValue('Rosa');
    await expect(visible(page, 'Nombres'), way).toBeFocused();
  }
});

test('a refused login gives the e-mail the focus, whichever way "OK" is pressed', async ({ page, openShop }) => {
  await openShop();
  await accountTab(page).click();
  await visible(page, 'Correo').fill(ANA.correo);
  // Filled once, outside the loop: each round sends the same refused pair again.
  await visible(page, 'Contraseña').fill('no-es-la-clave');
  for (const way of WAYS) {
    await visible(page, 'Iniciar sesión').click();
    await expect(page.getByRole('dialog', { name: 'Datos incorrectos...' })).toBeVisible();
    await press(okButton(page), way);
    await expect(visible(page, 'Correo'), way).toBeFocused();
  }
});

test('the checkout: the failing field takes the focus after "Aceptar", the terms box included', async ({
  page,
  openShop,
}) => {
  await toCheckout(page, openShop);
  await fillInformation(page);
  await visible(page, 'Siguiente').click();
  await visible(page, 'Sucursal de entrega').selectOption({ label: 'Metrocentro San Salvador' });
  await visible(page, 'Siguiente').click();
  await visible(page, 'Titular de la tarjeta').fill('Ana Martinez');
  // Eight digits of sixteen, left short on purpose so that the order is refused at the end.
  await visible(page, 'Número de tarjeta').pressSequentially('41111111');
  await visible(page, 'Fecha de expiración').pressSequentially('1230');
  await visible(page, 'Código de seguridad').fill('123');
  await visible(page, 'Siguiente').click();

  // The short card number: the payment step comes back with its field focused, typed at once.
  const alert = page.getByRole('alertdialog', { name: 'AVISO' });
  await visible(page, 'Realizar Pedido').click();
  await expect(alert).toHaveAccessibleDescription('Proporciona una Tarjeta de Credito o Debito Valida.');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  // The eight missing digits continue the number already there, 8 + 8 = 16, which shows that the
  // field kept its first half.
  await page.keyboard.type('11111111');
  await expect(visible(page, 'Número de tarjeta')).toHaveValue('4111 1111 1111 1111');
  await visible(page, 'Siguiente').click();

  const terms = page.getByRole('checkbox', { name: 'Aceptar términos y condiciones' });
  // The box stays unticked during the loop, so the same check fails in each round.
  for (const way of WAYS) {
    await visible(page, 'Realizar Pedido').click();
    await expect(alert).toHaveAccessibleDescription('Debes aceptar los términos y condiciones.');
    await press(alert.getByRole('button', { name: 'Aceptar' }), way);
    await expect(terms, way).toBeFocused();
  }
  // Space goes to whatever has the focus, so a ticked box confirms that the focus was really on
  // it.
  await page.keyboard.press(' ');
  await expect(terms).toBeChecked();
});
