import type { Page } from '@playwright/test';

import { answerAlert, expect, shot, test } from './fixtures';

// The web build for keyboard and screen-reader shoppers on a desktop: a whole purchase with
// the keyboard alone, the app's own alert dialogs, check boxes that answer Space, screens that
// are not shown out of reach, and form fields that say what is wrong where.

test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

const NOMBRE = 'Sandalia con plataforma verde';
const STORE_NAME = 'Metrocentro San Salvador';

/** What a screen reader would call the focused element: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, which gives an empty name. A text box has
    // no text content, so it can only be found here by its `aria-label`; a label given in another
    // way would read as empty.
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return '';
    return (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
  });

/**
 * Presses Tab (or Shift+Tab) until the focused element is named `name`. On the way the
 * address must not change: reaching a control never takes the shopper anywhere.
 */
async function tabTo(page: Page, name: string | RegExp, { back = false, max = 80 } = {}) {
  // The address is noted before the first press and compared after each one. A press always comes
  // before the name is read, so a control that already has the focus is not recognised until the
  // focus comes round to it again. The limit of 80 presses stops a search for a control that
  // cannot be reached.
  const address = page.url();
  for (let presses = 0; presses < max; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    expect(page.url(), 'tabbing must not open another screen').toBe(address);
    const focused = await focusedName(page);
    // A string must equal the whole name, so 'OK' does not stop at a longer name containing it. A
    // pattern serves where the name goes on with changing text.
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
  }
  throw new Error(`${String(name)} was not reached with ${back ? 'Shift+Tab' : 'Tab'}`);
}

/** The focused element is inside the screen that is shown, or in the tab bar below it. */
const focusIsOnShownScreen = (page: Page) =>
  page.evaluate(() => {
    // Screens out of reach carry `inert`, on themselves or on an ancestor, which `closest` finds.
    // Focus on the body counts as fine, because then no hidden control holds it.
    const active = document.activeElement;
    if (!active || active === document.body) return true;
    return !active.closest('[inert]');
  });

async function closeAnnouncement(page: Page) {
  const close = page.getByRole('button', { name: 'Cerrar anuncio' });
  // Waits for the dialog before the first Tab; pressed too early, Tab would start walking the page
  // behind it.
  await expect(page.getByRole('dialog', { name: 'Anuncio' })).toBeVisible();
  await tabTo(page, 'Cerrar anuncio');
  await page.keyboard.press('Enter');
  // The dialog has to be gone before the caller goes on, or the next Tab presses would still
  // belong to it.
  await expect(close).toHaveCount(0);
}

/** The message panel's "OK", reached and pressed with the keyboard. */
async function okDelPanel(page: Page, text: string) {
  // The panel takes its message as its accessible name, so finding the dialog by `text` also
  // proves that the right message is shown.
  await expect(page.getByRole('dialog', { name: text })).toBeVisible();
  await tabTo(page, 'OK');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: text })).toHaveCount(0);
}

