/*
 * Renders the whole club tab against prepared store answers, then checks what it shows, which
 * requests it sent and which events it recorded. Each test sets its answers by path name before
 * rendering, because the screen starts asking on its first focus. A stored `token` makes the visit
 * a member's; without it the stored guest key is the identity. Waiting for the loading view to go
 * is not enough to see a member's card, whose record is requested after the token check.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { QrCode as QRCode } from './QrCode';
import { VantiroClub } from './VantiroClub';
import { config } from '../core/config';
import { analyticsCalls } from '../platform/analyticsRecorder';
import { keyValue } from '../platform/keyValue';
import { navigationRef } from '../shell/routes';
import { answer, FAIL, requests } from '../test/fakeStore';
import { renderScreen } from '../test/render';
import { NEW_TOKEN, newLoginSurvivesOldCount } from '../test/tokenRace';

/**
 * `puntos` is a number here while the card holds texts: `readClub` passes it through `asText`, so
 * 1250 ends up in the row "Puntos: 1250".
 */
const CLUB = {
  status: 1,
  uid: 'VCL-00018342',
  puntos: 1250,
  rango: 'GOLD',
  nombre: 'Ana Sofía Martínez López',
  email: 'ana.martinez@correo.sv',
  tel: '7012-3456',
};
/**
 * Status 1 is what makes the token check valid. The answer has no `pedidos`, which reads as an
 * empty order list without a log line.
 */
const VALID = {
  status: 1,
  data: { name: 'Ana Sofía', lastName: 'Martínez López', email: 'a@b.sv', tel: '7012-3456' },
};

/** Texts as written: the benefit lines' leading spaces count. */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Finds a card row by its accessibility label, which is the row's label and value joined. The
 * exact comparison keeps the trailing space of "Rango: ", the whole label when the value is empty.
 */
const row = (shownText: string) => screen.getByLabelText(shownText, exact);
const events = () => analyticsCalls.filter((call) => call.kind === 'event');
/** A tier's header: the button holding the tier's name and "Beneficios +". */
const seccion = (level: string) => {
  // Looked up again at each call, so the expanded or collapsed state is the one after the latest
  // press.
  const actionButton = screen.getByRole('button', { name: level });
  expect(within(actionButton).getByText('Beneficios +')).toBeTruthy();
  return actionButton;
};

/**
 * Resolves once the loading label is gone. For a member the club record may still be on its way
 * then, so tests that need a row or "Reintentar" wait for it separately.
 */
async function openScreen() {
  renderScreen(VantiroClub, { routes: ['Register', 'Otra'] });
  await waitFor(() => expect(screen.queryByLabelText('Cargando Vantiro Club')).toBeNull());
}

/** Leaves the screen and comes back: the start routine runs again. */
function goBackOnce() {
  // Each move has its own `act`, so leaving the screen is carried out before the return brings a
  // new focus.
  act(() => navigationRef.navigate('Otra' as never));
  act(() => navigationRef.goBack());
}

// Runs before the member block's own hook, which adds a token on top of this guest key. The two
// answers serve the update buttons and the cart count, which tests here don't otherwise care
// about.
beforeEach(async () => {
  await keyValue.set('invitado', 'guest-7');
  answer('getUpdateBtn/', []);
  answer('contadorCarrito', { cantidad: 0 });
});

