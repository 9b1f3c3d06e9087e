import {
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigatorScreenParams,
  type RouteProp,
} from '@react-navigation/native';
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { LoadingState } from './LoadingState';
import { store, type StoreResult } from '../core/store';
import { log } from '../platform/log';

// The app's whole navigation: one stack whose first entry is the bar of four tabs.
// Our own calls open routes through openRoute, which the type checker holds to the param
// list; names the server sends go through openServerRoute, which checks them at run time.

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
  // A home card without an address still opens its screen, which then shows its error state.
  Categoria: { seccion: string | number | undefined };
  SubCategoria: { seccion: string | number | undefined };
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

/** Every route a screen stands on: the stack's own and the tabs. */
export type ScreenRoute = Exclude<StackRoute, 'Inicio'> | keyof TabParamList;

type DeclaredParams<K extends ScreenRoute> = K extends keyof RootStackParamList
  ? RootStackParamList[K]
  : K extends keyof TabParamList
    ? TabParamList[K]
    : never;

/**
 * A route's parameters as they may reach its screen: from our own calls, but also from an
 * address, a deep link or the server, so any of them may be missing.
 */
export type RouteParams<K extends ScreenRoute> = Partial<Exclude<DeclaredParams<K>, undefined>>;

/**
 * The first reads of a screen, from its route's params: plain reads, which the screen's own
 * `store.get` of the same path then takes. An undefined path is a param that cannot be sent.
 */
export type ScreenReads<K extends ScreenRoute> = (params: RouteParams<K>) => readonly (string | undefined)[];

/** A screen component: it reads its route's params through `useRouteParams`. */
export type ScreenComponent = ComponentType<{ route?: { params?: unknown } }>;

/** Gives a screen's component; called when the screen is first shown. */
export type ScreenLoader<K extends ScreenRoute = ScreenRoute> = (() => ScreenComponent) & {
  /** Fetches the screen's code ahead of its first showing (lazy screens only). */
  preload?: () => void;
  /** Starts the reads the screen makes first, for the route's params (with its code). */
  prefetch?: (params: unknown) => void;
  /** The route the loader serves (for the type checker only: it ties `reads` to that route). */
  readonly route?: K;
};

/** The parameters of the route the calling screen stands on, as the param list declares them. */
export function useRouteParams<K extends StackRoute>(): RouteProp<RootStackParamList, K>['params'] {
  return useRoute<RouteProp<RootStackParamList, K>>().params;
}

/** Work that can start on a screen's first answers before the screen is drawn (its first pictures). */
export type AheadOfScreen = (answers: Promise<StoreResult>[]) => void;

/**
 * A screen whose code is fetched when it is first shown (its own chunk on the web build):
 * start-up loads only the shell. `preload` fetches it ahead of time.
 * When the screen is opened (by an address or a tap) its first reads leave together with its
 * code, so they do not wait for it to arrive.
 */
export function lazyScreen<K extends ScreenRoute, M>(
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent,
  reads?: ScreenReads<K>,
  ahead?: AheadOfScreen,
): ScreenLoader<K> {
  let loaded: ScreenComponent | undefined;
  let fetched: Promise<ScreenComponent> | undefined;
  const fetch = () =>
    (fetched ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // Lost on the way (the connection dropped): the next showing fetches it again.
        fetched = undefined;
        throw error;
      },
    ));
  const prefetch = (params: unknown) => {
    if (!reads) return;
    // Whatever the route carried: the readers check each param they use.
    const paths = reads((params ?? {}) as RouteParams<K>).filter((path): path is string => path !== undefined);
    const answers = store.prefetch(paths);
    ahead?.(answers);
  };
  // Not React.lazy: a lazy component that suspended is revealed only once its fallback has
  // been up for 300 ms, however soon the code came. Here the spinner gives way to the screen
  // in the very render after the code arrived, and code that is already here draws at once.
  function Screen(props: { route?: { params?: unknown } }) {
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    const [, arrived] = useState(0);
    useState(() => {
      prefetch(props.route?.params);
      if (loaded === undefined) void fetch().catch(() => undefined);
    });
    const Loaded = loaded;
    useEffect(() => {
      if (Loaded !== undefined) return;
      let alive = true;
      fetch().then(
        () => alive && arrived((count) => count + 1),
        // Shown by the error boundary, whose "Reintentar" mounts this afresh: it asks again.
        (error: unknown) => alive && setFailure({ error }),
      );
      return () => {
        alive = false;
      };
    }, [Loaded]);
    if (failure) throw failure.error;
    if (Loaded === undefined) return createElement(LoadingState);
    return createElement(Loaded, props);
  }
  const loader: ScreenLoader<K> = () => Screen;
  loader.preload = () => void fetch().catch(() => undefined);
  loader.prefetch = prefetch;
  return loader;
}

/** What a screen folder adds to the navigation map: its stack routes and the tabs it fills. */
export interface AreaScreens {
  stack: { [K in Exclude<StackRoute, 'Inicio'>]?: ScreenLoader<K> };
  tabs: { [K in keyof TabParamList]?: ScreenLoader<K> };
}

/** Tab names as shoppers and the server know them, and the tab routes behind them. */
const TAB_BY_NAME = {
  Inicio: 'Home',
  Departamentos: 'Departamentos',
  'Vantiro Club': 'VantiroClub',
  'Mi Cuenta': 'MiCuenta',
} as const satisfies Record<string, keyof TabParamList>;

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Whether a name is a tab or a route registered on the stack (a route whose screen exists). */
export function isRoute(name: string): boolean {
  if (Object.hasOwn(TAB_BY_NAME, name)) return true;
  return navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name as StackRoute);
}

/** A tab's name as shoppers and the server know it ("Inicio" is also the stack's first entry). */
export type TabName = keyof typeof TAB_BY_NAME;

/** What each of our own calls may open: a stack route with its own parameters, or a tab by name. */
type RouteArgs = {
  [K in StackRoute]: undefined extends RootStackParamList[K]
    ? [name: K, params?: RootStackParamList[K]]
    : [name: K, params: RootStackParamList[K]];
}[StackRoute];
type TabArgs = [name: Exclude<TabName, StackRoute>];

/**
 * Opens one of our routes by name: back to its entry when it is already on the stack (the
 * entries above go, it gets the new parameters), else pushed. A tab name returns to the tab
 * bar on that tab; "Inicio" on the tab bar selects the first tab, elsewhere it returns to the
 * tab bar as it was. A route whose screen is not registered does nothing. Returns whether
 * something opened. The type checker holds names and parameters to the param list.
 */
export function openRoute(...[name, params]: RouteArgs | TabArgs): boolean {
  return open(name, params);
}

/**
 * Opens a destination that the server chose (a banner, a slide, an announcement) or that no
 * screen serves yet: both are checked here at run time. A name that is not a route, or
 * parameters that are not a record, open nothing.
 */
export function openServerRoute(name: unknown, params?: unknown): boolean {
  if (typeof name !== 'string') {
    log.info(`a route name of type ${typeof name} opens nothing`);
    return false;
  }
  if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params))) {
    log.info(`"${name}" got parameters that are not a record; nothing opens`);
    return false;
  }
  return open(name, params as object | undefined);
}

function open(name: string, params: object | undefined): boolean {
  if (!navigationRef.isReady()) return false;
  if (!isRoute(name)) {
    log.info(`"${name}" is not a route of the app; nothing opens`);
    return false;
  }
  const state = navigationRef.getRootState();
  if (!state) return false;
  const top = state.routes[state.index];
  const tab = Object.hasOwn(TAB_BY_NAME, name) ? TAB_BY_NAME[name as TabName] : undefined;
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
