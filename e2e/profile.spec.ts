/*
 * Drives the member profile end to end as the demo member: phone requests, likes, reports, blocks,
 * the picture viewer, the partner tab, the gift page and an accessibility audit. Most tests start
 * in openFreshProfile, which creates a member, signs the demo member in and reaches the profile
 * through the partner search. The two about a number already asked for open the profile by push
 * instead. Relations are prepared on the service before the app signs in, so the profile already
 * has them when it loads.
 */
import type { Page, Route } from '@playwright/test';

import { HomePage, signInAs } from './pages/app';
import { FindPartnerPage } from './pages/partnerSearch';
import { ProfilePage } from './pages/profile';
import { apiSignIn } from './support/api';
import { seriousViolations } from './support/axe';
import { centreOf, pinchOut, touchDrag } from './support/touch';
import { expect, test } from './support/fixtures';
import { scenario } from './support/scenario';

/**
 * Serves both as the account to sign in with and as the exact text expected on the call button
 * once the number is shared.
 */
const DEMO = '0900000001';

/** Opens the member's card in the partner search, paging the grid on until it is there. */
async function openFromSearch(page: Page, uid: string) {
  // Needs Home on show, so the sign-in must be finished before this is called.
  await new HomePage(page).root().getByTestId('home.find').click();
  const find = new FindPartnerPage(page);
  await find.expectShown();
  // isVisible in the loop answers at once without waiting, so the first card must be drawn before
  // the loop starts; otherwise scrolls would be spent on an empty grid.
  await expect(find.cards().first()).toBeVisible();
  // The check runs before each scroll, so a card already on show costs none. After six scrolls the
  // loop ends without an error, and a card still absent makes the click below fail.
  for (let i = 0; i < 6 && !(await find.card(uid).isVisible()); i += 1) {
    await find.scrollToEnd();
  }
  await find.card(uid).click();
  const profile = new ProfilePage(page);
  await profile.expectShown();
  return profile;
}

/**
 * A fresh member, listed first in the demo member's search (the newest active), with whom the demo
 * member has no phone request, no like and no block: the flows start from a clean relation.
 */
async function openFreshProfile(page: Page) {
  // Created before the sign-in, so the search opened afterwards can already list the member.
  const { member } = await scenario({ member: { gender: 1 } });
  await signInAs(page, DEMO);
  const profile = await openFromSearch(page, member.uid);
  // openFromSearch checks only that some profile is shown; this check ties it to the created
  // member, whose name the screen shows in capitals.
  await profile.expectShown(member.fullname.toLocaleUpperCase('vi'));
  return { profile, member };
}

