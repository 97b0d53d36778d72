/*
 * Browser tests, run with touch at a phone-sized viewport, for how lists load, fail, refresh and
 * keep their place. The tests sign in as one fixed member, reach a list by push, link or button,
 * and judge it by what is on screen and, where loading is the point, by which requests went out.
 * The recorder starts just before the step under test, so the expected requests are that step's
 * own and not those of an earlier load. Faults refuse or slow the list's endpoint, and a refusing
 * one must be cleared before a load is expected to succeed. Scroll positions are polled, because
 * input calls return before scrolling is over.
 */
import type { Locator, Page } from '@playwright/test';

import { signInAs } from './pages/app';
import {
  ConnectionGridPage,
  RequestPhonePage,
  openPush,
  recordRequests,
  scrollToEnd,
} from './pages/connections';
import { FilterPartnerPage, FindPartnerPage } from './pages/partnerSearch';
import { ProfilePage } from './pages/profile';
import { apiSignIn, generatedUid } from './support/api';
import { seriousViolations } from './support/axe';
import { dev } from './support/dev';
import { expect, test } from './support/fixtures';
import { pullDown, swipeSideways } from './support/touch';

/**
 * Sign-in and pushes use the same number, so a push goes to the member on screen. The expectations
 * rest on this member's data, such as 18 visitors and a gender among the search criteria.
 */
const MEMBER = '0900000001';

// A phone: touch events, the window of the app's target devices.
test.use({ hasTouch: true, viewport: { width: 412, height: 860 } });

/**
 * Reads the position at the moment of the call, so a caller that must wait for one wraps this in a
 * poll.
 */
const scrollTopOf = (list: Locator) => list.evaluate((el) => el.scrollTop);

/** Scrolls a list by the wheel, as far as given, and waits until it has come to rest there. */
async function scrollBy(page: Page, list: Locator, dy: number) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not shown');
  // The browser sends wheel events to whatever lies under the pointer, so the pointer goes to the
  // middle of the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  // Passes once the list is more than half of dy down: for 700 that is anything above 350. It
  // expects a positive dy, since a negative bound would be met at once.
  await expect.poll(() => scrollTopOf(list)).toBeGreaterThan(dy / 2);
}

test.describe('a list that fails', () => {
  test('a refused first page shows the failure view; "Thử lại" loads the list', async ({
    page,
  }) => {
    await signInAs(page, MEMBER);
    // Set after sign-in and before the screen opens, so that the load started by the screen meets
    // the 500.
    await dev.addFault({ path: '/api/danh-sach-khach-tham*', kind: 'status', status: 500 });
    await openPush(MEMBER, { action: 'open_screen', screen: 'screen_visitants' });
    const failed = page.getByTestId('visitor.failed');
    await expect(failed).toContainText('Không tải được danh sách.');
    // A failure must not look like an empty result, so the text for an empty list has to be
    // absent.
    await expect(page.getByText('Danh sách trống')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);

    await dev.clearFaults();
    // Recording starts after the refused load, so the one expected entry is the retry's own
    // request. A repeated page 1 or an early page 2 would make the array differ.
    const requests = recordRequests(page, '/danh-sach-khach-tham');
    await failed.getByRole('button', { name: 'Thử lại' }).click();
    const visitors = new ConnectionGridPage(page, 'visitor');
    await expect(visitors.cards().first()).toBeVisible();
    expect(requests.params()).toEqual([{ page: '1' }]);
  });

  test('a failed further page is asked again by scrolling back to the end', async ({ page }) => {
    await signInAs(page, MEMBER);
    await openPush(MEMBER, { action: 'open_screen', screen: 'screen_visitants' });
    const visitors = new ConnectionGridPage(page, 'visitor');
    // The first page must be in before the fault is set. Otherwise page 1 would be refused, which
    // brings up the view for a failed list and not the one for a failed further page.
    await expect(visitors.cards().first()).toBeVisible();
    // Faults match the path alone: the next request of the list is its page 2.
    await dev.addFault({ path: '/api/danh-sach-khach-tham', kind: 'status', status: 500 });
    const grid = visitors.grid();
    await scrollToEnd(page, 'visitor');
    await expect(page.getByTestId('visitor.moreFailed')).toContainText(
      'Không tải được trang tiếp theo.',
    );
    await dev.clearFaults();
    // Up a little, then down to the end again, as a finger would; a finger that comes back
    // before the list has seen it leave the end simply does it again.
    await expect
      .poll(
        async () => {
          await grid.evaluate((el) => {
            // The lowest position is scrollHeight minus clientHeight, and this stops 600 short of
            // it: content of 3000 in a window of 800 ends at 2200, so the list goes to 1600.
            el.scrollTop = el.scrollHeight - el.clientHeight - 600;
            // Dispatched by hand so that the list's scroll listeners run now and not at a later
            // frame.
            el.dispatchEvent(new Event('scroll'));
          });
          // The browser clamps a negative scrollTop to 0, so a value above 0 shows the list was
          // long enough to move up by 600.
          await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
          await scrollToEnd(page, 'visitor');
          // Any count other than 18 sends the poll round again, up and back down, until the 20
          // seconds are over.
          return (await visitors.readToEnd()).length;
        },
        { timeout: 20_000 },
      )
      .toBe(18);
  });
});

