// Renders our own SVG drawings to the PNG files the app ships: src/images/ (the logo, the
// warning illustration) and assets/ (app icon, adaptive icon, splash, favicon, notification
// icon). Run after editing a drawing: `npx tsx scripts/draw-images.ts [folder…]` (needs
// Chromium on PATH). Chromium draws each SVG at its own width and height; the PNG is written by
// the same encoder as the stand-in's pictures, without an alpha channel where a store forbids one.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { findChromium } from '../e2e/chromium.mjs';
import { Canvas, encodePng } from '../server/png';

const ROOT = join(__dirname, '..');
const FOLDERS = ['src/images', 'assets'];
/** The store icon must be opaque (App Store Connect refuses an icon with an alpha channel). */
const OPAQUE = new Set(['assets/icon.svg']);

async function main(): Promise<void> {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : FOLDERS;
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  for (const folder of folders) {
    const dir = join(ROOT, folder);
    for (const file of readdirSync(dir).filter((name) => name.endsWith('.svg'))) {
      const svg = readFileSync(join(dir, file), 'utf8');
      const [, width, height] = svg.match(/width="(\d+)" height="(\d+)"/) ?? [];
      const w = Number(width);
      const h = Number(height);
      if (!w || !h) throw new Error(`${file}: the <svg> needs width and height`);
      // Drawn into a canvas at exactly its size, and read back as RGBA bytes.
      const base64 = await page.evaluate(
        async ({ source, w, h }) => {
          const image = new Image();
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2d canvas');
          context.drawImage(image, 0, 0, w, h);
          const bytes = context.getImageData(0, 0, w, h).data;
          let text = '';
          for (let i = 0; i < bytes.length; i += 0x8000) {
            text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          return btoa(text);
        },
        { source: svg, w, h },
      );
      const canvas = new Canvas(w, h, [0, 0, 0, 0]);
      canvas.pixels.set(Buffer.from(base64, 'base64'));
      const path = join(dir, file.replace(/\.svg$/, '.png'));
      const name = relative(ROOT, join(dir, file));
      writeFileSync(path, encodePng(canvas, { opaque: OPAQUE.has(name) }));
      console.log(`drew ${name}`);
    }
  }
  await browser.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
