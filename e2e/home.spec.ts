/*
 * Checks what Home draws for members in different states and how it reacts to pushes while it is
 * open. The phone number used to sign in selects the member, and that member's record decides
 * which status box appears. The push tests work in the other direction: the page is already open,
 * and a message from the service has to change it. They repeat the push until the service reports
 * a delivery, because the device registers some time after start-up.
 */
import { AppShell, signInAs } from './pages/app';
import { dev } from './support/dev';
import { SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';

test.describe('home dashboard', () => {
  test('a member with a complete profile sees the shortcuts, services and the five tiles', async ({
    page,
  }) => {
    const home = await signInAs(page, '0900000001');
    for (const text of ['Tìm bạn đời', 'Xin số', 'Hẹn gặp', 'Dịch vụ', 'Xem tất cả']) {
      // `exact` keeps a short label such as "Dịch vụ" from matching a longer text that contains
      // it; `first()` allows for the same label appearing more than once on Home.
      await expect(home.root().getByText(text, { exact: true }).first()).toBeVisible();
    }
    for (const [tile, caption] of [
      ['offline', 'Offline'],
      ['gifts', 'Quà tặng'],
      ['orders', 'Đơn hàng'],
      ['support', 'Hỗ trợ'],
      ['affiliate', 'Giới thiệu'],
    ] as const) {
      await expect(home.tile(tile)).toContainText(caption);
    }
    // Checked after the tiles are visible. On a page not yet drawn, a count of zero would pass
    // without proving anything.
    await expect(page.getByTestId('box.profile')).toHaveCount(0);

    await home.tile('offline').click();
    // The header shows the page's full title, which differs from the short tile caption "Offline".
    await expect(home.headerTitle()).toHaveText('Velmora Offline');
    await expect(page.frameLocator('[data-testid="webpage.frame"]').locator('h1')).toBeVisible();
    await home.headerBack().click();
    await home.tile('gifts').click();
    await expect(home.headerTitle()).toHaveText('Quà tặng');
  });

  test('a member at profile step 2 sees the incomplete-profile box with only B1 ticked', async ({
    page,
  }) => {
    await signInAs(page, '0900000002');
    const box = page.getByTestId('box.profile');
    await expect(box).toContainText('Hồ sơ chưa hoàn thiện');
    await expect(page.getByTestId('box.profile.step.1')).toHaveAttribute('aria-checked', 'true');
    // The record's step is the one still to be done: at step 2 only number 1 is ticked, and 2 to 5
    // stay open.
    for (const step of [2, 3, 4, 5]) {
      await expect(page.getByTestId(`box.profile.step.${step}`)).toHaveAttribute(
        'aria-checked',
        'false',
      );
    }
  });

  // One test per member state. The details are matched as parts of the box text, so the expired
  // row stops before the date and does not depend on its value.
  for (const { phone, testId, title, detail } of [
    {
      phone: '0900000005',
      testId: 'box.rejected',
      title: 'Tài khoản bị từ chối!',
      detail: 'Ảnh đại diện không rõ mặt',
    },
    {
      phone: '0900000006',
      testId: 'box.expired',
      title: 'Tài khoản hết hạn!',
      detail: 'đã hết hạn vào ngày',
    },
    {
      phone: '0900000003',
      testId: 'box.blocked',
      title: 'Tài khoản đã bị khóa!',
      detail: 'Vi phạm quy định cộng đồng',
    },
    {
      phone: '0900000004',
      testId: 'box.pending',
      title: 'Tài khoản đang được kiểm tra',
      detail: '24h',
    },
  ]) {
    test(`${phone} sees "${title}"`, async ({ page }) => {
      await signInAs(page, phone);
      const box = page.getByTestId(testId);
      await expect(box).toContainText(title);
      await expect(box).toContainText(detail);
    });
  }

  test('a push asking for a reload refreshes the status boxes without reloading the page', async ({
    page,
  }) => {
    await signInAs(page, '0900000001');
    // Establishes that the box is absent at first, so its later appearance can be put down to the
    // push.
    await expect(page.getByTestId('box.expired')).toHaveCount(0);
    // Changes the record at the service only. The open page learns of it through the push, whose
    // payload asks for the member record to be read again.
    await dev.setMember('0900000001', { is_show_expired_box: true, end_date: '01/12/2026' });
    // The push channel connects at start-up; wait until the service knows the device.
    await expect
      .poll(
        async () =>
          (
            await dev.push({
              phone: '0900000001',
              title: 'Velmora',
              message: 'Cập nhật',
              payload: { reload_me: 'true' },
            })
          ).delivered,
      )
      .toBeGreaterThan(0);
    // The test never reloads the page or navigates, so the box can only come from data fetched
    // while Home stayed open.
    await expect(page.getByTestId('box.expired')).toContainText('Tài khoản hết hạn!');
  });

  test('an opened push naming an in-app web page opens it', async ({ page }) => {
    // No notification is clicked in this test: `opened: true` has the push handled as one the
    // member tapped.
    await signInAs(page, '0900000001');
    await expect
      .poll(
        async () =>
          (
            await dev.push({
              phone: '0900000001',
              title: 'Velmora',
              message: 'Ưu đãi mới',
              opened: true,
              payload: {
                action: 'open_app_webview',
                url: `${SERVICE_URL}/`,
                title: 'Ưu đãi tháng này',
              },
            })
          ).delivered,
      )
      .toBeGreaterThan(0);
    // The title comes from the push payload, so finding it in the header shows that the payload
    // was followed.
    const shell = new AppShell(page);
    await expect(shell.headerTitle()).toHaveText('Ưu đãi tháng này');
  });
});
