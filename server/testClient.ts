// Helpers for the stand-in's own tests: a running stand-in and a small JSON client for it.

import { DEV_API_KEY, startStandIn, type RunningStandIn, type StandInOptions } from './index';

export interface TestShop {
  url: string;
  get(path: string): Promise<unknown>;
  post(path: string, body?: unknown): Promise<unknown>;
  /** The raw answer, for status codes and headers. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  reset(): Promise<void>;
  scenario(switches: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

export const API_KEY = DEV_API_KEY;

/** Starts a stand-in on a free port; call `close()` in afterAll. */
export async function openShop(opts: StandInOptions = {}): Promise<TestShop> {
  const running: RunningStandIn = await startStandIn({ port: 0, ...opts });
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
    const res = await fetch(`${running.url}${path}`, {
      method,
      headers:
        body === undefined
          ? { Accept: 'application/json' }
          : { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (res.status >= 400) throw new Error(`${method} ${path} → HTTP ${res.status}: ${text}`);
    return JSON.parse(text) as unknown;
  };
  return {
    url: running.url,
    get: (path) => call('GET', `/api/${path}`),
    post: (path, body) => call('POST', `/api/${path}`, body ?? {}),
    fetch: (path, init) => fetch(`${running.url}${path}`, init),
    reset: async () => {
      await call('POST', '/__reset');
    },
    scenario: async (switches) => {
      await call('POST', '/__scenario', switches);
    },
    close: () => running.close(),
  };
}

let guests = 0;
/** A guest id in the app's own form, different for every call. */
export const newGuest = (): string => `androidApp${789 + (guests++ % 979)}${Date.now()}${guests}`;

export const guest = (id: string) => ({ usuario: id, metodo: 2 as const });
export const member = (token: string) => ({ usuario: token, metodo: 1 as const });

export async function login(shop: TestShop, correo: string, clave: string): Promise<string> {
  const answer = (await shop.post('loginVantiro', { correo, clave, source: 'android' })) as { token: string };
  if (typeof answer !== 'object' || typeof answer.token !== 'string')
    throw new Error(`login failed: ${JSON.stringify(answer)}`);
  return answer.token;
}

export const ANA = { correo: 'ana.martinez@correo.sv', clave: 'Vantiro2024' };
export const CARLOS = { correo: 'carlos.hernandez@correo.sv', clave: 'Clave123' };

/** A complete order body for a pick-up in a branch, paid with an accepted test card. */
export function orderBody(identity: { usuario: string; metodo: 1 | 2 }, overrides: Record<string, unknown> = {}) {
  return {
    titular: 'ANA MARTINEZ',
    tarjeta: '4111111111111111',
    mes: '12',
    año: '39',
    cvv: '123',
    ship: 0,
    nombre: 'Ana Sofía',
    apellidos: 'Martínez López',
    email: 'ana@example.com',
    tel: '7012-3456',
    dui: '04567891-2',
    ciudad: 'Sonsonate',
    municipio: ' Acajutla',
    direccion: 'Vantiro Center Metrocentro, Boulevard de Los Héroes, San Salvador',
    tienda: '',
    tipoenvio: 'Recoger en tienda',
    ...identity,
    coordenadasgps: '',
    ...overrides,
  };
}
