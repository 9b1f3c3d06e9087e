// The page of one measurement and the tools every measurement uses on it: a fresh context at
// a phone's size with the probe (probe.js) loaded before the app, CPU and link emulation, the
// requests in flight, the probe's marks, a forced collection for the heap, CPU profiles.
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

/** The open page of one measurement; closing the context stops whatever still waits on it. */
export interface Open {
  context?: BrowserContext;
}

export interface Session {
  page: Page;
  cdp: CDPSession;
  inflight: Set<string>;
  lastActivity: number;
  preflightUrls: string[];
}

export async function openPage(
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
export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

export async function saveProfile(cdp: CDPSession, name: string): Promise<void> {
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(OUT, { recursive: true });
  const file = join(OUT, `${name}-${Date.now()}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  console.log(`  CPU profile: ${file}`);
}

export async function waitMark(page: Page, name: string, timeoutMs: number): Promise<number> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const mark = await page.evaluate(`window.__bench ? window.__bench.marks[${JSON.stringify(name)}] : undefined`);
    if (typeof mark === 'number') return mark;
    await page.waitForTimeout(50);
  }
  throw new Error(`no "${name}" within ${timeoutMs / 1000} s`);
}

/** Waits until no request has been in flight for `quietMs` (at most `maxMs`). */
export async function settle(session: Session, quietMs: number, maxMs: number): Promise<void> {
  const deadline = Date.now() + maxMs;
  while (Date.now() < deadline) {
    if (session.inflight.size === 0 && Date.now() - session.lastActivity >= quietMs) return;
    await session.page.waitForTimeout(50);
  }
}

/** Used JS heap of the page after two forced collections, in MB (10^6 bytes). */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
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
export async function dismiss(page: Page, label: string): Promise<void> {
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

/** How long a first card may take at full speed (times the CPU slow-down): 20 times the usual. */
export const FIRST_CARD_WAIT_MS = 12_000;
