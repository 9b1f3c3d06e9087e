// The first screen from a cold start: when its first card paints, and what came before it.
import type { Browser } from '@playwright/test';

import {
  dismiss,
  FIRST_CARD_WAIT_MS,
  heapAfterGc,
  openPage,
  saveProfile,
  settle,
  startProfile,
  waitMark,
  type Link,
  type Open,
  type Target,
} from './page';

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

const API_PATH = '/api/';
/** How long a first card may take at full speed (times the CPU slow-down): 20 times the usual. */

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