test.describe('links and pushes load each list once', () => {
  test('the link /khach-tham on a fresh start asks for the first page once', async ({ page }) => {
    await signInAs(page, MEMBER);
    const requests = recordRequests(page, '/danh-sach-khach-tham');
    await page.goto('/khach-tham');
    // The screen's own load would go out as it opens, before the cards could be drawn.
    await expect(new ConnectionGridPage(page, 'visitor').cards().first()).toBeVisible();
    // If the link and the screen both asked for the list, a second page 1 would stand here.
    expect(requests.params()).toEqual([{ page: '1' }]);
  });

  test('the link for received phone requests on a fresh start shows that list, loaded', async ({
    page,
  }) => {
    await signInAs(page, MEMBER);
    await page.goto('/xin-so/nhan-duoc');
    const phone = new RequestPhonePage(page);
    await expect(phone.tab('NHẬN ĐƯỢC')).toHaveAttribute('aria-selected', 'true');
    // A selected tab alone could still have an empty list under it, so a card has to show as well.
    await expect(phone.card('received', 0)).toBeVisible();
  });

  test('a received-requests push while the sent list is shown turns to the received list', async ({
    page,
  }) => {
    await signInAs(page, MEMBER);
    const phone = new RequestPhonePage(page);
    await phone.open();
    // The sent list must be up before the push goes out. Otherwise the received tab could come
    // from opening the screen and not from turning it.
    await expect(phone.card('request', 0)).toBeVisible();
    await openPush(MEMBER, { action: 'open_screen', screen: 'screen_phone_received' });
    await expect(phone.tab('NHẬN ĐƯỢC')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.card('received', 0)).toBeVisible();
  });
});

// Goes through the filter twice: the first pass unticks the gender and searches, the second opens
// the filter again and must find the placeholder "Giới tính" instead of the earlier value.
test('the filter shows the criteria last searched: an unticked gender stays unticked', async ({
  page,
}) => {
  await signInAs(page, MEMBER);
  await page.getByTestId('home').getByTestId('home.find').click();
  const find = new FindPartnerPage(page);
  await find.expectShown();
  await find.filterButton().click();
  const filter = new FilterPartnerPage(page);
  await filter.expectShown();
  // Read from the screen because the same text then names the option to click, whichever gender is
  // set.
  const sought = (await filter.fieldValue('gender').innerText()).trim();
  // A gender has to be ticked at the start. From the placeholder, the click below would tick an
  // option instead of clearing one.
  expect(sought).not.toBe('Giới tính');

  await filter.field('gender').click();
  await filter.option('gender', sought).click();
  await filter.select('gender').click();
  await expect(filter.fieldValue('gender')).toHaveText('Giới tính');
  // Created before the click, since waitForRequest sees only requests sent after it is called, and
  // awaited later, since awaiting it here would block the click.
  const searched = page.waitForRequest((r) => r.url().includes('/api/tim-ban-doi?page=1'));
  await filter.submit().click();
  // The parameter must be missing altogether: `has` is also true for an empty `gender=`.
  expect(new URL((await searched).url()).searchParams.has('gender')).toBe(false);
  await find.expectShown();

  await find.filterButton().click();
  await filter.expectShown();
  await expect(filter.fieldValue('gender')).toHaveText('Giới tính');
});

