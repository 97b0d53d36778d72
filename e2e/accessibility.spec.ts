import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { LoginPage, signInAs } from './pages/app';
import { RequestPhonePage, openPush } from './pages/connections';
import { dev } from './support/dev';
import { expect, test } from './support/fixtures';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

/** Runs the accessibility audit on the app's own document (service pages are audited by the service). */
async function seriousViolations(page: Page) {
  // Audit the settled screen: a closing overlay keeps a half-torn-down dialog for its fade.
  await expect(page.getByTestId('overlay.loading')).toHaveCount(0);
  await expect(page.locator('[aria-modal]')).toHaveCount(0);
  return audit(page);
}

/** The audit with one sheet open, once it has come to rest. */
async function auditWithModal(page: Page) {
  await expect(page.locator('[aria-modal]')).toHaveCount(1);
  await page.locator('[aria-modal]').getByRole('button').last().click({ trial: true });
  return audit(page);
}

async function audit(page: Page) {
  // Evaluated rather than added as a script element: the app page admits only its own scripts.
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (...args: unknown[]) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run(document, { iframes: false, resultTypes: ['violations'] });
    return result.violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
}

test.describe('accessibility audit', () => {
  test('the sign-in screen has no serious findings', async ({ page }) => {
    await new LoginPage(page).open();
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const phone of ['0900000001', '0900000002', '0900000005']) {
    test(`the home dashboard of ${phone} has no serious findings`, async ({ page }) => {
      await signInAs(page, phone);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('the web page screen has no serious findings', async ({ page }) => {
    const home = await signInAs(page, '0900000001');
    await home.tile('support').click();
    await expect(home.headerTitle()).toHaveText('Hỗ trợ');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the error view of a page that cannot be loaded has no serious findings', async ({
    page,
  }) => {
    await dev.setConfig({ page_forgot_password_url: 'http://example.invalid/quen-mat-khau' });
    const login = new LoginPage(page);
    await login.open();
    await login.forgot().click();
    await expect(page.getByText('Không tải được trang')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the phone request tabs and their filter have no serious findings', async ({ page }) => {
    await signInAs(page, '0900000001');
    const phone = new RequestPhonePage(page);
    await phone.open();
    await expect(phone.cards('request').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await phone.tab('NHẬN ĐƯỢC').click();
    await expect(phone.cards('received').first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await phone.filterButton().click();
    await expect(page.getByTestId('statusFilter')).toBeVisible();
    expect(await auditWithModal(page)).toEqual([]);
  });

  test('the phone request tabs with the pending notice have no serious findings', async ({
    page,
  }) => {
    await signInAs(page, '0900000004');
    const phone = new RequestPhonePage(page);
    await phone.open();
    await expect(phone.boxes('request')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const [title, screen, grid] of [
    ['visitors', 'screen_visitants', 'visitor'],
    ['favourites', 'screen_like_received', 'favorite.youLike'],
  ] as const) {
    test(`the ${title} grid has no serious findings`, async ({ page }) => {
      await signInAs(page, '0900000001');
      await openPush('0900000001', { action: 'open_screen', screen });
      await expect(
        page.getByTestId(new RegExp(`^${grid.replace('.', '\\.')}\\.card\\.`)).first(),
      ).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('the liked-you tab has no serious findings', async ({ page }) => {
    await signInAs(page, '0900000001');
    await openPush('0900000001', { action: 'open_screen', screen: 'screen_like_request' });
    await page.getByRole('tab', { name: 'ĐÃ THÍCH BẠN' }).click();
    await expect(page.getByTestId(/^favorite\.likeYou\.card\./).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
