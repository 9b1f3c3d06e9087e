// A second visit with a warm cache: the same screen opened again in the same browser profile,
// as a shopper coming back. The web host caches the hashed bundles for good and revalidates
// the page, so the second visit should fetch no script at all and get a 304 for the page.
import type { Browser } from '@playwright/test';

import { measureFirst, type FirstScreen } from './browser';
import type { Open, Target } from './page';
import { formats, type Row } from './table';

export interface SecondVisitFigures {
  /** The first visit of the same profile, as the cold-start figures measure it. */
  firstVisitMs: number;
  /** The second visit: navigation start to the first card painted in the viewport. */
  firstCardMs: number;
  /**
   * Bytes this host sent before that card, headers included (the store's answers are of
   * another origin, whose sizes the page does not see).
   */
  transferredBytes: number;
  /** Scripts the page used, and how many of them came from the cache. */
  scripts: number;
  scriptsFromCache: number;
}

export type SecondVisitKind = 'results2' | 'home2';

const WAIT_MS = 12_000;

/** The screen from a cold start, then again in the same profile; figures of the second visit. */
export async function measureSecondVisit(
  browser: Browser,
  target: Target,
  kind: SecondVisitKind,
  holder: Open,
): Promise<SecondVisitFigures> {
  const screen: FirstScreen = kind === 'home2' ? 'home' : 'results';
  const first = await measureFirst(browser, target, screen, 1, holder);
  const page = holder.context?.pages()[0];
  if (!page) throw new Error('the first visit left no page');
  const path = screen === 'home' ? target.variant.homePath : target.variant.resultsPath;
  const url = `${target.siteUrl}${path}`;
  await page.goto('about:blank');
  await page.goto(url, { waitUntil: 'commit', timeout: WAIT_MS });
  const deadline = Date.now() + WAIT_MS;
  let firstCardMs: number | undefined;
  while (firstCardMs === undefined) {
    if (Date.now() > deadline) throw new Error(`no first card on the second visit within ${WAIT_MS / 1000} s`);
    firstCardMs = (await page.evaluate('window.__bench ? window.__bench.marks.first : undefined')) as
      number | undefined;
    if (firstCardMs === undefined) await page.waitForTimeout(50);
  }
  const entries = (await page.evaluate(`(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return [[nav.name, 0, nav.transferSize, 'navigation'], ...performance.getEntriesByType('resource').map((e) => [e.name, e.startTime, e.transferSize, e.initiatorType])];
  })()`)) as [string, number, number, string][];
  const before = entries.filter(([name, start]) => start <= (firstCardMs ?? 0) && name.startsWith(target.siteUrl));
  const scripts = before.filter(([name]) => name.split('?')[0].endsWith('.js'));
  return {
    firstVisitMs: first.firstCardMs,
    firstCardMs,
    transferredBytes: before.reduce((sum, [, , size]) => sum + size, 0),
    scripts: scripts.length,
    scriptsFromCache: scripts.filter(([, , size]) => size === 0).length,
  };
}

export const summarizeSecondVisit = (f: SecondVisitFigures) =>
  `first card ${formats.ms(f.firstVisitMs)} → ${formats.ms(f.firstCardMs)} on the second visit, ` +
  `${f.scriptsFromCache} of ${f.scripts} scripts from the cache, ${formats.kb(f.transferredBytes)} from the web host`;

/** The table's rows for the second visit, from the bench's own way of gathering cells. */
export function secondVisitRows(
  cells: (kind: SecondVisitKind, pick: (f: SecondVisitFigures) => number | undefined) => Row['cells'],
): Row[] {
  return [
    {
      figure: 'Second visit, warm cache (hashed files from the cache, the page revalidated):',
      heading: true,
      format: String,
      ratios: false,
      cells: { app: null, blank: null, reference: null },
    },
    {
      figure: '· first card on the results, first visit of that profile',
      format: formats.ms,
      ratios: true,
      cells: cells('results2', (f) => f.firstVisitMs),
    },
    {
      figure: '· first card on the results, second visit',
      format: formats.ms,
      ratios: true,
      cells: cells('results2', (f) => f.firstCardMs),
    },
    {
      figure: '· bytes from the web host before that card (a 304 for the page)',
      format: formats.kb,
      ratios: true,
      cells: cells('results2', (f) => f.transferredBytes),
    },
    {
      figure: '· scripts not from the cache',
      format: formats.count,
      ratios: false,
      cells: cells('results2', (f) => f.scripts - f.scriptsFromCache),
    },
    {
      figure: '· home screen: first card, first visit of that profile',
      format: formats.ms,
      ratios: true,
      cells: cells('home2', (f) => f.firstVisitMs),
    },
    {
      figure: '· home screen: first card, second visit',
      format: formats.ms,
      ratios: true,
      cells: cells('home2', (f) => f.firstCardMs),
    },
  ];
}
