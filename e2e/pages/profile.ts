/*
 * Drives a member's profile: the cover, the tabs, the bottom bar, the dialogs and the picture
 * viewer. The profile is reached either through the app's own screens or with openByPush, which
 * makes the app open it from a notification. Both ways end in expectShown, which waits for the
 * screen before a test touches its controls.
 */
import type { Page } from '@playwright/test';

import { AppShell } from './app';
import { dev } from '../support/dev';
import { expect } from '../support/fixtures';

/** Page object of a member's profile, its bottom bar, dialogs and picture viewer. */
export class ProfilePage extends AppShell {
  root = () => this.page.getByTestId('profile');
  name = () => this.page.getByTestId('profile.name');
  heart = () => this.page.getByTestId('profile.heart');
  gift = () => this.page.getByTestId('profile.gift');
  bar = () => this.page.getByTestId('profile.bar');
  barNote = () => this.page.getByTestId('profile.bar.note');
  barButton = (kind: 'accept' | 'refuse' | 'call' | 'request' | 'cancel' | 'card') =>
    this.page.getByTestId(`profile.bar.${kind}`);
  block = () => this.page.getByTestId('profile.block');
  unblock = () => this.page.getByTestId('profile.unblock');
  report = () => this.page.getByTestId('profile.report');
  tab = (name: 'info' | 'criteria') => this.page.getByTestId(`profile.tab.${name}`);
  coverPhoto = (slot: 'avatar' | 'photo.1' | 'photo.2') =>
    this.page.getByTestId(`profile.cover.${slot}`);
  viewer = () => this.page.getByTestId('viewer');
  viewerPage = (index: number) => this.page.getByTestId(`viewer.page.${index}`);
  dialog = (name: 'report' | 'block' | 'phoneRequest') => this.page.getByTestId(`${name}.dialog`);
  /**
   * Takes the same name as dialog(), so dialogControl('report', 'send') finds report.send, a
   * control of report.dialog.
   */
  dialogControl = (name: 'report' | 'block' | 'phoneRequest', control: string) =>
    this.page.getByTestId(`${name}.${control}`);

  /**
   * Without a name this proves only that some profile is showing, not whose it is.
   */
  async expectShown(name?: string) {
    await expect(this.root()).toBeVisible({ timeout: 20_000 });
    if (name !== undefined) await expect(this.name()).toHaveText(name);
  }

  /** Opens a member's profile the way a tapped notification does. */
  static async openByPush(page: Page, viewerPhone: string, uid: string) {
    // The push channel connects after sign-in: a silent push tells when the device is reachable.
    await expect
      .poll(
        async () =>
          (await dev.push({ phone: viewerPhone, title: 'Velmora', message: '', payload: {} }))
            .delivered,
      )
      .toBeGreaterThan(0);
    // Sent only once a push has been delivered, since one sent earlier could reach no device. The
    // viewer must already be signed in on this page, or the poll above runs until it times out.
    await dev.push({
      phone: viewerPhone,
      title: 'Thông báo',
      message: 'Xem hồ sơ',
      payload: { action: 'open_screen', screen: 'screen_hoso', user_uid: uid },
      opened: true,
    });
    const profile = new ProfilePage(page);
    await profile.expectShown();
    return profile;
  }
}
