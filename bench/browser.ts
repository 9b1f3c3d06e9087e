import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Build } from './builds';
import { OUT, type Variant } from './variants';

const PROBE = readFileSync(join(__dirname, 'probe.js'), 'utf8');

/** A phone in portrait, as in the browser tests. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'es-SV',
} as const;

export interface Target {
  variant: Variant;
  /** Where its web export is served. */
  siteUrl: string;
  web: Build;
  storeUrl: string;
  /** Name of the last product of the 100-card list: the scroll ends when its card shows. */
  lastProduct: string;
}

export interface HomeFigures {
  fcpMs?: number;
  /** The first card painted inside the viewport, with its picture and title. */
  firstCardMs: number;
  /** When a card was first laid out anywhere on the page (below the viewport, maybe). */
  laidOutMs?: number;
  apiRequests: number;
  preflights: number;
  requestPaths: string[];
  preflightPaths: string[];
  jsStartRaw: number;
  jsStartGzip: number;
  /** The chunks fetched before the first card, by their path in the export. */
  jsStartFiles: string[];
  /** Elements in the page just after that card painted. */
  elements?: number;
  /** What the page fetched before that card: name, start and end on the page clock (ms). */
  waterfall?: [string, number, number][];
  heapHomeMb?: number;
  tapToNameMs?: number;
}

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

/** The open page of one measurement; closing the context stops whatever still waits on it. */
export interface Open {
  context?: BrowserContext;
}

interface Session {
  page: Page;
  cdp: CDPSession;
  inflight: Set<string>;
  lastActivity: number;
  preflightUrls: string[];
}

async function openPage(
  browser: Browser,
  target: Target,
  cpuRate: number,
  holder: Open,
  reveal?: boolean,
  link?: Link,
): Promise<Session> {
  const context = await browser.newContext(PHONE);
  holder.context = context;
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const session: Session = { page, cdp, inflight: new Set(), lastActivity: Date.now(), preflightUrls: [] };
  // Requests in flight (for "the page has settled") and CORS preflights, which the page's own
  // resource timing does not list.
  cdp.on('Network.requestWillBeSent', (event) => {
    session.lastActivity = Date.now();
    // Chromium reports a preflight as an OPTIONS request of type "Other" (or "Preflight").
    if (event.type === 'Preflight' || event.request.method === 'OPTIONS') session.preflightUrls.push(event.request.url);
    else session.inflight.add(event.requestId);
  });
  const done = (event: { requestId: string }) => {
    session.lastActivity = Date.now();
    session.inflight.delete(event.requestId);
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (link) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: link.downBytesPerSecond,
      uploadThroughput: link.upBytesPerSecond,
    });
  }
  const config = {
    first: { ...target.variant.first, reveal: reveal === true },
    card: target.variant.card ?? null,
    cardName: target.variant.cardName ?? null,
    slot: target.variant.slot ?? null,
  };
  await page.addInitScript({ content: `window.__benchConfig = ${JSON.stringify(config)};\n${PROBE}` });
  return session;
}

/** A slower network than loopback: each request's round trip and the link's speed. */
export interface Link {
  latencyMs: number;
  downBytesPerSecond: number;
  upBytesPerSecond: number;
}

/** A phone on a middling mobile link: 150 ms of latency, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_LINK: Link = { latencyMs: 150, downBytesPerSecond: 1.6e6 / 8, upBytesPerSecond: 750e3 / 8 };

/** BENCH_PROFILE=1: CPU profiles of the first screens and the scroll, for bench/profile.ts. */
async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

