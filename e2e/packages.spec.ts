/*
 * Walks through the package step, its online, one-to-one and group dates screens, the orders
 * placed there, the contact page and the drawing of HTML descriptions. Most tests start in
 * `openPackageStep`, which signs in, moves the member to the last wizard step through `dev`,
 * pushes a reload and follows the notice on Home. Two tests swap the catalogue before doing so,
 * and the account menu test reaches the online screen by its own route. Expected names and prices
 * come from the seeded catalogue or from `GROUP_DATES`.
 */
import type { Page } from '@playwright/test';

import { AccountPage } from './pages/account';
import { signInAs } from './pages/app';
import { PackagesPage } from './pages/packages';
import { seriousViolations } from './support/axe';
import { dev } from './support/dev';
import { SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';

/**
 * The wizard state this member needs is set by `openPackageStep`, so the tests do not depend on
 * the step it was seeded with.
 */
const MEMBER = '0900000002';

/** Sends a push that asks the app to fetch the member again, once the device is reachable. */
async function reloadMe(phone: string) {
  // A page that has just signed in may not be reachable yet, so the push is repeated until
  // `delivered` rises above 0. Sending it more than once is acceptable only because the payload
  // asks for nothing but a reload.
  await expect
    .poll(
      async () =>
        (
          await dev.push({
            phone,
            title: 'Velmora',
            message: 'Cập nhật',
            payload: { reload_me: 'true' },
          })
        ).delivered,
    )
    .toBeGreaterThan(0);
}

/** A member at the last wizard step opens it from the notice on Home. */
async function openPackageStep(page: Page) {
  // Signing in comes first because the reload push needs a running page to reach.
  const home = await signInAs(page, MEMBER);
  // Step 5 brings the profile notice back; a support time is set so its question stays away.
  await dev.setMember(MEMBER, { step: 5, contact_time: '1' });
  // The record was changed on the service while the page was already open. The page has to fetch
  // the member again before the notice tapped next can appear.
  await reloadMe(MEMBER);
  await page.getByTestId('box.profile.complete').click();
  const packages = new PackagesPage(page);
  // Both the header and the step are awaited here, so callers can use the cards straight away.
  await expect(packages.headerTitle()).toHaveText('Hoàn tất');
  await expect(packages.step()).toBeVisible();
  return { home, packages };
}

/**
 * A group lists only package ids, and the packages themselves sit beside `groups` under those ids,
 * so an id in `packages` needs a matching key. The first id fills the left column and the second
 * the right: 499000 is shown as "499,000 đ" on the left, 30 days as "30 ngày" on the right. The
 * online group is left out on purpose of the test that expects its card to be gone.
 */
const GROUP_DATES = {
  groups: {
    package_group_offline_group: {
      id: 'package_group_offline_group',
      name: 'Hẹn hò theo nhóm cuối tuần',
      about: '<p>Gặp gỡ theo <b>nhóm</b> mỗi cuối tuần.</p>',
      price_from: 'Chỉ từ 299,000 đ',
      packages: [{ id: 'group_date_picnic' }, { id: 'group_date_cafe' }],
    },
  },
  group_date_picnic: {
    id: 'group_date_picnic',
    name: 'Dã ngoại nhóm',
    price: 499000,
    days: 45,
    tu_van_hen_ho: 1,
    description: 'Một ngày dã ngoại.<br />Đã gồm xe đưa đón.',
  },
  group_date_cafe: {
    id: 'group_date_cafe',
    name: 'Cà phê nhóm',
    price: 299000,
    days: 30,
    tu_van_hen_ho: 0,
    description: 'Gặp gỡ tại quán cà phê.',
  },
};

test.describe('package step and package screens', () => {
  test('from the profile notice to a paid order: the account then shows as under review', async ({
    page,
  }) => {
    const { packages } = await openPackageStep(page);
    await expect(packages.groupCard('package_group_online')).toContainText(
      'Kết nối hẹn hò qua App',
    );
    await expect(packages.groupCard('package_group_offline_couple')).toContainText(
      'Velmora Offline - Hẹn hò thực tế',
    );
    // The seeded group without packages is sold through a consultant.
    await expect(packages.contact('package_group_offline_group')).toHaveText('Liên hệ tư vấn');

    await packages.choose('package_group_online').click();
    await expect(packages.screen('online')).toBeVisible();
    await expect(packages.title()).toHaveText('Kết nối hẹn hò qua App');
    await expect(packages.cell('price', 'left')).toHaveText('1,500,000 đ');
    await expect(packages.cell('price', 'right')).toHaveText('2,500,000 đ');
    // The highlighted package stands apart from the two-column table, so it has its own test id
    // instead of a left or right cell.
    await expect(page.getByTestId('package.highlight.TK_DAC_BIET')).toContainText(
      '9,990,000 đ / 12 tháng',
    );
    await expect(page.getByTestId('package.support')).toContainText('Trần Thu Hà');

    await packages.order('TK_SUPPER_VIP').click();
    // The banner names the package, which ties the tapped id `TK_SUPPER_VIP` to the order that was
    // created.
    await packages.expectBanner('Đã tạo đơn hàng gói Super VIP, vui lòng thanh toán để kích hoạt');
    await expect(packages.headerTitle()).toHaveText('Thanh toán dịch vụ');
    // The payment page takes the place of the package screen, so one step back from it leads to
    // the package step and a second one to Home.
    await expect(packages.screen('online')).toHaveCount(0);
    await packages.webPage().getByRole('button', { name: 'Thanh toán' }).click();
    await expect(packages.webPage().locator('h1')).toHaveText('Thanh toán thành công');

    // Back through the wizard to Home, where the new state arrives with the member record.
    await packages.headerBack().click();
    await expect(packages.headerTitle()).toHaveText('Hoàn tất');
    await packages.headerBack().click();
    await reloadMe(MEMBER);
    await expect(page.getByTestId('box.pending')).toContainText('Tài khoản đang được kiểm tra');
    // The notice that led into the wizard must be gone, since the pending box now stands in for
    // it.
    await expect(page.getByTestId('box.profile')).toHaveCount(0);
  });

  test('the one-to-one dates screen: its table, the advanced package and an order', async ({
    page,
  }) => {
    const { packages } = await openPackageStep(page);
    await packages.choose('package_group_offline_couple').click();
    await expect(packages.screen('offline')).toBeVisible();
    await expect(packages.cell('days', 'left')).toHaveText('Tối đa 30 ngày');
    await expect(packages.cell('price', 'right')).toHaveText('1,990,000 đ');
    // The test id itself ends in yes or no, so the mark is checked without any text: the left
    // package lacks this feature and the right one has it.
    await expect(page.getByTestId('package.feature.tu_van_hen_ho.left.no')).toBeVisible();
    await expect(page.getByTestId('package.feature.tu_van_hen_ho.right.yes')).toBeVisible();
    // This order starts from the highlighted package, not from a table column. Its name on the
    // payment page shows that the right one was ordered.
    await packages.highlightOrder('blind_dating_advanced').click();
    await expect(packages.headerTitle()).toHaveText('Thanh toán dịch vụ');
    await expect(packages.webPage().getByText('Hẹn hò Nâng cao')).toBeVisible();
  });

  test('the close button returns to the package step', async ({ page }) => {
    const { packages } = await openPackageStep(page);
    await packages.choose('package_group_online').click();
    await expect(packages.screen('online')).toBeVisible();
    await packages.close().click();
    await expect(packages.screen('online')).toHaveCount(0);
    await expect(packages.step()).toBeVisible();
  });

  test('after a catalogue change the group dates screen is reached and orders', async ({
    page,
  }) => {
    // The catalogue is replaced before the page is even opened, so the app does not start out with
    // the seeded groups.
    await dev.setCatalogue(GROUP_DATES);
    const { packages } = await openPackageStep(page);
    await expect(packages.groupCard('package_group_online')).toHaveCount(0);
    await packages.choose('package_group_offline_group').click();
    await expect(packages.screen('group')).toBeVisible();
    await expect(packages.title()).toHaveText('Hẹn hò theo nhóm cuối tuần');
    await expect(packages.cell('price', 'left')).toHaveText('499,000 đ');
    await expect(packages.cell('days', 'right')).toHaveText('30 ngày');
    // The description has a line break after this sentence. Comparing only the part before it
    // keeps the check independent of how the break is drawn.
    await expect(packages.cell('description', 'left')).toContainText('Một ngày dã ngoại.');
    // Orders the right-hand package, so a mix-up of the columns would show in the banner and on
    // the payment page.
    await packages.order('group_date_cafe').click();
    await packages.expectBanner(
      'Đã tạo đơn hàng gói Cà phê nhóm, vui lòng thanh toán để kích hoạt',
    );
    await expect(packages.headerTitle()).toHaveText('Thanh toán dịch vụ');
    await expect(packages.webPage().getByText('Cà phê nhóm')).toBeVisible();
  });

  test('a group sold through a consultant opens the contact page', async ({ page }) => {
    const { packages } = await openPackageStep(page);
    // This needs the seeded catalogue, where the group has no packages. With `GROUP_DATES` the
    // same group leads to its own screen.
    await packages.contact('package_group_offline_group').click();
    await expect(packages.headerTitle()).toHaveText('Liên hệ');
    await expect(packages.webPage().locator('h1')).toBeVisible();
  });

  test('the seeded description: bold and list drawn, editor styles ignored, links through the rules', async ({
    page,
  }) => {
    const { packages } = await openPackageStep(page);
    const card = packages.groupCard('package_group_online');
    const bold = card.getByText('xác minh danh tính');
    await expect(bold).toBeVisible();
    // The computed weight is a string such as "700", hence the conversion. A semi-bold 600 would
    // not pass.
    expect(Number(await bold.evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThan(
      600,
    );
    await expect(card.getByText('Hồ sơ được thẩm định kỹ')).toBeVisible();
    // An item the editor hid with an inline display is drawn all the same.
    await expect(card.getByText('Hỗ trợ tận tình mỗi ngày')).toBeVisible();

    // `first()` narrows the match to one element, because `evaluate` throws when a locator matches
    // several.
    const paragraph = card.getByText(/Kết nối với hàng nghìn thành viên/).first();
    const style = await paragraph.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        fontFamily: s.fontFamily,
        letterSpacing: s.letterSpacing,
        lineHeight: s.lineHeight,
        fontVariant: s.fontVariantCaps,
      };
    });
    // The font, spacing and small caps are checked by what they must not be, while the line height
    // must be exactly the 19px the app draws with.
    expect(style.fontFamily).not.toContain('Times New Roman');
    expect(style.letterSpacing).not.toBe('4px');
    expect(style.lineHeight).toBe('19px');
    expect(style.fontVariant).not.toBe('small-caps');
    // No empty line from the trailing line-break tag or the blank paragraph.
    await expect(card.locator('br')).toHaveCount(0);

    // The javascript: link does nothing: no new page, no script run, still on the step. The
    // outside link tapped after it shows that the first tap has been handled.
    const title = await page.title();
    const popups: string[] = [];
    // Listening starts before the first tap. Had the javascript: link opened a page, the list
    // would hold two entries at the count below instead of one.
    page.on('popup', (p) => popups.push(p.url()));
    await card.getByText('nhận ưu đãi').click();
    // The wait starts together with the tap, so a popup that opens at once is not missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      card.getByText('trang liên hệ').click(),
    ]);
    // A new page can begin at about:blank and receive its address a moment later, so the address
    // is polled.
    await expect.poll(() => popup.url()).toBe(`${SERVICE_URL}/lien-he`);
    expect(popups).toHaveLength(1);
    // The title was read before the first tap, so a script that changed it would be noticed here.
    expect(await page.title()).toBe(title);
    await expect(packages.step()).toBeVisible();
    await popup.close();
  });
});

