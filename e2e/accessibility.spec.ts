/*
 * Takes the app to one screen or short-lived state after another and expects an accessibility
 * audit of it to return an empty list. A test signs in or opens the login page, goes to its
 * target, typically waits for something that only the target shows, and then audits; without that
 * wait the audit could describe the screen before it. Settled screens go through
 * seriousViolations, which is given a dialog's name when a sheet or question is open. The second
 * group uses auditNow, because a loading overlay, a banner or a pressed tile must be examined
 * while it is still there.
 */
import { AccountPage } from './pages/account';
import { LoginPage, signInAs } from './pages/app';
import { RequestPhonePage, openPush } from './pages/connections';
import { RegisterPage, RulesPage, WizardPage } from './pages/joining';
import { FilterPartnerPage, FindPartnerPage } from './pages/partnerSearch';
import { auditNow, auditWithModal, seriousViolations } from './support/axe';
import { dev } from './support/dev';
import { expect, test } from './support/fixtures';

test.describe('accessibility audit', () => {
  test('the sign-in screen has no serious findings', async ({ page }) => {
    await new LoginPage(page).open();
    expect(await seriousViolations(page)).toEqual([]);
  });

  // Registers three separate tests, so a finding on one dashboard does not hide the result of the
  // others. The phone number has to be part of the title, since Playwright refuses two tests with
  // the same title in one file.
  for (const phone of ['0900000001', '0900000002', '0900000005']) {
    test(`the home dashboard of ${phone} has no serious findings`, async ({ page }) => {
      await signInAs(page, phone);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('the web page screen has no serious findings', async ({ page }) => {
    const home = await signInAs(page, '0900000001');
    await home.tile('support').click();
    // The header title shows that the web page screen has opened; an audit straight after the
    // click could still see the dashboard.
    await expect(home.headerTitle()).toHaveText('Hỗ trợ');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the error view of a page that cannot be loaded has no serious findings', async ({
    page,
  }) => {
    // Names under .invalid are reserved and never resolve, so the load fails without depending on
    // a real server being down. The setting is made before the app is opened, so the app finds
    // this address whenever it reads it.
    await dev.setConfig({ page_forgot_password_url: 'http://example.invalid/quen-mat-khau' });
    const login = new LoginPage(page);
    await login.open();
    await login.forgot().click();
    await expect(page.getByText('Không tải được trang')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the phone request tabs and their filter have no serious findings', async ({ page }) => {
    await signInAs(page, '0900000001');
    const phone = new RequestPhonePage(page);
    await phone.open();
    // Waits for a card so that the audit covers a filled list, not an empty or loading one. The
    // same holds for the received tab below.
    await expect(phone.cards('request').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await phone.tab('NHẬN ĐƯỢC').click();
    await expect(phone.cards('received').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await phone.filterButton().click();
    await expect(page.getByTestId('statusFilter')).toBeVisible();
    expect(await auditWithModal(page)).toEqual([]);
  });

  test('the phone request tabs with the pending notice have no serious findings', async ({
    page,
  }) => {
    await signInAs(page, '0900000004');
    const phone = new RequestPhonePage(page);
    await phone.open();
    // This member's request tab is recognised by its boxes element, where the test above waits for
    // cards.
    await expect(phone.boxes('request')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  // Each row holds the word for the test title, the screen name sent in the push and the test id
  // prefix of the grid that must appear.
  for (const [title, screen, grid] of [
    ['visitors', 'screen_visitants', 'visitor'],
    ['favourites', 'screen_like_received', 'favorite.youLike'],
  ] as const) {
    test(`the ${title} grid has no serious findings`, async ({ page }) => {
      await signInAs(page, '0900000001');
      await openPush('0900000001', { action: 'open_screen', screen });
      // The dot in the prefix is escaped so that it matches literally: favorite.youLike gives
      // ^favorite\.youLike\.card\. as the pattern. replace with a string changes only the first
      // dot, which is enough while a prefix has at most one.
      await expect(
        page.getByTestId(new RegExp(`^${grid.replace('.', '\\.')}\\.card\\.`)).first(),
      ).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('the liked-you tab has no serious findings', async ({ page }) => {
    await signInAs(page, '0900000001');
    await openPush('0900000001', { action: 'open_screen', screen: 'screen_like_request' });
    // The tab is chosen explicitly, so the test does not depend on which tab the push opens first.
    await page.getByRole('tab', { name: 'ĐÃ THÍCH BẠN' }).click();
    await expect(page.getByTestId(/^favorite\.likeYou\.card\./).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the partner search, its sort sheet, the filter and an open option sheet have no serious findings', async ({
    page,
  }) => {
    const home = await signInAs(page, '0900000001');
    await home.root().getByTestId('home.find').click();
    const find = new FindPartnerPage(page);
    await find.expectShown();
    // Retries until exactly ten cards are present, so the results are in place before the audit.
    await expect(find.cards()).toHaveCount(10);
    expect(await seriousViolations(page)).toEqual([]);

    await find.sortButton().click();
    expect(await seriousViolations(page, { dialog: 'Sắp xếp danh sách' })).toEqual([]);
    // Above the sheet: its lower half is covered by the sheet.
    await page.getByTestId('find.sortSheet.outside').click({ position: { x: 20, y: 20 } });
    // The sheet must be out of the document before the next step, or it could still cover the
    // filter button.
    await expect(find.sortSheet()).toHaveCount(0);

    await find.filterButton().click();
    const filter = new FilterPartnerPage(page);
    await filter.expectShown();
    expect(await seriousViolations(page)).toEqual([]);

    await filter.field('current_province_id').click();
    // Text in the search field lets the audit cover the open option sheet in its searching state
    // too.
    await filter.search('current_province_id').fill('ha');
    expect(await seriousViolations(page, { dialog: 'Đang sinh sống tại' })).toEqual([]);
  });

  test('the rules pages and the registration form have no serious findings', async ({ page }) => {
    await dev.setConfig({ register_step_timer: 0 });
    const login = new LoginPage(page);
    await login.open();
    await page.getByTestId('login.register').click();
    const rules = new RulesPage(page);
    await expect(rules.frame()).toHaveAttribute('src', /quy-dinh-cong-dong\/1/);
    expect(await seriousViolations(page)).toEqual([]);
    // Page 1 is already open, so the agreements in this loop lead to pages 2 and 3, and the one
    // after the loop leads from page 3 to the form.
    for (const next of ['quy-dinh-cong-dong/2', 'quy-dinh-cong-dong/3']) {
      await rules.agreeOnceAllowed({ pagePath: next });
    }
    await rules.agreeOnceAllowed({ form: true });
    const form = new RegisterPage(page);
    await form.tick(2);
    expect(await seriousViolations(page)).toEqual([]);
    await form.gender().click();
    expect(await seriousViolations(page, { dialog: 'Chọn giới tính' })).toEqual([]);
  });

  test("the wizard's first step and the support-time question have no serious findings", async ({
    page,
  }) => {
    await signInAs(page, '0900000002');
    await page.getByTestId('box.profile.complete').click();
    const wizard = new WizardPage(page);
    expect(
      await seriousViolations(page, {
        dialog: 'Anh/Chị có thể nhận cuộc gọi tư vấn vào khung giờ nào?',
      }),
    ).toEqual([]);
    await wizard.slot('1').click();
    await expect(wizard.supportTime()).toHaveCount(0);
    // The slot is sent a moment later, under the loading overlay; audit once its answer is shown.
    await wizard.expectBanner('Cập nhật thời gian chăm sóc thành công');
    await expect(wizard.body(2)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the account screen and its sign-out question have no serious findings', async ({
    page,
  }) => {
    await signInAs(page, '0900000001');
    const account = new AccountPage(page);
    await account.openFromHome();
    // The referral code belongs to this member, so its presence shows that the account data has
    // arrived before the audit.
    await expect(account.referral()).toHaveText('Mã giới thiệu: VM100001');
    expect(await seriousViolations(page)).toEqual([]);
    await account.row('security', 'Logout').click();
    await expect(account.dialog()).toContainText('Bạn có chắc chắn muốn đăng xuất?');
    expect(await seriousViolations(page, { dialog: 'Thông báo' })).toEqual([]);
  });
});

test.describe('accessibility audit of the moments in between', () => {
  test('the loading overlay during sign-in and the banner after a refusal have no serious findings', async ({
    page,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    // Hold the sign-in answer until the overlay has been audited.
    let release = () => {};
    // A promise runs its executor at once, so release already holds the real resolve function when
    // the route below is installed. The empty function above only gives the variable a value that
    // TypeScript accepts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed before the sign-in is sent, so the request cannot slip past. It stays pending
    // until release is called and then goes on to the service, whose refusal of the wrong password
    // brings the banner.
    await page.route('**/api/dang-nhap', async (route) => {
      await held;
      await route.continue();
    });
    await login.signIn('0900000001', 'sai-mat-khau');
    await expect(login.loading()).toBeVisible();
    await expect(login.loading()).toHaveAccessibleName('Vui lòng đợi...');
    expect(await auditNow(page)).toEqual([]);
    release();
    await expect(login.bannerMessage()).toBeVisible();
    // The overlay has to be gone so that the second audit sees the banner without it.
    await expect(login.loading()).toHaveCount(0);
    expect(await auditNow(page)).toEqual([]);
  });

  test('a tile or card held down under the finger has no serious findings', async ({ page }) => {
    await signInAs(page, '0900000001');
    const held = ['home.tile.support', 'home.find', 'home.notifications', 'home.service.0'];
    // These are locators, not elements: each one is looked up when its turn in the loop comes.
    for (const target of held.map((id) => page.getByTestId(id))) {
      // boundingBox gives null for an element that is not visible, and the test then fails on
      // reading box.x. The pointer goes to the middle: a box at x 20 with width 100 is pressed at
      // x 70.
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      expect(await auditNow(page)).toEqual([]);
      // Let go outside, so the press does not open anything.
      await page.mouse.move(2, 2);
      await page.mouse.up();
    }
  });

  test('the locked-account overlay has no serious findings', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.signIn('0900000007');
    await expect(login.banned()).toBeVisible();
    // Leaves the locked-account overlay alone on the screen, without the loading overlay of the
    // sign-in.
    await expect(login.loading()).toHaveCount(0);
    expect(await auditNow(page)).toEqual([]);
  });
});
