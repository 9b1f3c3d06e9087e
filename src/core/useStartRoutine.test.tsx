/*
 * Mounts small screens around the start routine, scripts the store's answers and checks what
 * follows: the badge text, the count requests sent, the identities handed on and the stored keys.
 * The stored keys and answers are set before rendering, because the routine starts as soon as the
 * screen gains focus. Most cases share one screen, which records identities in a module-level list
 * emptied before each test.
 */
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { config } from './config';
import type { Identity } from './session';
import { useStartRoutine } from './useStartRoutine';
import { keyValue } from '../platform/keyValue';
import { answer, FAIL, requests } from '../test/fakeStore';
import { logLines } from '../test/log';
import { renderScreen } from '../test/render';

const identities: Identity[] = [];

/**
 * An undefined count is drawn as nothing, so "carrito:" (an answer without a number) can be told
 * from "carrito:0" (no count yet).
 */
function BadgeScreen() {
  const { carrito, updateRequired, consultar } = useStartRoutine({ onIdentity: (id) => identities.push(id) });
  return (
    <View>
      <Text>{updateRequired ? 'actualizar' : 'al día'}</Text>
      <Text>carrito:{carrito === undefined ? '' : carrito}</Text>
      <Pressable accessibilityRole="button" onPress={() => void consultar()}>
        <Text>otra vez</Text>
      </Pressable>
    </View>
  );
}

const counts = () => requests('contadorCarrito').map((r) => r.body);

beforeEach(() => {
  // Emptied in place: the screen's callback pushes into this same array.
  identities.length = 0;
  answer('getUpdateBtn/', []);
});

describe('start routine', () => {
  it('counts with the token and metodo 1 when both keys are stored, and hands the identity on', async () => {
    await keyValue.set('invitado', 'androidApp9001700000000000');
    await keyValue.set('token', 'tok-1');
    answer('contadorCarrito', { cantidad: 4 });
    renderScreen(BadgeScreen);
    // Read before anything is awaited, so this is the hook's initial 0, not an answer.
    expect(screen.getByText('carrito:0')).toBeTruthy();
    await screen.findByText('carrito:4');
    expect(counts()).toEqual([{ usuario: 'tok-1', metodo: 1, apikey: config.apiKey }]);
    expect(identities).toEqual([{ usuario: 'tok-1', metodo: 1 }]);
  });

  // The expired code must be recognised both as a number and as text.
  it.each([3, '3'])('on an expired login (%j) drops the token and recounts as the guest', async (expired) => {
    await keyValue.set('invitado', 'guest-7');
    await keyValue.set('token', 'tok-old');
    // The answer depends on `metodo`: a fixed one would expire the guest's recount too, and the
    // badge would never reach 2.
    answer('contadorCarrito', (body: { metodo: number }) => (body.metodo === 1 ? expired : { cantidad: 2 }));
    renderScreen(BadgeScreen);
    await screen.findByText('carrito:2');
    expect(counts().map((b) => [b?.usuario, b?.metodo])).toEqual([
      ['tok-old', 1],
      ['guest-7', 2],
    ]);
    // Each round hands its identity on before its count is answered, so the expired login is
    // listed too.
    expect(identities.map((i) => i.metodo)).toEqual([1, 2]);
    await expect(keyValue.get('token')).resolves.toBeNull();
    await expect(keyValue.get('invitado')).resolves.toBe('guest-7');
  });

  it('retries a guest answered "expired" once, then logs and stops', async () => {
    await keyValue.set('invitado', 'guest-7');
    answer('contadorCarrito', 3);
    renderScreen(BadgeScreen);
    await waitFor(() => expect(logLines().some((l) => l.includes('giving up'))).toBe(true));
    // The first expiry finds the guest counter at 0 and raises it to 1; the second finds 1 and
    // stops, hence two requests.
    expect(counts()).toHaveLength(2);
    expect(screen.getByText('carrito:0')).toBeTruthy();
  });

  it.each([
    ['an answer without cantidad leaves the badge without a number', { ok: true }, 'carrito:'],
    ['a failed count keeps the badge as it was', FAIL, 'carrito:0'],
  ])('%s', async (_case, reply, shown) => {
    await keyValue.set('invitado', 'guest-7');
    answer('contadorCarrito', reply);
    renderScreen(BadgeScreen);
    // The failed case expects the text the badge starts with, so the request is awaited first.
    await waitFor(() => expect(counts()).toHaveLength(1));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  });

  it('runs again each time the screen regains focus', async () => {
    await keyValue.set('invitado', 'guest-7');
    answer('contadorCarrito', { cantidad: 1 });
    const Stack = createNativeStackNavigator();
    function Other() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>volver</Text>
        </Pressable>
      );
    }
    function First() {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      const { carrito } = useStartRoutine();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Otra')}>
          <Text>abrir {carrito}</Text>
        </Pressable>
      );
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Primera" component={First} />
          <Stack.Screen name="Otra" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The badge shows 1 only once the first count is answered, so leaving the screen cannot
    // overtake it.
    await screen.findByText('abrir 1');
    fireEvent.press(screen.getByText('abrir 1'));
    fireEvent.press(await screen.findByText('volver'));
    // One count per focus: the first opening and the return from the other screen.
    await waitFor(() => expect(counts()).toHaveLength(2));
  });
});
