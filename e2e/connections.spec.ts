/*
 * Drives the phone-request, visitor and favourite lists through the browser and checks both what
 * the cards show and which list requests the app sent. A test seeds a member through
 * `memberWithLists` or `scenario`, or takes a fixed account, signs in, then reaches the screen by
 * its page object or by a push. `recordRequests` keeps the query parameters of matching requests,
 * so the point where it is started or cleared decides which loads an exact `toEqual` covers. The
 * expected card counts follow from the seeded arrays and numbers, and a change there has to be
 * carried into the assertions.
 */
import { LoginPage, signInAs } from './pages/app';
import {
  ConnectionGridPage,
  RequestPhonePage,
  openPush,
  recordRequests,
  scrollToEnd,
} from './pages/connections';
import { dev } from './support/dev';
import { expect, test } from './support/fixtures';
import { memberWithLists, scenario, type PhoneStatus } from './support/scenario';

/**
 * Sent and received requests come from this one path and differ by `connection_type` in the query,
 * so a single recorder sees the loads of both tabs in the order they were made.
 */
const LIST_PATH = '/danh-sach-ket-noi';

/**
 * Repeats the whole group of statuses, not each status on its own: `times(2, 'rejected',
 * 'pending')` gives rejected, pending, rejected, pending. `flat()` is needed because `Array.from`
 * builds a list of groups.
 */
const times = (n: number, ...statuses: PhoneStatus[]) =>
  Array.from({ length: n }, () => statuses).flat();
// More than a page of requests each way, oldest first: the newest (the first cards) are pending.
const SENT: PhoneStatus[] = [
  'accepted',
  'pending',
  ...times(3, 'rejected', 'canceled', 'accepted', 'pending'),
];
/**
 * 3 + 3 + 3 + 5 makes 14 entries, with the pending ones newest. An unfiltered list therefore
 * starts with a pending card, while the accepted filter must bring a different first card and
 * exactly three in all; the filter test counts on both.
 */
const RECEIVED: PhoneStatus[] = [
  ...times(3, 'rejected'),
  ...times(3, 'canceled'),
  ...times(3, 'accepted'),
  ...times(5, 'pending'),
];

