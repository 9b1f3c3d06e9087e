import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

const Stack = createNativeStackNavigator();

/** Renders a component as the one screen of a real stack navigator. */
export function renderScreen(component: ComponentType<any>, params?: object) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Prueba" component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
