import type { Page } from '@playwright/test';

import { AppShell, LoginPage, signInAs } from './pages/app';
import { seriousViolations } from './support/axe';
import { dev } from './support/dev';
import { SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';

/** Sends a push the member taps, once the service knows the device (its channel connects at start). */
async function tapPush(payload: Record<string, unknown>) {
  // Each attempt sends a new push, and polling stops at the first one the service could deliver.
  // The number is fixed, so the page under test must be signed in as that member.
  await expect
    .poll(
      async () =>
        (
          await dev.push({
            phone: '0900000001',
            title: 'Velmora',
            message: 'Bạn có yêu cầu mới',
            opened: true,
            payload,
          })
        ).delivered,
    )
    .toBeGreaterThan(0);
}

/** Counts the unread-count requests: Home asks once each time it is first shown. */
function countUnreadRequests(page: Page) {
  // An object and not a plain number: the listener goes on changing it after the function has
  // returned, and the caller reads the current count from it.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/api/thong-bao/count-chua-xem')) seen.count += 1;
  });
  return seen;
}

test.describe('navigating by name', () => {
  test('a push naming a tab from a screen above the tab bar brings back the one Home', async ({
    page,
  }) => {
    // The automatic page opens when Home is first shown: a second Home would open it again.
    await dev.setConfig({
      auto_show_webview: { url: `${SERVICE_URL}/lien-he`, title: 'Ưu đãi hôm nay', timer: 1 },
    });
    // Attached before the sign-in, so the request of the first Home is counted too.
    const unread = countUnreadRequests(page);
    const home = await signInAs(page, '0900000001');
    await expect(home.headerTitle()).toHaveText('Ưu đãi hôm nay');
    // Closes the automatic page, leaving Home in front; if that page turns up again later, a
    // second Home must have opened it.
    await home.headerBack().click();
    await expect(home.root()).toBeVisible();

    await page.getByTestId('home.account').click();
    await expect(page.getByTestId('screen.Account')).toBeVisible();
    await expect(home.headerTitle()).toHaveText('Tài khoản');

    await tapPush({ action: 'open_screen', screen: 'screen_phone_request' });
    await expect(page.getByTestId('screen.RequestPhone')).toBeVisible();
    // The screen alone is not enough: the tab bar must also mark the tab that the push named.
    await expect(page.getByTestId('tab.requestPhone')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tab.home').click();
    await expect(home.root()).toBeVisible();
    // One Home in the page, the Account screen gone from under it, and nothing opened twice.
    await expect(page.getByTestId('home')).toHaveCount(1);
    await expect(page.getByTestId('screen.Account')).toHaveCount(0);
    // One request means that one Home was first shown, including during the moments between the
    // checks above.
    expect(unread.count).toBe(1);
    // A second Home would open the automatic page again a second after it was shown.
    await page.waitForTimeout(1_500);
    await expect(page.getByTestId('screen.WebBrowser')).toHaveCount(0);
  });

  test('a push stepping back to Home from Account leaves one Home', async ({ page }) => {
    const home = await signInAs(page, '0900000001');
    await page.getByTestId('home.account').click();
    await expect(page.getByTestId('screen.Account')).toBeVisible();
    await tapPush({ action: 'open_screen', screen: 'screen_home' });
    await expect(home.root()).toBeVisible();
    // Stepping back must reveal the Home already there; a new one placed on top would make the
    // count 2.
    await expect(page.getByTestId('home')).toHaveCount(1);
    await expect(page.getByTestId('screen.Account')).toHaveCount(0);
  });

  test('a sign-in answered 401 keeps the typed phone number in the form', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // One try is enough here. The browser repeats a request whose connection was dropped, but not
    // one that was answered with a status.
    await dev.addFault({
      path: '/api/dang-nhap',
      kind: 'status',
      status: 401,
      body: { message: 'Sai mật khẩu' },
      times: 1,
    });
    await login.signIn('0900000001', 'sai-mat-khau');
    await expect(login.banner()).toBeVisible();
    // The status reaction comes half a second after the answer: let it run, then read the form.
    await page.waitForTimeout(1_000);
    await expect(login.phone()).toHaveValue('0900000001');
    // The password stays as well, so the member can correct it instead of typing both fields
    // again.
    await expect(login.password()).toHaveValue('sai-mat-khau');
  });
});

