import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

/**
 * Runs the accessibility audit on the app's own document (service pages are audited by the
 * service) and returns the serious and critical findings. The screen is audited settled: no
 * loading overlay, and no dialog unless `dialog` names the one expected open.
 */
export async function seriousViolations(page: Page, { dialog }: { dialog?: string } = {}) {
  await expect(page.getByTestId('overlay.loading')).toHaveCount(0);
  if (dialog === undefined) {
    // A closing overlay keeps a half-torn-down dialog for its fade.
    await expect(page.locator('[aria-modal]')).toHaveCount(0);
  } else {
    await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
    await expect(page.locator('[aria-modal]')).toHaveCount(1);
  }
  return audit(page);
}

/** The audit with one sheet open, once it has come to rest. */
export async function auditWithModal(page: Page) {
  await expect(page.locator('[aria-modal]')).toHaveCount(1);
  await page.locator('[aria-modal]').getByRole('button').last().click({ trial: true });
  return audit(page);
}

/** The audit of whatever is drawn this moment: a loading overlay or a banner included. */
export async function auditNow(page: Page) {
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
