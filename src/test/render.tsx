import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../shell/routes';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Stands in for a screen the test only needs to see opened: shows "<route> <params as JSON>". */
export function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface RenderScreenOptions {
  /** The screen's route parameters. */
  params?: object;
  /** Further routes: a component each, or a name for a RouteProbe. */
  routes?: Record<string, ComponentType<object>> | string[];
  /** The screen's own route name. */
  name?: string;
}

/**
 * Renders a component as the first screen of a real stack navigator, with the app's navigation
 * reference, so openRoute works; `routes` adds the screens it may open.
 */
export function renderScreen(
  component: ComponentType<object>,
  { params, routes = {}, name = 'Prueba' }: RenderScreenOptions = {},
) {
  const others = Array.isArray(routes) ? Object.fromEntries(routes.map((route) => [route, RouteProbe])) : routes;
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {Object.entries(others).map(([route, screen]) => (
          <Stack.Screen key={route} name={route} component={screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