/** Offline, the browser reports the files it could not fetch and React the screen it could not load. */
function dropOfflineErrors(consoleErrors: string[]) {
  // Matches only what going offline is expected to cause: failed fetches and the screen code that
  // could not be loaded.
  const offline = (e: string) =>
    /ERR_INTERNET_DISCONNECTED|AsyncRequireError|NetworkError: A network error occurred/.test(e);
  // Empties and refills the same array, because the fixture's owner holds a reference to it and
  // assigning a new one would change only this local name. Errors of other kinds stay in the list.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !offline(e)));
}

test.describe('a screen whose code cannot be fetched', () => {
  test('offline, a tab not yet visited shows the retry view; back online "Thử lại" opens it', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, '0900000001');
    await page.context().setOffline(true);
    await page.getByTestId('tab.requestPhone').click();
    await expect(
      page.getByText('Không tải được màn hình. Vui lòng kiểm tra kết nối mạng.'),
    ).toBeVisible();
    // The rest of the app keeps working: the tab bar is there and Home opens.
    await page.getByTestId('tab.home').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await page.getByTestId('tab.requestPhone').click();
    await expect(page.getByTestId('screen.error')).toBeVisible();

    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('screen.error')).toHaveCount(0);
    await expect(new AppShell(page).headerTitle()).toHaveText('Xin số');
    dropOfflineErrors(consoleErrors);
  });

  test('offline, a screen above the tab bar shows the retry view under its title; the next visit online opens it', async ({
    page,
    consoleErrors,
  }) => {
    const home = await signInAs(page, '0900000001');
    await page.context().setOffline(true);
    await page.getByTestId('home.notifications').click();
    await expect(page.getByTestId('screen.error')).toContainText(
      'Không tải được màn hình. Vui lòng kiểm tra kết nối mạng.',
    );
    await expect(home.headerTitle()).toHaveText('Thông báo');
    // The arrow's glyph font cannot come either: the arrow is drawn without it.
    await expect(page.getByTestId('header.back.drawn').last()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await home.headerBack().click();
    await expect(home.root()).toBeVisible();

    await page.context().setOffline(false);
    await page.getByTestId('home.notifications').click();
    await expect(page.getByTestId('screen.Notifications')).toBeVisible();
    await expect(page.getByTestId('screen.error')).toHaveCount(0);
    await expect(home.headerTitle()).toHaveText('Thông báo');
    dropOfflineErrors(consoleErrors);
  });
});

test.describe('the browser tab title', () => {
  test('is Vietnamese on the sign-in screen, Home and a web page screen', async ({ page }) => {
    await new LoginPage(page).open();
    await expect(page).toHaveTitle('Velmora – Đăng nhập');
    const home = await signInAs(page, '0900000001');
    await expect(page).toHaveTitle('Velmora – Trang chủ');
    await home.tile('gifts').click();
    await expect(home.headerTitle()).toHaveText('Quà tặng');
    // For a web page screen the tab title takes over the title shown in the header.
    await expect(page).toHaveTitle('Velmora – Quà tặng');
  });

  test('the page speaks Vietnamese before the app draws', async ({ request }) => {
    // Fetched with a plain request, so no script runs and the text is exactly what a browser
    // receives before the app starts.
    const html = await (await request.get('/')).text();
    expect(html).toContain('<html lang="vi">');
    expect(html).toContain('<title>Velmora</title>');
    expect(html).toContain('Vui lòng bật JavaScript');
    expect(html).not.toMatch(/velmorav2|You need to enable/);
  });
});
