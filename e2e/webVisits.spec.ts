/*
 * Drives the app in a browser to check how framed web pages, overlays, Back, tab reloads and quick
 * taps behave together. Where a test needs a certain service state, it sets it through `dev`
 * before the step that depends on it, then acts through page objects and test ids. Visits are told
 * apart by the text of `#visit-status` inside the frame: 'Phiên mới' on a fresh opening, 'Phiên
 * cũ' once a link has been followed in it. Order matters to the helpers: `openUtilities` needs the
 * utilities address configured, and `signOut` starts from Home and ends on the sign-in screen.
 */
import type { Page } from '@playwright/test';

import { AccountPage } from './pages/account';
import { PackagesPage } from './pages/packages';
import { HomePage, LoginPage, signInAs } from './pages/app';
import { FindPartnerPage } from './pages/partnerSearch';
import { ProfilePage } from './pages/profile';
import { dev } from './support/dev';
import { APP_URL, SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';
import { scenario } from './support/scenario';

const SCREEN_FRAME = '[data-testid="webpage.frame"]';
const OVERLAY_FRAME = '[data-testid="overlay.webview.frame"]';

/**
 * The locator is looked up afresh at each assertion, so it stays usable after the frame has moved
 * to another document.
 */
const visitOf = (page: Page, frame: string) => page.frameLocator(frame).locator('#visit-status');

/** Follows the service's own link in the page's title bar, to its start page. */
async function followLinkInside(page: Page, frame: string) {
  // The wait starts before the click, or a fast navigation could be over before anyone listens.
  // The main frame is ruled out so that a route change of the app itself does not count.
  const navigated = page.waitForEvent('framenavigated', (f) => f !== page.mainFrame());
  await page.frameLocator(frame).getByRole('link', { name: 'Velmora', exact: true }).click();
  // The event comes when the new document is committed, so its load is awaited separately. The
  // page being left can hold a `#visit-status` too; without this wait the next check could pass on
  // the old document.
  await (await navigated).waitForLoadState('load');
  await expect(page.frameLocator(frame).locator('#visit-status')).toBeVisible();
}

/**
 * Needs the tab bar in view and `page_utilities_url` set to a page headed 'Liên hệ'. The heading
 * is read inside the frame, because the screen around it can be visible before the page has
 * loaded.
 */
async function openUtilities(page: Page) {
  await page.getByTestId('tab.blog').click();
  await expect(page.getByTestId('screen.WebBrowser')).toBeVisible();
  await expect(page.frameLocator(SCREEN_FRAME).locator('h1')).toHaveText('Liên hệ');
}

async function signOut(page: Page) {
  const account = new AccountPage(page);
  await account.openFromHome();
  await account.row('security', 'Logout').click();
  // The button is looked up inside the dialog, so one with the same name elsewhere on the screen
  // cannot be clicked instead.
  await account.dialog().getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(page.getByTestId('login.phone')).toBeVisible();
}

test.describe('each opening of a web page is a fresh visit', () => {
  test('before sign-in: two openings each start afresh, and one opening keeps its own visit', async ({
    page,
  }) => {
    await dev.setConfig({ page_forgot_password_url: `${SERVICE_URL}/lien-he` });
    const login = new LoginPage(page);
    await login.open();
    // One opening could not tell a fresh visit from the very first one. If the first visit leaked,
    // the second pass would begin with 'Phiên cũ'.
    for (const opening of [1, 2]) {
      await login.forgot().click();
      await expect(visitOf(page, SCREEN_FRAME), `opening ${opening}`).toHaveText('Phiên mới');
      await followLinkInside(page, SCREEN_FRAME);
      // The counterpart of the check above: a frame that kept no state at all would also show
      // 'Phiên mới' on each opening, but would fail here.
      await expect(visitOf(page, SCREEN_FRAME), `opening ${opening}`).toHaveText('Phiên cũ');
      await login.headerBack().click();
      await expect(login.phone()).toBeVisible();
    }
  });

  test('signed in: the web page screen twice, the page overlay twice, and the next member after a sign-out', async ({
    page,
  }) => {
    await dev.setConfig({ page_utilities_url: `${SERVICE_URL}/lien-he` });
    await dev.setMember('0900000001', { is_show_bao_chi_box: true });
    const home = await signInAs(page, '0900000001');
    for (const opening of [1, 2]) {
      await openUtilities(page);
      await expect(visitOf(page, SCREEN_FRAME), `screen ${opening}`).toHaveText('Phiên mới');
      await home.headerBack().click();
      await home.expectShown();
    }
    for (const opening of [1, 2]) {
      await page.getByTestId('box.press.item.0').click();
      await expect(visitOf(page, OVERLAY_FRAME), `overlay ${opening}`).toHaveText('Phiên mới');
      await page.getByTestId('overlay.webview.close').click();
      // Waits until the overlay is gone from the document, so the next pass cannot read the status
      // from the frame of the previous one.
      await expect(page.getByTestId('overlay.webview')).toHaveCount(0);
    }

    await signOut(page);
    // Signs in through the form that `signOut` left on show. The second member must not take over
    // the visit of the first.
    await new LoginPage(page).signIn('0900000002');
    await new HomePage(page).expectShown();
    await openUtilities(page);
    await expect(visitOf(page, SCREEN_FRAME)).toHaveText('Phiên mới');
  });
});

test.describe('Back', () => {
  test("on the web page screen it leaves the screen, not the page's own history", async ({
    page,
  }) => {
    await dev.setConfig({ page_forgot_password_url: `${SERVICE_URL}/lien-he` });
    const login = new LoginPage(page);
    await login.open();
    for (const leave of ['browser', 'arrow'] as const) {
      await login.forgot().click();
      await expect(page.frameLocator(SCREEN_FRAME).locator('h1')).toHaveText('Liên hệ');
      // The frame navigates twice before the screen is left, so a Back that walked the page's own
      // history could end up still inside the frame.
      await followLinkInside(page, SCREEN_FRAME);
      await followLinkInside(page, SCREEN_FRAME);
      if (leave === 'browser') await page.goBack();
      else await login.headerBack().click();
      await expect(login.phone(), leave).toBeVisible();
      // A visible phone field alone would not prove that the screen was left, since it could still
      // be mounted; its element must be gone as well.
      await expect(page.getByTestId('screen.WebBrowserUnAuthen'), leave).toHaveCount(0);
      expect(page.url(), leave).toBe(`${APP_URL}/`);
    }
  });

  test('with the page overlay open on Home it hides the overlay, also after a link inside it', async ({
    page,
  }) => {
    await dev.setMember('0900000001', { is_show_bao_chi_box: true });
    const home = await signInAs(page, '0900000001');
    const overlay = page.getByTestId('overlay.webview');
    // The first pass leaves the frame on its first page. In the second the frame has navigated,
    // and one Back must still hide the overlay rather than return to that first page.
    for (const followed of [false, true]) {
      await page.getByTestId('box.press.item.0').click();
      await expect(page.frameLocator(OVERLAY_FRAME).locator('h1')).toBeVisible();
      if (followed) await followLinkInside(page, OVERLAY_FRAME);
      await page.goBack();
      await expect(overlay, `link followed: ${followed}`).toHaveCount(0);
      await home.expectShown();
      expect(page.url()).toMatch(new RegExp(`^${APP_URL}/`));
    }
    // Closed by its button, the overlay leaves no step behind: Back then acts on the app.
    await page.getByTestId('box.press.item.0').click();
    await page.getByTestId('overlay.webview.close').click();
    await expect(overlay).toHaveCount(0);
    const account = new AccountPage(page);
    await account.openFromHome();
    await page.goBack();
    await home.expectShown();
  });

  test('on the profile-required overlay it hides the overlay and the member stays; its buttons still lead on', async ({
    page,
  }) => {
    await dev.setConfig({ page_contact_url: `${SERVICE_URL}/lien-he` });
    const { member } = await scenario({ member: { gender: 1 } });
    await signInAs(page, '0900000001');
    await new HomePage(page).root().getByTestId('home.find').click();
    const find = new FindPartnerPage(page);
    await find.expectShown();
    // `isVisible` answers at once without waiting, so the list is scrolled at most six times and
    // no further once the card is in view. If it never appears, the click below fails.
    for (let i = 0; i < 6 && !(await find.card(member.uid).isVisible()); i += 1) {
      await find.scrollToEnd();
    }
    await find.card(member.uid).click();
    const profile = new ProfilePage(page);
    await profile.expectShown(member.fullname.toLocaleUpperCase('vi'));
    // Taken once the profile is shown, and compared after each Back to prove that the member
    // returned to this very profile.
    const address = page.url();
    // The service now finds the profile unfinished: a like asks for it to be completed first.
    await dev.setMember('0900000001', { step: 2 });
    const overlay = page.getByTestId('overlay.updateProfile');
    // Needs the profile on show with no overlay over it. Waiting for the text matters: a Back sent
    // before the overlay is up would act on the profile screen instead.
    const raise = async () => {
      await profile.heart().click();
      await expect(overlay.getByText('Hồ sơ chưa hoàn thiện')).toBeVisible();
    };

    await raise();
    await page.goBack();
    await expect(overlay).toHaveCount(0);
    await profile.expectShown(member.fullname.toLocaleUpperCase('vi'));
    expect(page.url()).toBe(address);

    // Pairs each button with the test id of the screen it must open. Each pass ends back on the
    // profile, which is where `raise` has to start.
    for (const [button, shown] of [
      ['box.profile.complete', 'wizard'],
      ['box.profile.contact', 'screen.WebBrowser'],
    ] as const) {
      await raise();
      await overlay.getByTestId(button).click();
      await expect(overlay, button).toHaveCount(0);
      await expect(page.getByTestId(shown), button).toBeVisible();
      // The screen it led to is the browser's latest step: Back returns to the profile.
      await page.goBack();
      await expect(page.getByTestId(shown), button).toHaveCount(0);
      await profile.expectShown(member.fullname.toLocaleUpperCase('vi'));
      expect(page.url(), button).toBe(address);
    }
  });

  test('under the loading overlay it does nothing, and the answer then closes the right screen', async ({
    page,
  }) => {
    await signInAs(page, '0911000041');
    const account = new AccountPage(page);
    await account.openFromHome();
    await account.row('security', 'ChangePassword').click();
    await expect(account.headerTitle()).toHaveText('Đổi mật khẩu');
    await page.getByPlaceholder('Mật khẩu hiện tại').fill('matkhau123');
    await page.getByPlaceholder('Mật khẩu mới').fill('matkhau456');
    await page.getByPlaceholder('Nhập lại mật khẩu').fill('matkhau456');
    // Added just before submitting, so the single delayed answer is the one to this form. The six
    // seconds leave room for both Backs and the checks after them while the request is still
    // pending.
    await dev.addFault({ path: '/api/doi-mat-khau', kind: 'delay', ms: 6000, times: 1 });
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await expect(account.loading()).toBeVisible();
    await page.goBack();
    // A second Back shows that the first one was absorbed without using up the protection.
    await page.goBack();
    await expect(account.loading()).toBeVisible();
    await expect(page.getByTestId('screen.ChangePassword')).toBeVisible();
    await account.expectBanner('Đổi mật khẩu thành công');
    // One step back from the password screen: the menu, not Home.
    await account.expectShown();
    await expect(account.loading()).toHaveCount(0);
  });
});

test('keyboard focus stays inside the loading overlay: Tab then Enter sends nothing more', async ({
  page,
}) => {
  await signInAs(page, '0911000041');
  const account = new AccountPage(page);
  await account.openFromHome();
  await account.row('security', 'ChangePassword').click();
  await page.getByPlaceholder('Mật khẩu hiện tại').fill('matkhau123');
  await page.getByPlaceholder('Mật khẩu mới').fill('matkhau456');
  await page.getByPlaceholder('Nhập lại mật khẩu').fill('matkhau456');
  const sent: string[] = [];
  // Listens before the form is submitted, so the first request is counted too. Only POST counts,
  // which leaves out a request of another kind to the same address.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/doi-mat-khau') && r.method() === 'POST') sent.push(r.url());
  });
  await dev.addFault({ path: '/api/doi-mat-khau', kind: 'delay', ms: 6000, times: 1 });
  const submit = page.getByRole('button', { name: 'Đổi mật khẩu' });
  // Submitting from the keyboard leaves focus on the button when the overlay appears, the very
  // position from which another Enter could send the form again.
  await submit.focus();
  await page.keyboard.press('Enter');
  await expect(account.loading()).toBeVisible();
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    const inOverlay = await page.evaluate(() => {
      const el = document.activeElement;
      // No focused element, or only the body, passes as well, since Enter then has no control to
      // press. `closest` also matches the overlay element itself.
      return !el || el === document.body || !!el.closest('[data-testid="overlay.loading"]');
    });
    expect(inOverlay, `Tab ${i + 1}`).toBe(true);
    await page.keyboard.press('Enter');
  }
  await account.expectBanner('Đổi mật khẩu thành công');
  // Checked after the success banner, when the six rounds of Tab and Enter are over: one entry
  // means that only the first Enter sent the form.
  expect(sent).toHaveLength(1);
});

