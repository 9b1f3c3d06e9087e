// Renders our own SVG drawings in src/images/ to the PNG files the app ships.
// Run after editing a drawing: `node scripts/draw-images.mjs` (needs Chromium on PATH).
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';

const dir = new URL('../src/images/', import.meta.url).pathname;
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const file of readdirSync(dir).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(join(dir, file), 'utf8');
  const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/);
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join(dir, file.replace(/\.svg$/, '.png')), omitBackground: true });
  console.log(`drew ${file}`);
}
await browser.close();
