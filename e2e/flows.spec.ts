/*
 * Drives the signed-in app through the tab bar, the Home shortcuts and the status boxes, then
 * checks how sign-in and start-up cope with a failing service. Member records and configuration
 * are set through `dev` before the sign-in that reads them, while faults are added just before the
 * request they should hit. An in-app web page is mostly checked twice: by the header title the app
 * draws and by a heading inside the embedded frame. Round trips end back on Home, where the next
 * control is pressed.
 */
import { AppShell, HomePage, LoginPage, signInAs } from './pages/app';
import { dev } from './support/dev';
import { SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';

/**
 * The heading sits inside an iframe, which ordinary page locators do not look into. Seeing it
 * proves that the page's content arrived, not just the app's header around it. The press overlay
 * has a frame of its own and needs a separate locator.
 */
const pageHeading = (shell: AppShell) =>
  shell.page.frameLocator('[data-testid="webpage.frame"]').locator('h1');

test.describe('tab bar and home shortcuts', () => {
  test('the page tabs open their web pages without leaving the home tab selected elsewhere', async ({
    page,
  }) => {
    const home = await signInAs(page, '0900000001');
    for (const [tab, title] of [
      ['tab.blog', 'Tiện ích'],
      ['tab.appointment', 'Cuộc hẹn'],
    ] as const) {
      await page.getByTestId(tab).click();
      await expect(home.headerTitle()).toHaveText(title);
      await expect(pageHeading(home)).toBeVisible();
      // Back on Home after each page, so the next turn of the loop starts from the same place.
      await home.headerBack().click();
      await home.expectShown();
    }
    await page.getByTestId('tab.account').click();
    await expect(page.getByTestId('screen.Account')).toBeVisible();
    await home.headerBack().click();
    await home.expectShown();
  });

  test('the phone tab reloads both request lists on every press', async ({ page }) => {
    await signInAs(page, '0900000001');
    // Filled by a listener attached after the sign-in, so the counts below belong to the tab
    // presses.
    const listLoads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/danh-sach-ket-noi')) listLoads.push(request.url());
    });
    await page.getByTestId('tab.requestPhone').click();
    await expect(page.getByTestId('screen.RequestPhone')).toBeVisible();
    // The second press comes while the tab is already open and must load again: two presses by two
    // lists make the four requests expected below.
    await page.getByTestId('tab.requestPhone').click();
    // Requests go out after the press returns, so the count is polled. The filters then split the
    // four into two per list, which rules out one list loading three times and the other once.
    await expect.poll(() => listLoads.length).toBe(4);
    expect(listLoads.filter((url) => url.includes('connection_type=request'))).toHaveLength(2);
    expect(listLoads.filter((url) => url.includes('connection_type=received'))).toHaveLength(2);
    // A reload starts again at the first page of the phone lists instead of carrying on from a
    // later page.
    expect(listLoads.every((url) => url.includes('type=phone') && url.includes('page=1'))).toBe(
      true,
    );
  });

  test('shortcuts and services open their screens and pages', async ({ page }) => {
    const home = await signInAs(page, '0900000001');
    // The last two controls share the title "Dịch vụ": the link to all services and a single
    // service card both open under it.
    for (const [control, title] of [
      ['home.dating', 'Hẹn gặp'],
      ['home.services.all', 'Dịch vụ'],
      ['home.service.1', 'Dịch vụ'],
    ] as const) {
      await page.getByTestId(control).click();
      await expect(home.headerTitle()).toHaveText(title);
      await expect(pageHeading(home)).toBeVisible();
      await home.headerBack().click();
      await home.expectShown();
    }
    // These are the app's own screens, so they are recognised by their test ids and not by a
    // heading in a frame.
    for (const [control, screen] of [
      ['home.find', 'screen.FindPartner'],
      ['home.account', 'screen.Account'],
      ['home.notifications', 'screen.Notifications'],
    ] as const) {
      await page.getByTestId(control).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await home.headerBack().click();
      await home.expectShown();
    }
  });
});

