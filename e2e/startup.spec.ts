import { expect, test } from './support/fixtures';

test('the splash screen is the first screen drawn, with its logo, spinner and text', async ({
  page,
}) => {
  // Record every testID in the order it first appears, from the very first paint.
  await page.addInitScript(() => {
    const seen: { id: string; text: string; html: string }[] = [];
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const record = () => {
      document.querySelectorAll('[data-testid]').forEach((element) => {
        const id = element.getAttribute('data-testid') ?? '';
        if (!seen.some((entry) => entry.id === id)) {
          seen.push({ id, text: element.textContent ?? '', html: element.outerHTML });
        }
      });
    };
    new MutationObserver(record).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect(page.getByTestId('login.phone')).toBeVisible({ timeout: 20_000 });

  const seen = await page.evaluate(
    () => (window as unknown as { __seen: { id: string; text: string; html: string }[] }).__seen,
  );
  const ids = seen.map((entry) => entry.id);
  const splashIndex = ids.indexOf('splash');
  expect(splashIndex, `testIDs in order of appearance: ${ids.join(', ')}`).toBeGreaterThanOrEqual(
    0,
  );
  expect(splashIndex).toBeLessThan(ids.indexOf('login.phone'));
  // Nothing of a later screen was drawn before the splash.
  expect(
    ids.slice(0, splashIndex).filter((id) => id.startsWith('login') || id.startsWith('home')),
  ).toEqual([]);
  expect(seen[splashIndex].text).toContain('Vui lòng đợi...');
  // The logo picture and the spinner were drawn with it.
  expect(seen[splashIndex].html).toMatch(/role="img"[^>]*style="width: 200px/);
  expect(seen[splashIndex].html).toContain('role="progressbar"');
});