describe('a guest', () => {
  it('keeps loading while an expired login is counted; the late "expired" never drops a new login', async () => {
    answer('vantiroClub', CLUB);
    await newLoginSurvivesOldCount(
      () => renderScreen(VantiroClub, { routes: ['Register', 'Otra'] }),
      'Cargando Vantiro Club',
      VALID,
    );
    // The whole list is compared, so a club request sent with the old token would fail the test as
    // well as a missing one.
    await waitFor(() => expect(requests('vantiroClub').map((r) => r.body)).toEqual([{ token: NEW_TOKEN }]));
  });

  it('sees the promotion with its sections closed; no token check, club request or event', async () => {
    await openScreen();
    expect(screen.getByText('Premiamos tu lealtad')).toBeTruthy();
    expect(
      screen.getByText(
        'Forma parte del mejor club en El Salvador donde se premia la lealtad de los clientes hacia Vantiro Center.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(' ¡Regístrate ya! ', exact)).toBeTruthy();
    for (const level of ['ELITE', 'GOLD', 'PLATINUM', 'DIAMOND']) {
      expect(seccion(level)).toBeCollapsed();
    }
    // Every tier has an "Acumulas" line, so finding none proves that all four bodies are hidden,
    // not just that the headers say collapsed.
    expect(screen.queryByText(/Acumulas/)).toBeNull();

    expect(requests('verificarToken')).toHaveLength(0);
    expect(requests('vantiroClub')).toHaveLength(0);
    // A guest is counted with `metodo` 2 and the guest key; a member, further down, with `metodo`
    // 1 and the token.
    expect(requests('contadorCarrito').map((r) => r.body)).toMatchObject([{ usuario: 'guest-7', metodo: 2 }]);
    expect(events()).toEqual([]);
    expect(analyticsCalls).toContainEqual({ kind: 'screen', name: 'vantiroClub' });
  });

  it('" ¡Regístrate ya! " opens the registration', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: '¡Regístrate ya!' }));
    await screen.findByText('Register {}');
  });

  it('the club picture comes from the store host', async () => {
    await openScreen();
    expect(screen.getByLabelText('Vantiro Club').props.source).toMatchObject([
      { uri: `${config.storeHost}/img/vantiroClub/vantiro-box.png` },
    ]);
  });
});

describe('a member', () => {
  beforeEach(() => keyValue.set('token', 'tok-ana'));

  it('logs the event before the token check, then sees the QR code and the six rows as received', async () => {
    // Starts at -1 so that a check that never ran can't be mistaken for one that ran before any
    // event. The answer function notes the event count at the moment of the request, then returns
    // `VALID`.
    let eventsOnCheck = -1;
    answer('verificarToken', () => ((eventsOnCheck = events().length), VALID));
    answer('vantiroClub', CLUB);
    await openScreen();
    await waitFor(() => expect(row('Puntos: 1250')).toBeTruthy());
    expect(eventsOnCheck).toBe(1);
    expect(events()).toEqual([
      { kind: 'event', name: 'vantiroClub', params: { screen: 'vantiroClub', intento: 'perfilVantiro' } },
    ]);
    for (const shownText of [
      'Vantiro Club ID: VCL-00018342',
      'Rango: GOLD',
      'Nombre: Ana Sofía Martínez López',
      'Email: ana.martinez@correo.sv',
      'Telefono: 7012-3456',
    ]) {
      expect(row(shownText)).toBeTruthy();
    }
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'VCL-00018342',
      size: config.windowWidth - 45,
    });
    expect(requests('verificarToken').map((r) => r.body)).toEqual([{ token: 'tok-ana' }]);
    expect(requests('vantiroClub').map((r) => r.body)).toEqual([{ token: 'tok-ana' }]);
    expect(requests('contadorCarrito').map((r) => r.body)).toMatchObject([{ usuario: 'tok-ana', metodo: 1 }]);
    expect(screen.queryByText('Premiamos tu lealtad')).toBeNull();
  });

  it('offers "Reintentar" while no record came, fills the card on a later focus and keeps it when one fails', async () => {
    answer('verificarToken', VALID);
    // One answer per focus. The first failure leaves no record, so "Reintentar" shows; the second
    // answer fills the card, its missing `rango` reading as empty; the last failure must leave
    // that card in place.
    answer('vantiroClub', FAIL, { ...CLUB, rango: undefined, puntos: '80' }, FAIL);
    await openScreen();
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();

    for (const times of [2, 3]) {
      goBackOnce();
      // The running total of club requests is awaited first: on the last visit "Puntos: 80" is
      // already known from the visit before and would prove nothing by itself.
      await waitFor(() => expect(requests('vantiroClub')).toHaveLength(times));
      await waitFor(() => expect(row('Puntos: 80')).toBeTruthy());
      expect(row('Rango: ')).toBeTruthy();
    }
    expect(screen.queryByText('Reintentar')).toBeNull();
    // One event for each of the three focuses, whether or not the record arrived.
    expect(events()).toHaveLength(3);
  });

  // None of these yields a member id: the error answer is an object whose card fields all read as
  // empty, the second has an empty `uid`, and a list is not a record at all.
  it.each([
    ["the store's error answer", { error: 'error interno del servidor de prueba' }],
    ['a record without a member id', { ...CLUB, uid: '' }],
    ['a list', [CLUB]],
  ])('offers "Reintentar" for %s, and "Reintentar" asks again', async (_case, reply) => {
    answer('verificarToken', VALID);
    answer('vantiroClub', reply, CLUB);
    await openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(row('Vantiro Club ID: VCL-00018342')).toBeTruthy());
  });

  it('an expired login shows the promotion; the count drops the login', async () => {
    answer('verificarToken', { status: 2 });
    // The count answers the bare code 3 to the old login, and the second answer serves the count
    // repeated as a guest; hence the `metodo` sequence 1, 2 below.
    answer('contadorCarrito', 3, { cantidad: 0 });
    await openScreen();
    expect(screen.getByText('Premiamos tu lealtad')).toBeTruthy();
    await expect(keyValue.get('token')).resolves.toBeNull();
    expect(requests('vantiroClub')).toHaveLength(0);
    expect(requests('contadorCarrito').map((r) => r.body?.metodo)).toEqual([1, 2]);
  });

  it('an expired login shows the promotion even when the count does not answer', async () => {
    answer('verificarToken', { status: 2 });
    // The promotion must depend on the token check's status 2 alone, without waiting for a count
    // that fails.
    answer('contadorCarrito', FAIL);
    await openScreen();
    expect(screen.getByText('Premiamos tu lealtad')).toBeTruthy();
  });

  // Neither case says the login is valid or expired, so the screen can choose neither the card nor
  // the promotion. The second answer lets the retry succeed.
  it.each([
    ['no answer', FAIL],
    ['another status', { status: 7 }],
  ])('a token check with %s offers "Reintentar"', async (_case, check) => {
    answer('verificarToken', check, VALID);
    answer('vantiroClub', CLUB);
    await openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(row('Rango: GOLD')).toBeTruthy());
  });
});