test('a whole purchase with the keyboard alone, from the home screen to the confirmation', async ({
  page,
  appUrl,
  storeRequests,
}) => {
  await page.goto(appUrl);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await closeAnnouncement(page);
  // The closed announcement hands the focus to the screen's heading, not to the page.
  await expect(page.getByRole('main').getByRole('heading', { name: 'Inicio', level: 1 })).toBeFocused();

  // The search box is passed over on the way down; it opens the search on the first letter.
  await tabTo(page, /^Promoción: /);
  await tabTo(page, 'Buscar producto...', { back: true });
  await page.keyboard.type('s');
  await expect(page).toHaveURL(`${appUrl}/buscar`);
  const search = page.getByRole('main', { name: 'Buscar' }).getByRole('textbox', { name: 'Buscar producto...' });
  await expect(search).toBeFocused();
  await expect(search).toHaveValue('s');
  await page.keyboard.type('andalia');
  await expect(search).toHaveValue('sandalia');
  await expect(page.getByRole('button', { name: new RegExp(`^${NOMBRE}, `) })).toBeVisible();
  await tabTo(page, new RegExp(`^${NOMBRE}, `));
  await page.keyboard.press('Enter');

  // Product detail: focus went to the screen, not the row pressed on the screen below.
  await expect(page).toHaveURL(`${appUrl}/producto/VC100018`);
  await expect.poll(() => focusIsOnShownScreen(page)).toBe(true);
  await tabTo(page, 'Agregar al carrito');
  await page.keyboard.press('Enter');
  await okDelPanel(page, 'Agregado a tu carrito');
  await tabTo(page, 'Carrito, 1 productos', { back: true });
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(`${appUrl}/carrito`);
  await tabTo(page, 'Finalizar Compra');
  await page.keyboard.press('Enter');

  // Información: focus is on the step's heading, and the fields follow in order.
  const heading = page.getByRole('heading', { name: 'Datos personales' });
  await expect(heading).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Nombres' })).toBeFocused();
  await page.keyboard.type('Ana Sofía');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Martínez López');
  await page.keyboard.press('Tab');
  await page.keyboard.type('ana.martinez@correo.sv');
  await page.keyboard.press('Tab');
  await page.keyboard.type('045678912');
  await page.keyboard.press('Tab');
  await page.keyboard.type('70123456');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('combobox', { name: 'Departamento' })).toBeFocused();
  await page.keyboard.type('San Salvador');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('combobox', { name: 'Municipio' })).toBeEnabled();
  await page.keyboard.type('San Salvador');
  await expect(page.getByRole('combobox', { name: 'Municipio' })).toHaveValue('San Salvador');
  await shot(page, 'keyboard-informacion');
  await tabTo(page, 'Siguiente');
  await page.keyboard.press('Enter');

  // Envio: without a branch "Pago" is held back by the app's own alert, answered with Enter.
  await expect(page.getByRole('heading', { name: 'Sucursal de entrega' })).toBeFocused();
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^Paso Envio,/ })).toHaveAttribute('aria-current', 'step');
  await tabTo(page, 'Siguiente');
  await page.keyboard.press('Enter');
  const aviso = page.getByRole('alertdialog', { name: 'AVISO' });
  await expect(aviso).toHaveAccessibleDescription('Selecciona una sucursal para entregar tu pedido.');
  await expect(aviso.getByRole('button', { name: 'Aceptar' })).toBeFocused();
  await shot(page, 'keyboard-aviso');
  await page.keyboard.press('Enter');
  await expect(aviso).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Siguiente' })).toBeFocused();
  await tabTo(page, 'Sucursal de entrega', { back: true });
  await page.keyboard.type(STORE_NAME);
  await tabTo(page, 'Siguiente');
  await page.keyboard.press('Enter');

  // Pago
  await expect(page.getByRole('heading', { name: 'Datos de método de pago' })).toBeFocused();
  await tabTo(page, 'Titular de la tarjeta');
  await page.keyboard.type('Ana Martinez');
  await page.keyboard.press('Tab');
  await page.keyboard.type('4111111111111111');
  await page.keyboard.press('Tab');
  await page.keyboard.type('1230');
  await page.keyboard.press('Tab');
  await page.keyboard.type('123');
  await expect(page.getByRole('textbox', { name: 'Número de tarjeta' })).toHaveValue('4111 1111 1111 1111');
  await tabTo(page, 'Siguiente');
  await page.keyboard.press('Enter');

  // Finalizar: Space ticks the terms, Enter places the order.
  await expect(page.getByRole('heading', { name: 'Detalle de orden' })).toBeFocused();
  await tabTo(page, 'Aceptar términos y condiciones');
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'Aceptar términos y condiciones' })).toBeChecked();
  await tabTo(page, 'Realizar Pedido');
  await page.keyboard.press('Enter');
  await okDelPanel(page, 'Compra Exitosa');

  await expect(page.getByText('¡Gracias por tu compra!', { exact: true }).locator('visible=true')).toBeVisible();
  // The confirmation is titled by its thanks, and its lines are a list.
  const confirmation = page.getByRole('main');
  await expect(confirmation.getByRole('heading', { level: 1 })).toHaveAccessibleName('¡Gracias por tu compra!');
  await expect(confirmation.getByRole('heading', { name: 'Mi pedido', level: 2 })).toBeVisible();
  await expect(confirmation.getByRole('list').first().getByRole('listitem')).toHaveCount(1);
  await expect.poll(() => focusIsOnShownScreen(page)).toBe(true);
  await shot(page, 'keyboard-confirmacion');
  expect((await storeRequests()).filter((r) => r.path === '/api/agregarOrden')).toHaveLength(1);
});

test('screens that are not shown cannot be reached; the shown one is the main landmark', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await closeAnnouncement(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main')).toHaveAccessibleName('Inicio');

  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Departamentos', exact: true })
    .click();
  await expect(page.getByRole('main')).toHaveAccessibleName('Departamentos');
  await expect(page.getByRole('button', { name: 'Damas', exact: true })).toBeVisible();
  // A lap of the page with Tab never lands on the home screen's controls behind it.
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    expect(await focusIsOnShownScreen(page)).toBe(true);
  }
  await expect(page.getByRole('button', { name: NOMBRE, exact: true })).toHaveCount(0);
});

