// The 100-card list: a fast fling by input, watched frame by frame, and a wheel scroll to its
// end with the cards mounted, the long frames and the heap before and after.
import type { Browser } from '@playwright/test';

import {
  FIRST_CARD_WAIT_MS,
  heapAfterGc,
  openPage,
  saveProfile,
  settle,
  startProfile,
  waitMark,
  type Open,
  type Session,
  type Target,
} from './page';

export interface ScrollFigures {
  fit: number;
  mountedStart: number;
  mountedPeak: number;
  mountedEnd: number;
  peakOverFit: number;
  heapListStartMb: number;
  heapListEndMb: number;
  heapGrowthMb: number;
  longFrames: number;
  worstLongFrameMs: number;
  longFrameTotalMs: number;
  longFrameType: string | null;
  /** Of the long frames' time: scripts, style and layout, and the rest of the rendering (ms). */
  longFrameParts: [number, number, number];
  /** Each long frame: when, how long, its parts, and what ran in it. */
  longFrameList: unknown[];
  /** Times the scroll reached the end of the rows drawn so far and waited for more. */
  stalls: number;
  stalledMs: number;
  scrollMs: number;
  scrolledPx: number;
  reachedEnd: boolean;
  input: 'wheel' | 'scrollBy';
}
const STEP_PX = 400;
const STEP_MS = 100;
/** At the end of the rows drawn so far, how long to wait for more before giving up. */
const STALL_LIMIT_MS = 10_000;

interface Position {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
  lastShown: boolean;
}

interface ListState extends Position {
  x: number;
  y: number;
  mounted: number;
  shown: number;
}

/**
 * The 100-card list from a cold start, once its first card has painted and the number of
 * cards mounted has held still for a second (the list mounts more while it is idle).
 */
async function openList<S extends { mounted: number }>(
  session: Session,
  target: Target,
  cpuRate: number,
  listState: () => Promise<S>,
): Promise<S> {
  const { page } = session;
  const timeout = FIRST_CARD_WAIT_MS * cpuRate;
  await page.goto(`${target.siteUrl}${target.variant.scrollPath}`, { waitUntil: 'commit', timeout });
  await waitMark(page, 'first', timeout);
  await settle(session, 500, 8_000 * cpuRate);
  if (!(await page.evaluate('window.__bench.findList()'))) throw new Error('no scrolling list of cards on screen');
  let start = await listState();
  for (let same = 0, waited = 0; same < 4 && waited < 10_000; waited += 250) {
    await page.waitForTimeout(250);
    const now = await listState();
    same = now.mounted === start.mounted ? same + 1 : 0;
    start = now;
  }
  return start;
}

export interface FlingFigures {
  /** Frames the page drew while the fling ran, and those in which the list had moved. */
  frames: number;
  movingFrames: number;
  /** Frames that showed a card slot with no card in it, and their share of all frames. */
  blankFrames: number;
  blankFrameShare: number;
  /** Frames where a slot showed only a card's placeholder (its card not drawn yet). */
  undrawnFrames: number;
  undrawnFrameShare: number;
  meanUndrawn: number;
  /** Frames with a card in the list area whose product picture was not decoded yet. */
  undecodedFrames: number;
  undecodedFrameShare: number;
  /** Of the cards in the list area, the share whose picture was not decoded, mean of the frames. */
  meanUndecodedCards: number;
  /** Share of the list area with no card: mean over the frames, and the worst frame. */
  meanBlank: number;
  worstBlank: number;
  /** The longest time between two frames the page drew. */
  worstGapMs: number;
  px: number;
  ms: number;
  /** What drove it: the browser's synthesised wheel gesture. */
  input: 'mouse';
}

/** Fling speed and length: a hard flick of the thumb. */
export const FLING = { pxPerSecond: 8_000, ms: 1_500 } as const;

/**
 * A fast fling down the 100-card list, from the top, at the CPU rate given, driven by input:
 * the browser synthesises a scroll gesture of that speed and length (Input.synthesizeScrollGesture
 * with the mouse wheel: Chromium's synthesised touch drag does not move these lists in a
 * headless desktop build), scrolled where a shopper's scroll is, while the page looks at every
 * frame it draws.
 */
export async function measureFling(
  browser: Browser,
  target: Target,
  cpuRate: number,
  holder: Open,
): Promise<FlingFigures> {
  const session = await openPage(browser, target, cpuRate, holder);
  const { page, cdp } = session;
  const listState = async () =>
    (await page.evaluate(`window.__bench.listState(${JSON.stringify(target.lastProduct)})`)) as ListState;
  const start = await openList(session, target, cpuRate, listState);
  type Watched = Omit<FlingFigures, 'blankFrameShare' | 'undrawnFrameShare' | 'undecodedFrameShare' | 'input'>;
  const fling = async (input: FlingFigures['input']): Promise<Watched> => {
    await page.evaluate('window.__bench.decodeListed(3000)');
    await page.evaluate('window.__bench.startFling()');
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(start.x),
      y: Math.round(start.y),
      yDistance: -Math.round((FLING.pxPerSecond * FLING.ms) / 1000),
      speed: FLING.pxPerSecond,
      gestureSourceType: input,
      // The gesture alone: its length is the fling's, with no coasting after it.
      preventFling: true,
    });
    return (await page.evaluate('window.__bench.stopFling()')) as Watched;
  };
  const input: FlingFigures['input'] = 'mouse';
  const result = await fling(input);
  const frames = Math.max(result.frames, 1);
  return {
    ...result,
    input,
    blankFrameShare: result.blankFrames / frames,
    undrawnFrameShare: result.undrawnFrames / frames,
    undecodedFrameShare: result.undecodedFrames / frames,
  };
}

