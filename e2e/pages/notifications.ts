/*
 * Opens the notification list from the home screen and reads its rows, which are found by the
 * shared start of their test ids. A row's computed background can then be compared with the two
 * colour constants.
 */
import { AppShell } from './app';
import { expect } from '../support/fixtures';

export const UNREAD = 'rgb(195, 231, 248)';
export const READ = 'rgb(255, 255, 255)';

/** Page object of the notification list. */
export class NotificationsPage extends AppShell {
  root = () => this.page.getByTestId('notifications');
  list = () => this.page.getByTestId('notifications.list');
  rows = () => this.page.locator('[data-testid^="notifications.row."]');

  async open() {
    await this.page.getByTestId('home.notifications').click();
    await expect(this.root()).toBeVisible();
    // An empty list fails here, so the signed-in member needs at least one notification.
    await expect(this.rows().first()).toBeVisible();
  }

  async scrollToEnd() {
    await this.list().evaluate((element) => {
      // The list's scroll area is the element itself or its first scrollable child.
      const scroller =
        [element, ...Array.from(element.querySelectorAll('*'))].find(
          (e) => e.scrollHeight > e.clientHeight + 1,
        ) ?? element;
      // The full height overshoots, and the browser clamps it to the last reachable offset.
      scroller.scrollTop = scroller.scrollHeight;
    });
  }

  backgroundOf(index: number) {
    return this.rows()
      .nth(index)
      .evaluate((e) => getComputedStyle(e).backgroundColor);
  }
}