test.describe('touch', () => {
  test('a pull at the top of the visitors reloads the first page with the indicator', async ({
    page,
  }) => {
    await signInAs(page, MEMBER);
    await openPush(MEMBER, { action: 'open_screen', screen: 'screen_visitants' });
    const visitors = new ConnectionGridPage(page, 'visitor');
    await expect(visitors.cards().first()).toBeVisible();
    const requests = recordRequests(page, '/danh-sach-khach-tham');
    // The reload is held back so the indicator can be seen while it runs.
    await dev.addFault({ path: '/api/danh-sach-khach-tham*', kind: 'delay', ms: 1500 });
    // A pull of 300 is long enough to reload; the next test uses 60 as one that falls short.
    await pullDown(page, visitors.grid(), 300);
    await expect(page.getByTestId('visitor.refresh.indicator')).toBeVisible();
    await expect.poll(() => requests.params()).toEqual([{ page: '1' }]);
    await expect(page.getByTestId('visitor.refresh.indicator')).toHaveCount(0, { timeout: 15_000 });
    await expect(visitors.cards().first()).toBeVisible();
  });

  test('a short pull or a pull further down the list does not reload', async ({ page }) => {
    await signInAs(page, MEMBER);
    await openPush(MEMBER, { action: 'open_screen', screen: 'screen_visitants' });
    const visitors = new ConnectionGridPage(page, 'visitor');
    await expect(visitors.cards().first()).toBeVisible();
    const requests = recordRequests(page, '/danh-sach-khach-tham');
    await pullDown(page, visitors.grid(), 60);
    // Leaves the list more than 200 down, half of 400, so the next pull starts away from the top.
    await scrollBy(page, visitors.grid(), 400);
    await pullDown(page, visitors.grid(), 300);
    await expect(page.getByTestId('visitor.refresh.indicator')).toHaveCount(0);
    // Then a real pull from the top: its request is the only first page asked for, so the pulls
    // before it (whose requests would have gone out first) asked for nothing.
    await visitors.grid().evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    // A pull reloads only from the top, so the position has to be exactly 0 before the real pull
    // begins.
    await expect.poll(() => visitors.grid().evaluate((el) => el.scrollTop)).toBe(0);
    const reloaded = page.waitForResponse((r) => r.url().includes('/danh-sach-khach-tham?page=1'));
    await pullDown(page, visitors.grid(), 300);
    await reloaded;
    // Scrolling down may have brought the next page; the first page went out once.
    expect(requests.params().filter((p) => p.page === '1')).toEqual([{ page: '1' }]);
  });

  test('a swipe changes the tab of "Xin số" and reloads its list', async ({ page }) => {
    await signInAs(page, MEMBER);
    const phone = new RequestPhonePage(page);
    await phone.open();
    await expect(phone.card('request', 0)).toBeVisible();
    const requests = recordRequests(page, '/danh-sach-ket-noi');
    // A distance of -250 turns from the sent tab to the received one, and 250 turns back. Each
    // swipe is made on the list shown at that moment.
    await swipeSideways(page, phone.list('request'), -250);
    await expect(phone.tab('NHẬN ĐƯỢC')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.card('received', 0)).toBeVisible();
    await swipeSideways(page, phone.list('received'), 250);
    await expect(phone.tab('GỬI ĐI')).toHaveAttribute('aria-selected', 'true');
    await expect(phone.card('request', 0)).toBeVisible();
    // The sent list was already loaded before recording began, yet returning to it must ask for
    // its page 1 again. The order of the entries follows the swipes.
    expect(requests.params()).toEqual([
      { type: 'phone', connection_type: 'received', page: '1' },
      { type: 'phone', connection_type: 'request', page: '1' },
    ]);
  });

  test('a swipe changes the tab of "Yêu thích" and reloads its list', async ({ page }) => {
    await signInAs(page, MEMBER);
    await openPush(MEMBER, { action: 'open_screen', screen: 'screen_like_received' });
    // This push lands on `favorite.youLike`, so the swipe starts there and has to end on
    // `favorite.likeYou`.
    const liked = new ConnectionGridPage(page, 'favorite.youLike');
    await expect(liked.cards().first()).toBeVisible();
    const likeYou = recordRequests(page, '/da-thich-ban');
    await swipeSideways(page, liked.grid(), -250);
    await expect(page.getByRole('tab', { name: 'ĐÃ THÍCH BẠN' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(new ConnectionGridPage(page, 'favorite.likeYou').cards().first()).toBeVisible();
    expect(likeYou.params()).toEqual([{ page: '1' }]);
  });
});

test.describe('Back from a profile keeps the list where it was', () => {
  // What the shared test needs to know of a list. `list` must give the element that scrolls,
  // because its scrollTop is compared; a wrapper around it would read 0 throughout.
  type Row = {
    name: string;
    open: (page: Page) => Promise<void>;
    list: (page: Page) => Locator;
    cards: (page: Page) => Locator;
  };
  const rows: Row[] = [
    {
      name: 'the search',
      open: async (page) => {
        await page.getByTestId('home').getByTestId('home.find').click();
        await new FindPartnerPage(page).expectShown();
      },
      list: (page) => page.getByTestId('find.grid'),
      cards: (page) => page.locator('[data-testid^="find.card."]'),
    },
    {
      name: 'the visitors',
      open: (page) => openPush(MEMBER, { action: 'open_screen', screen: 'screen_visitants' }),
      list: (page) => page.getByTestId('visitor'),
      cards: (page) => new ConnectionGridPage(page, 'visitor').cards(),
    },
    {
      name: 'the sent phone requests',
      open: (page) => new RequestPhonePage(page).open(),
      list: (page) => page.getByTestId('requestPhone.request'),
      cards: (page) => new RequestPhonePage(page).cards('request'),
    },
    {
      name: 'a like list',
      open: (page) => openPush(MEMBER, { action: 'open_screen', screen: 'screen_like_received' }),
      list: (page) => page.getByTestId('favorite.youLike'),
      cards: (page) => new ConnectionGridPage(page, 'favorite.youLike').cards(),
    },
  ];
  for (const row of rows) {
    test(row.name, async ({ page }) => {
      await signInAs(page, MEMBER);
      await row.open(page);
      await expect(row.cards(page).first()).toBeVisible({ timeout: 20_000 });
      const list = row.list(page);
      await scrollBy(page, list, 700);
      // The position really reached is kept, not the 700 asked for, as a list may stop earlier.
      const before = await scrollTopOf(list);
      // A card in sight, opened as a member taps it.
      const box = await list.boundingBox();
      // Clicked by coordinates because a locator's click first scrolls its element into view,
      // which could move the list away from the position just measured.
      await page.mouse.click(box!.x + box!.width / 4, box!.y + box!.height / 2);
      const profile = new ProfilePage(page);
      await profile.expectShown();
      await page.getByTestId('profile.back').click();
      await expect(list).toBeVisible();
      // The list was more than 350 down, so one that comes back at its top is off by over 350 and
      // fails, while a small shift in layout passes.
      await expect.poll(async () => Math.abs((await scrollTopOf(list)) - before)).toBeLessThan(50);
    });
  }
});

test('a 500-character message leaves the last card of the profile above the bottom bar', async ({
  page,
}) => {
  // The first member the signed-in member may still ask (some have shared their numbers).
  const me = await apiSignIn(MEMBER);
  let other = '';
  for (let n = 30; other === '' && n < 60; n++) {
    const uid = generatedUid(`09110000${n}`);
    // The text has 10 characters, so 50 copies make 500. This is a real request: a refusal becomes
    // false and the loop tries the next number, while the first one accepted ends the loop and is
    // what the profile shows later.
    const asked = await me
      .post('/xin-so', { uid, message: 'Chào bạn, '.repeat(50) })
      .then(() => true)
      .catch(() => false);
    if (asked) other = uid;
  }
  // Stops here if none of the numbers ending in 30 to 59 could be asked, instead of opening a
  // profile with no uid.
  expect(other).not.toBe('');
  await signInAs(page, MEMBER);
  const profile = await ProfilePage.openByPush(page, MEMBER, other);
  // The bar is measured only once it holds this note, since the note may change its height.
  await expect(profile.barNote()).toContainText('Bạn đã gửi yêu cầu xin số tới');
  const last = page.getByTestId('profile.card.habits');
  await expect
    .poll(async () => {
      // To the end of the content, as far as the member can scroll it.
      await page.mouse.move(200, 300);
      await page.mouse.wheel(0, 2000);
      const card = await last.boundingBox();
      const bar = await profile.bar().boundingBox();
      // The gap between card and bar: a bar at 760 and a card from 600 with height 140 give 20,
      // which passes. An overlap is negative, and an element not shown gives -1, so both keep the
      // poll scrolling.
      return card && bar ? bar.y - (card.y + card.height) : -1;
    })
    .toBeGreaterThan(0);
});