test.describe('phone requests', () => {
  test('0900000001 sees the sent and the received requests, each tab reloading its own list', async ({
    page,
  }) => {
    await signInAs(page, '0900000001');
    const requests = recordRequests(page, LIST_PATH);
    const phone = new RequestPhonePage(page);
    await phone.open();
    await expect(phone.headerTitle()).toHaveText('Xin số');
    await expect(phone.tab('GỬI ĐI')).toHaveAttribute('aria-selected', 'true');
    const first = phone.card('request', 0);
    await expect(first).toBeVisible();
    await expect(first).toContainText('Gửi yêu cầu lúc: ');
    await expect(first).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}/);
    await expect(first).toContainText('Trạng thái: ');
    await expect(first).toContainText('Lời nhắn: ');
    // The service's labels come with markup; the card shows the text alone.
    await expect(phone.list('request')).not.toContainText('<span');

    requests.clear();
    await phone.tab('NHẬN ĐƯỢC').click();
    await expect(phone.tab('NHẬN ĐƯỢC')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.card('received', 0)).toContainText('Đang chờ phản hồi');
    await expect(
      phone.card('received', 0).getByRole('button', { name: /Xem chi tiết/ }),
    ).toBeVisible();
    expect(requests.params()).toEqual([{ type: 'phone', connection_type: 'received', page: '1' }]);
  });

  test('the status filter narrows only the current tab, and a tab change drops it', async ({
    page,
  }) => {
    const { member } = await memberWithLists({ sent: SENT, received: RECEIVED });
    await signInAs(page, member.phone);
    const phone = new RequestPhonePage(page);
    await phone.open();
    await expect(phone.card('request', 0)).toContainText('Trạng thái: Đang chờ phản hồi');
    // Started after the first card is drawn, so page 1 of the unfiltered list is not among the
    // recorded requests and the filter's own load comes first.
    const requests = recordRequests(page, LIST_PATH);

    await phone.filterButton().click();
    const rows = page.getByTestId('statusFilter').getByRole('button');
    await expect(rows).toHaveText([
      'Tất cả',
      'Đang chờ phản hồi',
      'Đã đồng ý',
      'Đã hủy',
      'Đã từ chối',
    ]);
    await phone.filterRow('Đã từ chối').click();
    // Waiting for a rejected card makes sure the filtered list has replaced the old one, whose
    // newest card is pending, before the cards are counted.
    await expect(phone.card('request', 0)).toContainText('Trạng thái: Đã từ chối');
    expect(await phone.readToEnd('request')).toHaveLength(3);
    for (const card of await phone.cards('request').all()) {
      await expect(card).toContainText('Trạng thái: Đã từ chối');
    }
    // Rejected travels as status -2. `SENT` holds it three times, once in each repeated group, and
    // the single entry here shows that reading those three cards to the end asked for no page 2.
    expect(requests.params()).toEqual([
      { type: 'phone', connection_type: 'request', page: '1', status: '-2' },
    ]);

    requests.clear();
    await phone.tab('NHẬN ĐƯỢC').click();
    await expect(phone.card('received', 0)).toContainText('Trạng thái: Đang chờ phản hồi');
    await phone.chooseFilter('Đã đồng ý');
    await expect(phone.card('received', 0)).toContainText('Trạng thái: Đã đồng ý');
    expect(await phone.readToEnd('received')).toHaveLength(3);
    await phone.chooseFilter('Tất cả');
    await expect(phone.card('received', 0)).toContainText('Trạng thái: Đang chờ phản hồi');
    // The sent tab was left on the rejected filter. A pending first card on return, and a request
    // without `status`, show that the filter was dropped and not kept for the tab.
    await phone.tab('GỬI ĐI').click();
    await expect(phone.card('request', 0)).toContainText('Trạng thái: Đang chờ phản hồi');
    // In order: the tab change without the -2 of the other tab, the accepted filter as status 2,
    // 'Tất cả' which leaves `status` out altogether, and the return to the sent tab. Each of them
    // starts again at page 1.
    expect(requests.params()).toEqual([
      { type: 'phone', connection_type: 'received', page: '1' },
      { type: 'phone', connection_type: 'received', page: '1', status: '2' },
      { type: 'phone', connection_type: 'received', page: '1' },
      { type: 'phone', connection_type: 'request', page: '1' },
    ]);
  });

  test('scrolling to the end loads the next page once', async ({ page }) => {
    const { member } = await memberWithLists({ sent: SENT });
    await signInAs(page, member.phone);
    const phone = new RequestPhonePage(page);
    await phone.open();
    await expect(phone.card('request', 0)).toBeVisible();
    const requests = recordRequests(page, LIST_PATH);
    // Down to the end, again as long as the list draws more of its page below.
    await expect
      .poll(async () => {
        // Scrolling is part of the polled function, so it is repeated until page 2 has been asked
        // for. Polling stops at that first match; an extra request sent after it is left for the
        // last check of the test.
        await scrollToEnd(page, 'requestPhone.request');
        return requests.params();
      })
      .toEqual([{ type: 'phone', connection_type: 'request', page: '2' }]);
    // Every entry of both pages, in order, read down to the end again; no third page asked.
    await expect
      .poll(() => phone.readToEnd('request'))
      .toEqual(Array.from({ length: 14 }, (_, i) => `requestPhone.request.card.${i}`));
    await scrollToEnd(page, 'requestPhone.request');
    expect(requests.params()).toEqual([{ type: 'phone', connection_type: 'request', page: '2' }]);
  });

  test('"Xem chi tiết" on a pending received request opens the sender\'s profile', async ({
    page,
  }) => {
    const { member: sender } = await scenario({
      other: { phone: '0900000001' },
      relation: 'phone_request',
    });
    await signInAs(page, '0900000001');
    const phone = new RequestPhonePage(page);
    await phone.open();
    await phone.tab('NHẬN ĐƯỢC').click();
    const card = phone.card('received', 0);
    await expect(card).toContainText('Đang chờ phản hồi');
    // Listening starts before the tap and is awaited after it: a request sent before the listener
    // exists would be missed, and awaiting here would block, since the tap has not happened yet.
    const profile = page.waitForRequest((r) => r.url().endsWith(`/api/thanh-vien/${sender.uid}`));
    await card.getByRole('button', { name: /Xem chi tiết/ }).click();
    await profile;
    await expect(page.getByTestId('screen.ViewProfile')).toBeVisible();
  });

  test('accepting a pending request from its profile shows the number on the card of both members', async ({
    page,
  }) => {
    // The newest request, still pending, comes from a fresh member.
    const { member: sender } = await scenario({
      other: { phone: '0900000001' },
      relation: 'phone_request',
    });
    await signInAs(page, '0900000001');
    const phone = new RequestPhonePage(page);
    await phone.open();
    await phone.tab('NHẬN ĐƯỢC').click();
    const card = phone.card('received', 0);
    await expect(card).toContainText('Đang chờ phản hồi');
    await expect(card.getByTestId('requestPhone.received.card.0.call')).toHaveCount(0);
    await card.getByRole('button', { name: /Xem chi tiết/ }).click();

    await expect(page.getByTestId('profile.bar.accept')).toContainText('Đồng ý cho số');
    await expect(page.getByTestId('profile.bar.refuse')).toContainText('Từ chối cho số');
    await page.getByTestId('profile.bar.accept').click();
    await expect(page.getByTestId('profile.bar.call')).toContainText(sender.phone);
    await page.getByRole('button', { name: 'Quay lại', exact: true }).click();

    await expect(phone.card('received', 0)).toContainText('Đã đồng ý');
    await expect(page.getByTestId('requestPhone.received.card.0.call')).toContainText(sender.phone);

    // The sender sees the number it was given on its own sent request.
    await dev.revoke('0900000001');
    // The tap sends a request with the revoked session, which brings up the sign-in screen, and
    // the sender then signs in on the same page. The longer timeouts leave room for that and for
    // Home to load.
    await page.getByTestId('tab.requestPhone').click();
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible({ timeout: 15_000 });
    await login.signIn(sender.phone);
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
    await phone.open();
    await expect(phone.card('request', 0)).toContainText('Đã đồng ý');
    await expect(page.getByTestId('requestPhone.request.card.0.call')).toContainText('0900000001');
  });

  test('0900000004, under review, sees the pending notice in place of both lists', async ({
    page,
  }) => {
    await signInAs(page, '0900000004');
    const phone = new RequestPhonePage(page);
    await phone.open();
    for (const [tab, direction] of [
      ['GỬI ĐI', 'request'],
      ['NHẬN ĐƯỢC', 'received'],
    ] as const) {
      await phone.tab(tab).click();
      await expect(phone.boxes(direction).getByTestId('box.pending')).toContainText(
        'Tài khoản đang được kiểm tra',
      );
      await expect(phone.list(direction)).toHaveCount(0);
    }
  });
});

