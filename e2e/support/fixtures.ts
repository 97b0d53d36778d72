import { test as base, expect } from '@playwright/test';

import { dev } from './dev';
import { SERVICE_URL } from './env';

type Fixtures = {
  /** Console errors and page errors seen during the test; checked after it. */
  consoleErrors: string[];
  /** Every console text of the test, to prove no secret was printed. */
  consoleTexts: string[];
};

export const test = base.extend<Fixtures>({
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