/**
 * The 100-card list from a cold start, scrolled with the wheel (400 px every 100 ms) at the
 * CPU rate given until the last product's card shows: cards mounted, long frames, heap before
 * and after. Where the wheel reaches the end of the rows drawn so far, it stops, as a shopper
 * would, until more rows come (counted as a stall). The list mounts more cards while it is
 * idle, so the start is taken once its count has held still for a second.
 */
export async function measureScroll(
  browser: Browser,
  target: Target,
  cpuRate: number,
  holder: Open,
): Promise<ScrollFigures> {
  const session = await openPage(browser, target, cpuRate, holder);
  const { page, cdp } = session;
  const lastName = JSON.stringify(target.lastProduct);
  const position = async () => (await page.evaluate(`window.__bench.scrollPosition(${lastName})`)) as Position;
  const listState = async () => (await page.evaluate(`window.__bench.listState(${lastName})`)) as ListState;
  let start = await openList(session, target, cpuRate, listState);
  const heapListStartMb = await heapAfterGc(cdp);

  // BENCH_PROFILE=1: a CPU profile of the scroll, for finding where its long frames go.
  const profile = process.env.BENCH_PROFILE === '1';
  if (profile) await startProfile(cdp);
  await page.evaluate('window.__bench.startScroll()');
  await page.mouse.move(start.x, start.y);
  let input: ScrollFigures['input'] = 'wheel';
  let state: Position = start;
  let still = 0;
  let stalls = 0;
  let stalledMs = 0;
  let reached = false;
  const begun = Date.now();
  scrolling: for (let step = 0; step < 400 && Date.now() - begun < 90_000; step++) {
    if (input === 'wheel') await page.mouse.wheel(0, STEP_PX);
    else await page.evaluate(`window.__bench.list.scrollBy(0, ${STEP_PX})`);
    await page.waitForTimeout(STEP_MS);
    let next = await position();
    if (next.lastShown) {
      reached = true;
      break;
    }
    if (next.scrollTop + next.clientHeight >= next.scrollHeight - 2) {
      stalls += 1;
      const waitFrom = Date.now();
      const height = next.scrollHeight;
      while (next.scrollHeight === height && !next.lastShown) {
        if (Date.now() - waitFrom >= STALL_LIMIT_MS) {
          stalledMs += Date.now() - waitFrom;
          break scrolling;
        }
        await page.waitForTimeout(STEP_MS);
        next = await position();
      }
      stalledMs += Date.now() - waitFrom;
      if (next.lastShown) {
        reached = true;
        break;
      }
      state = next;
      still = 0;
      continue;
    }
    still = next.scrollTop === state.scrollTop ? still + 1 : 0;
    state = next;
    if (still >= 5) {
      // The wheel does not move this list: scroll it from the page instead.
      if (input === 'scrollBy') throw new Error(`the list stopped at ${next.scrollTop} px`);
      input = 'scrollBy';
      still = 0;
    }
  }
  const scrollMs = Date.now() - begun;
  await page.waitForTimeout(1_000);
  if (profile) await saveProfile(cdp, `scroll-${target.variant.name}`);
  const scroll = (await page.evaluate('window.__bench.stopScroll()')) as {
    ms: number;
    peak: number;
    longFrames: number;
    worstLongFrame: number;
    longFrameTotal: number;
    longFrameType: string | null;
    longFrameParts: [number, number, number];
    longFrameList: unknown[];
  };
  const end = await listState();
  await settle(session, 500, 5_000 * cpuRate);
  const heapListEndMb = await heapAfterGc(cdp);
  const peak = Math.max(scroll.peak, end.mounted);
  return {
    fit: start.shown,
    mountedStart: start.mounted,
    mountedPeak: peak,
    mountedEnd: end.mounted,
    peakOverFit: peak / Math.max(start.shown, 1),
    heapListStartMb,
    heapListEndMb,
    heapGrowthMb: heapListEndMb - heapListStartMb,
    longFrames: scroll.longFrames,
    worstLongFrameMs: scroll.worstLongFrame,
    longFrameTotalMs: scroll.longFrameTotal,
    longFrameType: scroll.longFrameType,
    longFrameParts: scroll.longFrameParts,
    longFrameList: scroll.longFrameList,
    stalls,
    stalledMs,
    scrollMs,
    scrolledPx: end.scrollTop,
    reachedEnd: reached || end.lastShown,
    input,
  };
}