test.describe('visitors and favourites', () => {
  test('a tapped visitor push opens the visitors, who page on and open their profiles', async ({
    page,
  }) => {
    const { member } = await memberWithLists({ visitors: 18 });
    await signInAs(page, member.phone);
    const requests = recordRequests(page, '/danh-sach-khach-tham');
    await openPush(member.phone, { action: 'open_screen', screen: 'screen_visitants' });
    const visitors = new ConnectionGridPage(page, 'visitor');
    await expect(visitors.headerTitle()).toHaveText('Khách thăm');
    await expect(visitors.cards().first()).toContainText(/\d+/);

    // Page 1 belongs to the opening and is dropped here; what remains must be page 2 alone,
    // although the end is scrolled to more than once.
    requests.clear();
    await scrollToEnd(page, 'visitor');
    await expect.poll(() => visitors.readToEnd()).toHaveLength(18);
    await scrollToEnd(page, 'visitor');
    expect(requests.params()).toEqual([{ page: '2' }]);

    await visitors.cards().first().click();
    await expect(page.getByTestId('screen.ViewProfile')).toBeVisible();
  });

  test('on a page that never falls idle, the visitors still draw to the end, each page asked once', async ({
    page,
  }) => {
    // A busy phone or browser may give no idle moment for as long as the member scrolls.
    await page.addInitScript(() => {
      // The stub ignores both the callback and any `timeout` option, so work handed to it never
      // runs. It is installed before sign-in because an init script acts on documents loaded
      // afterwards.
      window.requestIdleCallback = () => 0;
    });
    const { member } = await memberWithLists({ visitors: 40 });
    await signInAs(page, member.phone);
    const requests = recordRequests(page, '/danh-sach-khach-tham');
    await openPush(member.phone, { action: 'open_screen', screen: 'screen_visitants' });
    const visitors = new ConnectionGridPage(page, 'visitor');
    await expect(visitors.cards().first()).toBeVisible();

    requests.clear();
    // Swipes of a third of a screen, as a finger does, never jumping past what is drawn.
    await visitors.cards().first().hover();
    // Test ids are gathered over all swipes, so a card met twice counts once and a card that is no
    // longer in the page still counts.
    const met = new Set<string>();
    // Ends as soon as 40 cards were met. The cap of 60 swipes, 60 × 280 = 16,800 pixels at most,
    // makes a list that stops drawing fail on the count below and not run on.
    for (let swipe = 0; swipe < 60 && met.size < 40; swipe++) {
      await page.mouse.wheel(0, 280);
      await page.waitForTimeout(100);
      for (const id of await visitors
        .cards()
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))) {
        met.add(id);
      }
    }
    expect(met.size).toBe(40);
    // Page 1 was cleared, and the 40 visitors take three more pages. Exact equality catches a page
    // asked twice as well as one skipped or out of order.
    expect(requests.params()).toEqual([{ page: '2' }, { page: '3' }, { page: '4' }]);
  });

  test('a tapped like push opens the favourites on the members liked; the other tab loads when reached', async ({
    page,
  }) => {
    const { member } = await memberWithLists({ liked: 14, likers: 16 });
    await signInAs(page, member.phone);
    // Not cleared later in the test, so it also covers the opening and the tab change: pages 1 and
    // 2 once each, and no reload when the other tab is opened.
    const youLike = recordRequests(page, '/ban-da-thich');
    const likeYou = recordRequests(page, '/da-thich-ban');
    await openPush(member.phone, { action: 'open_screen', screen: 'screen_like_request' });
    const liked = new ConnectionGridPage(page, 'favorite.youLike');
    await expect(liked.headerTitle()).toHaveText('Yêu thích');
    await expect(page.getByRole('tab', { name: 'BẠN ĐÃ THÍCH' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(liked.cards().first()).toBeVisible();
    await scrollToEnd(page, 'favorite.youLike');
    await expect.poll(() => liked.readToEnd()).toHaveLength(14);

    likeYou.clear();
    await page.getByRole('tab', { name: 'ĐÃ THÍCH BẠN' }).click();
    const likers = new ConnectionGridPage(page, 'favorite.likeYou');
    await expect(likers.cards().first()).toBeVisible();
    await scrollToEnd(page, 'favorite.likeYou');
    await expect.poll(() => likers.readToEnd()).toHaveLength(16);
    expect(likeYou.params()).toEqual([{ page: '1' }, { page: '2' }]);
    expect(youLike.params()).toEqual([{ page: '1' }, { page: '2' }]);
  });

  test('0900000006, expired, sees the notice instead of every grid', async ({ page }) => {
    await signInAs(page, '0900000006');
    await openPush('0900000006', { action: 'open_screen', screen: 'screen_visitants' });
    await expect(page.getByTestId('visitor.boxes').getByTestId('box.expired')).toBeVisible();
    // Screens can stay in the page beneath the one in front, so several back buttons may match;
    // the last in document order is pressed.
    await page.getByTestId('header.back').last().click();
    await openPush('0900000006', { action: 'open_screen', screen: 'screen_like_received' });
    await expect(
      page.getByTestId('favorite.youLike.boxes').getByTestId('box.expired'),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'ĐÃ THÍCH BẠN' }).click();
    await expect(
      page.getByTestId('favorite.likeYou.boxes').getByTestId('box.expired'),
    ).toBeVisible();
  });
});

