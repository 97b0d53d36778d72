/*
 * Covers signing in and what surrounds it: refused and blocked attempts, a stored login that
 * survives a reload, a revoked one that does not, the forgotten-password page and the banned
 * member. Two tests first ask the sign-in endpoint directly with fetch and then expect the app to
 * show the very text it answered. The ten wrong guesses are spent on a number that no other test
 * here uses, since they leave the account refused even with the right password.
 */
import { AppShell, HomePage, LoginPage, signInAs } from './pages/app';
import { dev } from './support/dev';
import { PASSWORD, SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';

test.describe('signing in', () => {
  test('empty fields are refused on the device', async ({ page }) => {
    const login = new LoginPage(page);
    await login.open();
    await login.submit().click();
    await login.expectBanner('Vui lòng điền đầy đủ thông tin đăng nhập và thử lại!');
    // A number without a password is still incomplete and gets the same message.
    await login.phone().fill('0900000001');
    await login.submit().click();
    await login.expectBanner('Vui lòng điền đầy đủ thông tin đăng nhập và thử lại!');
  });

  test('a wrong password shows the service message and stays on the sign-in screen', async ({
    page,
  }) => {
    // Asked from the test process and not from the page, so the expected text is the service's own
    // and no copy of it has to be kept here.
    const answer = await fetch(`${SERVICE_URL}/api/dang-nhap`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: '0900000001', password: 'sai-mat-khau' }),
    });
    const { message } = (await answer.json()) as { message: string };
    expect(message).toBeTruthy();

    const login = new LoginPage(page);
    await login.open();
    await login.signIn('0900000001', 'sai-mat-khau');
    await login.expectBanner(message);
    // The typed number stays after the refusal, so the member need not enter it again.
    await expect(login.phone()).toHaveValue('0900000001');
  });

  test('after ten wrong passwords even the right one is refused with the service message', async ({
    page,
  }) => {
    // The guesses go straight to the service, with passwords sai-0 to sai-9. Each must still get
    // 422; a 429 inside the loop would mean that the limit came too early.
    for (let i = 0; i < 10; i++) {
      const wrong = await fetch(`${SERVICE_URL}/api/dang-nhap`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account: '0900000006', password: `sai-${i}` }),
      });
      expect(wrong.status).toBe(422);
    }

    const login = new LoginPage(page);
    await login.open();
    // Set up before the sign-in, as an answer that arrived before the wait began would be missed.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/dang-nhap'));
    await login.signIn('0900000006', PASSWORD);
    // The password is right this time, so 429 shows that the earlier failures decide and not the
    // password.
    expect((await answer).status()).toBe(429);
    // From the address that guessed: the first wait after the free failures.
    await login.expectBanner('Bạn đã thử quá nhiều lần, vui lòng thử lại sau 1 phút');
    await expect(login.phone()).toHaveValue('0900000006');
  });

  test('a member signs in, and a reload restores the stored login without the sign-in screen', async ({
    page,
    consoleTexts,
  }) => {
    const login = new LoginPage(page);
    await login.open();
    const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/api/dang-nhap'));
    await login.signIn('0900000001');
    const token = ((await (await loginAnswer).json()) as { token: string }).token;
    // A token of a few characters could turn up in the stored text by chance, which would make the
    // searches below worthless.
    expect(token.length).toBeGreaterThan(10);
    const home = new HomePage(page);
    await home.expectShown();

    // An init script runs in each later document before the page's own scripts, so the observer is
    // watching before the app draws anything. Adding it after the sign-in leaves that first screen
    // out and covers the reload.
    await page.addInitScript(() => {
      (window as unknown as { __loginSeen: boolean }).__loginSeen = false;
      new MutationObserver(() => {
        // A screen drawn for a moment and removed again would be missed by a look after Home is
        // up; the flag, once true, stays so.
        if (document.querySelector('[data-testid="login.phone"]')) {
          (window as unknown as { __loginSeen: boolean }).__loginSeen = true;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await home.expectShown();
    expect(
      await page.evaluate(() => (window as unknown as { __loginSeen: boolean }).__loginSeen),
    ).toBe(false);

    // The token is nowhere in clear: not in web storage, cookies, IndexedDB, or the console.
    const stored = await page.evaluate(async () => {
      // Keys, values, cookies and records are gathered into one text, so a single search covers
      // them all.
      const dump: string[] = [];
      for (const storage of [localStorage, sessionStorage]) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i) ?? '';
          dump.push(key, storage.getItem(key) ?? '');
        }
      }
      dump.push(document.cookie);
      const databases = await indexedDB.databases();
      for (const info of databases) {
        // The name is optional in the type, and a database cannot be opened without one.
        if (!info.name) continue;
        // Opened without a version number, so the database is taken as it stands and no upgrade is
        // started.
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(info.name!);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const storeName of Array.from(db.objectStoreNames)) {
          // A transaction is read-only by default, so the dump leaves the app's records as they
          // were.
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(storeName).objectStore(storeName).getAll();
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
          for (const value of values) {
            // JSON would turn binary values into empty objects or numbered bytes, in which a token
            // could not be found, so they are first decoded as text. stringify gives undefined for
            // an undefined value, hence the fallback.
            dump.push(
              JSON.stringify(value, (_key, v) =>
                v instanceof ArrayBuffer || ArrayBuffer.isView(v)
                  ? new TextDecoder().decode(v as ArrayBuffer)
                  : v,
              ) ?? '',
            );
          }
        }
        // A connection left open could hold up a later upgrade or deletion of the database.
        db.close();
      }
      return dump.join('\n');
    });
    expect(stored).not.toContain(token);
    expect(consoleTexts.join('\n')).not.toContain(token);
  });

  test('a login revoked by the service sends the member back to the sign-in screen for good', async ({
    page,
  }) => {
    await signInAs(page, '0900000001');
    // Revoked while the browser still keeps its login, so the reload starts from one that the
    // service no longer accepts.
    await dev.revoke('0900000001');
    await page.reload();
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible({ timeout: 20_000 });
    // A second reload must end at the same screen, so the return to sign-in is not a matter of one
    // load.
    await page.reload();
    await expect(login.phone()).toBeVisible({ timeout: 20_000 });
    // Nothing should happen here, so there is no event to wait for; the pause gives a late jump to
    // Home time to show.
    await page.waitForTimeout(1500);
    await expect(login.phone()).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);
  });

  test('"Quên mật khẩu" opens the web page screen, which carries none of the service cookies of other visits', async ({
    page,
  }) => {
    // The member's own browser visit to the service leaves a session cookie behind...
    await page.goto(`${SERVICE_URL}/`);
    // The page reads 'Phiên mới' on a first visit and 'Phiên cũ' once the cookie comes back.
    // Seeing both here proves that it can tell them apart before the app's frame is judged by it.
    await expect(page.locator('#visit-status')).toHaveText('Phiên mới');
    await page.reload();
    await expect(page.locator('#visit-status')).toHaveText('Phiên cũ');

    const login = new LoginPage(page);
    for (const launch of [1, 2]) {
      // ...which the app's private web page never sees, neither now nor after a relaunch.
      const configLoaded = page.waitForResponse((r) => r.url().includes('/api/autoload'));
      // Loading the app anew stands for the relaunch in the second round.
      await login.open();
      await configLoaded;
      await login.forgot().click();
      await expect(login.headerTitle()).toHaveText('Quên mật khẩu');
      const frame = page.frameLocator('[data-testid="webpage.frame"]');
      await expect(frame.locator('h1')).toBeVisible();
      // In the second round this would read 'Phiên cũ' if a cookie from the first had been kept.
      await expect(frame.locator('#visit-status'), `launch ${launch}`).toHaveText('Phiên mới');
      await login.headerBack().click();
      await expect(login.phone()).toBeVisible();
    }
  });

  test('a banned member sees the service message, then the locked overlay whose contact button opens the contact page', async ({
    page,
  }) => {
    const answer = await fetch(`${SERVICE_URL}/api/dang-nhap`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: '0900000007', password: PASSWORD }),
    });
    // 441 is no registered HTTP status but the service's own, apart from the 422 given for a wrong
    // password.
    expect(answer.status).toBe(441);
    const { message, reason } = (await answer.json()) as { message: string; reason: string };

    const login = new LoginPage(page);
    await login.open();
    await login.signIn('0900000007');
    // The answer is shown in two places: its message in the banner, its reason in the overlay.
    await login.expectBanner(message);
    const shell = new AppShell(page);
    await expect(shell.banned()).toBeVisible();
    await expect(page.getByTestId('overlay.banned.reason')).toHaveText(reason);
    // Back does nothing under it, as the phone's back key: the app stays, the overlay too.
    await page.goBack();
    await expect(shell.banned()).toBeVisible();
    // Attached and not visible is asked for, because the overlay lies over the sign-in screen,
    // which only has to be still in the page.
    await expect(login.phone()).toBeAttached();
    await page.getByTestId('overlay.banned.contact').click();
    await expect(shell.banned()).toHaveCount(0);
    await expect(shell.headerTitle()).toHaveText('Liên hệ');
    const frame = page.frameLocator('[data-testid="webpage.frame"]');
    await expect(frame.locator('h1')).toBeVisible();
    // Back leaves the contact page for sign-in, not for the overlay's own step.
    await page.goBack();
    await expect(login.phone()).toBeVisible();
    // The contact button dismissed the overlay, and going back must not bring it up again.
    await expect(shell.banned()).toHaveCount(0);
  });
});
