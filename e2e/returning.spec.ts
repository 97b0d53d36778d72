import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext } from '@playwright/test';

import config from '../playwright.config';
import { AccountPage } from './pages/account';
import { LoginPage } from './pages/app';
import { APP_URL } from './support/env';
import { expect, test } from './support/fixtures';

// A member's own browser keeps its profile between launches; the suite's fresh contexts never do.
const launch = (profile: string): Promise<BrowserContext> =>
  chromium.launchPersistentContext(profile, {
    ...config.use?.launchOptions,
    baseURL: APP_URL,
    viewport: config.use?.viewport,
    locale: config.use?.locale,
  });

/** Opens the app in a new tab of the profile and expects the sign-in screen, not the splash. */
async function expectSignIn(context: BrowserContext, note: string) {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('login.phone'), note).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash'), note).toHaveCount(0);
  return page;
}

test.describe('a returning visitor with the same browser profile', () => {
  let profile: string;
  test.beforeEach(() => {
    profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  });
  test.afterEach(() => rmSync(profile, { recursive: true, force: true }));

  test('after a sign-out, every relaunch and a second tab show the sign-in screen', async () => {
    test.setTimeout(180_000);
    let context = await launch(profile);
    const page = await context.newPage();
    const login = new LoginPage(page);
    await login.open();
    await login.signIn('0900000001');
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    const account = new AccountPage(page);
    await account.openFromHome();
    await account.row('security', 'Logout').click();
    await account.dialog().getByRole('button', { name: 'Đăng xuất' }).click();
    await expect(login.phone()).toBeVisible();
    await context.close();

    for (let i = 1; i <= 5; i += 1) {
      context = await launch(profile);
      await expectSignIn(context, `relaunch ${i}`);
      if (i === 5) await expectSignIn(context, 'a second tab');
      await context.close();
    }
  });

  test('after a visit without signing in, every relaunch and a second tab show the sign-in screen', async () => {
    test.setTimeout(180_000);
    let context = await launch(profile);
    await expectSignIn(context, 'first visit');
    await context.close();
    for (let i = 1; i <= 5; i += 1) {
      context = await launch(profile);
      const first = await expectSignIn(context, `relaunch ${i}`);
      await expectSignIn(context, `second tab, relaunch ${i}`);
      await expect(first.getByTestId('login.phone')).toBeVisible();
      await context.close();
    }
  });
});
