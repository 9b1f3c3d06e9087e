// What every browser test gets: the stand-in running in its seeded state (reset before each
// test), its address and the web app's, the scenario switches, the stand-in's request log, and
// a way to take the stand-in down and bring it back on the same port. Run: `npx playwright test`.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { call } from './support/http';
import { StandIn } from './support/standIn';

/** The stand-in's scenario switches; each POST changes only the fields it names. */
export interface Scenario {
  maintenance?: string | null;
  serverVersion?: string;
  rejectApiKey?: boolean;
  expireTokens?: boolean;
  refusePayment?: boolean;
  delayMs?: Record<string, number>;
  broken?: Record<string, 'not-json' | 'no-answer' | 'malformed' | 'no-answer-once'> | null;
}

/** One request as the stand-in logged it. */
export interface StoreRequest {
  method: string;
  path: string;
  body?: unknown;
  /** A repeat with an Idempotency-Key already answered: given the first answer, not carried out. */
  replayed?: boolean;
}

interface TestFixtures {
  /** The stand-in's origin (its API is under /api/). */
  storeUrl: string;
  /** Where the exported web app is served. */
  appUrl: string;
  /** Stop and start the stand-in on the same port, for "the store is down" cases. */
  standIn: Pick<StandIn, 'start' | 'stop' | 'isRunning'>;
  scenario: (switches: Scenario) => Promise<void>;
  storeRequests: () => Promise<StoreRequest[]>;
  /** Addresses the app asked the browser to open (window.open), oldest first. */
  openedUrls: () => Promise<string[]>;
  /** Opens the shop on its home screen and closes the announcement the stand-in always has up. */
  openShop: () => Promise<void>;
  freshStandIn: void;
}

interface WorkerFixtures {
  standInServer: StandIn;
}

// globalSetup puts these in the environment, which the workers inherit.
function fromEnv(value: string | undefined, name: string): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npx playwright test\``);
  return value;
}

/** What the policy refused, per browser context (so pages a test opens itself count too). */
const policyViolations = new WeakMap<BrowserContext, string[]>();
const POLICY_ERROR = /Content Security Policy|Permissions-Policy|Refused to (load|apply|execute|connect|frame|create)/i;