test.describe('upgrading from the account menu', () => {
  test('"Nâng cấp tài khoản" opens the online package screen by itself', async ({ page }) => {
    await signInAs(page, '0900000001');
    const account = new AccountPage(page);
    await account.openFromHome();
    await account.row('account', 'UpgradeAccount').click();
    const packages = new PackagesPage(page);
    // An element covered by another still counts as visible, so this can hold while the online
    // screen lies over the step.
    await expect(packages.step()).toBeVisible();
    await expect(packages.screen('online')).toBeVisible();
    await expect(packages.title()).toHaveText('Kết nối hẹn hò qua App');
  });
});

test.describe('accessibility audit of the package pages', () => {
  test('the package step and the three package screens have no serious findings', async ({
    page,
  }) => {
    const { packages } = await openPackageStep(page);
    // Waiting for text from inside the description makes the audit include the drawn HTML, not
    // just the frame of the card.
    await expect(packages.groupCard('package_group_online')).toContainText('xác minh danh tính');
    expect(await seriousViolations(page)).toEqual([]);

    // The group dates screen is not in this loop because the seeded group has no packages. It is
    // audited in the next test with a changed catalogue.
    for (const [group, screen] of [
      ['package_group_online', 'online'],
      ['package_group_offline_couple', 'offline'],
    ] as const) {
      await packages.choose(group).click();
      await expect(packages.screen(screen)).toBeVisible();
      // The audit judges what is on the page at that moment, so the support box has to be there
      // first.
      await expect(page.getByTestId('package.support')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await packages.close().click();
      // The next pass taps a card on the step, so the closed screen must be gone before the loop
      // goes on.
      await expect(packages.screen(screen)).toHaveCount(0);
    }
  });

  test('the group dates screen has no serious findings', async ({ page }) => {
    // With the seeded catalogue this group would lead to the contact page, so the change has to
    // come first.
    await dev.setCatalogue(GROUP_DATES);
    const { packages } = await openPackageStep(page);
    await packages.choose('package_group_offline_group').click();
    await expect(packages.screen('group')).toBeVisible();
    await expect(page.getByTestId('package.support')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
