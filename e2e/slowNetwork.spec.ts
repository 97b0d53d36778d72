// Joining and the profile wizard while the service answers late, as on an ordinary mobile
// network: nothing typed or saved is lost, and nothing is sent twice.
import type { Page, Request } from '@playwright/test';

import { LoginPage, signInAs } from './pages/app';
import { CriteriaStep, PersonalStep, photoFile, PhotosStep } from './pages/completion';
import { memberRecord, newPhone, RegisterPage, RulesPage, WizardPage } from './pages/joining';
import { seriousViolations } from './support/axe';
import { dev } from './support/dev';
import { PASSWORD } from './support/env';
import { expect, test } from './support/fixtures';

/**
 * Every test of the first group signs in as this one member; openWizardAt writes the record it
 * needs beforehand.
 */
const NEWCOMER = '0900000002';

/** What the service asks of step 2 before it saves: a birth date and a current place. */
const STEP_2_BASICS = { birthday: '17-05-1992', current_province_id: 4 };

/**
 * Puts the member's record in place first, signs in second, and returns only once the body of that
 * step is visible. `set` is spread last, so a test can override the contact time or the step 2
 * basics. Tests add their delay after this call, so opening the wizard is not slowed by it.
 */
async function openWizardAt(page: Page, step: 2 | 3 | 4, set: Record<string, unknown> = {}) {
  await dev.setMember(NEWCOMER, { step, contact_time: '1', ...STEP_2_BASICS, ...set });
  await signInAs(page, NEWCOMER);
  await page.getByTestId('box.profile.complete').click();
  const wizard = new WizardPage(page);
  await expect(wizard.body(step)).toBeVisible();
  return wizard;
}

/** Requests the page sends to a path of the service, counted as they go. */
function sentTo(page: Page, path: string) {
  const sent: Request[] = [];
  // Counting starts here, so call this before the action that sends. The query is ignored and
  // other methods are skipped: for '/tai-anh-album' only a POST to /api/tai-anh-album counts. The
  // returned array keeps filling, so a later length check sees requests made since.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api${path}` && r.method() === 'POST') sent.push(r);
  });
  return sent;
}

/**
 * Slows the answers of "/me" only; saves and uploads go at their usual speed. That gap is what the
 * tests need: the save is done while the fresh record is still on its way.
 */
const meLate = (ms: number) => dev.addFault({ path: '/api/me', kind: 'delay', ms, times: 0 });

