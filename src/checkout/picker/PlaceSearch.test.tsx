/*
 * Tests the place search against a replaced `fetch` and a fake clock. Each request is recorded in
 * `asked` and stays pending until the test answers it or lets it fail, and time moves when the
 * test advances it. That lets a test choose where a typing pause ends and in which order answers
 * arrive. Both are set up afresh before each test, ahead of rendering, so the component's timers
 * run on the fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PAUSE_MS, PlaceSearch } from './PlaceSearch';
import { config } from '../../core/config';
import { logLines } from '../../test/log';

// The place search asks the places service itself: the store's fake answers nothing here.
type Reply = (value: unknown) => void;
/**
 * In the order of asking: `asked[0]` is the first request, whichever is answered first.
 */
let asked: { url: URL; reply: Reply; fail: () => void }[];

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  global.fetch = jest.fn(
    (input: RequestInfo | URL) =>
      new Promise<Response>((resolve, reject) => {
        asked.push({
          url: new URL(String(input)),
          reply: (value) => resolve({ text: async () => JSON.stringify(value) } as Response),
          // A `TypeError` is what `fetch` rejects with when the network fails.
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  ) as typeof fetch;
});

/**
 * The ids follow the position, so the first suggestion is "p0".
 */
const predictions = (...names: string[]) => ({
  status: 'OK',
  predictions: names.map((description, i) => ({ description, place_id: `p${i}` })),
});

function openScreen() {
  const onChoose = jest.fn();
  render(<PlaceSearch visible onClose={jest.fn()} onChoose={onChoose} />);
  return onChoose;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Buscar.'), text);
/**
 * Inside `act`, so state changes made by a timer are applied before the next check.
 */
const pause = (ms = PAUSE_MS) => act(() => jest.advanceTimersByTime(ms));

it('asks once typing pauses, from two characters on, in Spanish and in El Salvador', () => {
  openScreen();
  type('m');
  pause();
  expect(asked).toHaveLength(0);
  // Every keystroke starts the pause again. Four of them, each followed by 50 ms less than the
  // pause, add up to far more than one pause, yet nothing is asked until the last 50 ms complete
  // it for "metro".
  for (const text of ['me', 'met', 'metr', 'metro']) {
    type(text);
    pause(PAUSE_MS - 50);
  }
  expect(asked).toHaveLength(0);
  pause(50);
  expect(asked.map((a) => `${a.url.origin}${a.url.pathname}`)).toEqual([`${config.placesUrl}/autocomplete/json`]);
  // The full set of parameters is compared, so an extra one would fail too.
  expect(Object.fromEntries(asked[0].url.searchParams)).toEqual({
    input: 'metro',
    key: config.placesKey,
    language: 'es',
    components: 'country:sv',
  });
  // Back under two characters before the pause ends: nothing is asked.
  type('metro s');
  // The pause begun by "metro s" has to be dropped here, or it would run out and send a second
  // request.
  type('m');
  pause();
  expect(asked).toHaveLength(1);
});

it('shows the answer to the latest text only, whatever order the answers come in', async () => {
  openScreen();
  type('mer');
  pause();
  type('met');
  pause();
  expect(asked.map((a) => a.url.searchParams.get('input'))).toEqual(['mer', 'met']);
  // The newer request is answered first; the older answer then arrives late and must not replace
  // its suggestions.
  asked[1].reply(predictions('Metrocentro San Salvador, San Salvador, El Salvador'));
  asked[0].reply(predictions('Mercado Central, San Salvador, El Salvador'));
  await screen.findByRole('button', { name: 'Metrocentro San Salvador, San Salvador, El Salvador' });
  await waitFor(() => expect(screen.queryByText('Mercado Central, San Salvador, El Salvador')).toBeNull());
});

it('a chosen place gives its location; a failed service is logged and the search stays', async () => {
  const onChoose = openScreen();
  type('metro');
  pause();
  asked[0].reply(predictions('Metrocentro Santa Ana, Santa Ana, El Salvador'));
  const suggestion = await screen.findByRole('button', { name: 'Metrocentro Santa Ana, Santa Ana, El Salvador' });

  fireEvent.press(suggestion);
  // Pressing a suggestion sent the second request, for the place's details. Its failure must leave
  // the suggestion in place, since the same one is pressed again below.
  asked[1].fail();
  await waitFor(() =>
    expect(logLines()).toContainEqual(expect.stringContaining('place details got no readable answer')),
  );
  expect(onChoose).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Buscar.')).toBeTruthy();

  fireEvent.press(suggestion);
  expect(asked[2].url.searchParams.get('place_id')).toBe('p0');
  asked[2].reply({ status: 'OK', result: { geometry: { location: { lat: 13.9942, lng: -89.5597 } } } });
  await waitFor(() => expect(onChoose).toHaveBeenCalledWith({ lat: 13.9942, lng: -89.5597 }));
  // The address asked for never reaches the log: the log names the service only.
  expect(logLines().join('\n')).not.toContain('metro');
});
