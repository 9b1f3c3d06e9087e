/*
 * Drives the store-reading hooks through a small probe screen and checks the texts it draws and
 * the requests the fake store received. A typical test queues the answers for a path, renders,
 * then presses the probe's button to read again; the answers are used in the order given. One held
 * back with `heldBack` stays on its way until `release`, which lets a test set the order of
 * arrival. The last test runs `useLatest` by itself, with plain promises.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { asText } from './answers';
import { store } from './store';
import { useLatest, useStoreRead, type Reader, type StoreReadOptions } from './useStoreRead';
import { answer, FAIL, heldBack, requests } from '../test/fakeStore';

interface ReadProbeProps {
  path: string | undefined;
  options?: StoreReadOptions<string>;
  reader?: Reader<string>;
}

/**
 * Draws the data and the failure mark independently, so a test can tell a failed read that kept
 * its data from one with nothing to show.
 */
function ReadProbe({ path, options, reader = asText }: ReadProbeProps) {
  const { data, failed, status, reload } = useStoreRead(path, reader, options);
  return (
    <>
      <Text>{data ?? 'cargando'}</Text>
      {failed && <Text>falló</Text>}
      <Text>{`estado ${status}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Leer otra vez" onPress={reload} />
    </>
  );
}

const readAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Leer otra vez' }));
/**
 * An async `act` flushes effects and the promise callbacks already due, so what is asserted next
 * sees the finished drawing. An answer still held back stays pending.
 */
const settle = () => act(async () => undefined);

describe('useStoreRead', () => {
  it.each([
    ['a slow answer and a fast one', 'segunda'],
    ['a slow failure and a fast answer', FAIL],
  ])('drops the first of %s that comes after the second was asked for: only the second shows', async (_, first) => {
    // The mount's read takes number 1 from `useLatest` and hangs; the press takes number 2 and
    // gets "segunda". On release, 1 no longer equals 2, so neither the late text nor the late
    // failure reaches the state.
    const lenta = heldBack();
    answer('texto', lenta.responder, 'segunda');
    render(<ReadProbe path="texto" />);
    readAgain();
    await settle();
    expect(screen.getByText('segunda')).toBeTruthy();
    lenta.release(first === FAIL ? FAIL : 'primera');
    await settle();
    expect(screen.getByText('segunda')).toBeTruthy();
    expect(screen.queryByText('falló')).toBeNull();
    expect(requests('texto')).toHaveLength(2);
  });

  it('keeps what it showed when a later read fails, and takes a read fetched ahead once', async () => {
    answer('texto', 'antes', FAIL);
    void store.prefetch(['texto']);
    // The answer must have come before the render: the hook looks for it once, in its first
    // drawing.
    await settle();
    render(<ReadProbe path="texto" />);
    // In the first drawing, with no request of its own.
    expect(screen.getByText('antes')).toBeTruthy();
    expect(requests('texto')).toHaveLength(1);
    // The early answer stood in for the mount's `reload`, so this press is the first to reach the
    // store, where FAIL is next.
    readAgain();
    await settle();
    expect(screen.getByText('falló')).toBeTruthy();
    expect(screen.getByText('antes')).toBeTruthy();
    expect(requests('texto')).toHaveLength(2);
  });

  it('reads again when the path changes, and reads nothing without a path', async () => {
    answer('uno', 'uno');
    answer('dos', 'dos');
    const { rerender } = render(<ReadProbe path="uno" />);
    expect(await screen.findByText('uno')).toBeTruthy();
    rerender(<ReadProbe path="dos" />);
    expect(await screen.findByText('dos')).toBeTruthy();
    rerender(<ReadProbe path={undefined} />);
    await settle();
    // Losing the path makes a new `reload`, which calls `fail` because no `withoutPath` is given;
    // no third request goes out.
    expect(screen.getByText('falló')).toBeTruthy();
    expect(requests().map((r) => r.path)).toEqual(['uno', 'dos']);
  });
});

// What the probe draws: the data (or "cargando") and the status; "falló" goes with "error".
const expectShown = (data: string, status: string) => {
  expect(screen.getByText(data)).toBeTruthy();
  expect(screen.getByText(`estado ${status}`)).toBeTruthy();
  expect(screen.queryByText('falló') !== null).toBe(status === 'error');
};

describe('useStoreRead options', () => {
  it.each<[string, StoreReadOptions<string>, unknown, [string, string], [string, string]]>([
    // options, the second answer, shown while it comes, shown after it
    ['by default a failure keeps the data', {}, FAIL, ['uno', 'ready'], ['uno', 'error']],
    [
      'clearOnReload shows the spinner, then fails',
      { clearOnReload: true },
      FAIL,
      ['cargando', 'loading'],
      ['cargando', 'error'],
    ],
    ['clearOnReload, then the new answer', { clearOnReload: true }, 'dos', ['cargando', 'loading'], ['dos', 'ready']],
    ['keepShown leaves the data, not failed', { keepShown: true }, FAIL, ['uno', 'ready'], ['uno', 'ready']],
    [
      'keepShown brings back what a clearing read cleared',
      { clearOnReload: true, keepShown: true },
      FAIL,
      ['cargando', 'loading'],
      ['uno', 'ready'],
    ],
  ])('%s', async (_case, options, second, during, after) => {
    const lenta = heldBack();
    answer('texto', 'uno', lenta.responder);
    render(<ReadProbe path="texto" options={options} />);
    // The second read must start with "uno" on the screen: it is what a failed read keeps and what
    // a clearing read remembers as `before`.
    await screen.findByText('uno');
    readAgain();
    await settle();
    // While data is shown, a read on its way still counts as "ready"; once the data is cleared,
    // the same wait counts as "loading".
    expectShown(...during);
    lenta.release(second);
    await settle();
    expectShown(...after);
  });

  it('without a path shows withoutPath and asks for nothing; a reader that finds nothing fails the read', async () => {
    const { rerender } = render(<ReadProbe path={undefined} options={{ withoutPath: { data: 'nada que buscar' } }} />);
    await settle();
    expectShown('nada que buscar', 'ready');
    expect(requests()).toHaveLength(0);

    answer('texto', { no: 'es texto' });
    // Gives undefined for the object queued above, so a request that was answered still counts as
    // a failed read, and the text already shown stays.
    const textOnly = (value: unknown) => (typeof value === 'string' ? value : undefined);
    rerender(<ReadProbe path="texto" reader={textOnly} />);
    await settle();
    expectShown('nada que buscar', 'error');
  });

  it('manual reads only when told; an answer fetched ahead stands for the first call', async () => {
    answer('texto', 'antes', 'después');
    void store.prefetch(['texto']);
    await settle();
    render(<ReadProbe path="texto" options={{ manual: true }} />);
    await settle();
    expectShown('antes', 'ready');
    // This press only clears the mark left by the early answer; the next one makes the request.
    readAgain();
    await settle();
    expect(requests('texto')).toHaveLength(1);
    readAgain();
    await settle();
    expectShown('después', 'ready');
    expect(requests('texto')).toHaveLength(2);
  });

  it('with headers the read sends the JSON headers, and a plain read fetched ahead is not taken for it', async () => {
    answer('texto', 'plano', 'con cabeceras');
    void store.prefetch(['texto']);
    await settle();
    render(<ReadProbe path="texto" options={{ headers: true }} />);
    await screen.findByText('con cabeceras');
    // Index 0 is the prefetch and index 1 the screen's own read, since a read with headers does
    // not look for an early answer.
    expect(requests('texto')[1].headers).toMatchObject({ Accept: 'application/json' });
  });
});

describe('useLatest', () => {
  it('lets a routine of chained answers go on only while it is the newest of its kind on a screen that is there', async () => {
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => useLatest());
    // `result.current()` runs before the first await, so routines are numbered in the order they
    // are called, not in the order their answers come.
    const routine = async (name: string, first: Promise<string>) => {
      const take = result.current();
      seen.push(await take(first));
      seen.push(await take(Promise.resolve(`${name} después`)));
    };
    let endFirst: (value: string) => void = () => undefined;
    void routine('primera', new Promise((resolve) => (endFirst = resolve)));
    void routine('segunda', Promise.resolve('segunda'));
    await settle();
    endFirst('primera');
    await settle();
    expect(seen).toEqual(['segunda', 'segunda después']);
    // Its promise is already resolved, but the callback has yet to run when `unmount` moves the
    // counter from 3 to 4, so nothing is pushed.
    void routine('tercera', Promise.resolve('tercera'));
    unmount();
    await settle();
    expect(seen).toEqual(['segunda', 'segunda después']);
  });
});