test.describe('a reload of the tab', () => {
  test('shows again the screen it showed: notifications, account, a web page, a package page', async ({
    page,
  }) => {
    await dev.setConfig({ page_utilities_url: `${SERVICE_URL}/lien-he` });
    await dev.setMember('0900000002', { step: 5, contact_time: '1' });
    const home = await signInAs(page, '0900000002');

    await page.getByTestId('home.notifications').click();
    await expect(page.getByTestId('screen.Notifications')).toBeVisible();
    await expect(page).toHaveURL(`${APP_URL}/thong-bao`);
    await page.reload();
    // A reload starts the app from nothing before it can restore the screen, hence the longer
    // limit.
    await expect(page.getByTestId('screen.Notifications')).toBeVisible({ timeout: 20_000 });
    // The way back must survive the reload too: the restored screen still has to lead to Home.
    await home.headerBack().click();
    await home.expectShown();

    const account = new AccountPage(page);
    await account.openFromHome();
    await page.reload();
    await account.expectShown();
    await account.headerBack().click();
    await home.expectShown();

    await openUtilities(page);
    await expect(page).toHaveURL(`${APP_URL}/trang-web`);
    await page.reload();
    await expect(page.frameLocator(SCREEN_FRAME).locator('h1')).toHaveText('Liên hệ', {
      timeout: 20_000,
    });
    // The title belongs to the app and not to the framed page, so it has to be restored separately
    // from the address in the frame.
    await expect(home.headerTitle()).toHaveText('Tiện ích');
    await home.headerBack().click();
    await home.expectShown();

    await page.getByTestId('box.profile.complete').click();
    const packages = new PackagesPage(page);
    await packages.choose('package_group_online').click();
    await expect(packages.screen('online')).toBeVisible();
    await page.reload();
    await expect(packages.screen('online')).toBeVisible({ timeout: 20_000 });
    await expect(packages.title()).toHaveText('Kết nối hẹn hò qua App');
  });

  test('an address of such a screen typed into a new tab leads to the start', async ({ page }) => {
    await signInAs(page, '0900000001');
    // A new page in the same context shares cookies and local storage with the first tab, but not
    // its session storage or history. The address alone must therefore not bring the screen back.
    const other = await page.context().newPage();
    await other.goto('/thong-bao');
    await expect(other.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    await expect(other.getByTestId('screen.Notifications')).toHaveCount(0);
  });
});

test('a quick double tap on the "Tài khoản" tab opens the account screen and nothing under it', async ({
  page,
}) => {
  const home = await signInAs(page, '0900000001');
  const account = new AccountPage(page);
  // Once visited, the account screen is drawn at once: "Cài đặt thông báo" is then under the tab.
  await page.getByTestId('tab.account').click();
  await account.expectShown();
  await account.headerBack().click();
  await home.expectShown();
  await page.getByTestId('tab.account').dblclick();
  await account.expectShown();
  // Give a carried-through tap the time to open its row if it were not stopped.
  await page.waitForTimeout(500);
  await account.expectShown();
  await expect(account.headerTitle()).not.toHaveText('Cài đặt thông báo');
  await expect(page.getByTestId('screen.WebBrowser')).toHaveCount(0);
  // One step back must reach Home. Had the two taps opened the account screen twice, another copy
  // would still be on show here.
  await account.headerBack().click();
  await home.expectShown();
});
