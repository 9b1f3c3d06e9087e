import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Profile } from '../../account/Profile';
import { Register } from '../../account/Register';
import { VantiroClub } from '../../club/VantiroClub';
import { keyValue } from '../../platform/keyValue';
import { answer, requests } from '../fakeStore';
import { renderScreen } from '../render';

// A device store that cannot be read leaves nobody to check a login for: a screen whose view
// depends on the login must not spin for ever, but offer "Reintentar", which reads it again.
// The guest view of each screen, by a text of its own (the login form's is a placeholder).
const guestViews: [string, ComponentType, () => Promise<unknown>][] = [
  ['Profile', Profile, () => screen.findByPlaceholderText('Ingresa tu correo electrónico')],
  ['Register', Register, () => screen.findByText('Registro de usuario')],
  ['VantiroClub', VantiroClub, () => screen.findByText('Premiamos tu lealtad')],
];

describe.each(guestViews)('%s without the device store', (name, Screen, guestView) => {
  beforeEach(async () => {
    await keyValue.set('invitado', 'guest-7');
    answer('getUpdateBtn/', []);
    answer('contadorCarrito', { cantidad: 1 });
  });

  it('offers "Reintentar", and the next read shows the guest view', async () => {
    const get = jest.spyOn(keyValue, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    renderScreen(Screen, { name, routes: ['Register', 'Profile', 'Inicio'].filter((r) => r !== name) });

    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await guestView()).toBeTruthy();
    expect(requests('contadorCarrito').map((r) => r.body)).toMatchObject([{ usuario: 'guest-7', metodo: 2 }]);
    get.mockRestore();
  });
});
