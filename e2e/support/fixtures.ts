import { test as base, expect } from '@playwright/test';

import { dev } from './dev';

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
        if (message.type() === 'error') errors.push(message.text());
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
