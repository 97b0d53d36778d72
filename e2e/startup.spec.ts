/*
 * Checks what is drawn and read between the first byte of the page and the home screen. Init
 * scripts record events from the start of a document, and held network routes freeze the start at
 * a chosen point: first before the app's scripts run, then while the app waits for its
 * configuration. The tests look at the page in that state, release the held requests and follow
 * the start to its end. Requests that are never released would leave the app stuck.
 */
import { expect, test } from './support/fixtures';
import { signInAs } from './pages/app';

test('the splash screen is the first screen drawn, with its logo, spinner and text', async ({
  page,
}) => {
  // Record every testID in the order it first appears, from the very first paint.
  await page.addInitScript(() => {
    const seen: { id: string; text: string; html: string }[] = [];
    // The list hangs on window so that a later evaluate call can fetch it.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const record = () => {
      document.querySelectorAll('[data-testid]').forEach((element) => {
        const id = element.getAttribute('data-testid') ?? '';
        // Only the first appearance counts, so text and html show the element as it was when first
        // noticed, not as it ended up.
        if (!seen.some((entry) => entry.id === id)) {
          seen.push({ id, text: element.textContent ?? '', html: element.outerHTML });
        }
      });
    };
    // The document itself is observed because its body does not exist yet when this runs.
    new MutationObserver(record).observe(document, { childList: true, subtree: true });
  });

  await page.goto('/');
  await expect(page.getByTestId('login.phone')).toBeVisible({ timeout: 20_000 });

  const seen = await page.evaluate(
    () => (window as unknown as { __seen: { id: string; text: string; html: string }[] }).__seen,
  );
  const ids = seen.map((entry) => entry.id);
  const splashIndex = ids.indexOf('splash');
  // A missing splash gives -1, which would pass the "less than" check below, so presence is tested
  // first.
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

test.describe('the page draws the splash before its scripts run', () => {
  type Box = { x: number; y: number; width: number; height: number };

  /** Colours of the screenshot at a few points away from the logo. */
  async function backgroundPixels(page: import('@playwright/test').Page) {
    const png = await page.screenshot();
    // Decoded in a blank page: the app's page admits no such request.
    const blank = await page.context().newPage();
    // The picture travels as base64 because arguments of evaluate must be serialisable.
    const pixels = await blank.evaluate(async (base64) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${base64}`)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      // For a picture of 400 by 800 the points are (10, 10), (390, 200) and (200, 760). The slice
      // drops alpha and keeps red, green and blue.
      return [
        [10, 10],
        [bitmap.width - 10, 200],
        [bitmap.width / 2, bitmap.height - 40],
      ].map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
    }, png.toString('base64'));
    await blank.close();
    return pixels;
  }

  // The largest single difference in position or size: boxes that differ by 1 in x and 2 in height
  // give 2, which the test still accepts.
  const near = (a: Box, b: Box) =>
    Math.max(
      Math.abs(a.x - b.x),
      Math.abs(a.y - b.y),
      Math.abs(a.width - b.width),
      Math.abs(a.height - b.height),
    );

  test('the app splash takes its place without a jump, and the page splash goes', async ({
    page,
  }) => {
    // A stored login keeps the app on its splash until the configuration answers.
    await signInAs(page, '0900000001');

    const heldScripts: (() => Promise<void>)[] = [];
    // The handler neither continues nor aborts the request, so the script stays pending until its
    // stored function is called.
    await page.route('**/_expo/static/js/**', (route) => {
      heldScripts.push(() => route.continue());
    });
    // Assigned only when the configuration is asked for, so it may be called only after
    // configurationAsked has resolved.
    let releaseConfiguration!: () => Promise<void>;
    const configurationAsked = new Promise<void>((asked) =>
      page.route('**/api/autoload**', (route) => {
        releaseConfiguration = () => route.continue();
        asked();
      }),
    );

    // The load event cannot come while scripts are held, so goto must return as soon as the answer
    // is committed.
    await page.goto('/', { waitUntil: 'commit' });
    const staticLogo = page.locator('#static-splash img');
    await expect(staticLogo).toBeVisible();
    const before = (await staticLogo.boundingBox())!;
    const colours = await backgroundPixels(page);

    // At least one held script shows that the page did ask for the app's code and that the splash
    // measured above was drawn without it.
    await expect.poll(() => heldScripts.length).toBeGreaterThan(0);
    // The route goes first, so scripts requested by the released ones load without being held.
    // splice(0) then hands over the waiting ones and empties the list.
    await page.unroute('**/_expo/static/js/**');
    for (const release of heldScripts.splice(0)) await release();
    await configurationAsked;

    const appLogo = page.getByTestId('splash').locator('div[role="img"][aria-label="Velmora"]');
    await expect(appLogo).toBeVisible();
    // The page's splash goes once the app's pictures are drawn.
    await expect(page.locator('#static-splash')).toHaveCount(0);
    const after = (await appLogo.boundingBox())!;
    expect(
      near(before, after),
      `page ${JSON.stringify(before)}, app ${JSON.stringify(after)}`,
    ).toBeLessThanOrEqual(2);
    const appColours = await backgroundPixels(page);
    // Each channel may differ by 2 at most: 255 against 253 passes, 255 against 252 fails.
    appColours.forEach((rgb, i) =>
      rgb.forEach((channel, c) => expect(Math.abs(channel - colours[i][c])).toBeLessThanOrEqual(2)),
    );

    await releaseConfiguration();
    await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  });
});

test('the page reads the stored login ahead, under its own security policy, and keeps none of it', async ({
  page,
}) => {
  // This leaves a stored login behind for the next load to read ahead.
  await signInAs(page, '0900000001');
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = violations;
    // Listening starts before the page's own scripts, so a violation during their very first steps
    // is recorded too.
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // The app's code is held back: what is read by then is the page's own doing.
  const heldScripts: (() => Promise<void>)[] = [];
  await page.route('**/_expo/static/js/**', (route) => {
    heldScripts.push(() => route.continue());
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => heldScripts.length).toBeGreaterThan(0);
  const early = await page.evaluate(async () => {
    const found = (window as unknown as Record<string, { read: Promise<unknown> } | undefined>)
      .__velmoraSecureReadAhead;
    // If no read was started, null comes back and the comparison below fails with a clear
    // difference.
    if (!found) return null;
    const read = (await found.read) as { names: string[]; items: { data: unknown }[] };
    return {
      names: read.names,
      // Encrypted bytes only: nothing of it reads as the login.
      binary: read.items.every((item) => item.data instanceof ArrayBuffer),
      plain: read.items.some((item) =>
        new TextDecoder().decode(item.data as ArrayBuffer).includes('token'),
      ),
    };
  });
  expect(early).toEqual({ names: ['AUTHEN_INFO'], binary: true, plain: false });

  for (const release of heldScripts.splice(0)) await release();
  await page.unroute('**/_expo/static/js/**');
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  // By the time home shows, the property itself must be gone: "in" would still find one that was
  // merely set to undefined.
  expect(
    await page.evaluate(() => ({
      left: '__velmoraSecureReadAhead' in window,
      violations: (window as unknown as { __violations: string[] }).__violations,
    })),
  ).toEqual({ left: false, violations: [] });
});