test.describe('member profile', () => {
  // One flow over a single relation, where each step starts from the state the one before left: a
  // request must be open before it can be cancelled, and the second one is still open during the
  // report and the block. Moving a step changes the labels the next one expects.
  test('likes a member, asks for the number, cancels, asks again, reports, blocks and unblocks', async ({
    page,
  }) => {
    const { profile, member } = await openFreshProfile(page);
    // The bar stays at the bottom of the window while the details scroll.
    await expect(profile.bar()).toBeInViewport();
    // The same button stays on the bar after a request is sent and then reads 'Gửi thêm y/c xin
    // số', so its text and not its presence tells the two states apart.
    await expect(profile.barButton('request')).toHaveText('Xin số');
    await expect(profile.barButton('card')).toHaveText('Gửi thiệp');

    // Like: the heart turns red and the service's answer shows.
    await expect(profile.heart()).toHaveAttribute('aria-pressed', 'false');
    // The check for false above makes the later true a result of this click and not of an earlier
    // like.
    await profile.heart().click();
    await profile.expectBanner(`Bạn đã thích ${member.fullname}`);
    await expect(profile.heart()).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('profile.heart.liked')).toBeVisible();

    // Ask for the number with a message.
    const ask = async (message: string, answer: string) => {
      await profile.barButton('request').click();
      await expect(profile.dialog('phoneRequest')).toBeVisible();
      // Checked before fill, which focuses the box itself and would hide a dialog that opened
      // without focus.
      await expect(profile.dialogControl('phoneRequest', 'input')).toBeFocused();
      // fill replaces what the box holds. That matters on the second call, when the first message
      // is still in it.
      await profile.dialogControl('phoneRequest', 'input').fill(message);
      await profile.dialogControl('phoneRequest', 'send').click();
      // The dialog must be gone before the caller goes on to the bar.
      await expect(profile.dialog('phoneRequest')).toBeHidden();
      await profile.expectBanner(answer);
    };
    await ask('Chào bạn, mình muốn làm quen.', `Đã gửi yêu cầu xin số tới ${member.fullname}`);
    await expect(profile.barButton('request')).toHaveText('Gửi thêm y/c xin số');
    await expect(profile.barButton('cancel')).toHaveText('Hủy y/c xin số');
    await expect(profile.barNote()).toHaveText(
      `Bạn đã gửi yêu cầu xin số tới ${member.fullname} với lời nhắn: Chào bạn, mình muốn làm quen.`,
    );

    // Cancel it: back to a plain request.
    await profile.barButton('cancel').click();
    await profile.expectBanner('Đã hủy yêu cầu xin số');
    await expect(profile.barButton('request')).toHaveText('Xin số');
    // A count of zero asks for the note to be out of the page, not just invisible.
    await expect(profile.barNote()).toHaveCount(0);

    // Ask again: the dialog still holds the message typed before.
    await profile.barButton('request').click();
    await expect(profile.dialogControl('phoneRequest', 'input')).toHaveValue(
      'Chào bạn, mình muốn làm quen.',
    );
    // Closed without sending, because ask opens the dialog itself with a click on the bar.
    await profile.dialogControl('phoneRequest', 'cancel').click();
    await ask(
      'Mình ở Hà Nội, rất vui được quen bạn.',
      `Đã gửi yêu cầu xin số tới ${member.fullname}`,
    );
    // The banner reads the same as for the first request, so the return of the cancel button is
    // what shows that a request is open again.
    await expect(profile.barButton('cancel')).toBeVisible();

    // Report.
    await profile.report().click();
    await expect(profile.dialog('report')).toContainText(`Báo cáo người dùng: ${member.fullname}`);
    await expect(profile.dialogControl('report', 'input')).toBeFocused();
    await profile.dialogControl('report', 'input').fill('Ảnh hồ sơ không đúng người');
    await profile.dialogControl('report', 'send').click();
    await expect(profile.dialog('report')).toBeHidden();
    await profile.expectBanner('Cảm ơn bạn đã báo cáo, chúng tôi sẽ xem xét trong vòng 24 giờ');

    // Block after confirming, then unblock at once.
    await profile.block().click();
    await expect(profile.dialog('block')).toContainText(
      `${member.fullname} sẽ không thể kết nối tới bạn: yêu thích, xin số, hẹn gặp...`,
    );
    // Opening the dialog posts nothing, as the next test shows; the block goes out with this
    // confirm.
    await profile.dialogControl('block', 'confirm').click();
    await expect(profile.dialog('block')).toBeHidden();
    await profile.expectBanner(`Đã chặn ${member.fullname}`);
    await expect(profile.unblock()).toHaveText('Bỏ chặn');
    // Unblocking asks for no confirmation: the banner follows from this single click.
    await profile.unblock().click();
    await profile.expectBanner(`Đã bỏ chặn ${member.fullname}`);
    await expect(profile.block()).toHaveText('Chặn');
  });

  test('empty texts are refused on the device and taps beside a dialog keep it open', async ({
    page,
  }) => {
    const { profile } = await openFreshProfile(page);
    const sent: string[] = [];
    // Attached after the sign-in and the search, so their requests are not counted. From here on a
    // POST from anywhere in the page lands in the list, and its path then shows in the failure.
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(new URL(request.url()).pathname);
    });

    await profile.barButton('request').click();
    // A point near the top left corner, beside the dialog.
    await page.mouse.click(8, 8);
    await expect(profile.dialog('phoneRequest')).toBeVisible();
    await profile.dialogControl('phoneRequest', 'send').click();
    // An empty text closes the dialog just as a real send does; the banner and the missing POST
    // are what tell the refusal apart.
    await expect(profile.dialog('phoneRequest')).toBeHidden();
    await profile.expectBanner('Vui lòng thêm lời nhắn muốn gửi tới đối phương');

    await profile.report().click();
    await page.mouse.click(8, 8);
    // Neither the tap nor Escape may close the dialog. The click on send below needs it too, so a
    // late close would also fail the test.
    await page.keyboard.press('Escape');
    await expect(profile.dialog('report')).toBeVisible();
    await profile.dialogControl('report', 'send').click();
    await expect(profile.dialog('report')).toBeHidden();
    await profile.expectBanner('Vui lòng nhập vào nội dung báo cáo');

    await profile.block().click();
    await profile.dialogControl('block', 'close').click();
    await expect(profile.dialog('block')).toBeHidden();
    await expect(profile.block()).toHaveText('Chặn');
    // Compared once at the end, so it covers the empty request, the empty report and the abandoned
    // block together.
    expect(sent).toEqual([]);
  });

  test('the picture viewer opens on the tapped photo, shows its loading text and pages on', async ({
    page,
  }) => {
    const { profile } = await openFreshProfile(page);
    // Full-size pictures wait until released, so the loading page can be seen.
    const held: Route[] = [];
    // Must turn true before the held routes are continued: a picture asked for during the release
    // then passes straight through instead of joining a list that has already been walked.
    let release = false;
    // In place before the viewer opens, so its pictures are caught. A held route is neither
    // continued nor answered, which keeps the browser waiting and the loading text on show.
    await page.route(/\/media\/.*/, async (route) => {
      if (release) return route.continue();
      held.push(route);
    });

    // Pages are numbered like the photos: photo.1 opens page 1, and the avatar, tapped at the end,
    // page 0.
    await profile.coverPhoto('photo.1').click();
    await expect(profile.viewer()).toBeVisible();
    // At least nine tenths of the page must be in the window, so a pager resting between two pages
    // does not pass.
    await expect(profile.viewerPage(1)).toBeInViewport({ ratio: 0.9 });
    await expect(profile.viewerPage(1).getByText('Đang tải ảnh...')).toBeVisible();
    release = true;
    await Promise.all(held.map((route) => route.continue()));
    await expect(profile.viewerPage(1).getByText('Đang tải ảnh...')).toHaveCount(0);

    // Wheel events go to what lies under the pointer, so it is first placed over the picture.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(400, 0);
    await expect(profile.viewerPage(2)).toBeInViewport({ ratio: 0.9 });
    await expect(profile.viewerPage(1)).not.toBeInViewport();

    await page.getByTestId('viewer.close').click();
    await expect(profile.viewer()).toBeHidden();
    // The viewer was closed on page 2; opening on page 0 shows that it follows the tapped photo
    // and not the page it was left on.
    await profile.coverPhoto('avatar').click();
    await expect(profile.viewerPage(0)).toBeInViewport({ ratio: 0.9 });
  });

  test('the partner tab shows what the member looks for, and the info tab comes back', async ({
    page,
  }) => {
    const { profile } = await openFreshProfile(page);
    await profile.tab('criteria').click();
    await expect(profile.tab('criteria')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('profile.criteria')).toContainText('Cần tìm');
    await expect(page.getByTestId('profile.criteria')).toContainText('Độ tuổi');
    // The report control belongs to the info tab, so its absence here and its return below show
    // that the content is swapped, not just the selected tab.
    await expect(profile.report()).toHaveCount(0);
    await profile.tab('info').click();
    await expect(profile.report()).toBeVisible();
  });

  test('a request received from the member is answered from the bar', async ({ page }) => {
    // The created member is the one who asks; the demo member, given by phone as the other side,
    // is the one asked.
    const { member: requester } = await scenario({
      other: { phone: DEMO },
      relation: 'phone_request',
    });
    const demo = await apiSignIn(DEMO);
    const details = await demo.get(`/thanh-vien/${requester.uid}`);
    // The answer is untyped, hence the cast. A missing name would become the text 'undefined' and
    // fail the check of the note.
    const name = String((details.user as Record<string, unknown>).fullname);
    await signInAs(page, DEMO);
    // The phone is that of the signed-in member, the uid that of the profile to open.
    const profile = await ProfilePage.openByPush(page, DEMO, requester.uid);
    await expect(profile.barNote()).toContainText(`Bạn nhận được yêu cầu xin số từ ${name}`);
    await expect(profile.barButton('refuse')).toHaveText('Từ chối cho số');
    await profile.barButton('accept').click();
    await profile.expectBanner('Bạn đã đồng ý cho số điện thoại');
    await expect(profile.barButton('call')).toHaveText(requester.phone);
    await expect(profile.barButton('card')).toBeVisible();
  });

  test('once the number is shared, the profile shows the call button', async ({ page }) => {
    // A member asked the demo member for the number; the demo member accepts through the API.
    const { member: requester } = await scenario({
      other: { phone: DEMO },
      relation: 'phone_request',
    });
    const demo = await apiSignIn(DEMO);
    const details = await demo.get(`/thanh-vien/${requester.uid}`);
    // The request as the asked side sees it; the answer below names it by its own id, not by the
    // member's uid.
    const received = details.phone_connection_received as { id: number; status: number };
    // The request must still be at status 1 before the answer moves it to 2, so a wrong setup
    // stops here and not later at the call button.
    expect(received.status).toBe(1);
    await demo.post('/xin-so/phan-hoi', { id: received.id, status: 2 });

    // The other side of the relation: the requester signs in and opens the demo member's profile,
    // so the button must carry the demo number.
    await signInAs(page, requester.phone);
    const profile = await ProfilePage.openByPush(page, requester.phone, demo.uid);
    await expect(profile.barButton('call')).toHaveText(DEMO);
    // The button shows bare digits; its accessible name adds the verb, giving 'Gọi 0900000001'.
    await expect(profile.barButton('call')).toHaveAccessibleName(`Gọi ${DEMO}`);
    await expect(profile.barNote()).toHaveCount(0);
  });

  test('the gift opens the gift page of the member', async ({ page }) => {
    const { profile, member } = await openFreshProfile(page);
    await profile.gift().click();
    await expect(profile.headerTitle()).toHaveText('Tặng quà');
    await expect(page.getByTestId('webpage.frame')).toHaveAttribute(
      'src',
      // Each opening names its own visit of the service.
      new RegExp(`/tang-qua/${member.uid}\\?visit=[0-9a-f]+$`),
    );
    // Back must land on the same profile, or the card button would not be there for the next
    // click.
    await profile.headerBack().click();
    await profile.barButton('card').click();
    await expect(profile.headerTitle()).toHaveText('Tặng bưu thiếp');
  });
});

