import type { Page } from '@playwright/test';

import { expect } from '../support/fixtures';
import { AppShell } from './app';

/** The account screen: the member card and the menu rows, by section and action. */
export class AccountPage extends AppShell {
  root = () => this.page.getByTestId('screen.Account');
  card = () => this.page.getByTestId('account.card');
  referral = () => this.page.getByTestId('account.referral');
  section = (key: string) => this.page.getByTestId(`account.section.${key}`);
  row = (section: string, action: string) =>
    this.page.getByTestId(`account.menu.${section}.${action}`);
  dialog = () => this.page.getByTestId('dialog');

  /** Opens the screen from the home dashboard's "Tài khoản" entry. */
  async openFromHome() {
    await this.page.getByTestId('home.account').click();
    await this.expectShown();
  }

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await expect(this.headerTitle()).toHaveText('Tài khoản');
  }

  /** Goes back to the account screen from the one a row opened. */
  async back() {
    await this.headerBack().click();
    await this.expectShown();
  }
}

/** The heading of the service page shown in the web page screen. */
export const pageHeading = (page: Page) =>
  page.frameLocator('[data-testid="webpage.frame"]').locator('h1');