// Everything happens in one page without a reload, so lists held in memory would still be there
// for the second member if the end of the session did not clear them.
test("after the session ends, the next member sees none of the first member's lists", async ({
  page,
}) => {
  // A member without any list of its own.
  const { member: next } = await scenario();
  await signInAs(page, '0900000001');
  const phone = new RequestPhonePage(page);
  await phone.open();
  // The store now holds this member's lists.
  await expect(phone.card('request', 0)).toBeVisible();

  // The service ends the session: the next request sends the app back to sign-in, in the same page.
  await dev.revoke('0900000001');
  await page.getByTestId('tab.requestPhone').click();
  const login = new LoginPage(page);
  await expect(login.phone()).toBeVisible({ timeout: 15_000 });
  await login.signIn(next.phone);
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });

  await phone.open();
  await expect(phone.list('request')).toContainText('Danh sách trống');
  await phone.tab('NHẬN ĐƯỢC').click();
  await expect(phone.list('received')).toContainText('Danh sách trống');

  await openPush(next.phone, { action: 'open_screen', screen: 'screen_visitants' });
  await expect(page.getByTestId('visitor')).toContainText('Danh sách trống');
  await page.getByTestId('header.back').last().click();
  await openPush(next.phone, { action: 'open_screen', screen: 'screen_like_received' });
  // This member's own likes only: at most 0900000001 itself, never a member of its lists.
  const liked = new ConnectionGridPage(page, 'favorite.youLike');
  await expect(liked.grid()).toBeVisible();
  // The uids below are compared once, without retries. Read during loading, the list could still
  // be empty and the check would pass without having seen anything.
  await expect(page.getByRole('progressbar', { name: 'Vui lòng đợi...' })).toHaveCount(0);
  // Two negations: the list must not contain a uid that differs from VM100001. So [] and
  // ['VM100001'] pass, while ['VM100001', 'VM100002'] fails.
  expect(await liked.uids()).toEqual(
    expect.not.arrayContaining([expect.not.stringMatching(/^VM100001$/)]),
  );
  await page.getByRole('tab', { name: 'ĐÃ THÍCH BẠN' }).click();
  const likers = new ConnectionGridPage(page, 'favorite.likeYou');
  await expect(likers.grid()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Vui lòng đợi...' })).toHaveCount(0);
  expect(await likers.uids()).toEqual(
    expect.not.arrayContaining([expect.not.stringMatching(/^VM100001$/)]),
  );
});