test.describe('status box actions', () => {
  test('the incomplete-profile box leads to the wizard and to the contact page', async ({
    page,
  }) => {
    const home = await signInAs(page, '0900000002');
    await page.getByTestId('box.profile.contact').click();
    await expect(home.headerTitle()).toHaveText('Liên hệ');
    await expect(pageHeading(home)).toBeVisible();
    // Returns to the same box, whose second button is pressed next.
    await home.headerBack().click();
    await page.getByTestId('box.profile.complete').click();
    await expect(page.getByTestId('screen.ChangeInfo')).toBeVisible();
  });

  test('the expired box offers the packages page', async ({ page }) => {
    const home = await signInAs(page, '0900000006');
    await page.getByTestId('box.expired.packages').click();
    await expect(home.headerTitle()).toHaveText('Nâng cấp tài khoản');
    await expect(pageHeading(home)).toBeVisible();
  });

  test('a press article opens in the web page overlay, which closes again', async ({ page }) => {
    // The flag is set before the sign-in so that the first Home drawn already has the press box.
    await dev.setMember('0900000001', { is_show_bao_chi_box: true });
    await signInAs(page, '0900000001');
    await expect(page.getByTestId('box.press')).toContainText('Báo chí nói gì về Velmora');
    await page.getByTestId('box.press.item.0').click();
    const overlay = page.getByTestId('overlay.webview');
    await expect(overlay).toBeVisible();
    await expect(
      page.frameLocator('[data-testid="overlay.webview.frame"]').locator('h1'),
    ).toBeVisible();
    await page.getByTestId('overlay.webview.close').click();
    // Asks for the overlay to be removed from the page, not merely hidden.
    await expect(overlay).toHaveCount(0);
  });

  test('the page the service asks to show after sign-in opens by itself', async ({ page }) => {
    await dev.setConfig({
      auto_show_webview: { url: `${SERVICE_URL}/lien-he`, title: 'Ưu đãi hôm nay', timer: 1 },
    });
    const home = await signInAs(page, '0900000001');
    // Nothing is pressed here: the page opens by itself about a second after Home, and the timeout
    // leaves room for that wait.
    await expect(home.headerTitle()).toHaveText('Ưu đãi hôm nay', { timeout: 5_000 });
  });
});

test.describe('when the service fails', () => {
  // However the answer is spoiled, the member must see the same message, so one test body serves
  // the three kinds.
  for (const kind of ['drop', 'html', 'reset'] as const) {
    test(`a sign-in answered with "${kind}" shows the sign-in error and hides the loading overlay`, async ({
      page,
    }) => {
      const login = new LoginPage(page);
      await login.open();
      // Chromium silently retries a request whose reused connection was dropped: fail both tries.
      await dev.addFault({ path: '/api/dang-nhap', kind, status: 502, times: 2 });
      await login.signIn('0900000001');
      await login.expectBanner('Đã xảy ra lỗi trong quá trình đăng nhập, vui lòng thử lại sau');
      await expect(login.loading()).toHaveCount(0);
      // The typed number survives the failure, so the member can try again without entering it
      // anew.
      await expect(login.phone()).toHaveValue('0900000001');
    });
  }

  test('a configuration answered 500 after sign-in still reaches Home', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    // Added with the form already open, so the configuration request made around the sign-in is
    // the one that fails.
    await dev.addFault({ path: '/api/autoload', kind: 'status', status: 500 });
    await login.signIn('0900000001');
    await new HomePage(page).expectShown();
  });

  test('a member record of unexpected types still draws the home dashboard', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await dev.addFault({ path: '/api/me', kind: 'badjson', times: 0 });
    await login.signIn('0900000001');
    const home = new HomePage(page);
    await home.expectShown();
    // A tile is looked for as well, since Home could be shown with its dashboard left empty.
    await expect(home.tile('support')).toBeVisible();
    await dev.clearFaults();
  });

  test('a launch without a reachable service falls back to the sign-in screen', async ({
    page,
  }) => {
    await signInAs(page, '0900000001');
    // The sign-in above ran against a healthy service; the fault is meant for the reload, which
    // stands for a new launch. It covers two tries because the browser repeats a dropped request.
    await dev.addFault({ path: '/api/autoload', kind: 'drop', times: 2 });
    await page.reload();
    await expect(new LoginPage(page).phone()).toBeVisible({ timeout: 20_000 });
  });
});
