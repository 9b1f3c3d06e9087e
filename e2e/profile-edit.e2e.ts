/*
 * Drives the member's profile form in a browser against a test store: saving a new name, deleting
 * the account and changing the password. Each test starts in openEditarPerfil, which logs in over
 * HTTP, puts the token in localStorage and reaches the form through the account tab. The page is
 * then worked by its visible labels, and the outcome is checked on screen and at the store, by its
 * recorded requests or a fresh login. Each test expects the seeded member unchanged at the start,
 * so an earlier deletion or password change must not carry over.
 */
import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { call } from './support/http';

// Profile editing from the account screen: save a change, and delete the account.

const ANA = { correo: 'ana.martinez@correo.sv', clave: 'Vantiro2024' };

/**
 * Hidden elements with the same text are dropped, because Playwright refuses to act on a locator
 * that matches more than one element.
 */
const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');

/**
 * Returns unknown because the answer has two shapes: an object with a token on success, a bare
 * number on refusal.
 */
async function login(storeUrl: string, correo: string, clave: string): Promise<unknown> {
  return call('POST', `${storeUrl}/api/loginVantiro`, { correo, clave, source: 'android' });
}

/** Logged in as Ana (token where the web build keeps it), on her profile form. */
async function openEditarPerfil(page: Page, storeUrl: string, openShop: () => Promise<void>) {
  const answer = (await login(storeUrl, ANA.correo, ANA.clave)) as { token?: unknown };
  if (typeof answer?.token !== 'string') throw new Error('the seeded login was refused');
  // The init script must be registered before openShop loads the page, so that the app finds the
  // token at startup. It runs again on every full load, so a reload after the deletion would put
  // the token back.
  await page.addInitScript((token) => window.localStorage.setItem('token', token), answer.token);
  await openShop();
  await page
    .getByRole('navigation', { name: 'Secciones' })
    .getByRole('link', { name: 'Mi Cuenta', exact: true })
    .click();
  await visible(page, 'Editar Perfil').click();
  await expect(seen(page, 'Editar Perfil')).toBeVisible();
  // Waiting for the stored name also makes sure the form is filled before a test starts to edit
  // it.
  await expect(visible(page, 'Nombres')).toHaveValue('Ana Sofía');
}

test('a member changes the name, saves and sees it on the account screen', async ({
  page,
  openShop,
  storeUrl,
  storeRequests,
}) => {
  await openEditarPerfil(page, storeUrl, openShop);
  await expect(visible(page, 'Apellidos')).toHaveValue('Martínez López');
  await expect(visible(page, 'Dui')).toHaveValue('04567891-2');
  await expect(visible(page, 'Teléfono')).toHaveValue('7012-3456');
  await expect(visible(page, 'Correo')).toHaveValue('ana.martinez@correo.sv');
  await expect(visible(page, 'Fecha de nacimiento')).toHaveValue('14/05/1990');
  await shot(page, 'profile-edit');

  await visible(page, 'Nombres').fill('Ana Lucía');
  await visible(page, 'Guardar cambios').click();
  await expect(seen(page, 'Cambio Exitoso')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(seen(page, 'Ana Lucía Martínez López')).toBeVisible();
  const saved = (await storeRequests()).filter((r) => r.path === '/api/actualizarUsuario');
  // Matching against a one-element array also requires exactly one update request. The date shown
  // as 14/05/1990 is sent as 1990-05-14.
  expect(saved.map((r) => r.body)).toMatchObject([
    { nombre: 'Ana Lucía', fechaNacimiento: '1990-05-14', cambiarPass: false },
  ]);
});

test('a member deletes the account with the password and is logged out; the old login is refused', async ({
  page,
  openShop,
  storeUrl,
}) => {
  await openEditarPerfil(page, storeUrl, openShop);
  await visible(page, 'Eliminar Usuario').click();
  await expect(seen(page, '¿Estás seguro de eliminar tu usuario?')).toBeVisible();
  await visible(page, 'Seguro').click();
  await expect(seen(page, 'Escriba la contraseña para validar:')).toBeVisible();
  await visible(page, 'Contraseña para eliminar el usuario').fill(ANA.clave);
  await shot(page, 'profile-delete');
  await visible(page, 'Aceptar').click();
  await expect(seen(page, 'Eliminación Exitosa')).toBeVisible();

  // 2500 ms later the tab bar is back, and the account tab asks for a login.
  await expect(seen(page, 'Iniciar Sesión')).toBeVisible();
  // This reads storage once, without retrying, so it has to follow the wait for the login screen.
  expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  expect(await login(storeUrl, ANA.correo, ANA.clave)).toBe(2);
});

test('a member changes the password; the new one logs in and the old one no longer does', async ({
  page,
  openShop,
  storeUrl,
}) => {
  await openEditarPerfil(page, storeUrl, openShop);
  await visible(page, '¿Cambiar Contraseña?').click();
  await expect(visible(page, '¿Cambiar Contraseña?')).toHaveAttribute('aria-checked', 'true');
  // The exact match matters here: a loose "Contraseña" would also find the confirmation field and
  // the change-password switch.
  await visible(page, 'Contraseña').fill('Nueva2025');
  await visible(page, 'Confirmar contraseña').fill('Nueva2025');
  // One eye for both fields.
  await expect(visible(page, 'Confirmar contraseña')).toHaveAttribute('type', 'password');
  await visible(page, 'Mostrar contraseña').click();
  await expect(visible(page, 'Confirmar contraseña')).not.toHaveAttribute('type', 'password');
  await visible(page, 'Guardar cambios').click();
  await expect(seen(page, 'Cambio Exitoso')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(seen(page, 'Ana Sofía Martínez López')).toBeVisible();

  expect(await login(storeUrl, ANA.correo, ANA.clave)).toBe(2);
  expect(await login(storeUrl, ANA.correo, 'Nueva2025')).toMatchObject({ token: expect.any(String) });
});
