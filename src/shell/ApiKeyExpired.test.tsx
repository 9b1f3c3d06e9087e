/*
 * Checks the update-required modal both driven by the start routine through a small screen and
 * rendered alone. Answers are set per path with answer, and requests lists what the code asked
 * for, so the tests judge the screen text and the traffic together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, Pressable, Text, View } from 'react-native';

import { ApiKeyExpired } from './ApiKeyExpired';
import { useStartRoutine } from '../core/useStartRoutine';
import { keyValue } from '../platform/keyValue';
import { answer, FAIL, requests } from '../test/fakeStore';
import { renderScreen } from '../test/render';

/**
 * An undefined carrito prints nothing after the colon, so "carrito:0" proves a count of zero
 * rather than one still unknown.
 */
function BadgeScreen() {
  const { carrito, updateRequired, consultar } = useStartRoutine();
  return (
    <View>
      <ApiKeyExpired modal={updateRequired} />
      <Text>carrito:{carrito === undefined ? '' : carrito}</Text>
      <Pressable accessibilityRole="button" onPress={() => void consultar()}>
        <Text>otra vez</Text>
      </Pressable>
    </View>
  );
}

const counts = () => requests('contadorCarrito').map((r) => r.body);

// ApiKeyExpired asks for its buttons on mount even while hidden, so each test needs an answer
// under this path.
beforeEach(() => answer('getUpdateBtn/', []));

describe('the start routine and the update-required modal', () => {
  it('shows the update-required modal on 404 and hides it after a later ordinary answer', async () => {
    await keyValue.set('invitado', 'guest-7');
    // Three answers taken in turn: the number 404, the string '404', then an ordinary count. The
    // first two must both keep the modal up.
    answer('contadorCarrito', 404, '404', { cantidad: 1 });
    answer('getUpdateBtn/', [
      { idhooks: 1, img: 'http://x/gp.png', titulo: 'Google Play', url: 'https://play.example/app' },
    ]);
    renderScreen(BadgeScreen);
    await screen.findByText(/Descarga la ultima version/);
    expect(screen.getByText('carrito:0')).toBeTruthy();
    fireEvent.press(screen.getByText('otra vez'));
    // The modal is up before and after this press, so the request count is what shows that the
    // second call went out.
    await waitFor(() => expect(counts()).toHaveLength(2));
    expect(screen.getByText(/Descarga la ultima version/)).toBeTruthy();
    fireEvent.press(screen.getByText('otra vez'));
    await screen.findByText('carrito:1');
    expect(screen.queryByText(/Descarga la ultima version/)).toBeNull();
  });
});

describe('update-required modal', () => {
  it.each([
    ['ios', 'getUpdateBtn/1'],
    ['android', 'getUpdateBtn/2'],
  ])('on %s asks for %s once, and its buttons open their address', async (os, path) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    answer('getUpdateBtn/', [{ idhooks: 7, img: '', titulo: 'App Store', url: 'https://apps.example/vantiro' }]);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      renderScreen(ApiKeyExpired);
      fireEvent.press(await screen.findByRole('link', { name: 'App Store' }));
    } finally {
      // Platform.OS is shared by the tests here, so it is put back even when the press fails.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    expect(open).toHaveBeenCalledWith('https://apps.example/vantiro');
    // The list is unfiltered, so a repeated or extra request would break the match.
    expect(requests().map((r) => r.path)).toEqual([path]);
  });

  it('without buttons still shows its text when the request fails', async () => {
    answer('getUpdateBtn/', FAIL);
    renderScreen(ApiKeyExpired);
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(screen.getByText(/Descarga la ultima version/)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
