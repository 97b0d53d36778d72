/*
 * Drives the last two wizard steps of an incomplete profile, criteria (3) and photos (4), in a
 * real page. A test first puts one account at the wanted step through the dev helper, then signs
 * in and opens the wizard from the profile box. After the screen confirms an action, several tests
 * read the member record back from the service and download the stored pictures to measure them,
 * so both the interface and the saved data are checked. A final scan covers accessibility.
 */
import type { Page } from '@playwright/test';

import { signInAs } from './pages/app';
import { CriteriaStep, jpegSize, photoFile, PhotosStep } from './pages/completion';
import { apiToken, memberRecord, WizardPage } from './pages/joining';
import { seriousViolations } from './support/axe';
import { dev } from './support/dev';
import { PASSWORD } from './support/env';
import { expect, test } from './support/fixtures';

/**
 * The tests share this one account, so openWizardAt writes its progress step again before it signs
 * in.
 */
const NEWCOMER = '0900000002';

/**
 * Only the fields the tests need: the id builds the test ids of tiles and remove buttons, and the
 * address is what pictureSize downloads.
 */
type Photo = { id: number; url_processed: string };

/** Opens the wizard from the incomplete-profile box of a member at the given progress step. */
async function openWizardAt(page: Page, step: 3 | 4, set: Record<string, unknown> = {}) {
  // The member is changed before the sign-in, so the app loads it already at this step. Because
  // set is spread last, it can override the step and contact_time given here.
  await dev.setMember(NEWCOMER, { step, contact_time: '1', ...set });
  await signInAs(page, NEWCOMER);
  await page.getByTestId('box.profile.complete').click();
  const wizard = new WizardPage(page);
  await expect(wizard.body(step)).toBeVisible();
  return wizard;
}

/** The stored picture behind an address the service listed (documents with the owner's token). */
async function pictureSize(url: string) {
  const token = await apiToken(NEWCOMER, PASSWORD);
  const answer = await fetch(url, { headers: { token } });
  // The status is checked before the body is parsed, so a refused download fails here and not as
  // an unreadable JPEG.
  expect(answer.status).toBe(200);
  return jpegSize(Buffer.from(await answer.arrayBuffer()));
}

