import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyTab } from './EmptyTab';
import { buildLinking, documentTitle, screenTitle } from './linking';
import { TabBar } from './TabBar';
import { TABS } from './tabs';
import { accountScreens } from '../account/screens';
import { catalogScreens } from '../catalog/screens';
import { checkoutScreens } from '../checkout/screens';
import { clubScreens } from '../club/screens';
import { config } from '../core/config';
import { infoScreens } from '../info/screens';
import { Ionicons } from '../platform/icons';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { LoadingState } from '../shell/LoadingState';
import {
  navigationRef,
  type AreaScreens,
  type RootStackParamList,
  type ScreenComponent,
  type ScreenLoader,
  type StackRoute,
  type TabParamList,
} from '../shell/routes';
import { ScreenArea } from '../shell/ScreenArea';

/**
 * Each screen behind its own error boundary (a render error stays inside that screen), in its
 * own area (on the web build: inert while not shown, the main landmark while shown).
 */
function guarded<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ScreenArea title={screenTitle(name)}>
        <ErrorBoundary where={name}>
          <Suspense fallback={<LoadingState />}>
            <Screen {...props} />
          </Suspense>
        </ErrorBoundary>
      </ScreenArea>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

/**
 * Screens of the stack, by route. A route joins the map when its screen exists; until then
 * its name opens nothing, like any other name that is not a route.
 */
const stackRoutes: AreaScreens['stack'] = {
  ...catalogScreens.stack,
  ...checkoutScreens.stack,
  ...accountScreens.stack,
  ...clubScreens.stack,
  ...infoScreens.stack,
};

const tabRoutes: Record<keyof TabParamList, ScreenLoader> = {
  Home: catalogScreens.tabs.Home!,
  Departamentos: catalogScreens.tabs.Departamentos!,
  VantiroClub: () => EmptyTab,
  MiCuenta: () => EmptyTab,
  ...accountScreens.tabs,
  ...clubScreens.tabs,
};

/**
 * A screen's loader behind its error boundary, made once per route: the module loads when the
 * screen is first shown, and the same component is given every time after (a new one would
 * remount the screen).
 */
function guardedLoader(name: string, load: ScreenLoader): ScreenLoader {
  let screen: ScreenComponent | undefined;
  return () => (screen ??= guarded(name, load()));
}

/** Where a shopper goes first from the home screen: their code is fetched once the shop is up. */
const NEXT_FROM_HOME = [
  'DetalleProducto',
  'Carrito',
  'Buscar',
  'Resultados',
  'Categoria',
  'SubCategoria',
  'Departamento',
];
const PRELOAD_AFTER_MS = 1500;

function usePreloadNextScreens() {
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const route of NEXT_FROM_HOME) stackRoutes[route as keyof typeof stackRoutes]?.preload?.();
      // A start at another address comes home next more often than not.
      tabRoutes.Home.preload?.();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
}

const stackScreens = Object.fromEntries(
  Object.entries(stackRoutes).map(([name, load]) => [name, guardedLoader(name, load)]),
) as Record<string, ScreenLoader>;
const tabScreens = Object.fromEntries(
  Object.entries(tabRoutes).map(([name, load]) => [name, guardedLoader(name, load)]),
) as Record<keyof TabParamList, ScreenLoader>;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function TabItem({ label, icon, focused }: { label: string; icon: (typeof TABS)[number]['icon']; focused: boolean }) {
  return (
    // The chosen tab stands out by more than a shade: a bar above it and a bold label.
    <View style={[styles.tabItem, focused && styles.tabItemFocused]}>
      <Ionicons name={icon} size={24} color={focused ? config.colors.tabActive : config.colors.tabIdle} />
      <Text style={[styles.tabLabel, focused && styles.tabLabelFocused]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

export function TabNavegacion() {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarStyle: styles.tabBar }}
      tabBar={(props) => <TabBar {...props} />}
    >
      {TABS.map(({ route, label, icon }) => (
        <Tab.Screen
          key={route}
          name={route}
          getComponent={tabScreens[route]}
          options={{
            tabBarAccessibilityLabel: label,
            tabBarIcon: ({ focused }) => <TabItem label={label} icon={icon} focused={focused} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

// Built once: the routes with a screen are known at start.
const addresses = buildLinking(Object.keys(stackScreens));

/**
 * The start address's route state, worked out while the start-up checks travel: the
 * container's first reading of that same address takes it instead of working it out again.
 */
let startState: { path: string; state: ReturnType<NonNullable<typeof addresses.getStateFromPath>> } | undefined;

const linking: typeof addresses = {
  ...addresses,
  getStateFromPath(path, options) {
    const known = startState;
    startState = undefined;
    if (known !== undefined && known.path === path && options === addresses.config) return known.state;
    return addresses.getStateFromPath!(path, options);
  },
};

/** The home screen's code is fetched at once when it is the first screen. */
function startAtHome(): 'home' {
  tabRoutes.Home.preload?.();
  return 'home';
}

type StateRoute = { name: string; params?: unknown; state?: { routes: StateRoute[]; index?: number } };

/**
 * For the address the app was opened at, starts the code and the first reads of the screen
 * it shows, alongside the start-up checks. Answers whether that screen is the home screen
 * (its reads are the caller's to start).
 */
export function prepareStartScreen(path: string | undefined): 'home' | 'other' {
  if (path === undefined) return startAtHome();
  const found = addresses.getStateFromPath!(path, addresses.config);
  startState = { path, state: found };
  const state = found as StateRoute['state'];
  // The focused route of the deepest navigator.
  let route: StateRoute | undefined = state && { name: '', state };
  while (route?.state !== undefined) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  if (route === undefined || route.name === '' || route.name === 'Home') return startAtHome();
  const loader = stackRoutes[route.name as keyof typeof stackRoutes] ?? tabRoutes[route.name as keyof TabParamList];
  loader?.preload?.();
  loader?.prefetch?.(route.params);
  return 'other';
}

export function Navegacion() {
  usePreloadNextScreens();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => documentTitle(route?.name) }}
    >
      <Stack.Navigator initialRouteName="Inicio" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Inicio" component={TabNavegacion} />
        {Object.entries(stackScreens).map(([name, load]) => (
          <Stack.Screen key={name} name={name as StackRoute} getComponent={load} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tabBar: {
    height: 64,
    paddingTop: 6,
  },
  tabItem: {
    width: 100,
    marginHorizontal: 1,
    alignItems: 'center',
    borderTopWidth: 3,
    borderTopColor: 'transparent',
    paddingTop: 3,
  },
  tabItemFocused: { borderTopColor: config.colors.tabActive },
  tabLabelFocused: { fontWeight: 'bold' },
  tabLabel: {
    fontSize: 12,
    color: config.colors.tabActive,
    marginTop: 2,
  },
});
