/*
 * Walks through the account screen and what its rows lead to: lists of visitors and likes, the own
 * profile, web pages, the password change and signing out. A test typically signs in, opens the
 * screen from the dashboard, follows a row and checks the way back. Tests that need exact list
 * lengths or a changed password create a member of their own, while 0900000001 serves where its
 * known card and lists are enough. Two orders matter throughout: service settings are changed
 * before signing in, and request recorders are attached before the click that sends the requests.
 */
import { AccountPage, pageHeading } from './pages/account';
import { HomePage, LoginPage, signInAs } from './pages/app';
import {
  ConnectionGridPage,
  RequestPhonePage,
  recordRequests,
  scrollToEnd,
} from './pages/connections';
import { ProfilePage } from './pages/profile';
import { apiSignIn } from './support/api';
import { dev } from './support/dev';
import { PASSWORD } from './support/env';
import { expect, test } from './support/fixtures';
import { memberWithLists, scenario } from './support/scenario';

test.describe('account screen', () => {
  test('opens from the home dashboard and the tab bar with the member card of 0900000001', async ({
    page,
  }) => {
    const home = await signInAs(page, '0900000001');
    const account = new AccountPage(page);
    await account.openFromHome();
    await expect(account.card()).toContainText('Trạng thái: Đang hoạt động');
    // Day and month are fixed but the year may be any four digits, so the check does not tie the
    // expiry to one particular year.
    await expect(account.card()).toContainText(/Tài khoản: Super VIP \(hết hạn 20\/12\/\d{4}\)/);
    await expect(account.referral()).toHaveText('Mã giới thiệu: VM100001');
    await expect(page.getByTestId('account.verified')).toBeVisible();

    // Goes back to the dashboard first, so that the tab bar is tested as a second way in and not
    // on a screen that is already open.
    await account.headerBack().click();
    await home.expectShown();
    await page.getByTestId('tab.account').click();
    await account.expectShown();
  });

  test('the card and the menu follow the review flags of the service', async ({ page }) => {
    // Set before the sign-in, so that the account screen is built with the flag already in force.
    await dev.setConfig({ in_review: true });
    await signInAs(page, '0900000001');
    const account = new AccountPage(page);
    await account.openFromHome();
    await expect(account.card()).toContainText('Trạng thái: Đang hoạt động');
    // The positive check on the same card comes first. Without it, this one would also pass on a
    // card that has not been filled in yet.
    await expect(account.card()).not.toContainText('Tài khoản:');
    await expect(account.row('profile', 'UpdateImage')).toBeVisible();
    // The flag removes the upgrade row and the whole account section, while the rows checked
    // before and after these two lines stay.
    await expect(account.row('profile', 'UpgradeAccount')).toHaveCount(0);
    await expect(account.section('account')).toHaveCount(0);
    await expect(account.row('highlightAccount', 'HighlightAccount')).toBeVisible();
  });

  test('"Khách thăm" opens the visitors, and scrolling loads the next page', async ({ page }) => {
    // Eighteen visitors take two pages, as the recorded requests below show, so the list can be
    // complete only if scrolling loads page 2.
    const { member } = await memberWithLists({ visitors: 18 });
    await signInAs(page, member.phone);
    const account = new AccountPage(page);
    await account.openFromHome();
    // Recording starts before the row is clicked; started later, it could miss the request for
    // page 1.
    const requests = recordRequests(page, '/danh-sach-khach-tham');
    await account.row('favorite', 'Guest').click();
    const visitors = new ConnectionGridPage(page, 'visitor');
    await expect(visitors.headerTitle()).toHaveText('Khách thăm');
    await expect(visitors.cards().first()).toBeVisible();
    await scrollToEnd(page, 'visitor');
    // The second page arrives some time after the scroll, so the list is read again until it has
    // 18 entries.
    await expect.poll(() => visitors.readToEnd()).toHaveLength(18);
    // An exact comparison: a page asked for twice, or a needless request for page 3, fails the
    // test as well.
    expect(requests.params()).toEqual([{ page: '1' }, { page: '2' }]);
    await account.back();
  });

  test('"Yêu thích" shows "BẠN ĐÃ THÍCH" and "ĐÃ THÍCH BẠN", each tab reloading its list', async ({
    page,
  }) => {
    const { member } = await memberWithLists({ liked: 14, likers: 16 });
    await signInAs(page, member.phone);
    const account = new AccountPage(page);
    await account.openFromHome();
    const youLike = recordRequests(page, '/ban-da-thich');
    const likeYou = recordRequests(page, '/da-thich-ban');
    await account.row('favorite', 'Favorite').click();
    await expect(account.headerTitle()).toHaveText('Yêu thích');
    const youLikeTab = page.getByRole('tab', { name: 'BẠN ĐÃ THÍCH' });
    const likeYouTab = page.getByRole('tab', { name: 'ĐÃ THÍCH BẠN' });
    await expect(youLikeTab).toHaveAttribute('aria-selected', 'true');
    const liked = new ConnectionGridPage(page, 'favorite.youLike');
    await expect(liked.cards().first()).toBeVisible();

    await likeYouTab.click();
    await expect(likeYouTab).toHaveAttribute('aria-selected', 'true');
    await expect(new ConnectionGridPage(page, 'favorite.likeYou').cards().first()).toBeVisible();
    await youLikeTab.click();
    await expect(liked.cards().first()).toBeVisible();
    // Opening the screen loads this list once and coming back to its tab loads it again, hence
    // page 1 twice. Polling is needed because cards from the first load may already be visible
    // before the second request is recorded.
    await expect.poll(() => youLike.params()).toEqual([{ page: '1' }, { page: '1' }]);
    // The other list is asked for once, for the single visit to its tab.
    expect(likeYou.params()).toEqual([{ page: '1' }]);
    await account.back();
  });

  test('"Xem trang cá nhân" shows the own profile without the bottom bar, with the gift and heart', async ({
    page,
  }) => {
    await signInAs(page, '0900000001');
    const account = new AccountPage(page);
    await account.openFromHome();
    // textContent may be null, which becomes an empty string here and is refused by the next line,
    // so the profile is not compared with a missing name.
    const name = (await page.getByTestId('account.name').textContent()) ?? '';
    expect(name).not.toBe('');
    await account.row('profile', 'ViewProfile').click();
    const profile = new ProfilePage(page);
    // The profile is expected to show the name in capitals, converted by Vietnamese rules so that
    // letters with diacritics come out right.
    await profile.expectShown(name.toLocaleUpperCase('vi'));
    await expect(profile.tab('info')).toBeVisible();
    // Checked after the info tab is visible, so a missing bar means that this profile has none,
    // not that the screen is still loading.
    await expect(profile.bar()).toHaveCount(0);
    await expect(profile.gift()).toBeVisible();
    await expect(profile.heart()).toBeVisible();
    await page.getByTestId('profile.back').click();
    await account.expectShown();
  });

  test('a member liked from a profile appears in "BẠN ĐÃ THÍCH"', async ({ page }) => {
    // A member 0900000001 has not liked yet.
    const { uid } = (await scenario()).member;
    // Asks the service directly, in an API session of its own. The test proves something only if
    // the like does not exist yet, because the click below must turn the heart from false to true.
    const details = await (await apiSignIn('0900000001')).get(`/thanh-vien/${uid}`);
    expect(details.is_like).toBe(false);

    await signInAs(page, '0900000001');
    const profile = await ProfilePage.openByPush(page, '0900000001', uid);
    await expect(profile.heart()).toHaveAttribute('aria-pressed', 'false');
    await profile.heart().click();
    // Waits until the heart reports the like before leaving the profile, so the list is opened
    // only after the app has taken it in.
    await expect(profile.heart()).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('profile.back').click();

    await new HomePage(page).expectShown();
    const account = new AccountPage(page);
    await account.openFromHome();
    await account.row('favorite', 'Favorite').click();
    const liked = new ConnectionGridPage(page, 'favorite.youLike');
    // The newest like comes first.
    await expect(liked.cards().first()).toHaveAttribute(
      'data-testid',
      `favorite.youLike.card.${uid}`,
    );
    // Once in the whole list, as far as the member scrolls.
    const reached = await liked.readToEnd();
    // Reading to the end matters here: a card repeated on a later page would make the count 2, and
    // a lost one would make it 0.
    expect(reached.filter((id) => id === `favorite.youLike.card.${uid}`)).toHaveLength(1);
  });

  test('the profile and wizard rows open their screens', async ({ page }) => {
    await signInAs(page, '0900000001');
    const account = new AccountPage(page);
    await account.openFromHome();
    // Four of these rows lead to the same screen.ChangeInfo, so the loop checks that each row
    // opens its screen and returns, not which step is shown there.
    for (const [section, action, screen] of [
      ['profile', 'ChangeInfo', 'screen.ChangeInfo'],
      ['profile', 'ChangePartnerInfo', 'screen.ChangeInfo'],
      ['profile', 'UpdateImage', 'screen.ChangeInfo'],
      ['profile', 'UpgradeAccount', 'screen.ChangeInfo'],
      ['security', 'ChangePassword', 'screen.ChangePassword'],
    ] as const) {
      await account.row(section, action).click();
      // The opened screen's own back arrow: it may still be loading its code.
      const back = page.getByTestId(screen).getByTestId('header.back');
      await expect(back).toBeVisible();
      await back.click();
      await account.expectShown();
    }
    // Opened to upgrade, the package step brings up the online packages by itself.
    await account.row('account', 'UpgradeAccount').click();
    await expect(page.getByTestId('package.online')).toBeVisible();
    // The packages lie over the step, so they are closed before the header's back arrow is used.
    await page.getByTestId('package.close').click();
    await page.getByTestId('screen.ChangeInfo').getByTestId('header.back').click();
    await account.expectShown();
  });

  test('each web page row and the referral code open their page with its title', async ({
    page,
  }) => {
    await signInAs(page, '0900000001');
    const account = new AccountPage(page);
    await account.openFromHome();
    // The controls are locators, so building them once is enough: each is looked up again after
    // the return from the page before.
    for (const [control, title] of [
      [account.referral(), 'Giới thiệu bạn bè'],
      [account.row('highlightAccount', 'HighlightAccount'), 'Nổi bật hồ sơ'],
      [account.row('permission', 'Policy'), 'Quyền riêng tư'],
      [account.row('permission', 'NotificationSetting'), 'Cài đặt thông báo'],
      [account.row('permission', 'Security'), 'Bảo mật'],
      [account.row('security', 'LockAccount'), 'Khóa tài khoản'],
    ] as const) {
      await control.click();
      // The title is checked in two places, in the app's header and as the heading found by
      // pageHeading, so a right header over a wrong page does not pass.
      await expect(account.headerTitle()).toHaveText(title);
      await expect(pageHeading(page)).toHaveText(title);
      await account.back();
    }
  });

  test('a page the service has not configured shows a notice and opens nothing', async ({
    page,
  }) => {
    await dev.setConfig({ page_account_block_url: '' });
    await signInAs(page, '0900000001');
    const account = new AccountPage(page);
    await account.openFromHome();
    await account.row('security', 'LockAccount').click();
    await account.expectBanner('Trang này hiện chưa sẵn sàng, vui lòng thử lại sau');
    // Comes after the banner, which shows that the click has been handled. Checked straight after
    // the click, a count of 0 would prove nothing.
    await expect(page.getByTestId('screen.WebBrowser')).toHaveCount(0);
    await account.expectShown();
  });

  test('"Đổi mật khẩu" refuses a mismatch, then changes the password for the next sign-in', async ({
    page,
  }) => {
    // The repeated entry used further down differs from this only in its last digit, 457 against
    // 456, so the mismatch has to be found by comparing the whole text.
    const NEW_PASSWORD = 'matkhau456';
    // A member without notices, whose password nobody else signs in with.
    const PASSWORD_MEMBER = (await scenario()).member.phone;
    await signInAs(page, PASSWORD_MEMBER);
    const account = new AccountPage(page);
    await account.openFromHome();
    await account.row('security', 'ChangePassword').click();
    await expect(account.headerTitle()).toHaveText('Đổi mật khẩu');
    // getByPlaceholder matches part of the text and ignores case, so none of the three
    // placeholders may contain another; a locator that matches two fields makes fill fail.
    await page.getByPlaceholder('Mật khẩu hiện tại').fill(PASSWORD);
    await page.getByPlaceholder('Mật khẩu mới').fill(NEW_PASSWORD);
    await page.getByPlaceholder('Nhập lại mật khẩu').fill('matkhau457');
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await account.expectBanner('Hai mật khẩu không khớp');
    await expect(page.getByTestId('screen.ChangePassword')).toBeVisible();

    // Only the repeated entry is typed again. The second attempt therefore also depends on the
    // form keeping the other two fields after the refusal.
    await page.getByPlaceholder('Nhập lại mật khẩu').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await account.expectBanner('Đổi mật khẩu thành công');
    await account.expectShown();

    await account.row('security', 'Logout').click();
    await account.dialog().getByRole('button', { name: 'Đăng xuất' }).click();
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible();
    // The old password is tried first and must be refused. A successful sign-in with the new one
    // alone would not show that the old one has stopped working.
    await login.signIn(PASSWORD_MEMBER, PASSWORD);
    await login.expectBanner('Số điện thoại hoặc mật khẩu không chính xác');
    await expect(login.phone()).toBeVisible();
    await login.signIn(PASSWORD_MEMBER, NEW_PASSWORD);
    await new HomePage(page).expectShown();
  });

  test('"Đăng xuất": "Hủy" stays; confirming returns to sign-in for good, and the next member sees nothing of the one before', async ({
    page,
  }) => {
    // A member without notices and without any list of its own.
    const NEXT_MEMBER = (await scenario()).member.phone;
    await signInAs(page, '0900000001');
    const phone = new RequestPhonePage(page);
    await phone.open();
    // Brings a list of 0900000001 into the app before signing out. If it were kept, the checks for
    // an empty list at the end of the test would find it.
    await expect(phone.card('request', 0)).toBeVisible();
    await page.getByTestId('tab.account').click();
    const account = new AccountPage(page);
    await account.expectShown();

    await account.row('security', 'Logout').click();
    await expect(account.dialog()).toContainText('Thông báo');
    await expect(account.dialog()).toContainText('Bạn có chắc chắn muốn đăng xuất?');
    // The first pass through the question is cancelled: the dialog must go away and the same
    // member's referral code must still be shown.
    await account.dialog().getByRole('button', { name: 'Hủy' }).click();
    await expect(account.dialog()).toHaveCount(0);
    await account.expectShown();
    await expect(account.referral()).toHaveText('Mã giới thiệu: VM100001');

    // The wait starts before the click and is not awaited here. Awaiting it now would hold up the
    // click that causes the response, and starting it after the click could miss a quick answer.
    const signOut = page.waitForResponse((r) => r.url().endsWith('/api/dang-xuat'));
    await account.row('security', 'Logout').click();
    await account.dialog().getByRole('button', { name: 'Đăng xuất' }).click();
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible();
    expect((await signOut).status()).toBe(200);
    // Loads the app afresh, so that only what the browser has stored is left. A login that
    // survived the sign-out there would bring back the dashboard instead of the phone field.
    await page.reload();
    await expect(login.phone()).toBeVisible({ timeout: 20_000 });
    // Means something only because the phone field is already visible: by then the app has decided
    // which screen to show.
    await expect(page.getByTestId('home')).toHaveCount(0);

    await login.signIn(NEXT_MEMBER);
    await new HomePage(page).expectShown();
    await account.openFromHome();
    await expect(account.referral()).not.toHaveText('Mã giới thiệu: VM100001');
    await account.row('favorite', 'Guest').click();
    // The new member has no visitors, so any card here would have come from somewhere else.
    await expect(page.getByTestId('visitor')).toContainText('Danh sách trống');
    await account.back();
    await account.row('favorite', 'Favorite').click();
    const liked = new ConnectionGridPage(page, 'favorite.youLike');
    await expect(liked.grid()).toBeVisible();
    // uids is read once, without retrying, so the grid must be there and the loading indicator
    // gone before it is called.
    await expect(page.getByRole('progressbar', { name: 'Vui lòng đợi...' })).toHaveCount(0);
    // This member's own likes only: at most 0900000001 itself, never a member of its lists.
    expect(await liked.uids()).toEqual(
      expect.not.arrayContaining([expect.not.stringMatching(/^VM100001$/)]),
    );
    await page.getByRole('tab', { name: 'ĐÃ THÍCH BẠN' }).click();
    const likers = new ConnectionGridPage(page, 'favorite.likeYou');
    await expect(likers.grid()).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Vui lòng đợi...' })).toHaveCount(0);
    // The double negative reads as "no entry other than VM100001": an empty list and a list with
    // just VM100001 pass, while VM100001 together with VM100002 fails.
    expect(await likers.uids()).toEqual(
      expect.not.arrayContaining([expect.not.stringMatching(/^VM100001$/)]),
    );
    await account.back();
    await account.headerBack().click();
    // The page object from the first member's session can be used again, since it finds its
    // elements anew on each call.
    await phone.open();
    // This is the tab that showed a card before the sign-out, now expected to be empty for the new
    // member.
    await expect(phone.list('request')).toContainText('Danh sách trống');
    await phone.tab('NHẬN ĐƯỢC').click();
    await expect(phone.list('received')).toContainText('Danh sách trống');
  });
});
