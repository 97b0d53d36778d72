import { HomePage, LoginPage, signInAs } from './pages/app';
import { dev } from './support/dev';
import { expect, test } from './support/fixtures';
import { scenario } from './support/scenario';

test.describe('one phone, two members', () => {
  test('after the service ends a session, the next member’s home shows nothing of the member before', async ({
    page,
  }) => {
    // A member without any notice flag and without notifications of their own.
    const { member: next } = await scenario();
    await dev.setMember('0900000001', { is_show_expired_box: true, end_date: '01/01/2026' });
    await signInAs(page, '0900000001');
    await expect(page.getByTestId('home.badge')).toHaveText('8');
    await expect(page.getByTestId('box.expired')).toContainText('Tài khoản hết hạn!');

    // The service ends the session; the app's next request meets a 401 and goes back to sign-in.
    await dev.revoke('0900000001');
    await page.getByTestId('tab.requestPhone').click();
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible({ timeout: 20_000 });

    // The next member's record and unread count come slowly: until they do, nothing may show.
    await dev.addFault({ path: '/api/me', kind: 'delay', ms: 4000 });
    await dev.addFault({ path: '/api/thong-bao/count-chua-xem', kind: 'delay', ms: 4000 });
    const record = page.waitForResponse((r) => r.url().includes('/api/me'));
    const count = page.waitForResponse((r) => r.url().includes('/api/thong-bao/count-chua-xem'));
    await login.signIn(next.phone);
    const home = new HomePage(page);
    await home.expectShown();
    // One look, not a wait: what the member before left behind would be drawn at once.
    expect(await page.getByTestId('home.badge').count()).toBe(0);
    expect(await page.getByTestId('box.expired').count()).toBe(0);

    await Promise.all([record, count]);
    await expect(home.root().getByText('Xem tất cả')).toBeVisible();
    await expect(page.getByTestId('home.badge')).toHaveCount(0);
    await expect(page.getByTestId('box.expired')).toHaveCount(0);
  });
});
