import { useCallback, useEffect, useRef, useState } from 'react';

import { store, type StoreResult } from './store';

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

/** What a screen's read shows: its spinner, what came, or its "Reintentar". */
export type ReadStatus = 'loading' | 'ready' | 'error';

/**
 * Turns an answer into what the screen shows (one of the readers in `core/answers/`, or the screen's
 * own use of one). It runs only for the answer that is taken, and gets what is shown now.
 * Undefined means the answer is not what was asked for: the read counts as failed.
 */
export type Reader<T> = (value: unknown, shown: T | undefined) => T | undefined;

interface ReadState<T> {
  data: T | undefined;
  failed: boolean;
  /** A read is on its way (or about to start). */
  waiting: boolean;
}

export interface Read<T> {
  /** What the last answer that came holds. */
  data: T | undefined;
  /** Whether the last read failed (`data` then still holds what was shown, if anything). */
  failed: boolean;
  /** "error" after a failed read, "loading" while one is on its way with nothing shown, else "ready". */
  status: ReadStatus;
  /**
   * Starts a read of this kind: the newest one wins. `clear` drops what is shown while it comes
   * (the screen shows its spinner). Resolves with what it shows, or undefined when it failed;
   * a dropped read never resolves.
   */
  run: (answer: Promise<StoreResult>, reader: Reader<T>, how?: { clear?: boolean }) => Promise<T | undefined>;
  /** There is nothing to ask for: the read counts as failed (a read on its way is dropped). */
  fail: () => void;
  /** There is nothing to ask for, and this is what the screen shows (a read on its way is dropped). */
  show: (data: T | undefined) => void;
  /** A read is about to start, once the screen has what it needs: the spinner shows till it ends. */
  wait: () => void;
}

export interface ReadOptions {
  /**
   * A failed read leaves what is shown, and does not count as failed: only a read with nothing
   * to show offers "Reintentar". A read that cleared the screen brings back what it cleared.
   */
  keepShown?: boolean;
}

const statusOf = ({ data, failed, waiting }: ReadState<unknown>): ReadStatus =>
  failed ? 'error' : waiting && data === undefined ? 'loading' : 'ready';

function useReadState<T>({ keepShown = false }: ReadOptions, initial: () => ReadState<T>): Read<T> {
  const begin = useLatest();
  const [state, setState] = useState(initial);
  // What is on the screen, for the reader and for a read that clears it.
  const shown = useRef(state.data);
  useEffect(() => {
    shown.current = state.data;
  });

  const run = useCallback<Read<T>['run']>(
    (answer, reader, { clear = false } = {}) => {
      const take = begin();
      const before = shown.current;
      setState((s) =>
        s.failed || !s.waiting || (clear && s.data !== undefined)
          ? { data: clear ? undefined : s.data, failed: false, waiting: true }
          : s,
      );
      return take(answer).then((result) => {
        // Read outside the updater: a reader logs what it drops, and updaters stay pure.
        const data = result.ok ? reader(result.value, shown.current) : undefined;
        if (data !== undefined) {
          setState({ data, failed: false, waiting: false });
          return data;
        }
        setState((s) => {
          const kept = s.data ?? (clear ? before : undefined);
          return keepShown && kept !== undefined
            ? { data: kept, failed: false, waiting: false }
            : { ...s, failed: true, waiting: false };
        });
        return undefined;
      });
    },
    [begin, keepShown],
  );

  const fail = useCallback(() => {
    begin();
    setState((s) => ({ ...s, failed: true, waiting: false }));
  }, [begin]);

  const show = useCallback(
    (data: T | undefined) => {
      begin();
      setState({ data, failed: false, waiting: false });
    },
    [begin],
  );

  const wait = useCallback(() => setState((s) => ({ ...s, failed: false, waiting: true })), []);

  return { data: state.data, failed: state.failed, status: statusOf(state), run, fail, show, wait };
}

/**
 * A read a screen makes by its own routine (a read by POST with the session, a list that comes
 * from the page or from the last filter): one per kind of request, each started with `run`.
 */
export function useRead<T>(options: ReadOptions = {}): Read<T> {
  return useReadState<T>(options, () => ({ data: undefined, failed: false, waiting: true }));
}

export interface StoreReadOptions<T> extends ReadOptions {
  /** Each read drops what was shown: a screen that shows a new key shows its spinner, not the old one. */
  clearOnReload?: boolean;
  /** What the screen shows when there is no path to read; left out, that counts as a failed read. */
  withoutPath?: { data: T };
  /** The read sends the JSON headers too. */
  headers?: boolean;
  /**
   * The screen reads by calling `reload` (on each focus) instead of when it is up and when the
   * path changes; an answer fetched ahead stands for the first call.
   */
  manual?: boolean;
}

export interface StoreRead<T> {
  /** What the last answer that came holds; kept when a later read fails. */
  data: T | undefined;
  /** Whether the last read failed (`data` then still holds what was shown, if anything). */
  failed: boolean;
  /** "error" after a failed read, "loading" while one is on its way with nothing shown, else "ready". */
  status: ReadStatus;
  /** Reads again; a read still on its way is dropped. */
  reload: () => void;
}

/**
 * A screen's plain read of one path, turned into what the screen shows by `reader` (one of
 * `core/answers/`). The first drawing takes the answer fetched ahead when it has come; otherwise
 * the path is read when the screen is up, and again whenever the path changes (or, `manual`,
 * whenever the screen calls `reload`). Without a path (a key the store cannot take) nothing is
 * read: the screen shows `withoutPath`, or the read counts as failed.
 */
export function useStoreRead<T>(
  path: string | undefined,
  reader: Reader<T>,
  options: StoreReadOptions<T> = {},
): StoreRead<T> {
  // The reads fetched ahead are kept without their headers.
  const [early] = useState(() => {
    const came = path === undefined || options.headers ? undefined : store.takeArrived(path);
    const data = came && reader(came.value, undefined);
    return data === undefined ? undefined : { path, data };
  });
  // The path the answer fetched ahead stands for, until its first read is skipped.
  const earlyPath = useRef(early?.path);
  const read = useReadState<T>(options, () =>
    early
      ? { data: early.data, failed: false, waiting: false }
      : path === undefined
        ? { data: options.withoutPath?.data, failed: options.withoutPath === undefined, waiting: false }
        : { data: undefined, failed: false, waiting: true },
  );
  // The reader and options are the screen's; the newest ones serve the next read.
  const latest = useRef({ reader, options });
  useEffect(() => {
    latest.current = { reader, options };
  });

  const { run, fail, show } = read;
  const reload = useCallback(() => {
    if (path !== undefined && earlyPath.current === path) return void (earlyPath.current = undefined);
    const { options: now } = latest.current;
    if (path === undefined) return now.withoutPath ? show(now.withoutPath.data) : fail();
    void run(store.get(path, { headers: now.headers }), (value, shown) => latest.current.reader(value, shown), {
      clear: now.clearOnReload,
    });
  }, [path, run, fail, show]);

  const { manual = false } = options;
  useEffect(() => {
    // Only a new path (or a new reload) reads again.
    if (!manual) reload();
  }, [reload, manual]);

  return { data: read.data, failed: read.failed, status: read.status, reload };
}
