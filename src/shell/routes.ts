import { StackActions, createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';
import { createElement, lazy, type ComponentType } from 'react';

import { log } from '../platform/log';

// The app's whole navigation: one stack whose first entry is the bar of four tabs.
// Screens open routes only through openRoute, which also checks names the server sends.

/** A route opened by a server-sent item gets the item's `url` as `seccion`; most ignore it. */
type Seccion = { seccion?: string | number };

export type TabParamList = {
  Home: undefined;
  Departamentos: undefined;
  VantiroClub: undefined;
  MiCuenta: undefined;
};

export type RootStackParamList = {
  Inicio: NavigatorScreenParams<TabParamList> | undefined;
  Categoria: { seccion: string | number };
  SubCategoria: { seccion: string | number };
  DetalleProducto: { sku?: string | number } & Seccion;
  vantiroClub: { sku?: string | number } & Seccion;
  Checkout: Seccion | undefined;
  ConfirmacionCompra: { idOrden: string | number; skuFaltam?: unknown };
  Carrito: Seccion | undefined;
  Departamento: { seccion: string | number };
  Buscar: Seccion | undefined;
  Resultados: { buscar: string };
  Register: Seccion | undefined;
  Profile: Seccion | undefined;
  EditarPerfil: Seccion | undefined;
  terminosCondiciones: Seccion | undefined;
  politicaDevolucion: Seccion | undefined;
  politicaPrivacidad: Seccion | undefined;
  quienesSomos: Seccion | undefined;
  tiendas: Seccion | undefined;
};

export type StackRoute = keyof RootStackParamList;

/** Gives a screen's component; called when the screen is first shown. */
export type ScreenLoader = (() => ComponentType<any>) & {
  /** Fetches the screen's code ahead of its first showing (lazy screens only). */
  preload?: () => void;
};

/** Screens whose code did not come, each with the way to ask for it again. */
const failedScreens = new Set<() => void>();

/** Lets every screen whose code did not come ask for it again the next time it is drawn. */
export function retryFailedScreens(): void {
  for (const reset of failedScreens) reset();
  failedScreens.clear();
}

/**
 * A screen whose code is fetched when it is first shown (its own chunk on the web build):
 * start-up loads only the shell and the home screen. `preload` fetches it ahead of time.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<any>): ScreenLoader {
  type Loaded = { default: ComponentType<any> };
  let loaded: ComponentType<any> | undefined;
  let fetched: Promise<ComponentType<any>> | undefined;
  const fetch = () =>
    (fetched ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // Lost on the way (the connection dropped): the next showing fetches it again.
        fetched = undefined;
        throw error;
      },
    ));
  // Once the code is here (fetched ahead), the screen draws at once: a thenable that answers
  // synchronously keeps React from suspending, which would also hold the screen back until
  // its fallback had been up for 300 ms.
  const makeLazy = () =>
    lazy(() => {
      const ready = loaded;
      if (ready === undefined) {
        return fetch().then(
          (component) => ({ default: component }),
          (error: unknown) => {
            // React keeps a failed lazy component failed: the error boundary's "Reintentar"
            // swaps in a new one, which asks for the code again.
            failedScreens.add(() => (Current = makeLazy()));
            throw error;
          },
        );
      }
      const now = { then: (resolve: (module: Loaded) => void) => resolve({ default: ready }) };
      return now as unknown as Promise<Loaded>;
    });
  let Current = makeLazy();
  const Screen = (props: object) => createElement(Current, props);
  const loader: ScreenLoader = () => Screen;
  loader.preload = () => void fetch().catch(() => undefined);
  return loader;
}

/** What a screen folder adds to the navigation map: its stack routes and the tabs it fills. */
export interface AreaScreens {
  stack: Partial<Record<Exclude<StackRoute, 'Inicio'>, ScreenLoader>>;
  tabs: Partial<Record<keyof TabParamList, ScreenLoader>>;
}

/** Tab names as shoppers and the server know them, and the tab routes behind them. */
const TAB_BY_NAME: Record<string, keyof TabParamList> = {
  Inicio: 'Home',
  Departamentos: 'Departamentos',
  'Vantiro Club': 'VantiroClub',
  'Mi Cuenta': 'MiCuenta',
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Whether a name is a tab or a route registered on the stack (a route whose screen exists). */
export function isRoute(name: string): boolean {
  if (Object.hasOwn(TAB_BY_NAME, name)) return true;
  return navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name as StackRoute);
}

/**
 * Opens a route by name: back to its entry when it is already on the stack (the entries above
 * go, it gets the new parameters), else pushed. A tab name returns to the tab bar on that tab;
 * "Inicio" on the tab bar selects the first tab, elsewhere it returns to the tab bar as it was.
 * A name that is not a route does nothing. Returns whether something opened.
 */
export function openRoute<K extends StackRoute>(name: K, params?: RootStackParamList[K]): boolean;
export function openRoute(name: string, params?: object): boolean;
export function openRoute(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  if (!isRoute(name)) {
    log.info(`"${name}" is not a route of the app; nothing opens`);
    return false;
  }
  const state = navigationRef.getRootState();
  if (!state) return false;
  const top = state.routes[state.index];
  const tab = Object.hasOwn(TAB_BY_NAME, name) ? TAB_BY_NAME[name] : undefined;
  if (tab) {
    if (name === 'Inicio' && top.name !== 'Inicio') {
      navigationRef.dispatch(StackActions.popTo('Inicio'));
    } else {
      if (top.name !== 'Inicio') navigationRef.dispatch(StackActions.popTo('Inicio'));
      navigationRef.navigate('Inicio', { screen: tab });
    }
    return true;
  }
  const onStack = state.routes.some((route) => route.name === name);
  navigationRef.dispatch(onStack ? StackActions.popTo(name, params) : StackActions.push(name, params));
  return true;
}
