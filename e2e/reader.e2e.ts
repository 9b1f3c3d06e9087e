/*
 * Walks the shop's screens by keyboard and by accessible roles and names, at phone size and then
 * at desktop size. Most checks follow one pattern: an action by key or button, then where the
 * focus went, read by focused or toBeFocused, and what the polite or assertive live region said.
 * Tests open screens by address and set up what they need first: closing the announcement, filling
 * the cart, or putting a token in storage before the load. The banner tests run on a fake clock,
 * so its timers pass without real waiting.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { call } from './support/http';

// The web build with the keyboard alone and through the accessibility tree a screen reader
// reads: focus is never dropped on the page, Enter does what the form's button does, every
// screen has its heading, changes are said by the live regions, the banner strip can be
// stopped, the pictures are named and zoom without a pinch.
//
// One file past 400 lines on purpose: it walks every screen once, and the journeys share the
// helpers below (the focus probe, the live-region reader, the login); split by screen, each part
// would carry its own copy of them.

const ANA = { correo: 'ana.martinez@correo.sv', clave: 'Vantiro2024' };
const SKU = 'VC100018';
const NOMBRE = 'Sandalia con plataforma verde';

/**
 * The tab bar and the main landmark scope most lookups, so a name used both in a tab and in the
 * content is not ambiguous.
 */
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Secciones' });
const main = (page: Page) => page.getByRole('main');
/** What the focused element is: its tag, role and name, or "body" when the page itself has it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body, or null in some cases; both count as lost
    // focus.
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    // A short form of the accessible name: aria-label first, then the text content. Names given by
    // a separate label element are not looked up, so a text box may come out with an empty name.
    const name = (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
    // A link labelled "Inicio" without an explicit role gives "a:Inicio"; an element with
    // role="button" gives "button:" and its name.
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()}:${name}`;
  });
/**
 * Polls because the focus can rest on the body for a moment while a panel closes. It asks only
 * that the focus is somewhere, not where.
 */
const expectFocusOnPage = async (page: Page) => expect.poll(() => focused(page)).not.toBe('body');
/**
 * Two live regions, found by attribute: polite text waits for a pause in the speech, assertive
 * text interrupts it.
 */
const polite = (page: Page) => page.locator('[data-announcer="polite"]');
const assertive = (page: Page) => page.locator('[data-announcer="assertive"]');

/**
 * Enter acts on the focused element, so the close button is focused first; Escape is pressed
 * wherever the focus is. Waiting for the dialog to be gone keeps the next step from meeting it.
 */
async function closeAnnouncement(page: Page, key: 'Enter' | 'Escape') {
  const dialog = page.getByRole('dialog', { name: 'Anuncio' });
  await expect(dialog).toBeVisible();
  if (key === 'Enter') await dialog.getByRole('button', { name: 'Cerrar anuncio' }).focus();
  await page.keyboard.press(key);
  await expect(dialog).toHaveCount(0);
}

/**
 * Opens the product by its address and confirms the panel, leaving one more product in the cart
 * for a later load to find.
 */