test.describe('profile completion', () => {
  test('the partner criteria are saved, the wizard moves to the photos step and the service holds them', async ({
    page,
  }) => {
    const wizard = await openWizardAt(page, 3);
    const step = new CriteriaStep(page);
    await expect(wizard.headerTitle()).toHaveText('Thông tin người cần tìm');
    // These two fields start on their "all" choices. The province is changed below, while
    // target_body is left alone to show how an untouched field is stored.
    await expect(step.field('target_current_province_id')).toContainText('Tất cả tỉnh thành');
    await expect(step.field('target_body')).toContainText('Tất cả');
    await step.gender(2).click();
    await expect(step.gender(2)).toHaveAttribute('aria-checked', 'true');
    await step.ageFrom().fill('25');
    await step.ageTo().fill('35');
    await step.choose('target_current_province_id', 'Hà Nội');
    await expect(step.field('target_current_province_id')).toContainText('Hà Nội');
    await page
      .getByPlaceholder('Viết mô tả về người bạn cần tìm... (chỉ Velmora nhìn thấy thông tin này)')
      .fill('Hiền lành, chân thành');
    await step.save().click();
    // The banner and the move to step 4 are awaited before the record is read, so the save has
    // finished by then.
    await step.expectBanner('Cập nhật thông tin thành công');
    await expect(wizard.body(4)).toBeVisible();
    await expect(wizard.headerTitle()).toHaveText('Cập nhật ảnh');

    const record = await memberRecord(NEWCOMER, PASSWORD);
    // toMatchObject ignores the record's other fields. The ages were typed as text, yet must come
    // back as the numbers 25 and 35.
    expect(record).toMatchObject({
      step: 4,
      target_gender: 2,
      target_age_from: 25,
      target_age_to: 35,
      target_about: 'Hiền lành, chân thành',
    });
    // The province is picked by its label, so the test only requires that some id was stored. The
    // untouched body field may come back as an empty string or as null.
    expect(record.target_current_province_id).toBeTruthy();
    expect(record.target_body === '' || record.target_body === null).toBe(true);
  });

  test('two album photos go up resized, show after the refresh, and one is removed after the question', async ({
    page,
  }) => {
    await openWizardAt(page, 4);
    const step = new PhotosStep(page);
    // One landscape and one portrait picture, so that the resize is tested with either side as the
    // longer one.
    const files = [
      await photoFile(page, 'album-1.jpg', 4000, 3000),
      await photoFile(page, 'album-2.jpg', 3000, 4000),
    ];
    await step.upload('album').click();
    await step.pickFiles('Từ thư viện ảnh', files);
    await step.expectBanner('Cập nhật album ảnh thành công');
    await expect(step.albumTiles()).toHaveCount(2);

    const { albums } = (await memberRecord(NEWCOMER, PASSWORD)) as { albums: Photo[] };
    expect(albums).toHaveLength(2);
    // Promise.all keeps the order of its input, so the sizes line up with the albums, which must
    // be listed in the order the files were picked.
    const sizes = await Promise.all(albums.map((p) => pictureSize(p.url_processed)));
    // The longer side becomes 1600 and the ratio stays: 4000 × 3000 times 0.4 gives 1600 × 1200,
    // and the portrait picture gives the reverse.
    expect(sizes).toEqual([
      { width: 1600, height: 1200 },
      { width: 1200, height: 1600 },
    ]);

    await page.getByTestId(`photos.album.${albums[1].id}.remove`).click();
    await expect(step.dialogMessage()).toHaveText('Bạn có chắc chắn muốn xóa ảnh này không?');
    await page.getByTestId('dialog.ok').click();
    await step.expectBanner('Xóa ảnh thành công');
    // Tiles are looked up by the service's id, so this proves that the chosen photo went and the
    // other one stayed, which a count alone would not.
    await expect(step.tile(albums[1].id)).toHaveCount(0);
    await expect(step.tile(albums[0].id)).toBeVisible();
  });

  test('an identity document from the camera is sent with type "certificate" and shown to its owner', async ({
    page,
  }) => {
    await openWizardAt(page, 4);
    const step = new PhotosStep(page);
    await step.upload('certificates').click();
    await step.pickFiles('Chụp ảnh', [await photoFile(page, 'cmnd.jpg', 3264, 2448)]);
    await step.expectBanner('Cập nhật ảnh thành công');
    // The service files a document under the kind its `type` names.
    const record = (await memberRecord(NEWCOMER, PASSWORD)) as Record<string, Photo[]>;
    const { certificates } = record;
    expect(certificates).toHaveLength(1);
    // The other two kinds must be present as empty lists; a missing or null field would fail as
    // well.
    expect(record.income_certificates).toEqual([]);
    expect(record.marital_certificates).toEqual([]);
    await expect(page.getByTestId(`photos.certificates.grid.${certificates[0].id}`)).toBeVisible();
    // 3264 × 2448 is also 4:3, so bringing the longer side to 1600 gives a height of 1200.
    expect(await pictureSize(certificates[0].url_processed)).toEqual({ width: 1600, height: 1200 });
  });

  test('a member without an avatar adds one from the empty box: a 300 × 300 camera picture', async ({
    page,
  }) => {
    await openWizardAt(page, 4);
    const step = new PhotosStep(page);
    // No change button means no avatar yet. openWizardAt has already waited for the step's body,
    // so the absence is not just a page still loading.
    await expect(page.getByTestId('photos.avatar.change')).toHaveCount(0);
    await page.getByTestId('photos.avatar.empty.add').click();
    await step.pickFiles('Chụp ảnh', [await photoFile(page, 'selfie.jpg', 3000, 4000)]);
    await step.expectBanner('Cập nhật ảnh đại diện thành công');
    await expect(page.getByTestId('photos.avatar.change')).toBeVisible();
    const { avatar_processed } = (await memberRecord(NEWCOMER, PASSWORD)) as {
      avatar_processed: string;
    };
    // Scaling alone would turn 3000 × 4000 into 225 × 300, so the square result shows that the
    // avatar is handled differently from album photos.
    expect(await pictureSize(avatar_processed)).toEqual({ width: 300, height: 300 });
  });

  test('"Tiếp tục" names the first missing piece, and "Đóng" in the chooser uploads nothing', async ({
    page,
  }) => {
    await openWizardAt(page, 4);
    const step = new PhotosStep(page);
    await step.next().click();
    await step.expectBanner('Vui lòng tải lên ảnh đại diện.');
    await step.upload('album').click();
    await page.getByTestId('sheet.cancel').click();
    // The sheet must be gone before the tiles are counted, so the zero describes the step after
    // the cancel.
    await expect(step.sheet()).toHaveCount(0);
    await expect(step.albumTiles()).toHaveCount(0);
  });

  test('without the upload page the notes lead to the contact page in the app', async ({
    page,
  }) => {
    // The setting is changed before openWizardAt signs in, so the app starts with it.
    await dev.setConfig({ page_hoso_step_4_url: '' });
    await openWizardAt(page, 4);
    await page.getByTestId('photos.marital_certificates.support').click();
    await expect(new PhotosStep(page).headerTitle()).toHaveText('Liên hệ');
  });
});

test.describe('profile completion: accessibility', () => {
  test('the criteria step, the photos step and the source chooser have no serious findings', async ({
    page,
  }) => {
    await openWizardAt(page, 3);
    expect(await seriousViolations(page)).toEqual([]);
    // Saving with nothing filled in is accepted and leads on to the photos step, so a single
    // sign-in serves all three scans.
    await page.getByTestId('criteria.save').click();
    const step = new PhotosStep(page);
    await expect(step.root()).toBeVisible();
    // The success banner has to disappear first, or the scan would include it along with the
    // photos step.
    await expect(step.banner()).toHaveCount(0, { timeout: 15_000 });
    expect(await seriousViolations(page)).toEqual([]);
    await step.upload('album').click();
    expect(await seriousViolations(page, { dialog: 'Chọn ảnh đại diện' })).toEqual([]);
  });
});