async function saveProfile(cdp: CDPSession, name: string): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(OUT, { recursive: true });
  const file = join(OUT, `${name}-${Date.now()}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  console.log(`  CPU profile: ${file}`);
}

async function waitMark(page: Page, name: string, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const mark = await page.evaluate(`window.__bench ? window.__bench.marks[${JSON.stringify(name)}] : undefined`);
    if (typeof mark === 'number') return mark;
    await page.waitForTimeout(50);
  }
  throw new Error(`no "${name}" within ${timeoutMs / 1000} s`);
}

/** Waits until no request has been in flight for `quietMs` (at most `maxMs`). */
async function settle(session: Session, quietMs: number, maxMs: number): Promise<void> {
  const deadline = Date.now() + maxMs;
  while (Date.now() < deadline) {
    if (session.inflight.size === 0 && Date.now() - session.lastActivity >= quietMs) return;
    await session.page.waitForTimeout(50);
  }
}

/** Used JS heap of the page after two forced collections, in MB (10^6 bytes). */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/**
 * Taps the point of a button of that label once it is laid out, and waits until it is gone.
 * Through coordinates rather than locators: Playwright's locator engine lives in the page's
 * heap, and it would be there in some variants only.
 */
async function dismiss(page: Page, label: string): Promise<void> {
  const find = `window.__bench.buttonPoint(${JSON.stringify(label)})`;
  let point: { x: number; y: number } | null = null;
  for (let i = 0; i < 30; i++) {
    point = (await page.evaluate(find)) as { x: number; y: number } | null;
    if (point) break;
    await page.waitForTimeout(100);
  }
  if (!point) return;
  await page.touchscreen.tap(point.x, point.y);
  for (let i = 0; i < 50; i++) {
    if (!(await page.evaluate(find))) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`"${label}" did not close`);
}

const API_PATH = '/api/';
/** How long a first card may take at full speed (times the CPU slow-down): 20 times the usual. */
const FIRST_CARD_WAIT_MS = 12_000;

/** Which first screen is opened: the search results, or the home screen. */
export type FirstScreen = 'results' | 'home';

/**
 * A first screen from a cold start: the first card painted inside the viewport, what was
 * fetched before that paint; on the home screen at full speed, the heap and a tap too.
 */
export async function measureFirst(
  browser: Browser,
  target: Target,
  screen: FirstScreen,
  cpuRate: number,
  holder: Open,
  link?: Link,
): Promise<HomeFigures> {
  const { variant } = target;
  const reveal = screen === 'home' && variant.homeReveal;
  const session = await openPage(browser, target, cpuRate, holder, reveal, link);
  const { page, cdp } = session;
  const timeout = FIRST_CARD_WAIT_MS * cpuRate * (link ? 4 : 1);
  const profile = process.env.BENCH_PROFILE === '1';
  if (profile) await startProfile(cdp);
  await page.goto(`${target.siteUrl}${screen === 'home' ? variant.homePath : variant.resultsPath}`, {
    waitUntil: 'commit',
    timeout,
  });
  const first = await waitMark(page, 'first', timeout);
  if (profile) await saveProfile(cdp, `${screen}-${variant.name}`);
  const elements = (await page.evaluate('document.querySelectorAll("*").length')) as number;
  // Requests that began before the first card finish by now; the resource timing lists them
  // on the page's own clock.
  await settle(session, 500, 8_000 * cpuRate);
  const timing = (await page.evaluate(`(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      fcp: paint ? paint.startTime : undefined,
      resources: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime, e.initiatorType, e.responseEnd]),
    };
  })()`)) as { fcp?: number; resources: [string, number, string, number][] };
  const before = timing.resources.filter(([, start]) => start <= first);
  const api = before.filter(([url]) => url.startsWith(`${target.storeUrl}${API_PATH}`));
  const preflightUrls = [...session.preflightUrls];
  const preflighted: string[] = [];
  for (const [url] of api) {
    const at = preflightUrls.indexOf(url);
    if (at !== -1) {
      preflighted.push(new URL(url).pathname.slice(API_PATH.length));
      preflightUrls.splice(at, 1);
    }
  }
  const startFiles = before
    .map(([url]) => url)
    .filter((url) => url.startsWith(target.siteUrl) && url.split('?')[0].endsWith('.js'))
    .map((url) => decodeURIComponent(new URL(url).pathname.slice(1)))
    .filter((path) => target.web.files[path] !== undefined);
  const scripts = startFiles.map((path) => target.web.files[path]);
  const figures: HomeFigures = {
    fcpMs: timing.fcp,
    firstCardMs: first,
    laidOutMs: (await page.evaluate('window.__bench.marks.laidOut')) as number | undefined,
    apiRequests: api.length,
    preflights: preflighted.length,
    requestPaths: api.map(([url]) => new URL(url).pathname.slice(API_PATH.length)),
    preflightPaths: preflighted,
    jsStartRaw: scripts.reduce((sum, f) => sum + f.raw, 0),
    jsStartGzip: scripts.reduce((sum, f) => sum + f.gzip, 0),
    jsStartFiles: startFiles,
    elements,
    waterfall: before.map(([url, start, , end]) => [
      new URL(url).pathname.split('/').pop() ?? url,
      Math.round(start),
      Math.round(end),
    ]),
  };
  if (cpuRate !== 1 || screen !== 'home' || link) return figures;

  if (target.variant.dismiss) await dismiss(page, target.variant.dismiss);
  await page.waitForTimeout(300);
  figures.heapHomeMb = await heapAfterGc(cdp);

  if (target.variant.card) {
    const name = (await page.evaluate('window.__bench.tapTarget()')) as string | null;
    if (!name) throw new Error('no card to tap');
    await page.waitForTimeout(400);
    const point = (await page.evaluate('window.__bench.targetPoint()')) as { x: number; y: number };
    await page.evaluate(`window.__bench.armDetail(${JSON.stringify(name)})`);
    await page.touchscreen.tap(point.x, point.y);
    const shown = await waitMark(page, 'detail', 15_000);
    const tapAt = (await page.evaluate('window.__bench.tapAt')) as number | undefined;
    if (tapAt === undefined) throw new Error('the tap reached no element of the page');
    figures.tapToNameMs = shown - tapAt;
  }
  return figures;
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
