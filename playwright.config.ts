/*
 * Sets up the browser run: the global setup starts the server, then a single worker takes the spec
 * files in turn, using the Chromium that `findChromium` locates. Relative addresses such as `/`
 * resolve against `APP_URL`, and a failed test is not repeated.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';
import { APP_URL } from './e2e/support/env';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  // Tests share one reference server and inject faults and pushes into it: one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    baseURL: APP_URL,
    viewport: { width: 412, height: 860 },
    locale: 'vi-VN',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
