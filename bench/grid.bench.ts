// Product grid benchmark on the web build: time from submitting a search to the first result
// card, and what a long scroll through the 100 results costs (long frames, JS heap).
// Prints figures; asserts nothing. Run: `npm run bench:grid` (Chromium on PATH or CHROMIUM_PATH).
import { chromium } from '@playwright/test';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { freePort } from '../e2e/support/ports';
import { StandIn } from '../e2e/support/standIn';
import { serveFolder } from '../e2e/support/staticServer';
import { prepareWebBuild } from '../e2e/support/webBuild';

/**
 * Number() yields NaN for text that is not numeric; the run loop's condition is then false at once
 * and no run takes place.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

async function main() {
  const build = await prepareWebBuild(join(__dirname, '..', 'e2e', '.out', 'bench-web'));
  const standIn = new StandIn(build.storePort);
  await standIn.start();
  const site = await serveFolder(build.dir, await freePort());
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  });
  const figures: {
    cardsInPage: number;
    scrolledPx: number;
    firstCardMs: number;
    longFrames: number;
    worstFrameMs: number;
    heapMb: number;
  }[] = [];
  try {
    // browser.newPage() opens a fresh context each time, so cookies, storage and cache from one
    // run do not speed up the next.
    for (let run = 0; run < RUNS; run++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      await page.goto(site.url);
      await page.getByRole('button', { name: 'Cerrar anuncio' }).click();
      // Waits until the closed notice has left the page, so it cannot intercept the tap on the
      // search field.
      await page.getByRole('button', { name: 'Cerrar anuncio' }).waitFor({ state: 'detached' });
      await page.getByLabel('Buscar producto...').first().click();
      const box = page.getByRole('textbox', { name: 'Buscar producto...' }).last();
      await box.fill('de');
      // The clock starts after the text is filled in, so typing is excluded; it runs in Node, so
      // the figure includes Playwright's own round trips.
      const started = Date.now();
      await box.press('Enter');
      await page
        .getByText(/^\$\d/)
        .last()
        .waitFor()
        .catch(async (error) => {
          await page.screenshot({ path: '/tmp/bench-fail.png' });
          throw error;
        });
      const firstCardMs = Date.now() - started;

      // Frame times while scrolling to the end of the list.
      // Given as text: the bench runs through tsx, whose helpers do not exist in the page.
      await page.evaluate(`(() => {
        window.__frames = [];
        let last = performance.now();
        const tick = (now) => { window.__frames.push(now - last); last = now; requestAnimationFrame(tick); };
        requestAnimationFrame(tick);
        window.__scrolled = 0;
        document.addEventListener('scroll', (e) => {
          window.__scrolled = Math.max(window.__scrolled, e.target.scrollTop || 0);
        }, true);
      })()`);
      // Scroll the results list itself, step by step, to its end.
      await page.evaluate(`(() => {
        // The tallest scroll area on screen: the results grid (earlier screens stay mounted, hidden).
        const areas = [...document.querySelectorAll('div')].filter((el) => {
          const box = el.getBoundingClientRect();
          return el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible' &&
            box.width > 0 && box.height > 0 && box.left >= 0 && box.left < window.innerWidth;
        });
        window.__list = areas.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      })()`);
      // At most 200 steps of 400 px, so a list longer than about 80,000 px is not scrolled to its
      // end.
      for (let step = 0; step < 200; step++) {
        const atEnd = await page.evaluate(`(() => {
          const el = window.__list;
          el.scrollTop += 400;
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        })()`);
        // The pause comes before the end check, so the last step also gets time to render.
        await page.waitForTimeout(30);
        if (atEnd) break;
      }
      await page.waitForTimeout(300);
      if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
      // The first entry is the gap between installing the probe and its first callback, not a full
      // frame.
      const frames = (await page.evaluate('window.__frames.slice(1)')) as number[];
      const heap = (await page.evaluate('performance.memory ? performance.memory.usedJSHeapSize : 0')) as number;
      // Counts the buttons mounted once scrolling has ended, which can be fewer than the results
      // if the list unmounts rows.
      const cardsInPage = (await page.evaluate(
        'document.querySelectorAll(\'[aria-label="Agregar al carrito"]\').length',
      )) as number;
      const scrolledPx = (await page.evaluate('window.__scrolled')) as number;
      // A frame of exactly 50 ms is not long. Heap bytes become MB with one decimal: 50,000,000 /
      // 1,048,576 = 47.68, shown as 47.7.
      figures.push({
        cardsInPage,
        scrolledPx,
        firstCardMs,
        longFrames: frames.filter((ms) => ms > 50).length,
        worstFrameMs: Math.round(Math.max(...frames)),
        heapMb: Math.round((heap / 1048576) * 10) / 10,
      });
      await page.close();
    }
  } finally {
    // Runs after a failure too; the browser closes first, so no page is still making requests
    // while the servers stop.
    await browser.close();
    await site.close();
    await standIn.stop();
  }
  // Sorts a copy, numerically. An even count takes the upper middle value: for 10, 20, 30, 40 the
  // index is 2, giving 30.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  for (const [index, f] of figures.entries()) {
    console.log(
      `run ${index + 1}: first card ${f.firstCardMs} ms, frames over 50 ms ${f.longFrames}, worst frame ${f.worstFrameMs} ms, JS heap ${f.heapMb} MB, cards in the page ${f.cardsInPage}, scrolled ${f.scrolledPx} px`,
    );
  }
  // Each median is taken separately, so the figures on this line may come from different runs.
  console.log(
    `median: first card ${median(figures.map((f) => f.firstCardMs))} ms, long frames ${median(figures.map((f) => f.longFrames))}, ` +
      `worst frame ${median(figures.map((f) => f.worstFrameMs))} ms, JS heap ${median(figures.map((f) => f.heapMb))} MB`,
  );
}

void main();