const isLoopback = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      if (workerInfo.parallelIndex > 0) {
        throw new Error('the web build knows one stand-in port only: run the browser tests with one worker');
      }
      const standIn = new StandIn(Number(fromEnv(process.env.E2E_STORE_PORT, 'E2E_STORE_PORT')));
      await standIn.start();
      await provide(standIn);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],

  storeUrl: async ({ standInServer }, provide) => provide(standInServer.url),
  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, provide) => provide(fromEnv(process.env.E2E_APP_URL, 'E2E_APP_URL')),
  standIn: async ({ standInServer }, provide) => provide(standInServer),

  // Every test starts against a running stand-in in its seeded state, whatever the test before did.
  freshStandIn: [
    async ({ standInServer }, provide) => {
      await standInServer.start();
      await call('POST', `${standInServer.url}/__reset`);
      await provide();
    },
    { auto: true },
  ],

  scenario: async ({ storeUrl }, provide) => {
    await provide(async (switches) => {
      await call('POST', `${storeUrl}/__scenario`, switches);
    });
  },

  storeRequests: async ({ storeUrl }, provide) => {
    await provide(async () => {
      const answer = await call('GET', `${storeUrl}/__requests`);
      const list = Array.isArray(answer) ? answer : (answer as { requests?: unknown })?.requests;
      if (!Array.isArray(list))
        throw new Error(`unexpected /__requests answer: ${JSON.stringify(answer).slice(0, 300)}`);
      return list as StoreRequest[];
    });
  },

  context: async ({ context }, provide) => {
    // The web host's Content-Security-Policy holds in every journey: anything it blocks
    // (a script, a style, a picture or request from a host it does not name) fails the test.
    const violations: string[] = [];
    policyViolations.set(context, violations);
    await context.exposeBinding('__policyViolation', (_source, line: string) => violations.push(line));
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
        const sample = event.sample ? ` ("${event.sample}")` : '';
        const report = (window as unknown as { __policyViolation: (line: string) => void }).__policyViolation;
        void report(`${event.effectiveDirective} blocked ${event.blockedURI || 'an inline resource'}${where}${sample}`);
      });
    });
    // Tests stay on this machine: anything the app tries to fetch from outside is refused.
    await context.route(
      (url) => !isLoopback(url),
      (route) => route.abort('blockedbyclient'),
    );
    // Opening an address (chat, social page, app store) would leave the app: record it instead.
    await context.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await provide(context);
  },

  openShop: async ({ page, appUrl }, provide) => {
    await provide(async () => {
      await page.goto(appUrl);
      const close = page.getByRole('button', { name: 'Cerrar anuncio' });
      await close.click();
      await expect(close).toHaveCount(0);
    });
  },

  openedUrls: async ({ page }, provide) => {
    await provide(() => page.evaluate(() => (window as unknown as { __opened?: string[] }).__opened ?? []));
  },

  page: async ({ page }, provide, testInfo) => {
    // The web build draws its own dialogs: a browser dialog (alert, confirm, prompt) anywhere
    // fails the journey. Playwright would otherwise dismiss it without a word.
    const browserDialogs: string[] = [];
    page.on('dialog', (dialog) => {
      browserDialogs.push(`${dialog.type()}: ${dialog.message()}`);
      void dialog.dismiss();
    });
    // Uncaught errors and console errors help explain a blank or stuck screen.
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`pageerror: ${error.stack ?? error.message}`));
    const violations = policyViolations.get(page.context()) ?? [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      problems.push(`console.error: ${message.text()}`);
      // Chromium's own words for what the policy headers refused (the event above names the
      // same for the page; this also catches what its frames were refused).
      if (POLICY_ERROR.test(message.text())) violations.push(`console: ${message.text()}`);
    });
    await provide(page);
    if (browserDialogs.length > 0) {
      throw new Error(`the web build opened the browser's own dialog:\n${browserDialogs.join('\n')}`);
    }
    if (violations.length > 0) {
      await testInfo.attach('policy-violations', { body: violations.join('\n'), contentType: 'text/plain' });
      throw new Error(`the web host's policy refused what the app asked for:\n${[...new Set(violations)].join('\n')}`);
    }
    if (problems.length && testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('browser-errors', { body: problems.join('\n'), contentType: 'text/plain' });
    }
    // Accessibility: every screen a journey photographed, and the one it ended on.
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) await checkAccessibility(page, 'the end');
    const found = accessibility.get(page) ?? [];
    if (found.length > 0) {
      await testInfo.attach('accessibility', { body: found.join('\n'), contentType: 'text/plain' });
      throw new Error(`serious or critical accessibility violations:\n${found.join('\n')}`);
    }
  },
});

export { expect };

/**
 * Answers one of the app's alerts as a shopper does: the in-page alert dialog named by its
 * title shows the message and has the focus; the button closes it and focus leaves it.
 */
export async function answerAlert(page: Page, title: string, message: string | undefined, button = 'Aceptar') {
  const alert = page.getByRole('alertdialog', { name: title, exact: true });
  await expect(alert).toBeVisible();
  if (message !== undefined) await expect(alert).toHaveAccessibleDescription(message);
  await expect.poll(() => alert.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

const SHOTS = join(__dirname, '.out');

const accessibility = new WeakMap<Page, string[]>();

/** Runs axe (WCAG 2.2 A and AA) on what the page shows; serious and critical findings fail the test. */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  // A framed page is the store's own content (checked on its own in the info journeys); axe
  // would wait for ever on a sandboxed frame that runs no scripts.
  const result = await new AxeBuilder({ page })
    .exclude('iframe')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const lines = serious.map(
    (v) =>
      `[${where}] ${v.id} (${v.impact}): ${v.help} — ${v.nodes
        .slice(0, 3)
        .map((node) => {
          // Contrast findings name the two colours, so the fix can be chosen without a browser.
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
          const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}]` : '';
          return `${node.target.join(' ').slice(-120)}${colours}`;
        })
        .join(' | ')}${v.nodes.length > 3 ? ` and ${v.nodes.length - 3} more` : ''}`,
  );
  const list = accessibility.get(page) ?? [];
  for (const line of lines) if (!list.includes(line)) list.push(line);
  accessibility.set(page, list);
}

/** Saves what the phone shows to e2e/.out/<name>.png, once sliding and fading have settled. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  // A spinner turns forever; everything else (a modal sliding in) gets to finish first.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  await checkAccessibility(page, name);
}
