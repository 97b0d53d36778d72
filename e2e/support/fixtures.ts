import { appendFileSync } from 'node:fs';

import { test as base, expect } from '@playwright/test';

import { dev } from './dev';
import { SERVICE_URL } from './env';
import { SecretsRecorder } from './secrets';

type Fixtures = {
  /** Console errors and page errors seen during the test; checked after it. */
  consoleErrors: string[];
  /** Every console text of the test, to prove no secret was printed. */
  consoleTexts: string[];
  /** The session token and typed password, looked for everywhere they must not be. */
  secrets: SecretsRecorder;
};

export const test = base.extend<Fixtures>({
  secrets: [
    async ({ context }, use, testInfo) => {
      const recorder = new SecretsRecorder();
      recorder.watch(context);
      await use(recorder);
      await recorder.readStorage(context);
      const leaks = await recorder.leaks();
      const tally = process.env.VELMORA_SECRETS_TALLY;
      if (tally) {
        const line = { test: testInfo.titlePath.join(' › '), tokens: recorder.tokens.size };
        appendFileSync(
          tally,
          `${JSON.stringify({ ...line, traces: recorder.traces.length, hits: leaks.length })}\n`,
        );
      }
      expect(leaks, 'secrets seen where they must not be').toEqual([]);
    },
    { auto: true },
  ],
  consoleTexts: async ({}, use) => {
    await use([]);
  },
  consoleErrors: [
    async ({ page, consoleTexts }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        consoleTexts.push(message.text());
        if (message.type() !== 'error') return;
        // Chromium reports every HTTP refusal of the API as a failed resource; those answers are
        // part of the flows under test, not errors of the app.
        const url = message.location().url;
        if (
          message.text().startsWith('Failed to load resource') &&
          url.startsWith(`${SERVICE_URL}/api/`)
        ) {
          return;
        }
        errors.push(`${message.text()} (${url})`);
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await dev.reset();
      await use(errors);
      expect(errors, 'console errors during the test').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