test.describe('accessibility audit of the profile', () => {
  test('the screen, the viewer and each dialog have no serious findings', async ({ page }) => {
    const { profile, member } = await openFreshProfile(page);
    expect(await seriousViolations(page), 'profile').toEqual([]);

    await profile.tab('criteria').click();
    expect(await seriousViolations(page), 'partner tab').toEqual([]);
    // The report dialog opened below needs the info tab, as the partner tab has no report control.
    await profile.tab('info').click();

    await profile.coverPhoto('photo.1').click();
    await expect(profile.viewerPage(1)).toBeInViewport({ ratio: 0.9 });
    expect(await seriousViolations(page, { dialog: 'Xem ảnh' }), 'viewer').toEqual([]);
    await page.getByTestId('viewer.close').click();
    await expect(profile.viewer()).toBeHidden();

    // Each row holds a dialog's name, its title for the audit, a function that opens it and the
    // control that closes it: 'close' for block, 'cancel' for the two with a text box. The openers
    // are functions so that the clicks happen in the loop, one dialog at a time.
    const dialogs = [
      ['phoneRequest', 'Gửi yêu cầu xin số', () => profile.barButton('request').click(), 'cancel'],
      [
        'report',
        `Báo cáo người dùng: ${member.fullname}`,
        () => profile.report().click(),
        'cancel',
      ],
      ['block', `Chặn thành viên ${member.fullname}`, () => profile.block().click(), 'close'],
    ] as const;
    for (const [name, title, open, dismiss] of dialogs) {
      await open();
      await expect(profile.dialog(name)).toBeVisible();
      expect(await seriousViolations(page, { dialog: title }), name).toEqual([]);
      await profile.dialogControl(name, dismiss).click();
      // The dialog must be gone before the next opener clicks a control behind it.
      await expect(profile.dialog(name)).toBeHidden();
    }
  });
});

