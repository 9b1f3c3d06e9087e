// One app-wide repeating timer. Nothing starts it today; the cart stops it when it closes.

let timer: ReturnType<typeof setInterval> | undefined;

/** Calls `callback` every second, unless the timer already runs. */
export function startInterval(callback: () => void): void {
  if (timer !== undefined) return;
  timer = setInterval(callback, 1000);
}

export function stopInterval(): void {
  if (timer === undefined) return;
  clearInterval(timer);
  timer = undefined;
}
