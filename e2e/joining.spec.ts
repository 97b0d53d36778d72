/*
 * Walks a newcomer from the sign-in screen through the rules pages and the registration form into
 * the profile wizard, and checks the ways back out. Each test first sets the service's
 * configuration, since the wait on a rules page and the rules pages themselves depend on it, and
 * then opens the app. The first test ends by reading the member's record from the service, so the
 * values typed in the forms are checked as stored. The other two press Back and check that the
 * form or the rules are gone.
 */
import { LoginPage } from './pages/app';
import { memberRecord, newPhone, RegisterPage, RulesPage, WizardPage } from './pages/joining';
import { dev } from './support/dev';
import { expect, test } from './support/fixtures';

const PASSWORD = 'matkhau-moi-1';

test.describe('joining', () => {
  test('a newcomer reads the rules, registers, lands in the wizard over Home, answers the support-time question and saves the personal details', async ({
    page,
  }) => {
    // A wait of 2 makes agreeing at once too early: the first tap below must bring the dialog and
    // leave page 1 in place. The other tests set 0 to pass without waiting.
    await dev.setConfig({ register_step_timer: 2 });
    const login = new LoginPage(page);
    await login.open();
    await page.getByTestId('login.register').click();

    const rules = new RulesPage(page);
    await expect(rules.frame()).toHaveAttribute('src', /quy-dinh-cong-dong\/1/);
    await rules.agree().click();
    await expect(rules.dialogMessage()).toHaveText('Vui lòng đọc kỹ nội dung!');
    await page.getByTestId('dialog.ok').click();
    await expect(rules.frame()).toHaveAttribute('src', /quy-dinh-cong-dong\/1/);
    await rules.agreeOnceAllowed({ pagePath: 'quy-dinh-cong-dong/2' });
    await rules.agreeOnceAllowed({ pagePath: 'quy-dinh-cong-dong/3' });
    await rules.agreeOnceAllowed({ form: true });

    const form = new RegisterPage(page);
    const phone = newPhone();
    await form.name().fill('Nguyễn Thị Hoa');
    await form.phone().fill(phone);
    await form.chooseGender('Nữ');
    await expect(form.gender()).toHaveText('Nữ');
    await form.password().fill(PASSWORD);
    await form.repeat().fill(PASSWORD);
    // Boxes 1 and 2 are ticked directly and 3 by its text; box 4 is left out so that the first
    // submit is refused with the banner about it.
    for (const n of [1, 2] as const) await form.tick(n);
    await form.markText(3).click();
    await expect(form.mark(3)).toHaveAttribute('aria-checked', 'true');
    // A tap on the link inside a row only opens the page: the box keeps its mark.
    await page.getByTestId('register.termsLink').click();
    await expect(form.headerTitle()).toHaveText('Velmora');
    await form.headerBack().click();
    await expect(form.mark(1)).toHaveAttribute('aria-checked', 'true');
    await form.submit().click();
    await form.expectBanner('Bạn chưa chưa xác nhận đã biết Velmora là cộng đồng mất phí');
    await form.tick(4);
    await expect(form.mark(4)).toHaveAttribute('aria-checked', 'true');
    await form.submit().click();

    const wizard = new WizardPage(page);
    await expect(wizard.root()).toBeVisible({ timeout: 20_000 });
    await expect(wizard.headerTitle()).toHaveText('Thông tin cá nhân');
    // Home lies underneath the wizard.
    await expect(page.getByTestId('home')).toHaveCount(1);
    await expect(wizard.supportTime()).toBeVisible();
    await expect(wizard.slot('-1')).toHaveText('Không muốn nhận cuộc gọi tư vấn');
    // The chosen slot is what the record later holds as `contact_time` '2'.
    await wizard.slot('2').click();
    await expect(wizard.supportTime()).toHaveCount(0);
    await wizard.expectBanner('Cập nhật thời gian chăm sóc thành công');
    await expect(wizard.body(2)).toBeVisible();

    // Personal details: a date through the date field, a place through its selector.
    await expect(page.getByTestId('personal.fullname')).toHaveValue('Nguyễn Thị Hoa');
    await expect(page.getByTestId('personal.birthday')).toHaveText('01-01-1990');
    await page.getByTestId('personal.birthday').click();
    // The picker's input takes year-month-day, while the field and the record use day-month-year:
    // 1992-05-17 becomes 17-05-1992.
    await page.getByTestId('personal.birthday.picker.input').fill('1992-05-17');
    await page.getByTestId('personal.birthday.picker.confirm').click();
    await expect(page.getByTestId('personal.birthday')).toHaveText('17-05-1992');
    await page.getByTestId('personal.currentProvince').click();
    // Typed without marks, 'da nang' must still find Đà Nẵng; option 4 is the id stored as
    // `current_province_id`.
    await page.getByTestId('personal.currentProvince.search').fill('da nang');
    await page.getByTestId('personal.currentProvince.option.4').click();
    await page.getByTestId('personal.currentProvince.select').click();
    await expect(page.getByTestId('personal.currentProvince')).toContainText('Đà Nẵng');
    // Typed as 6, stored as '1m6_' in the record.
    await page.getByTestId('personal.heightFloatPart').fill('6');
    await page.getByTestId('personal.weight').fill('50');
    await page.getByTestId('personal.save').click();
    await wizard.expectBanner('Cập nhật thông tin thành công');
    await expect(wizard.body(3)).toBeVisible();
    await expect(wizard.headerTitle()).toHaveText('Thông tin người cần tìm');

    const record = await memberRecord(phone, PASSWORD);
    // Compares the listed fields and ignores the rest of the record. `step` 3 matches the wizard
    // body now shown.
    expect(record).toMatchObject({
      fullname: 'Nguyễn Thị Hoa',
      gender: 2,
      contact_time: '2',
      birthday: '17-05-1992',
      current_province_id: 4,
      height: '1m6_',
      weight: '50',
      step: 3,
    });
  });

  test('"Đăng nhập" from the form leads to a fresh sign-in screen, and Back does not return to the form', async ({
    page,
  }) => {
    // With no rules pages and no wait, one tap on agree leads straight to the form.
    await dev.setConfig({ register_step_timer: 0, page_register_steps: [] });
    const login = new LoginPage(page);
    await login.open();
    await page.getByTestId('login.register').click();
    await new RulesPage(page).agree().click();
    const form = new RegisterPage(page);
    await form.name().fill('Khách');
    await form.login().click();
    await expect(login.phone()).toBeVisible();
    await expect(form.name()).toHaveCount(0);
    await expect(page.getByTestId('registerStep.agree')).toHaveCount(0);
    await page.goBack();
    await expect(form.name()).toHaveCount(0);
    // The rules the reset took away stay away too: Back keeps the sign-in screen.
    await expect(page.getByTestId('registerStep.agree')).toHaveCount(0);
    await expect(login.phone()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('registerStep.agree')).toHaveCount(0);
    await expect(form.name()).toHaveCount(0);
  });

  test('a link followed inside a rules page: Back leaves the rules, it does not turn the page back', async ({
    page,
  }) => {
    await dev.setConfig({ register_step_timer: 0 });
    const login = new LoginPage(page);
    await login.open();
    const rules = new RulesPage(page);
    // The pages on which a link is followed; Back is pressed on the last of them.
    for (const followedOn of [[1], [3], [1, 2, 3]]) {
      // The page numbers are in rising order, so the last one is how many pages to go through. For
      // [3], pages 1 and 2 are agreed to and the link is followed on page 3; for [1], nothing is
      // agreed to at all.
      const last = followedOn[followedOn.length - 1];
      await page.getByTestId('login.register').click();
      await expect(rules.frame()).toHaveAttribute('src', /quy-dinh-cong-dong\/1/);
      for (let n = 1; n <= last; n += 1) {
        if (followedOn.includes(n)) await rules.followLinkInside();
        if (n < last) await rules.agreeOnceAllowed({ pagePath: `quy-dinh-cong-dong/${n + 1}` });
      }
      // A link followed in a frame adds an entry to the browser history, so a plain Back would
      // undo that link first. One press has to leave the rules even after three links.
      await page.goBack();
      await expect(rules.agree(), `links on ${followedOn.join(', ')}`).toHaveCount(0);
      await expect(login.phone(), `links on ${followedOn.join(', ')}`).toBeVisible();
    }
  });
});