async function addToCart(page: Page, appUrl: string, sku = SKU) {
  await page.goto(`${appUrl}/producto/${sku}`);
  await page.getByRole('button', { name: 'Agregar al carrito' }).locator('visible=true').click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Logs in over HTTP, without the form. It throws on a refusal, so a failed login is reported here
 * rather than as a missing screen later on.
 */
async function loginToken(storeUrl: string): Promise<string> {
  const answer = (await call('POST', `${storeUrl}/api/loginVantiro`, {
    correo: ANA.correo,
    clave: ANA.clave,
    source: 'android',
  })) as { token?: unknown };
  if (typeof answer?.token !== 'string') throw new Error('the seeded login was refused');
  return answer.token;
}

// A control that is not there fails its step at once instead of waiting out the test.
test.use({ actionTimeout: 15_000 });

// No size is set in this group; it comes from the shared setup, and the banner test counts on a
// width of 390.
test.describe('at phone size', () => {
  test('the page is a banner, a main landmark and a navigation of links', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await closeAnnouncement(page, 'Escape');
    // Escape, like "Cerrar anuncio", leaves the focus on the screen's heading.
    await expect(main(page).getByRole('heading', { name: 'Inicio', level: 1 })).toBeFocused();
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expect(main(page)).toHaveAccessibleName('Inicio');
    await expect(main(page).getByRole('heading', { name: 'Categorías', level: 2 })).toBeVisible();
    await expect(main(page).getByRole('heading', { name: 'Nuevos Estilos', level: 2 })).toBeVisible();

    // The tab bar is a list of links, the shown one the current page; the icon font's glyphs
    // are not read with their names.
    await expect(tabs(page).getByRole('listitem')).toHaveCount(4);
    await expect(tabs(page).getByRole('link', { name: 'Inicio', exact: true })).toHaveAttribute('aria-current', 'page');
    // The range is Unicode's private use area, where icon fonts keep their glyphs.
    expect(await tabs(page).ariaSnapshot()).not.toMatch(/[\uE000-\uF8FF]/);
    // The bar holds links, so the tab role must not appear anywhere on the page.
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('skip links lead past the header to the content or down to the tab bar', async ({ page, appUrl }) => {
    // Opened at its address, a screen leaves the focus at the top of the page: the first stops
    // are the skip links, out of sight until focused.
    await page.goto(`${appUrl}/departamentos`);
    // Waits for the screen to be mounted before the first Tab. Attached is enough, as the heading
    // need not be in view.
    await expect(main(page).getByRole('heading', { name: 'Departamentos', level: 1 })).toBeAttached();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Saltar al contenido' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Ir a las pestañas' })).toBeFocused();
    await shot(page, 'reader-skip-link');
    await page.keyboard.press('Enter');
    // The locator keeps naming "Departamentos" and is looked up on each use, so further down it
    // can show that the tab is no longer the current one.
    const current = tabs(page).getByRole('link', { name: 'Departamentos', exact: true });
    await expect(current).toBeFocused();
    await expect(current).toHaveAttribute('aria-current', 'page');
    // One Tab from "Departamentos" reaches the next link in the bar, which Enter then opens.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(main(page)).toHaveAccessibleName('Vantiro Club');
    await expect(tabs(page).getByRole('link', { name: 'Vantiro Club', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(current).not.toHaveAttribute('aria-current', 'page');
    await expect(main(page).getByRole('heading', { level: 1 })).toBeFocused();
    await tabs(page).getByRole('link', { name: 'Departamentos', exact: true }).click();
    // Focused directly, because the click has just left the focus down in the tab bar, past the
    // skip links.
    await page.getByRole('link', { name: 'Saltar al contenido' }).first().focus();
    await page.keyboard.press('Enter');
    await expect(main(page).getByRole('heading', { name: 'Departamentos', level: 1 })).toBeFocused();
  });

  test('the banner strip stops while focused, on its pause button, and under reduced motion', async ({
    page,
    appUrl,
  }) => {
    // The clock must be replaced before the page loads, so that the timers the app starts are fake
    // ones that runFor can drive.
    await page.clock.install();
    await page.goto(appUrl);
    await closeAnnouncement(page, 'Enter');
    const strip = page.getByRole('region', { name: 'Promociones' });
    const scroller = strip
      .locator('div')
      .filter({ has: page.getByRole('button', { name: /^Promoción: / }) })
      .first();
    // Finds the scrolling element by measure instead of by name: the first one whose content is
    // over 1 px wider than its box. Its scroll position is rounded, so fractions of a pixel do not
    // count as movement.
    const offset = () =>
      strip.evaluate((node) => {
        const scrolled = Array.from(node.querySelectorAll('*')).find((el) => el.scrollWidth > el.clientWidth + 1);
        return scrolled ? Math.round(scrolled.scrollLeft) : 0;
      });
    await expect(scroller).toBeVisible();

    // Named by where each leads, not "Promoción" four times.
    const names = await strip
      .getByRole('button', { name: /^Promoción: / })
      .evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')));
    // A set drops duplicates, so equal sizes mean that no two slides share a name.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain('Promoción: Celulares y Accesorios');

    // The second slide takes the focus: it is brought into view and stays there.
    const second = strip.getByRole('button', { name: names[1]! });
    await second.focus();
    // Fires whatever timers fall due in 13 seconds of fake time, without waiting that long.
    await page.clock.runFor(13_000);
    const box = (await second.boundingBox())!;
    // The slide's left edge must lie within the screen, from 0 up to 390.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x).toBeLessThan(390);
    // Measured after the slide has settled in view; nine more seconds must not change it.
    const held = await offset();
    await page.clock.runFor(9_000);
    expect(await offset()).toBe(held);

    // The pause button: once pressed, the strip stays where it is after focus leaves it.
    const pause = strip.getByRole('button', { name: 'Pausar promociones' });
    await pause.focus();
    await page.keyboard.press('Enter');
    // The button changes its name when pressed but keeps the focus, so a second Enter would start
    // the strip again.
    await expect(strip.getByRole('button', { name: 'Reanudar promociones' })).toBeFocused();
    // Moves the focus to a heading outside the strip and then the pointer as well, so that the
    // pressed button is what is left to hold the strip.
    await main(page).getByRole('heading', { name: 'Categorías' }).focus();
    await page.mouse.move(200, 800);
    const paused = await offset();
    await page.clock.runFor(13_000);
    expect(await offset()).toBe(paused);
    await shot(page, 'reader-carousel-paused');
  });

  test('under reduced motion the strip never turns by itself', async ({ page, appUrl }) => {
    // Set before the load, so the app meets the preference when it starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await page.goto(appUrl);
    await closeAnnouncement(page, 'Enter');
    const strip = page.getByRole('region', { name: 'Promociones' });
    await expect(strip.getByRole('button', { name: /^Promoción: / }).first()).toBeVisible();
    // The pattern fits both "Pausar promociones" and "Reanudar promociones": a strip that does not
    // turn needs neither.
    await expect(strip.getByRole('button', { name: /promociones$/ })).toHaveCount(0);
    await page.clock.runFor(13_000);
    // Any element scrolled sideways would count as a turn, whichever one does the scrolling.
    const moved = await strip.evaluate((node) =>
      Array.from(node.querySelectorAll('*')).some((el) => el.scrollLeft > 0),
    );
    expect(moved).toBe(false);
  });

  test('every screen has one level-1 heading in its main landmark', async ({ page, appUrl, storeUrl }) => {
    // The token is fetched here but put in storage further down, because the list below expects a
    // visitor: '/perfil' must show "Iniciar Sesión".
    const token = await loginToken(storeUrl);
    // A string must be the heading's whole name. /./ asks only for a name that is not empty, where
    // the text is not pinned down.
    const screens: [string, string | RegExp][] = [
      ['/departamentos', 'Departamentos'],
      ['/departamento/damas', /./],
      ['/categoria/1', /./],
      [`/producto/${SKU}`, NOMBRE],
      ['/buscar', 'Buscar'],
      ['/buscar/sandalia', 'Resultados de sandalia'],
      ['/carrito', 'Carrito'],
      ['/registro', 'Registro de usuario'],
      ['/perfil', 'Iniciar Sesión'],
      ['/club', /./],
      ['/terminos-y-condiciones', 'Términos y condiciones'],
      ['/tiendas', /./],
    ];
    for (const [path, name] of screens) {
      // Each address is a full load, so the screens are checked independently of how a shopper
      // would get there.
      await page.goto(`${appUrl}${path}`);
      const heading = main(page).getByRole('heading', { level: 1 });
      // The count comes first: with two level-1 headings the name check would fail for an unclear
      // reason. The path in the message tells which screen it was.
      await expect(heading, path).toHaveCount(1);
      await expect(heading, path).toHaveAccessibleName(name);
    }

    // The version, written in the background's colour, is no stop for the keyboard.
    await page.goto(`${appUrl}/perfil`);
    await expect(page.getByRole('button', { name: /^Versión / })).toHaveAttribute('tabindex', '-1');

    // Logged in: the profile greets, and the order history is a list of orders.
    await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
    await page.goto(`${appUrl}/perfil`);
    await expect(main(page).getByRole('heading', { name: 'Hola Bienvenido/a', level: 1 })).toBeVisible();
    // The seeded member has five orders, the same number the order lookup announces in a later
    // test.
    await expect(main(page).getByRole('list').getByRole('listitem')).toHaveCount(5);
    await shot(page, 'reader-profile');
  });

  test('Enter applies the coupon, and the cart count and removals keep the focus on the page', async ({
    page,
    appUrl,
    storeRequests,
  }) => {
    await page.goto(appUrl);
    await closeAnnouncement(page, 'Enter');
    await page.getByRole('button', { name: `Agregar al carrito: ${NOMBRE}` }).click();
    // The badge's new count is said politely.
    await expect(polite(page)).toHaveText('Carrito, 1 productos');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expectFocusOnPage(page);

    // A full load, so the cart has to survive it for the product to be there to remove.
    await page.goto(`${appUrl}/carrito`);
    const coupon = page.getByRole('textbox', { name: 'Aplicar cupón...' });
    await coupon.fill('ABC');
    await coupon.press('Enter');
    // Too short: the app's own alert, as "Aplicar" gives; then the focus is back on the box.
    await page.getByRole('alertdialog', { name: 'Cupon invalido' }).getByRole('button', { name: 'OK' }).click();
    // The alert took the focus away; it must come back without a click, ready for the next code.
    await expect(coupon).toBeFocused();
    await coupon.fill('VANTIRO10');
    await coupon.press('Enter');
    // The count covers the whole test: exactly one request means that the short code was stopped
    // before it reached the store.
    await expect.poll(async () => (await storeRequests()).filter((r) => r.path === '/api/aplicarCupon').length).toBe(1);
    // The shop does not know this coupon: its answer panel holds the page until "OK", and then
    // the focus is back in the box that sent it.
    const answer = page.getByRole('dialog', { name: 'El cupón es invalido' });
    await answer.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(answer).toHaveCount(0);
    await expect(coupon).toBeFocused();

    // "Producto Eliminado": after "OK" the focus is on the screen, not the page.
    await page.getByRole('button', { name: `Eliminar ${NOMBRE}` }).click();
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await ok.click();
    await expect(ok).toHaveCount(0);
    await expectFocusOnPage(page);
    // The removed row took its button with it, and the focus must not land on another removal
    // button, where a second Enter would delete one more product.
    expect(await focused(page)).not.toMatch(/Eliminar/);
  });

  test('login and the order lookup answer Enter, say what they found, and keep the focus', async ({
    page,
    appUrl,
    storeRequests,
  }) => {
    await page.goto(`${appUrl}/perfil`);
    await page.getByRole('textbox', { name: 'Correo' }).fill(ANA.correo);
    const clave = page.getByRole('textbox', { name: 'Contraseña' });
    await clave.fill(ANA.clave);
    await clave.press('Enter');
    const greeting = main(page).getByRole('heading', { name: 'Hola Bienvenido/a', level: 1 });
    await expect(greeting).toBeVisible();
    await expect.poll(() => focused(page)).not.toBe('body');
    // Greeted by name of role, the heading must hold the focus itself; the poll before it only
    // rules out the page's body.
    await expect(greeting).toBeFocused();
    // One request, so a single Enter did not send the form twice.
    expect((await storeRequests()).filter((r) => r.path === '/api/loginVantiro')).toHaveLength(1);

    const lookup = page.getByRole('textbox', { name: 'Ingresa Número de Orden' });
    await lookup.fill('99999999');
    await lookup.press('Enter');
    await expect(page.getByText('No encontramos pedidos con ese número.')).toBeVisible();
    // The message has to be in the live region as well as on screen, since visible text alone is
    // not announced.
    await expect(polite(page)).toHaveText('No encontramos pedidos con ese número.');
    await expect(lookup).toBeFocused();
    // An empty lookup lists all the orders again, hence the count of five.
    await lookup.fill('');
    await lookup.press('Enter');
    await expect(polite(page)).toHaveText('5 pedidos encontrados');
    await expect(lookup).toBeFocused();
    await shot(page, 'reader-lookup');
  });

  test('search: a ring on its box, counts said, "Borrar búsqueda" leaves the focus in the box', async ({
    page,
    appUrl,
  }) => {
    await page.goto(`${appUrl}/buscar`);
    const box = main(page).getByRole('textbox', { name: 'Buscar producto...' });
    await expect(box).toBeFocused();
    // The ring is drawn on the box's parent element, so the style is read there and not on the
    // input.
    const ring = await box.evaluate((input) => getComputedStyle(input.parentElement!).outlineStyle);
    expect(ring).toBe('solid');
    await box.pressSequentially('sandalia');
    // The optional "s" accepts "1 producto" as well as "12 productos".
    await expect(polite(page)).toHaveText(/^\d+ productos?$/);
    await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
    await expect(box).toBeFocused();
    await expect(box).toHaveValue('');
    // Typed without clicking first, after the clear button has handed the focus back.
    await box.pressSequentially('zzzz');
    await expect(polite(page)).toHaveText('No encontramos lo que buscabas...');
    await shot(page, 'reader-search');

    // A crossed-out price is read as the old one, after what the row shows.
    await box.fill('');
    await box.pressSequentially('sandalia con plataforma');
    // Anchored at both ends, so the row's name must be exactly the product, the current price and
    // then the old one. The dollar signs are escaped because a bare one means the end of the text
    // in a pattern.
    await expect(page.getByRole('button', { name: new RegExp(`^${NOMBRE}, \\$13\\.5, \\$27 antes$`) })).toBeVisible();

    // Enter opens the results; their count is said too.
    await box.press('Enter');
    // The wait for the new screen comes first, because the suggestions' count has the same form
    // and could satisfy the next check too early.
    await expect(main(page)).toHaveAccessibleName('Resultados');
    await expect(polite(page)).toHaveText(/^\d+ productos?$/);
  });

  test('filters are named groups; after "Filtrar" the focus is on the list\'s title and the count is said', async ({
    page,
    appUrl,
  }) => {
    await page.goto(`${appUrl}/categoria/1`);
    const filtersButton = page.getByRole('button', { name: 'Filtros', exact: true });
    await filtersButton.click();
    const dialog = page.getByRole('dialog', { name: 'Filtro de búsqueda' });
    await expect(dialog.getByRole('group', { name: 'Tallas' })).toBeVisible();
    await expect(dialog.getByRole('group', { name: 'Marcas' })).toBeVisible();
    await dialog.getByRole('group', { name: 'Marcas' }).getByRole('checkbox', { name: 'Aurora' }).click();
    await shot(page, 'reader-filters');
    // The button is focused and pressed by key, so the test covers where the focus goes once that
    // button has left with its dialog.
    await dialog.getByRole('button', { name: 'Filtrar' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // "Filtros" is away while the filter loads: the title beside it has the focus.
    await expect(main(page).getByRole('heading', { level: 1 })).toBeFocused();
    await expect(filtersButton).toBeVisible();
    // Either sentence will do: what matters is that the outcome is said, not how many products
    // carry the brand.
    await expect(polite(page)).toHaveText(/^(\d+ productos?|No encontramos resultados\.\.\.)$/);
  });

  test('registration marks its fields, shows the date format and the failed check beside its field', async ({
    page,
    appUrl,
  }) => {
    await page.goto(`${appUrl}/registro`);
    // Exact names keep "Contraseña" apart from "Confirmar contraseña", which contains it when case
    // is ignored.
    for (const name of ['Nombres', 'Apellidos', 'Teléfono', 'Correo', 'Contraseña', 'Confirmar contraseña']) {
      await expect(page.getByRole('textbox', { name, exact: true })).toHaveAttribute('aria-required', 'true');
    }
    const date = page.getByRole('textbox', { name: 'Fecha de nacimiento' });
    await expect(date).toHaveAttribute('autocomplete', 'bday');
    await expect(page.getByText('dd/mm/aaaa', { exact: true })).toBeVisible();
    await expect(date).toHaveAccessibleDescription('dd/mm/aaaa');

    // With the first name filled in and the surname left empty, the surname is the check that
    // fails.
    await page.getByRole('textbox', { name: 'Nombres' }).fill('Ana');
    await page.getByRole('button', { name: 'Registrarme' }).click();
    await page.getByRole('dialog', { name: 'Apellidos no validos.' }).getByRole('button', { name: 'OK' }).click();
    const apellidos = page.getByRole('textbox', { name: 'Apellidos' });
    await expect(apellidos).toHaveAttribute('aria-invalid', 'true');
    // The message stays in sight under its field.
    const problem = page.getByText('Apellidos no validos.', { exact: true });
    await expect(problem).toBeVisible();
    // Compares positions on the page: the message must start lower than its field and less than 40
    // px from the field's bottom edge. With a field at y = 100 and 48 high, the message has to
    // start above y = 188.
    const [field, text] = [(await apellidos.boundingBox())!, (await problem.boundingBox())!];
    expect(text.y).toBeGreaterThan(field.y);
    expect(text.y - (field.y + field.height)).toBeLessThan(40);
    await shot(page, 'reader-registro');
  });

  test('the product viewer names its pictures and zooms by keys, buttons, wheel and double-click', async ({
    page,
    appUrl,
  }) => {
    await page.goto(`${appUrl}/producto/${SKU}`);
    await expect(main(page).getByRole('heading', { name: NOMBRE, level: 1 })).toBeVisible();
    await page.getByRole('button', { name: new RegExp(`^Ver imagen 1 de \\d+ de ${NOMBRE}$`) }).click();
    const viewer = page.getByRole('dialog', { name: 'Imágenes del producto' });
    await expect(viewer.getByRole('img', { name: new RegExp(`^Imagen 1 de \\d+ de ${NOMBRE}$`) })).toBeVisible();
    // How much larger the picture is drawn than at first (the zoom may sit on a box around it).
    const picture = viewer.getByRole('img', { name: /^Imagen 1 / });
    const drawnWidth = async () => (await picture.boundingBox())!.width;
    // Measured once, before any zoom, as the base for every later comparison.
    const whole = await drawnWidth();
    // Drawn width over the first width, rounded to two decimals: 300 px grown to 450 px gives 1.5.
    // The zoom steps are polled, which leaves time for the picture to reach its size.
    const scale = async () => Math.round(((await drawnWidth()) / whole) * 100) / 100;
    const pictures = viewer.getByLabel(`Imágenes de ${NOMBRE}`);
    // The zoom keys are sent to the focused element, so the picture area takes the focus first and
    // must show its ring.
    await pictures.focus();
    await expect(pictures).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('+');
    await expect.poll(scale).toBe(1.5);
    // Each way of zooming in is undone before the next one is tried, so every step starts from 1.
    await page.keyboard.press('-');
    await expect.poll(scale).toBe(1);
    await viewer.getByRole('button', { name: 'Acercar imagen' }).click();
    await expect.poll(scale).toBe(1.5);
    await viewer.getByRole('button', { name: 'Alejar imagen' }).click();
    await expect.poll(scale).toBe(1);
    await picture.dblclick();
    await expect.poll(scale).toBe(1.5);
    // Wheel events go to whatever lies under the pointer, so it is placed on the picture first. A
    // positive amount scrolls down, which here zooms out.
    await picture.hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(scale).toBe(1);
    await shot(page, 'reader-viewer');
  });
});

test.describe('at desktop size', () => {
  // Touch and mobile emulation are switched off along with the new size, so the page meets an
  // ordinary desktop browser.
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

  test('the map search keeps Tab inside it; a chosen place hands the focus back to its button', async ({
    page,
    appUrl,
  }) => {
    // The checkout is opened by its address, so there has to be a product in the cart before that
    // load.
    await addToCart(page, appUrl);
    await page.goto(`${appUrl}/checkout`);
    await page.getByRole('button', { name: /^Paso Envio,/ }).click();
    await expect(page.getByRole('button', { name: /^Paso Envio,/ })).toHaveAttribute('aria-current', 'step');
    await expect(main(page).getByRole('heading', { level: 1 })).toHaveCount(1);
    // Ticking home delivery is what opens the map dialog; no separate button is pressed.
    await page.getByRole('checkbox', { name: /^Envio a domicilio/ }).click();
    const mapView = page.getByRole('dialog', { name: 'Dirección de entrega' });
    await expect(mapView).toBeVisible();
    await expect(mapView.getByRole('button', { name: 'Acercar' })).toBeVisible();
    await expect(mapView.getByRole('button', { name: 'Alejar' })).toBeVisible();
    await mapView.getByRole('button', { name: 'Buscar lugar' }).click();
    const box = mapView.getByRole('textbox', { name: 'Buscar.' });
    await expect(box).toBeFocused();
    await expect(mapView.getByRole('button', { name: 'Cerrar búsqueda' })).toHaveCount(1);
    await box.pressSequentially('metrocentro santa');
    const place = mapView.getByRole('button', { name: 'Metrocentro Santa Ana, Santa Ana, El Salvador' });
    await expect(place).toBeVisible();
    // Accepts "1 lugar" and "3 lugares".
    await expect(polite(page)).toHaveText(/^\d+ lugar(es)?$/);
    await shot(page, 'reader-map-search');
    // Twelve presses carry the focus well along the search's controls. None of the stops may be
    // one of the map's own controls, which lie outside the search.
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press('Tab');
      const at = await focused(page);
      expect(at, 'Tab stays in the place search').not.toMatch(/Cerrar mapa|Fijar marcador|Mapa de la/);
    }
    await place.focus();
    await page.keyboard.press('Enter');
    // The search box must be gone before the focus is checked, since choosing a place closes the
    // search but not the map.
    await expect(box).toHaveCount(0);
    await expect(mapView.getByRole('button', { name: 'Buscar lugar' })).toBeFocused();
  });

  test('the delete question opens on "Cancelar", and Escape keeps the account', async ({ page, appUrl, storeUrl }) => {
    const token = await loginToken(storeUrl);
    // Stored before the load, because the edit screen is opened straight by its address.
    await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
    await page.goto(`${appUrl}/perfil/editar`);
    await page.getByRole('button', { name: 'Eliminar Usuario' }).click();
    const question = page.getByRole('dialog', { name: '¿Estás seguro de eliminar tu usuario?' });
    // Opening on the harmless choice means that an Enter pressed by habit does not delete the
    // account.
    await expect(question.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expectFocusOnPage(page);
  });

  test('errors are said at once, through the assertive region', async ({ page, appUrl, scenario }) => {
    // The scenario is set before the load, so the search screen's first request for suggestions
    // already gets an answer that is not JSON.
    await scenario({ broken: { sugerenciasBusqueda: 'not-json' } });
    await page.goto(`${appUrl}/buscar`);
    await expect(page.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    // Any visible character will do: the test asks that the error is announced, not how it is
    // worded.
    await expect(assertive(page)).toHaveText(/\S/);
  });
});
