import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { asText } from './answers';
import { store } from './store';
import { useLatest, useStoreRead } from './useStoreRead';
import { answer, FAIL, heldBack, requests } from '../test/fakeStore';

function Lectura({ path }: { path: string | undefined }) {
  const { data, failed, reload } = useStoreRead(path, asText);
  return (
    <>
      <Text>{data ?? 'cargando'}</Text>
      {failed && <Text>falló</Text>}
      <Pressable accessibilityRole="button" accessibilityLabel="Leer otra vez" onPress={reload} />
    </>
  );
}

const leerOtraVez = () => fireEvent.press(screen.getByRole('button', { name: 'Leer otra vez' }));
const settle = () => act(async () => undefined);

describe('useStoreRead', () => {
  it.each([
    ['a slow answer and a fast one', 'segunda'],
    ['a slow failure and a fast answer', FAIL],
  ])('drops the first of %s that comes after the second was asked for: only the second shows', async (_, first) => {
    const lenta = heldBack();
    answer('texto', lenta.responder, 'segunda');
    render(<Lectura path="texto" />);
    leerOtraVez();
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
    await settle();
    render(<Lectura path="texto" />);
    // In the first drawing, with no request of its own.
    expect(screen.getByText('antes')).toBeTruthy();
    expect(requests('texto')).toHaveLength(1);
    leerOtraVez();
    await settle();
    expect(screen.getByText('falló')).toBeTruthy();
    expect(screen.getByText('antes')).toBeTruthy();
    expect(requests('texto')).toHaveLength(2);
  });

  it('reads again when the path changes, and reads nothing without a path', async () => {
    answer('uno', 'uno');
    answer('dos', 'dos');
    const { rerender } = render(<Lectura path="uno" />);
    expect(await screen.findByText('uno')).toBeTruthy();
    rerender(<Lectura path="dos" />);
    expect(await screen.findByText('dos')).toBeTruthy();
    rerender(<Lectura path={undefined} />);
    await settle();
    expect(screen.getByText('falló')).toBeTruthy();
    expect(requests().map((r) => r.path)).toEqual(['uno', 'dos']);
  });
});

describe('useLatest', () => {
  it('lets a routine of chained answers go on only while it is the newest of its kind on a screen that is there', async () => {
    const seen: string[] = [];
    const { result, unmount } = renderHook(() => useLatest());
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
    void routine('tercera', Promise.resolve('tercera'));
    unmount();
    await settle();
    expect(seen).toEqual(['segunda', 'segunda después']);
  });
});
