import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { config } from '../core/config';
import { log } from '../platform/log';
import type { RootStackParamList, StackRoute, TabParamList } from '../shell/routes';
import { SCREEN_TITLES, SITE_NAME } from '../shell/screenTitles';

// Addresses of the web build and deep links of the phone apps: one readable Spanish path per
// screen, so the address follows the screen, back and forward work and a refresh reopens it.

type Routed = Exclude<StackRoute, 'Inicio'>;

/** The tabs' addresses (the web tab bar's links point at them). */
export const TAB_PATHS: Record<keyof TabParamList, string> = {
  Home: '',
  Departamentos: 'departamentos',
  VantiroClub: 'club',
  MiCuenta: 'cuenta',
};

export const ROUTE_PATHS: Record<Routed, string> = {
  Departamento: 'departamento/:seccion',
  Categoria: 'categoria/:seccion',
  SubCategoria: 'subcategoria/:seccion',
  DetalleProducto: 'producto/:sku',
  vantiroClub: 'club/producto/:sku',
  Buscar: 'buscar',
  Resultados: 'buscar/:buscar',
  Carrito: 'carrito',
  Checkout: 'checkout',
  ConfirmacionCompra: 'compra/:idOrden',
  Profile: 'perfil',
  Register: 'registro',
  EditarPerfil: 'perfil/editar',
  terminosCondiciones: 'terminos-y-condiciones',
  politicaDevolucion: 'politica-de-devolucion',
  politicaPrivacidad: 'politica-de-privacidad',
  quienesSomos: 'quienes-somos',
  tiendas: 'tiendas',
};

export { screenTitle } from '../shell/screenTitles';

/**
 * A parameter of dots only ("..") would be resolved away by the browser, written plainly or
 * percent-encoded alike, and the address would name another page; an empty one would leave
 * the address of another screen ("/buscar" for the results of an empty search). Such a value,
 * and one that starts with "~", gets a leading "~" in the address; reading it takes it off.
 */
export const addressParam = {
  stringify: (value: unknown): string => {
    const text = String(value);
    return /^(\.*|~.*)$/s.test(text) ? `~${text}` : text;
  },
  parse: (text: string): string => (text.startsWith('~') ? text.slice(1) : text),
};

/** A route's path with the dot-safe form for each of its parameters. */
function screenConfig(path: string): {
  path: string;
  stringify: Record<string, (value: unknown) => string>;
  parse: Record<string, (value: string) => string>;
} {
  const names = [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);
  return {
    path,
    stringify: Object.fromEntries(names.map((name) => [name, addressParam.stringify])),
    parse: Object.fromEntries(names.map((name) => [name, addressParam.parse])),
  };
}

/** The browser tab's title for a route: "Carrito · Vantiro Center". */
export function documentTitle(routeName: string | undefined): string {
  const title = routeName === undefined ? undefined : SCREEN_TITLES[routeName];
  return title ? `${title} · ${SITE_NAME}` : SITE_NAME;
}

/**
 * The linking map for the routes that have a screen. An address that names none of them, or
 * that cannot be read, opens the home screen and is logged; it never throws.
 */
export function buildLinking(registered: readonly string[]): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(
    Object.entries(ROUTE_PATHS)
      .filter(([route]) => registered.includes(route))
      .map(([route, path]) => [route, screenConfig(path)]),
  ) as Partial<Record<Routed, ReturnType<typeof screenConfig>>>;
  const linkingConfig = {
    initialRouteName: 'Inicio' as const,
    screens: { Inicio: { path: '', screens: TAB_PATHS }, ...screens },
  };
  return {
    prefixes: [`${config.appScheme}://`, ...(config.linkHost ? [`https://${config.linkHost}`] : [])],
    config: linkingConfig,
    getStateFromPath(path, options) {
      const first = path.replace(/^\/+/, '').split(/[/?#]/)[0];
      let state: ReturnType<typeof getStateFromPath>;
      try {
        state = getStateFromPath(path, options);
      } catch (error) {
        // A malformed address (bad percent-encoding) must not take the app down.
        log.info(`the address "/${first}…" could not be read; showing the home screen`, error);
        return undefined;
      }
      if (state !== undefined && knows(state, registered)) return state;
      if (state === undefined && first === '') return undefined;
      log.info(`the address "/${first}…" opens no screen; showing the home screen`);
      return undefined;
    },
  };
}

type NavState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** Whether every route of a state, nested ones included, is one the app has. */
function knows(state: NavState, registered: readonly string[]): boolean {
  const tabs = Object.keys(TAB_PATHS);
  return state.routes.every(
    (route) =>
      (route.name === 'Inicio' || tabs.includes(route.name) || registered.includes(route.name)) &&
      (route.state === undefined || knows(route.state as NavState, registered)),
  );
}
