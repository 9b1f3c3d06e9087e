// Stopping the bench from outside (Ctrl-C, `timeout`, a CI runner's SIGTERM) ends it with
// everything it started: the exports' process groups, the browsers, the hosts and the stand-in.
// Playwright's own signal handlers are turned off where the browser is launched: its SIGTERM
// handler closes the browsers and leaves the process running, which kept a stopped bench alive.

type Stopper = () => unknown;

const stoppers = new Set<Stopper>();
let stopping = false;

/** Registers something to stop when the bench is interrupted; the returned function unregisters it. */
export function onStop(stop: Stopper): () => void {
  stoppers.add(stop);
  return () => stoppers.delete(stop);
}

/** Whether an interrupt is being handled (work still under way should give up quietly). */
export const interrupted = () => stopping;

/** How long the stoppers get before the bench exits anyway. */
const GRACE_MS = 5_000;

async function stopAll(signal: NodeJS.Signals): Promise<void> {
  // A second signal does not wait for the first one's stoppers.
  if (stopping) process.exit(signal === 'SIGINT' ? 130 : 143);
  stopping = true;
  console.log(`bench: ${signal}, stopping what it started`);
  const all = [...stoppers].reverse();
  stoppers.clear();
  const grace = new Promise((resolve) => setTimeout(resolve, GRACE_MS).unref());
  await Promise.race([Promise.allSettled(all.map(async (stop) => stop())), grace]);
  process.exit(signal === 'SIGINT' ? 130 : 143);
}

/** SIGINT and SIGTERM (and SIGHUP) stop the bench and its children. */
export function installStopHandlers(): void {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => void stopAll(signal));
  }
}
