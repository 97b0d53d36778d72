import type { Page } from '@playwright/test';

import { AppShell } from './app';
import { expect } from '../support/fixtures';

/** The partner criteria step (wizard step 3). */
export class CriteriaStep extends AppShell {
  root = () => this.page.getByTestId('criteria');
  gender = (value: 1 | 2) => this.page.getByTestId(`criteria.gender.${value}`);
  ageFrom = () => this.page.getByTestId('criteria.ageFrom');
  ageTo = () => this.page.getByTestId('criteria.ageTo');
  field = (key: string) => this.page.getByTestId(`criteria.${key}`);
  save = () => this.page.getByTestId('criteria.save');

  /** Opens a select, ticks the entry by its name and confirms. */
  async choose(key: string, name: string) {
    await this.field(key).click();
    const sheet = this.page.getByTestId(`criteria.${key}.sheet`);
    await sheet.getByRole('radio', { name, exact: true }).click();
    await this.page.getByTestId(`criteria.${key}.select`).click();
    await expect(sheet).toHaveCount(0);
  }
}

type Source = 'Từ thư viện ảnh' | 'Chụp ảnh';

/** The photos and documents step (wizard step 4) and its source chooser. */
export class PhotosStep extends AppShell {
  root = () => this.page.getByTestId('photos');
  sheet = () => this.page.getByTestId('sheet');
  upload = (section: 'album' | 'certificates' | 'income_certificates' | 'marital_certificates') =>
    this.page.getByTestId(`photos.${section}.upload`);
  albumTiles = () => this.page.locator('[data-testid^="photos.album."][data-testid$=".remove"]');
  tile = (id: number | string) =>
    this.page.getByTestId(new RegExp(`^photos\\.album\\.(grid\\.)?${id}$`));
  next = () => this.page.getByTestId('photos.next');
  dialogMessage = () => this.page.getByTestId('dialog.message');

  /** Chooses a source in the open sheet and hands the files to the browser's file picker. */
  async pickFiles(source: Source, files: { name: string; mimeType: string; buffer: Buffer }[]) {
    await expect(this.page.getByTestId('sheet.title')).toHaveText('Chọn ảnh đại diện');
    const chooser = this.page.waitForEvent('filechooser');
    await this.sheet().getByRole('button', { name: source, exact: true }).click();
    await (await chooser).setFiles(files);
  }
}

/** A JPEG of the given size drawn by the browser: a gradient with some noise, like a photo. */
export async function photoFile(page: Page, name: string, width: number, height: number) {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      const gradient = ctx.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#c9211e');
      gradient.addColorStop(1, '#1e88fe');
      ctx.fillStyle = gradient;
      ctx.fillRect(0, 0, w, h);
      for (let i = 0; i < 4000; i += 1) {
        ctx.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
        ctx.fillRect((i * 7919) % w, (i * 104729) % h, 24, 24);
      }
      return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
    },
    [width, height] as const,
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** Width and height read from a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** The personal details step (wizard step 2) and its password question. */
export class PersonalStep extends AppShell {
  field = (name: string) => this.page.getByTestId(`personal.${name}`);
  save = () => this.page.getByTestId('personal.save');
  waiting = () => this.page.getByTestId('wizard.waiting');
  password = () => this.page.getByRole('dialog', { name: 'Xác nhận mật khẩu' });
  passwordInput = () => this.page.getByLabel('Mật khẩu hiện tại', { exact: true });
  confirm = () => this.page.getByTestId('personal.password.confirm');
  cancel = () => this.page.getByTestId('personal.password.cancel');
}