test('every check box answers Space and reports its state', async ({ page, appUrl }) => {
  const spaceToggles = async (name: string) => {
    const box = page.getByRole('checkbox', { name, exact: true });
    const before = (await box.getAttribute('aria-checked')) === 'true';
    await box.focus();
    await page.keyboard.press('Space');
    await expect(box).toHaveAttribute('aria-checked', String(!before));
    return box;
  };

  // The filter boxes of a category.
  await page.goto(`${appUrl}/categoria/1`);
  await page.getByRole('button', { name: 'Filtros', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Filtro de búsqueda' })).toBeVisible();
  const aurora = await spaceToggles('Aurora');
  await page.keyboard.press('Space');
  await expect(aurora).toHaveAttribute('aria-checked', 'false');
  // Space did not scroll the page or press anything else.
  await expect(aurora).toBeFocused();

  // The delivery choice and the terms of the checkout.
  await page.goto(`${appUrl}/producto/VC100018`);
  await page.getByRole('button', { name: 'Agregar al carrito' }).locator('visible=true').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.goto(`${appUrl}/checkout`);
  await expect(page.getByRole('heading', { name: 'Datos personales' })).toBeVisible();
  await page.getByRole('button', { name: /^Paso Envio,/ }).click();
  const pickUp = page.getByRole('checkbox', { name: 'Recoger en tienda (Gratis)' });
  await expect(pickUp).toBeChecked();
  await spaceToggles(/* opens the map, as a press does */ 'Envio a domicilio ($3.50)');
  await expect(page.getByRole('dialog', { name: 'Dirección de entrega' })).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar mapa' }).click();
  await expect(page.getByRole('dialog', { name: 'Dirección de entrega' })).toHaveCount(0);
  await expect(pickUp).not.toBeChecked();
  await spaceToggles('Recoger en tienda (Gratis)');
  await page.getByRole('combobox', { name: 'Sucursal de entrega' }).selectOption({ label: STORE_NAME });

  await page.getByRole('button', { name: /^Paso Finalizar,/ }).click();
  const terms = await spaceToggles('Aceptar términos y condiciones');
  await expect(terms).toBeChecked();
  await page.keyboard.press('Space');
  await expect(terms).not.toBeChecked();
});

test('the payment step names its fields, marks them required and, after a failed check, invalid', async ({
  page,
  appUrl,
}) => {
  await page.goto(`${appUrl}/producto/VC100018`);
  await page.getByRole('button', { name: 'Agregar al carrito' }).locator('visible=true').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.goto(`${appUrl}/checkout`);
  await page.getByRole('textbox', { name: 'Nombres' }).fill('Ana');
  await page.getByRole('textbox', { name: 'Apellidos' }).fill('Martínez');
  await page.getByRole('textbox', { name: 'DUI' }).pressSequentially('045678912');
  await page.getByRole('textbox', { name: 'Teléfono' }).pressSequentially('70123456');
  await page.getByRole('combobox', { name: 'Departamento' }).selectOption('San Salvador');
  await page.getByRole('combobox', { name: 'Municipio' }).selectOption('San Salvador');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await page.getByRole('combobox', { name: 'Sucursal de entrega' }).selectOption({ label: STORE_NAME });
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByRole('heading', { name: 'Datos de método de pago' })).toBeFocused();

  const fields: [string, string][] = [
    ['Titular de la tarjeta', 'cc-name'],
    ['Número de tarjeta', 'cc-number'],
    ['Fecha de expiración', 'cc-exp'],
    ['Código de seguridad', 'cc-csc'],
  ];
  for (const [name, token] of fields) {
    const field = page.getByRole('textbox', { name, exact: true });
    await expect(field).toHaveAttribute('aria-required', 'true');
    await expect(field).toHaveAttribute('autocomplete', token);
    await expect(field).not.toHaveAttribute('aria-invalid', 'true');
  }

  // A card of 15 digits: the check's "AVISO" names the problem; "Aceptar" leads to the field.
  await page.getByRole('textbox', { name: 'Titular de la tarjeta' }).fill('Ana Martinez');
  await page.getByRole('textbox', { name: 'Número de tarjeta' }).pressSequentially('411111111111111');
  await page.getByRole('textbox', { name: 'Fecha de expiración' }).pressSequentially('1230');
  await page.getByRole('textbox', { name: 'Código de seguridad' }).fill('123');
  await page.getByRole('button', { name: /^Paso Finalizar,/ }).click();
  await page.getByRole('checkbox', { name: 'Aceptar términos y condiciones' }).click();
  await page.getByRole('button', { name: 'Realizar Pedido' }).click();
  await answerAlert(page, 'AVISO', 'Proporciona una Tarjeta de Credito o Debito Valida.');

  const card = page.getByRole('textbox', { name: 'Número de tarjeta' });
  await expect(card).toBeFocused();
  await expect(card).toHaveAttribute('aria-invalid', 'true');
  await expect(card).toHaveAccessibleDescription('Proporciona una Tarjeta de Credito o Debito Valida.');
  await expect(page.getByRole('textbox', { name: 'Titular de la tarjeta' })).not.toHaveAttribute(
    'aria-invalid',
    'true',
  );
  await shot(page, 'keyboard-pago-invalido');

  // Mended, the mark goes.
  await card.pressSequentially('1');
  await expect(card).toHaveValue('4111 1111 1111 1111');
  await expect(card).not.toHaveAttribute('aria-invalid', 'true');
});
