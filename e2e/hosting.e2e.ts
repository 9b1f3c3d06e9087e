// The web build as the web host serves it: what the browser gets for the page and its files,
// and a hostile page that frames the shop.
import { createServer, type Server } from 'node:http';

import { expect, test } from './fixtures';
import { freePort, LOOPBACK } from './support/ports';

test('the page is revalidated and its scripts come compressed and cached for good', async ({ page, openShop }) => {
  const answers: { url: string; type: string; headers: Record<string, string> }[] = [];
  page.on('response', (response) => {
    answers.push({ url: response.url(), type: response.request().resourceType(), headers: response.headers() });
  });
  await openShop();
  const documentAnswer = answers.find((a) => a.type === 'document');
  expect(documentAnswer?.headers['cache-control']).toBe('no-cache');
  expect(documentAnswer?.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  const scripts = answers.filter((a) => a.type === 'script');
  expect(scripts.length).toBeGreaterThanOrEqual(3);
  for (const script of scripts) {
    expect(script.headers['content-encoding'], script.url).toBe('br');
    expect(script.headers['cache-control'], script.url).toBe('public, max-age=31536000, immutable');
  }
});

test('a page on another site cannot frame the shop', async ({ browser, appUrl }) => {
  // A page of its own context: the refusal it provokes is the point here, not a fault of the app.
  const port = await freePort();
  const hostile: Server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>Oferta</title><h1>Gana un premio</h1>
      <iframe id="shop" src="${appUrl}/checkout" width="390" height="600"></iframe>`);
  });
  await new Promise<void>((resolve) => hostile.listen(port, LOOPBACK, resolve));
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors/.test(message.text())) refusals.push(message.text());
    });
    const framed = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
    await page.goto(`http://${LOOPBACK}:${port}/`);
    const frame = await framed;
    await expect.poll(() => refusals.length).toBeGreaterThan(0);
    // The frame shows the browser's error page, never the shop: nothing in it to click.
    await expect.poll(() => frame.url()).not.toContain(appUrl);
    await expect(page.frameLocator('#shop').getByRole('heading')).toHaveCount(0);
    await expect(page.frameLocator('#shop').getByText('Vantiro')).toHaveCount(0);
  } finally {
    await context.close();
    await new Promise<void>((resolve) => hostile.close(() => resolve()));
  }
});