test.describe('the wizard on a slow network', () => {
  for (const ms of [1000, 4000]) {
    test(`step 2 with "/me" ${ms} ms late: back on the step the saved values are there, and a second save keeps them`, async ({
      page,
    }) => {
      const wizard = await openWizardAt(page, 2, { disease: '' });
      const step = new PersonalStep(page);
      await meLate(ms);
      await step.field('disease').fill('Dị ứng phấn hoa');
      await step.save().click();
      await step.expectBanner('Cập nhật thông tin thành công');
      await expect(wizard.body(3)).toBeVisible();
      await page.getByTestId('wizard.step.2').click();
      // The wait grows with the delay, 9 s for 1000 ms and 12 s for 4000 ms, so the late record
      // has time to arrive in both runs.
      await expect(step.field('disease')).toHaveValue('Dị ứng phấn hoa', { timeout: ms + 8000 });
      // Nothing is typed before this save, so it sends whatever the step shows. Had the step been
      // filled from an outdated record, this is where the saved text would be overwritten, which
      // the read from the service below would reveal.
      await step.save().click();
      await expect(wizard.body(3)).toBeVisible();
      await expect
        .poll(async () => (await memberRecord(NEWCOMER, PASSWORD)).disease)
        .toBe('Dị ứng phấn hoa');
      await expect(step.waiting()).toHaveCount(0);
    });
  }

  test('step 2 waits with "Vui lòng đợi..." for a record 4 s late, and the page passes the audit', async ({
    page,
  }) => {
    await openWizardAt(page, 2);
    const step = new PersonalStep(page);
    await meLate(4000);
    await step.field('disease').fill('Hen suyễn');
    await step.save().click();
    await expect(page.getByTestId('wizard.body.3')).toBeVisible();
    await page.getByTestId('wizard.step.2').click();
    // The notice shows only while the record is under way, so it has to be caught before the field
    // is checked. The audit that follows first waits until no loading overlay and no modal element
    // is left, then judges the page as drawn.
    await expect(step.waiting()).toContainText('Vui lòng đợi...');
    expect(await seriousViolations(page)).toEqual([]);
    await expect(step.field('disease')).toHaveValue('Hen suyễn', { timeout: 12_000 });
  });

  test('step 3 with "/me" 4 s late: the saved description and "Chưa có con" come back', async ({
    page,
  }) => {
    const wizard = await openWizardAt(page, 3, { target_about: '', target_children: '' });
    const step = new CriteriaStep(page);
    await meLate(4000);
    await page
      .getByPlaceholder('Viết mô tả về người bạn cần tìm... (chỉ Velmora nhìn thấy thông tin này)')
      .fill('Chân thành, vui vẻ');
    await step.choose('target_children', 'Chưa có con');
    await step.save().click();
    await expect(wizard.body(4)).toBeVisible();
    await page.getByTestId('wizard.step.3').click();
    await expect(
      page.getByPlaceholder(
        'Viết mô tả về người bạn cần tìm... (chỉ Velmora nhìn thấy thông tin này)',
      ),
    ).toHaveValue('Chân thành, vui vẻ', { timeout: 12_000 });
    // This choice is stored as 0, a falsy value, so code that treats 0 as "not answered" would
    // show the box empty here.
    await expect(step.field('target_children')).toContainText('Chưa có con');
    await step.save().click();
    await expect(wizard.body(4)).toBeVisible();
    const record = await memberRecord(NEWCOMER, PASSWORD);
    expect(record).toMatchObject({ target_about: 'Chân thành, vui vẻ' });
    // String() accepts both the number 0 and the text '0', yet still fails for a missing answer,
    // which would read 'null' or 'undefined'.
    expect(String(record.target_children)).toBe('0');
  });

  test('step 4 with "/me" 4 s late: the avatar shows as soon as it is uploaded, once, and "Tiếp tục" sees it', async ({
    page,
  }) => {
    await openWizardAt(page, 4);
    const step = new PhotosStep(page);
    const uploads = sentTo(page, '/cap-nhat-anh-dai-dien');
    await meLate(4000);
    await page.getByTestId('photos.avatar.empty.add').click();
    await step.pickFiles('Từ thư viện ảnh', [await photoFile(page, 'me.jpg', 900, 900)]);
    await step.expectBanner('Cập nhật ảnh đại diện thành công');
    // 1.5 s is well below the 4 s delay, so the picture cannot have waited for a "/me" asked for
    // after the upload; the page must show it from what it already has.
    await expect(page.getByTestId('photos.avatar')).toBeVisible({ timeout: 1500 });
    await step.next().click();
    // The complaint about the album, with none about the avatar, shows that the button's check
    // already knows the new avatar although "/me" is late.
    await step.expectBanner(
      'Vui lòng tải ít nhất 3 tấm ảnh vào album để thành viên khác tìm hiểu bạn.',
    );
    await expect(page.getByText('Vui lòng tải lên ảnh đại diện.')).toHaveCount(0);
    // Counted after "Tiếp tục" was pressed, so a second upload set off by that button would be
    // caught too.
    expect(uploads).toHaveLength(1);
    const record = await memberRecord(NEWCOMER, PASSWORD);
    expect(record.avatar_processed).toBeTruthy();
  });

  test('a PDF picked for the album gets a clear banner and nothing is sent', async ({ page }) => {
    await openWizardAt(page, 4);
    const step = new PhotosStep(page);
    const uploads = sentTo(page, '/tai-anh-album');
    await step.upload('album').click();
    await step.pickFiles('Từ thư viện ảnh', [
      { name: 'ho-so.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    ]);
    // Waiting for the banner first matters: a count of zero proves something only after the page
    // has dealt with the file.
    await step.expectBanner('Vui lòng chọn tệp ảnh (JPG, PNG).');
    expect(uploads).toHaveLength(0);
  });

  test('number boxes keep digits only, and the service gets digits', async ({ page }) => {
    await openWizardAt(page, 2);
    const step = new PersonalStep(page);
    // Typed key by key, so the box filters after each stroke: 6, then the refused a, then 5 gives
    // 65. The fill() below sets '7x' in one go instead, the way a paste does.
    await step.field('weight').pressSequentially('6a5');
    await expect(step.field('weight')).toHaveValue('65');
    await step.field('heightFloatPart').fill('7x');
    await expect(step.field('heightFloatPart')).toHaveValue('7');
    await step.field('measurement1').pressSequentially('8b6');
    await expect(step.field('measurement1')).toHaveValue('86');
    await step.save().click();
    await step.expectBanner('Cập nhật thông tin thành công');
    // Read back from the service, not from the boxes. toMatchObject compares types as well, so the
    // weight must be the text '65', not a number.
    expect(await memberRecord(NEWCOMER, PASSWORD)).toMatchObject({
      weight: '65',
      height: '1m7_',
    });
    await page.getByTestId('wizard.step.3').click();
    const criteria = new CriteriaStep(page);
    await criteria.ageFrom().pressSequentially('2a5');
    await expect(criteria.ageFrom()).toHaveValue('25');
  });

  test('a new email asks for the current password: "Hủy" sends nothing, "Xác nhận" sends it once with the save', async ({
    page,
  }) => {
    // The stored address differs from the one typed below; that difference is what brings up the
    // password question.
    await openWizardAt(page, 2, { email: 'binh@example.vn', email_verified_at: null });
    const step = new PersonalStep(page);
    const saves = sentTo(page, '/cap-nhat-ho-so-buoc-2');
    await step.field('email').fill('binh.tran@example.vn');
    await step.save().click();
    await expect(step.password()).toBeVisible();
    await expect(step.passwordInput()).toHaveAttribute('type', 'password');
    expect(await seriousViolations(page, { dialog: 'Xác nhận mật khẩu' })).toEqual([]);
    await step.cancel().click();
    await expect(step.password()).toHaveCount(0);
    expect(saves).toHaveLength(0);

    // Cancelling left the new email in the form, so the same save asks again without retyping.
    await step.save().click();
    await step.passwordInput().fill(PASSWORD);
    await step.confirm().click();
    await expect(step.password()).toHaveCount(0);
    // The dialog may close before the request is recorded, hence the poll instead of a direct
    // count.
    await expect.poll(() => saves.length).toBe(1);
    expect(saves[0].postDataJSON()).toMatchObject({
      email: 'binh.tran@example.vn',
      current_password: PASSWORD,
    });
    // Unchanged sign-in details save without the question.
    await step.expectBanner('Cập nhật thông tin thành công');
    await page.getByTestId('wizard.step.2').click();
    // Saving before the new address is back could submit another one, which would count as a
    // change and ask for the password again.
    await expect(step.field('email')).toHaveValue('binh.tran@example.vn');
    await step.save().click();
    await expect.poll(() => saves.length).toBe(2);
    expect(saves[1].postDataJSON()).not.toHaveProperty('current_password');
  });

  test('the address names the step shown, and a reload opens it there', async ({ page }) => {
    await openWizardAt(page, 4);
    await page.getByTestId('wizard.step.3').click();
    // The record still says step 4, so after the reload only the address can lead to step 3. The $
    // keeps an address with anything after the 3 from passing.
    await expect(page).toHaveURL(/hoan-thien-ho-so\/3$/);
    await page.reload();
    await expect(new WizardPage(page).body(3)).toBeVisible({ timeout: 20_000 });
  });

  test('at 460 px high the focused field is moved into sight (steps 2 and 3)', async ({ page }) => {
    await openWizardAt(page, 3);
    /** Focuses the field at full height, then makes the window short, as a keyboard does. */
    const focusThenShorten = async (id: string) => {
      // The previous round left the window at 460 px; going back to 860 makes each field start
      // from full height, so the shrinking is what has to move it. toBeInViewport is met as soon
      // as part of the field is visible.
      await page.setViewportSize({ width: 412, height: 860 });
      await page.getByTestId(id).focus();
      await page.setViewportSize({ width: 412, height: 460 });
      await expect(page.getByTestId(id)).toBeInViewport();
    };
    for (const id of ['criteria.ageTo', 'criteria.about']) await focusThenShorten(id);
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('wizard.step.2').click();
    for (const name of ['weight', 'disease', 'about']) await focusThenShorten(`personal.${name}`);
  });
});

test.describe('joining on a slow network', () => {
  test('"Đăng ký ngay" before the configuration has come: "Vui lòng đợi...", then the rules', async ({
    page,
  }) => {
    await dev.setConfig({ register_step_timer: 2 });
    // Must be set before the page opens, since the configuration is requested at the start. The
    // 500 does not fail the test through the console check, which passes over failed resources
    // under the service's /api/.
    await dev.addFault({ path: '/api/autoload', kind: 'status', status: 500, times: 1 });
    const login = new LoginPage(page);
    await login.open();
    // The start's configuration failed: the rules screen asks for it again itself.
    await page.getByTestId('login.register').click();
    const rules = new RulesPage(page);
    await expect(rules.frame()).toHaveAttribute('src', /quy-dinh-cong-dong\/1/, {
      timeout: 15_000,
    });
    await rules.agreeOnceAllowed({ pagePath: 'quy-dinh-cong-dong/2' });
    await rules.agreeOnceAllowed({ pagePath: 'quy-dinh-cong-dong/3' });
    // Back leaves the rules for the sign-in screen instead of turning the pages back.
    await page.goBack();
    // With the agree button gone and the phone box visible, one step back has left all three rules
    // pages.
    await expect(rules.agree()).toHaveCount(0);
    await expect(login.phone()).toBeVisible();
  });

  test('after registering with "/me" 1 s late, step 2 shows the name, phone and gender', async ({
    page,
  }) => {
    await dev.setConfig({ register_step_timer: 0, page_register_steps: [] });
    const login = new LoginPage(page);
    await login.open();
    await page.getByTestId('login.register').click();
    await new RulesPage(page).agree().click();
    const form = new RegisterPage(page);
    const phone = newPhone();
    await form.name().fill('Lê Thị Thu');
    await form.phone().fill(phone);
    await form.chooseGender('Nữ');
    // The secrets recorder picks this password up from the sign-up request and then searches
    // console, addresses, storage and other requests for it.
    await form.password().fill('matkhau-moi-2');
    await form.repeat().fill('matkhau-moi-2');
    // At 460 px the focused field of the form is in sight too.
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('register.invite').focus();
    await page.setViewportSize({ width: 412, height: 460 });
    await expect(page.getByTestId('register.invite')).toBeInViewport();
    await page.setViewportSize({ width: 412, height: 860 });
    for (const n of [1, 2, 3, 4] as const) await form.tick(n);
    // Added just before submitting, so only what follows the registration is slowed, not the
    // screens leading to it.
    await meLate(1000);
    await form.submit().click();

    const wizard = new WizardPage(page);
    await expect(wizard.root()).toBeVisible({ timeout: 20_000 });
    await wizard.slot('2').click();
    const step = new PersonalStep(page);
    // The first check carries the long wait for the late record; the phone is compared with the
    // very number typed in the form.
    await expect(step.field('fullname')).toHaveValue('Lê Thị Thu', { timeout: 10_000 });
    await expect(step.field('phone')).toHaveValue(phone);
    await expect(step.field('gender')).toContainText('Nữ');
  });
});
