/*
 * Holds the page objects for the login screen and Home, built on a base with the page and the
 * locators shared between screens. Locators are functions, so each call describes the element anew
 * and nothing is searched for until it is used. `signInAs` ties them together: it opens the login
 * screen, submits the phone and returns once Home is visible.
 */
import type { Page } from '@playwright/test';

import { PASSWORD } from '../support/env';
import { expect } from '../support/fixtures';

/** Page object of the parts every screen shares: banner, overlays, header. */
export class AppShell {
  constructor(readonly page: Page) {}

  banner = () => this.page.getByTestId('banner');
  bannerMessage = () => this.page.getByTestId('banner.message');
  /**
   * Earlier screens can stay mounted under the current one, each with a header, so the last in
   * document order is taken.
   */
  headerTitle = () => this.page.getByTestId('header.title').last();
  headerBack = () => this.page.getByTestId('header.back').last();
  loading = () => this.page.getByTestId('overlay.loading');
  banned = () => this.page.getByTestId('overlay.banned');

  async expectBanner(text: string) {
    await expect(this.bannerMessage()).toHaveText(text);
  }
}

export class LoginPage extends AppShell {
  phone = () => this.page.getByTestId('login.phone');
  password = () => this.page.getByTestId('login.password');
  submit = () => this.page.getByTestId('login.submit');
  forgot = () => this.page.getByTestId('login.forgot');
  guide = () => this.page.getByTestId('login.guide');

  async open() {
    await this.page.goto('/');
    await expect(this.phone()).toBeVisible();
  }

  /**
   * Returns right after the tap, so callers must wait for the outcome themselves.
   */
  async signIn(phone: string, password = PASSWORD) {
    await this.phone().fill(phone);
    await this.password().fill(password);
    await this.submit().click();
  }
}

export class HomePage extends AppShell {
  root = () => this.page.getByTestId('home');
  tile = (name: 'offline' | 'gifts' | 'orders' | 'support' | 'affiliate') =>
    this.page.getByTestId(`home.tile.${name}`);

  async expectShown() {
    await expect(this.root()).toBeVisible({ timeout: 20_000 });
  }
}

/** Signs in through the screen as a member does and waits for the home dashboard. */
export async function signInAs(page: Page, phone: string) {
  const login = new LoginPage(page);
  await login.open();
  await login.signIn(phone);
  const home = new HomePage(page);
  await home.expectShown();
  return home;
}
