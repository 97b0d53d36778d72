/*
 * Drives the app in a browser and checks what a member sees after reading a notification, tapping
 * a push or following a profile link. The tests sign in through the page, cause an event by a tap,
 * a `dev.push` or a page load, then look for the test id of the screen that should result. Where a
 * list must reload, the wait for its request is set up before the event and awaited after it.
 * Several tests also check that one Home stays mounted, so a route may go back to Home or open
 * over it but not add another.
 */
import type { Page } from '@playwright/test';

import { LoginPage, signInAs } from './pages/app';
import { NotificationsPage, READ, UNREAD } from './pages/notifications';
import { apiSignIn } from './support/api';
import { seriousViolations } from './support/axe';
import { dev } from './support/dev';
import { SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';

/**
 * The list test relies on this member's data: 8 unread notifications and 30 entries over three
 * pages.
 */
const MEMBER = '0900000001';

/** A member of 0900000001's search result: someone seeded, not the member itself. */
async function someMemberOf(phone: string): Promise<{ uid: string }> {
  // The uid comes through an API sign-in of its own, apart from the browser page. It is the first
  // entry of page 1; were that page empty, the result would be undefined and the caller would fail
  // on `.uid`.
  const body = await (await apiSignIn(phone)).get('/tim-ban-doi?page=1');
  return (body.users as { data: { uid: string }[] }).data[0];
}

/** Exactly one home dashboard is mounted, wherever the member is. */
async function expectOneHome(page: Page) {
  // This counts mounted elements, hidden ones included, so a second Home covered by another screen
  // fails it too.
  await expect(page.locator('[data-testid="home"]')).toHaveCount(1);
}

/**
 * Call this before the action that causes the request and await it afterwards, because a request
 * sent earlier is not seen. The pattern is tested against the whole URL, so it can match query
 * text: `type=phone&connection_type=request` needs those two parameters side by side in that
 * order.
 */
const apiRequest = (page: Page, path: RegExp) =>
  page.waitForRequest((r) => r.url().startsWith(`${SERVICE_URL}/api`) && path.test(r.url()));

test.describe('notification list', () => {
  test('shows the unread count, pages through every entry, and a tap reads the entry and opens its route', async ({
    page,
  }) => {
    await signInAs(page, MEMBER);
    await expect(page.getByTestId('home.badge')).toHaveText('8');

    // Recording starts before the list opens, so the request for page 1 is caught as well.
    const pagesAsked: string[] = [];
    page.on('request', (r) => {
      // `?page=` must follow the path directly, which keeps other requests below `/thong-bao/` out
      // of the record.
      const asked = /\/api\/thong-bao\?page=(\d+)/.exec(r.url());
      if (asked) pagesAsked.push(asked[1]);
    });
    const list = new NotificationsPage(page);
    await list.open();
    await expect(list.headerTitle()).toHaveText('Thông báo');
    expect(await list.backgroundOf(0)).toBe(UNREAD);
    expect(await list.backgroundOf(9)).toBe(READ);
    // Each scroll to the end brings the next page, until the third and last.
    await expect(async () => {
      // One scroll may bring just one page, so scroll and count repeat together. The inner limit
      // of one second leaves room for many tries within the 20 seconds.
      await list.scrollToEnd();
      await expect(list.rows()).toHaveCount(30, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // One more scroll past the last page gives the list a chance to ask for a page 4, and the
    // pause lets such a request be recorded. The comparison also catches a page asked for twice,
    // such as 1, 2, 2, 3.
    await list.scrollToEnd();
    await page.waitForTimeout(500);
    expect(pagesAsked).toEqual(['1', '2', '3']);

    // The newest entry welcomes the member back: its route is one step back, to Home.
    await list.rows().first().click();
    await expect(page.getByTestId('home')).toBeVisible();
    // Reading one entry takes the badge from 8 to 7.
    await expect(page.getByTestId('home.badge')).toHaveText('7');
    await list.open();
    expect(await list.backgroundOf(0)).toBe(READ);

    // The next one names the visitors: their list is reloaded and shown.
    const visitors = apiRequest(page, /\/danh-sach-khach-tham/);
    await list.rows().nth(1).click();
    await visitors;
    await expect(page.getByTestId('screen.Visitor')).toBeVisible();
    await expectOneHome(page);
  });

  test('an empty list shows the bell and its text', async ({ page }) => {
    await signInAs(page, '0900000002');
    const list = new NotificationsPage(page);
    await page.getByTestId('home.notifications').click();
    await expect(list.root()).toBeVisible();
    await expect(page.getByText('Danh sách thông báo trống')).toBeVisible();
    // The audit runs once the empty text is visible, so it judges the finished screen and not one
    // still loading.
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the filled list passes the accessibility audit', async ({ page }) => {
    await signInAs(page, MEMBER);
    await new NotificationsPage(page).open();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

/** Every value of "open_screen": the route it shows and the list request it reloads. */
const SCREEN_ROUTES: { screen: string; route: string; request?: RegExp; extra?: object }[] = [
  { screen: 'screen_visitants', route: 'Visitor', request: /\/danh-sach-khach-tham/ },
  { screen: 'screen_like_request', route: 'Favorite', request: /\/da-thich-ban/ },
  { screen: 'screen_like_received', route: 'Favorite', request: /\/ban-da-thich/ },
  {
    screen: 'screen_phone_request',
    route: 'RequestPhone',
    request: /type=phone&connection_type=request/,
  },
  {
    screen: 'screen_phone_received',
    route: 'RequestPhone',
    request: /type=phone&connection_type=received/,
  },
  {
    screen: 'screen_date_request',
    route: 'Appointment',
    request: /type=date&connection_type=request/,
  },
  {
    screen: 'screen_date_received',
    route: 'Appointment',
    request: /type=date&connection_type=received/,
  },
  { screen: 'screen_hoso_step2', route: 'ChangeInfo' },
  { screen: 'screen_hoso_step3', route: 'ChangeInfo' },
  { screen: 'screen_hoso_step4', route: 'ChangeInfo' },
  { screen: 'screen_hoso_step5', route: 'WebBrowser' },
  { screen: 'screen_find', route: 'FindPartner', request: /\/tim-ban-doi/ },
  { screen: 'screen_hoso', route: 'ViewProfile', request: /\/thanh-vien\//, extra: {} },
];

test.describe('pushes opened by the member', () => {
  test('every "open_screen" value opens its screen over exactly one Home, its list reloaded', async ({
    page,
  }) => {
    const other = await someMemberOf(MEMBER);
    await signInAs(page, MEMBER);
    for (const row of SCREEN_ROUTES)
      await test.step(row.screen, async () => {
        // A full load before each row clears the screen the previous row left. Without it, a route
        // shared by two rows, such as Favorite, could already be showing.
        await page.goto('/');
        await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
        const payload: Record<string, unknown> = { action: 'open_screen', screen: row.screen };
        if (row.screen === 'screen_hoso') payload.user_uid = other.uid;
        // Set up before the push, since the reload may start as soon as the push arrives. Rows
        // without a request are checked by their screen alone.
        const reloaded = row.request ? apiRequest(page, row.request) : undefined;
        const { delivered } = await dev.push({
          phone: MEMBER,
          title: 'Velmora',
          message: row.screen,
          payload,
          opened: true,
        });
        expect(delivered, row.screen).toBeGreaterThan(0);
        await expect(page.getByTestId(`screen.${row.route}`), row.screen).toBeVisible();
        // The request tells apart rows that share a route: both like rows show Favorite, but one
        // must ask for `/da-thich-ban` and the other for `/ban-da-thich`.
        if (reloaded) await reloaded;
        await expectOneHome(page);
      });
  });

  test('"screen_home" goes one step back, to the one Home', async ({ page }) => {
    await signInAs(page, MEMBER);
    await new NotificationsPage(page).open();
    await dev.push({
      phone: MEMBER,
      title: 'Velmora',
      message: 'Về trang chủ',
      payload: { action: 'open_screen', screen: 'screen_home' },
      opened: true,
    });
    await expect(page.getByTestId('home')).toBeVisible();
    // A count of zero means the list was unmounted, not merely covered by Home.
    await expect(page.getByTestId('notifications')).toHaveCount(0);
    await expectOneHome(page);
  });

  test('signed out, a pushed "open_screen" changes nothing', async ({ page }) => {
    await signInAs(page, MEMBER);
    await dev.revoke(MEMBER);
    await page.reload();
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible({ timeout: 20_000 });
    // The half-typed number is a marker: if the push rebuilt or reset the form, it would be lost.
    await login.phone().fill('0912');
    // Signed out, the browser has no push stream open: the push waits for no one here.
    await dev.push({
      phone: MEMBER,
      title: 'Velmora',
      message: 'Khách thăm',
      payload: { action: 'open_screen', screen: 'screen_visitants' },
      opened: true,
    });
    // The absence of a screen gives no event to wait for, and a count of zero passes at once, so
    // the pause gives a wrong navigation time to appear.
    await page.waitForTimeout(1000);
    await expect(login.phone()).toHaveValue('0912');
    await expect(page.getByTestId('screen.Visitor')).toHaveCount(0);
    await expect(page.getByTestId('home')).toHaveCount(0);
  });
});

test.describe('links into the app', () => {
  test('a profile link opens that member over Home when signed in', async ({ page }) => {
    const other = await someMemberOf(MEMBER);
    await signInAs(page, MEMBER);
    await page.goto(`/ho-so/${encodeURIComponent(other.uid)}`);
    // A link from outside asks first.
    await page.getByTestId('dialog').getByRole('button', { name: 'Mở' }).click({ timeout: 20_000 });
    await expect(page.getByTestId('screen.ViewProfile')).toBeVisible({ timeout: 20_000 });
    await expectOneHome(page);
    await expect(page).toHaveURL(new RegExp(`/ho-so/${other.uid}$`));
    // Back returns to Home, inside the app.
    await page.goBack();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('screen.ViewProfile')).toHaveCount(0);
  });

  test('signed out, a link shows the sign-in screen and is dropped', async ({ page }) => {
    const other = await someMemberOf(MEMBER);
    await page.goto(`/ho-so/${encodeURIComponent(other.uid)}`);
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible({ timeout: 20_000 });
    await login.signIn(MEMBER);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    // A link kept through the sign-in could open its profile shortly after Home, so the check
    // waits before looking for it.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('screen.ViewProfile')).toHaveCount(0);
  });

  test('Back from the notification list returns to Home instead of leaving the app', async ({
    page,
  }) => {
    await signInAs(page, MEMBER);
    await new NotificationsPage(page).open();
    // This is the browser's own Back, not the header arrow, so it works only if opening the list
    // added a history entry.
    await page.goBack();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page.getByTestId('notifications')).toHaveCount(0);
  });
});
