import { log } from './log';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A browser that neither answers nor asks the shopper in this long gives no position. */
const WAIT_MS = 10000;

/**
 * The browser's position, a cached one if it has one (the browser asks the shopper first).
 * Null when the shopper says no, the browser has none, or it takes too long.
 */
export function lastKnownPosition(): Promise<Coordinates | null> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(null);
  return new Promise((resolve) => {
    // The browser's own time limit starts only once the shopper has answered its question.
    const timer = setTimeout(() => resolve(null), WAIT_MS);
    const done = (position: Coordinates | null) => {
      clearTimeout(timer);
      resolve(position);
    };
    navigator.geolocation.getCurrentPosition(
      (position) => done({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => {
        if (error.code !== error.PERMISSION_DENIED) log.info(`no browser position (${error.code})`);
        done(null);
      },
      { maximumAge: Infinity, timeout: WAIT_MS, enableHighAccuracy: true },
    );
  });
}
