import { useCallback, useEffect, useRef, useState } from 'react';

import { store } from './store';

// The one way screens read from the store. Two rules live here and nowhere else:
// - the newest request of a kind wins: an answer that arrives after a newer request of the
//   same kind began on the same screen (a "Reintentar", a new filter, a later focus) is dropped;
// - a read fetched ahead (store.prefetch) is taken once: drawn at once when it has come.

/** Awaits an answer of the request it was given to; a late one never arrives. */
export type Take = <T>(answer: Promise<T>) => Promise<T>;

/**
 * The newest request of one kind on a screen wins. `begin()` starts a request (or a round of
 * them: a token check, then the record it unlocks) and gives its `take`: awaiting an answer
 * through it goes on only while no newer request of the same kind has begun and the screen
 * is still there. Otherwise the answer is dropped and the rest of the routine never runs.
 */
export function useLatest(): () => Take {
  const newest = useRef(0);
  useEffect(() => {
    const latest = newest;
    return () => void (latest.current += 1);
  }, []);
  return useCallback(() => {
    const mine = ++newest.current;
    return <T>(answer: Promise<T>) =>
      // A fresh promise that never settles, so the dropped routine is freed with it.
      answer.then((value) => (mine === newest.current ? value : new Promise<T>(() => undefined)));
  }, []);
}

export interface StoreRead<T> {
  /** What the last answer that came holds; kept when a later read fails. */
  data: T | undefined;
  /** Whether the last read failed (`data` then still holds what was shown, if anything). */
  failed: boolean;
  /** Reads again; a read still on its way is dropped. */
  reload: () => void;
}

/**
 * A screen's plain read of one path, turned into what the screen shows by `reader` (one of
 * `answers.ts`). The first drawing takes the answer fetched ahead when it has come; otherwise
 * the path is read when the screen is up, and again whenever the path changes. Without a path
 * (a key the store cannot take) nothing is read and the read counts as failed.
 */
export function useStoreRead<T>(path: string | undefined, reader: (value: unknown) => T): StoreRead<T> {
  const begin = useLatest();
  const [state, setState] = useState(() => {
    const early = path === undefined ? undefined : store.takeArrived(path);
    return { data: early && reader(early.value), failed: path === undefined, early: early !== undefined };
  });
  // The reader is the screen's; the newest one reads the next answer.
  const readerRef = useRef(reader);
  useEffect(() => {
    readerRef.current = reader;
  });

  const reload = useCallback(() => {
    const take = begin();
    if (path === undefined) return setState((s) => ({ ...s, failed: true }));
    setState((s) => (s.failed ? { ...s, failed: false } : s));
    void take(store.get(path)).then((answer) => {
      // Read outside the updater: a reader logs what it drops, and updaters stay pure.
      if (!answer.ok) return setState((s) => ({ ...s, failed: true }));
      const data = readerRef.current(answer.value);
      setState((s) => ({ ...s, data, failed: false }));
    });
  }, [begin, path]);

  const { early } = state;
  useEffect(() => {
    // An answer fetched ahead stands for the first read.
    if (early) setState((s) => ({ ...s, early: false }));
    else reload();
    // Only a new path (or a new reload) reads again, not the end of the first drawing's answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload]);

  return { data: state.data, failed: state.failed, reload };
}
