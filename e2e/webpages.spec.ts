/*
 * Checks which addresses the app shows in its web page frame, which it hands to a new window, and
 * what appears when a page fails or is refused. Most cases go through `openBeforeSignIn`, which
 * configures the address behind "Quên mật khẩu" and opens it from the sign-in screen. The outcome
 * is read from the frame, the error text, and recorded requests or new pages. Tests that provoke
 * browser complaints end with `forgive`, which takes the expected ones out of the shared
 * `consoleErrors` list.
 */
import type { Page } from '@playwright/test';

import { LoginPage, signInAs } from './pages/app';
import { dev } from './support/dev';
import { APP_URL, SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';

const FRAME = 'iframe[data-testid="webpage.frame"]';
const ERROR_TEXT = 'Không tải được trang';

/** Opens a page of the service in the web page screen of the sign-in stack ("Quên mật khẩu"). */
async function openBeforeSignIn(page: Page, url: string) {
  await dev.setConfig({ page_forgot_password_url: url });
  const login = new LoginPage(page);
  await login.open();
  await login.forgot().click();
  // Only the app's title is awaited, not the framed page, because callers also pass addresses for
  // which no frame is shown.
  await expect(login.headerTitle()).toHaveText('Quên mật khẩu');
  return login;
}

/**
 * Drops the console reports the browser makes about what it refused on the app's behalf (the
 * frame's blocked script link, a failed page check): they are the behaviour under test.
 */
function forgive(errors: string[], patterns: RegExp[]) {
  // Runs from the end because `splice` shifts the later entries down. Going forwards with matches
  // at 0 and 1, removing 0 would move the second match to 0 while the index went on to 1. The
  // array is changed in place, since the caller holds the same one.
  for (let i = errors.length - 1; i >= 0; i--) {
    if (patterns.some((p) => p.test(errors[i]))) errors.splice(i, 1);
  }
}

test.describe('web pages and outside addresses', () => {
  test('links to other apps, messages, scripts, plain http and new windows change nothing and open nothing', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await openBeforeSignIn(page, `${SERVICE_URL}/lien-ket-ngoai`);
    const frame = page.frameLocator(FRAME);
    await expect(frame.locator('h1')).toHaveText('Liên kết ngoài');
    const popups: string[] = [];
    // Listening on the context catches new windows whichever page opens them. The app's own page
    // is already open, so the list starts empty.
    context.on('page', (p) => popups.push(p.url()));
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));

    // Each click must leave the frame on the same page, which is also what lets the next pass find
    // its link there.
    for (const id of ['link-intent', 'link-sms', 'link-javascript', 'link-window', 'link-http']) {
      await frame.locator(`#${id}`).click();
      // Give a refused navigation the time to show itself if it were not refused.
      await page.waitForTimeout(500);
      expect(page.url(), id).toMatch(new RegExp(`^${APP_URL}/`));
      expect(popups, id).toEqual([]);
      await expect(page.getByTestId('header.title').last(), id).toHaveText('Quên mật khẩu');
      await expect(frame.locator('h1'), id).toHaveText('Liên kết ngoài');
    }
    expect(requests.filter((u) => u.includes('example.invalid'))).toEqual([]);
    forgive(consoleErrors, [
      /Running the JavaScript URL violates/,
      /example\.invalid/,
      /violates the following Content Security Policy directive: "frame-src/,
    ]);
  });

  test('a service page that fails shows the Vietnamese error view; "Thử lại" loads it once the service answers', async ({
    page,
    consoleErrors,
  }) => {
    const home = await signInAs(page, '0900000001');
    // With `times: 0` the fault stays in force for the first load and the retry alike, until
    // `clearFaults` lifts it.
    await dev.addFault({ path: '/qua-tang', kind: 'html', status: 502, times: 0 });
    await home.tile('gifts').click();
    await expect(home.headerTitle()).toHaveText('Quà tặng');
    await expect(page.getByText(ERROR_TEXT)).toBeVisible();
    await expect(page.getByText('Đang tải...')).toHaveCount(0);

    // Trying again while it still fails keeps the error view.
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByText(ERROR_TEXT)).toBeVisible();

    await dev.clearFaults();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.frameLocator(FRAME).locator('h1')).toHaveText('Quà tặng');
    await expect(page.getByText(ERROR_TEXT)).toHaveCount(0);

    // The header still works: back to the dashboard.
    await home.headerBack().click();
    await home.expectShown();
    forgive(consoleErrors, [/status of 502/]);
  });

  test('a service that cannot be reached shows the error view, not the browser page', async ({
    page,
    consoleErrors,
  }) => {
    const login = await openBeforeSignIn(page, `${SERVICE_URL}/quen-mat-khau`);
    // The page loads properly once first, so the failure further down comes from the dropped
    // connection and not from a wrong address.
    await expect(page.frameLocator(FRAME).locator('h1')).toBeVisible();
    await login.headerBack().click();
    await dev.addFault({ path: '/quen-mat-khau', kind: 'drop', times: 0 });
    await login.forgot().click();
    await expect(page.getByText(ERROR_TEXT)).toBeVisible();
    await login.headerBack().click();
    await expect(login.phone()).toBeVisible();
    forgive(consoleErrors, [/ERR_EMPTY_RESPONSE|Failed to fetch/]);
  });

  for (const url of ['http://example.invalid/quen-mat-khau', 'intent://x#Intent;end']) {
    test(`a page the app refuses (${url.split(':')[0]}:) shows the error view, not a spinner`, async ({
      page,
    }) => {
      const requests: string[] = [];
      page.on('request', (r) => requests.push(r.url()));
      const login = await openBeforeSignIn(page, url);
      await expect(page.getByText(ERROR_TEXT)).toBeVisible();
      await expect(page.getByText('Đang tải...')).toHaveCount(0);
      // Trying again cannot help an address the app refuses.
      await expect(page.getByRole('button', { name: 'Thử lại' })).toHaveCount(0);
      // The frame must not exist at all, so the refused address is never handed to the browser to
      // load.
      await expect(page.locator(FRAME)).toHaveCount(0);
      expect(requests.filter((u) => u.includes('example.invalid'))).toEqual([]);
      await login.headerBack().click();
      await expect(login.phone()).toBeVisible();
    });
  }

  test('the framed pages are sandboxed, and get no referrer outside the service', async ({
    page,
  }) => {
    await openBeforeSignIn(page, `${SERVICE_URL}/quen-mat-khau`);
    const frame = page.locator(FRAME);
    // The whole value is compared, so one more permission, such as `allow-popups` or
    // `allow-top-navigation`, would fail the test.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    await expect(frame).toHaveAttribute('credentialless', '');
    await expect(frame).not.toHaveAttribute('referrerpolicy', 'no-referrer');
  });

  test("a page of another site opens in a new browser window, never under the app's title bar", async ({
    page,
    context,
    consoleErrors,
  }) => {
    // The answer is set on the context because the request comes from the new window, which a
    // route on `page` would not cover. It must be in place before the click.
    await context.route('https://example.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Bài báo</title>' }),
    );
    await dev.setConfig({ page_forgot_password_url: 'https://example.invalid/bai-bao' });
    const login = new LoginPage(page);
    await login.open();
    // The wait begins before the click, or the window could open unnoticed. It is awaited only
    // afterwards, since awaiting it here would block the click that opens it.
    const popup = context.waitForEvent('page');
    await login.forgot().click();
    expect((await popup).url()).toBe('https://example.invalid/bai-bao');
    await expect(page.locator(FRAME)).toHaveCount(0);
    // The member stays where they were.
    await expect(login.phone()).toBeVisible();
    forgive(consoleErrors, [/example\.invalid/]);
  });

  test('the app page may not be framed by another site, and admits only its own scripts', async ({
    page,
    consoleErrors,
  }) => {
    const response = await page.goto('/');
    const headers = response!.headers();
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBeTruthy();
    // A page of another origin that frames the app gets the browser's refusal instead.
    await page.goto('about:blank');
    // The function runs inside the browser and cannot see the variables of the test, so the
    // address is passed in as an argument.
    await page.evaluate((app) => {
      const f = document.createElement('iframe');
      f.src = app;
      document.body.append(f);
    }, APP_URL);
    // The frame loads on its own time, so its address is polled. Chromium gives this internal
    // address to a frame whose page it refused to show.
    await expect
      .poll(() => page.frames().map((f) => f.url()))
      .toContain('chrome-error://chromewebdata/');
    await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
    forgive(consoleErrors, [/frame-ancestors/]);
  });
});