describe('tier sections', () => {
  it('open one by one and stay open together; the benefit lines keep their leading spaces', async () => {
    await openScreen();
    fireEvent.press(seccion('GOLD'));
    fireEvent.press(seccion('DIAMOND'));
    expect(seccion('GOLD')).toBeExpanded();
    expect(seccion('DIAMOND')).toBeExpanded();
    expect(seccion('ELITE')).toBeCollapsed();
    expect(screen.getByText(' Acumulas 2 puntos por cada $1.00', exact)).toBeTruthy();
    expect(screen.getByText(' Acumulas 4 puntos por cada $1.00', exact)).toBeTruthy();
    expect(screen.getAllByText(' Mantienes tu status al canjear tus puntos.', exact)).toHaveLength(2);
    // Two open tiers with four lines each, one of their own and three shared, give eight bullet
    // icons.
    expect(screen.getAllByText('Ionicons:caret-forward')).toHaveLength(8);

    fireEvent.press(seccion('GOLD'));
    fireEvent.press(seccion('ELITE'));
    expect(screen.queryByText(' Acumulas 2 puntos por cada $1.00', exact)).toBeNull();
    expect(screen.getByText(' Acumulas 4 puntos por cada $1.00', exact)).toBeTruthy();
    // ELITE's line starts with two spaces and the one in DIAMOND, still open, with one. Without
    // the exact comparison both would match and `getByText` would fail.
    expect(screen.getByText('  Tus puntos no tienen fecha de vencimiento.', exact)).toBeTruthy();
    expect(screen.getByText(' 100 Puntos de Bienvenida, al realizar tu primera compra.', exact)).toBeTruthy();
  });
});
