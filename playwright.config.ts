import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium.mjs';

// Browser tests: the exported web app against the store-server stand-in, in Debian's Chromium
// at phone size. One worker: the web build has the stand-in's single port built in.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Run output (screenshots, the web export) is no place for journeys.
  testIgnore: '**/.out/**',
  outputDir: 'e2e/.out/results',
  globalSetup: './e2e/support/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  timeout: 120_000,
  expect: { timeout: 15_000 },
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'es-SV',
    timezoneId: 'America/El_Salvador',
    trace: 'off',
    video: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
