/*
 * Checks what a browser profile kept on disk brings back when the app is launched again. Each test
 * launches Chromium on a temporary folder of its own, closes it and launches it again, so only
 * what was stored there carries over. Signed out or never signed in, a visitor must meet the
 * sign-in screen; signed in, the splash and then their own Home. A context must be closed before
 * the next launch, as one running browser holds the folder at a time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext } from '@playwright/test';

import config from '../playwright.config';
import { AccountPage } from './pages/account';
import { LoginPage } from './pages/app';
import { dev } from './support/dev';
import { APP_URL } from './support/env';
import { expect, test } from './support/fixtures';

// A member's own browser keeps its profile between launches; the suite's fresh contexts never do.
// The card's texts, without its icons (drawn as font glyphs once their font is in).
const cardText = (text: string) =>
  text
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A persistent context is launched by hand, outside the fixtures, so the shared launch options,
 * viewport and locale are passed on here. Without baseURL, goto('/') would have nothing to resolve
 * against.
 */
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
  // The note, such as 'relaunch 3', appears in the failure and tells which round of a loop broke.
  await expect(page.getByTestId('login.phone'), note).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash'), note).toHaveCount(0);
  return page;
}

test.describe('a returning visitor with the same browser profile', () => {
  let profile: string;
  test.beforeEach(() => {
    // mkdtempSync adds random characters to the prefix, so each test starts with an empty folder
    // and shares no login with another.
    profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
  });
  test.afterEach(() => rmSync(profile, { recursive: true, force: true }));

  test('after a sign-out, every relaunch and a second tab show the sign-in screen', async () => {
    // The test launches a browser six times, hence the limit of three minutes.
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
    // Closed only after the sign-in screen is back, so the sign-out is through before the browser
    // ends.
    await context.close();

    for (let i = 1; i <= 5; i += 1) {
      context = await launch(profile);
      await expectSignIn(context, `relaunch ${i}`);
      if (i === 5) await expectSignIn(context, 'a second tab');
      await context.close();
    }
  });

  test('a signed-in member relaunched on a late service gets the splash, then their own Home; the next member theirs', async () => {
    test.setTimeout(180_000);
    const relaunchLate = async () => {
      // Holds back one answer by 1.5 seconds, so the splash stays long enough to be seen. It is
      // set before the launch, or the app's request could get ahead of it.
      await dev.addFault({ path: '/api/autoload', kind: 'delay', ms: 1500, times: 1 });
      const context = await launch(profile);
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('login.phone')).toHaveCount(0);
      const account = new AccountPage(page);
      await account.openFromHome();
      // The context is handed back open: the caller signs out in it and then closes it.
      return { context, page, account, card: cardText(await account.card().innerText()) };
    };

    const cards: string[] = [];
    // Both members use the same folder in turn, so anything left by the first would meet the
    // second.
    for (const phone of ['0900000001', '0911000001']) {
      let context = await launch(profile);
      const page = await context.newPage();
      const login = new LoginPage(page);
      await login.open();
      await login.signIn(phone);
      await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
      const account = new AccountPage(page);
      await account.openFromHome();
      const signedIn = cardText(await account.card().innerText());
      // relaunchLate launches on the same folder, so this browser has to end first.
      await context.close();

      const relaunched = await relaunchLate();
      expect(relaunched.card, phone).toBe(signedIn);
      cards.push(signedIn);
      // Signed out there, so the next member starts from the sign-in screen of the same profile.
      await relaunched.account.row('security', 'Logout').click();
      await relaunched.account.dialog().getByRole('button', { name: 'Đăng xuất' }).click();
      await expect(new LoginPage(relaunched.page).phone()).toBeVisible();
      // The first context is already closed; the variable takes over the relaunched one so that
      // the next line closes that.
      context = relaunched.context;
      await context.close();
    }
    // Without this, the comparisons above would also pass if both members were shown the same
    // card.
    expect(cards[1]).not.toBe(cards[0]);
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
      // The first tab is looked at again after the second has loaded, which must not have moved it
      // off the sign-in screen.
      await expect(first.getByTestId('login.phone')).toBeVisible();
      await context.close();
    }
  });
});