test.describe('the picture viewer on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the picture viewer zooms by double click, wheel and pinch, and the zoom goes with the page', async ({
    page,
  }) => {
    const { profile } = await openFreshProfile(page);
    await profile.coverPhoto('photo.1').click();
    await expect(profile.viewerPage(1)).toBeInViewport({ ratio: 0.9 });
    await expect(profile.viewerPage(1).getByText('Đang tải ảnh...')).toHaveCount(0);
    const zoom = page.getByTestId('viewer.zoom.1');
    // The a of the matrix is the horizontal scale: 1 for a whole picture, 2.5 after a double
    // click. A computed transform of 'none' reads as the identity matrix, so it gives 1 too.
    const scale = () =>
      zoom.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
    expect(await scale()).toBe(1);
    // Measured while the picture is whole; the drags below keep using this point after the picture
    // has been enlarged and moved.
    const centre = await centreOf(zoom);

    await zoom.dblclick();
    // Polled, as the zoom need not be finished when dblclick returns. toBeCloseTo checks to two
    // decimals, so 2.496 passes and 2.49 does not.
    await expect.poll(scale).toBeCloseTo(2.5);
    await zoom.dblclick();
    await expect.poll(scale).toBe(1);

    await page.mouse.move(centre.x, centre.y);
    // A turn upwards zooms in, while the sideways turn in the earlier test changed the page. No
    // exact scale is expected here, just more than 2.
    await page.mouse.wheel(0, -300);
    await expect.poll(scale).toBeGreaterThan(2);

    // Zoomed, a drag pans the picture and the pager stays on its page.
    const panned = () =>
      zoom.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).e);
    // e is the horizontal shift of the picture. Half of the 60 pixels dragged is enough, so the
    // picture need not follow the finger exactly.
    await touchDrag(page, centre, { x: centre.x + 60, y: centre.y });
    await expect.poll(panned).toBeGreaterThan(30);
    await expect(profile.viewerPage(1)).toBeInViewport({ ratio: 0.9 });

    // Dragged on past its edge, the picture gives way to the next page and is whole again.
    await touchDrag(page, { x: centre.x + 150, y: centre.y }, { x: centre.x - 190, y: centre.y });
    // Each drag runs 340 pixels to the left, from 150 right of the centre to 190 left of it. The
    // first can be used up in panning the enlarged picture; the second goes on from there past the
    // edge.
    await touchDrag(page, { x: centre.x + 150, y: centre.y }, { x: centre.x - 190, y: centre.y });
    await expect(profile.viewerPage(2)).toBeInViewport({ ratio: 0.9 });
    // scale still reads the picture of page 1, so it is the one left behind that must be back at
    // 1.
    await expect.poll(scale).toBe(1);

    // A pinch of two fingers on the next page.
    const next = page.getByTestId('viewer.zoom.2');
    await expect(profile.viewerPage(2).getByText('Đang tải ảnh...')).toHaveCount(0);
    // The spread grows from 40 to 140, 3.5 times; a scale above 1.5 is enough to show that the
    // pinch was taken.
    await pinchOut(page, await centreOf(next), 40, 140);
    await expect
      .poll(() => next.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a))
      .toBeGreaterThan(1.5);
  });
});
