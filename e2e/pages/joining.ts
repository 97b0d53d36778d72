import type { Page } from '@playwright/test';

import { AppShell } from './app';
import { expect } from '../support/fixtures';

/** The community rules, page by page. */
export class RulesPage extends AppShell {
  frame = () => this.page.getByTestId('registerStep.page');
  agree = () => this.page.getByTestId('registerStep.agree');
  cancel = () => this.page.getByTestId('registerStep.cancel');
  dialogMessage = () => this.page.getByTestId('dialog.message');

  /** Follows the service's own link in the page's title bar, as a reader of the page may. */
  async followLinkInside() {
    const frame = this.page.frameLocator('[data-testid="registerStep.page"]');
    await expect(frame.locator('h1')).toBeVisible();
    const navigated = this.page.waitForEvent('framenavigated', (f) => f !== this.page.mainFrame());
    await frame.getByRole('link', { name: 'Velmora', exact: true }).click();
    await (await navigated).waitForLoadState('load');
    await expect(frame.getByRole('link', { name: 'Velmora', exact: true })).toBeVisible();
  }

  /** Presses "Đồng ý" until it is taken: each refusal is read and dismissed. */
  async agreeOnceAllowed(next: { pagePath?: string; form?: boolean }) {
    await expect(async () => {
      if (await this.page.getByTestId('dialog.ok').isVisible()) {
        await this.page.getByTestId('dialog.ok').click();
      }
      await this.agree().click();
      if (next.pagePath)
        await expect(this.frame()).toHaveAttribute('src', new RegExp(next.pagePath), {
          timeout: 500,
        });
      else await expect(this.page.getByTestId('register.name')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 20_000, intervals: [300] });
  }
}

/** The registration form. */
export class RegisterPage extends AppShell {
  name = () => this.page.getByTestId('register.name');
  phone = () => this.page.getByTestId('register.phone');
  gender = () => this.page.getByTestId('register.gender');
  password = () => this.page.getByTestId('register.password');
  repeat = () => this.page.getByTestId('register.repeat');
  mark = (n: 1 | 2 | 3 | 4) => this.page.getByTestId(`register.term${n}`);
  /** Ticks a box by its square, as a member does. */
  tick = (n: 1 | 2 | 3 | 4) => this.mark(n).click();
  /** The text beside a box: a tap on it (away from its link) ticks the box too. */
  markText = (n: 1 | 2 | 3 | 4) => this.page.getByTestId(`register.term${n}.title`);
  submit = () => this.page.getByTestId('register.submit');
  login = () => this.page.getByTestId('register.login');

  async chooseGender(name: string) {
    await this.gender().click();
    await this.page.getByTestId('register.gender.dialog').getByRole('button', { name }).click();
    await expect(this.page.getByTestId('register.gender.dialog')).toHaveCount(0);
  }
}

/** The profile wizard and its support-time question. */
export class WizardPage extends AppShell {
  root = () => this.page.getByTestId('wizard');
  body = (step: number) => this.page.getByTestId(`wizard.body.${step}`);
  supportTime = () => this.page.getByTestId('supportTime');
  slot = (id: string) => this.page.getByTestId(`supportTime.slot.${id}`);
}

/** A fresh phone number for a newcomer, different on every run. */
export function newPhone(): string {
  return `097${String(Date.now()).slice(-7)}`;
}

export async function apiToken(phone: string, password: string): Promise<string> {
  const { SERVICE_URL } = await import('../support/env');
  const answer = await fetch(`${SERVICE_URL}/api/dang-nhap`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: phone, password }),
  });
  const body = (await answer.json()) as { token?: string };
  if (!body.token) throw new Error(`sign-in of ${phone} answered ${answer.status}`);
  return body.token;
}

/** The signed-in member's record as the service holds it. */
export async function memberRecord(phone: string, password: string) {
  const { SERVICE_URL } = await import('../support/env');
  const token = await apiToken(phone, password);
  const answer = await fetch(`${SERVICE_URL}/api/me`, { headers: { token, 'device-id': 'e2e' } });
  return ((await answer.json()) as { user: Record<string, unknown> }).user;
}

export type { Page };
