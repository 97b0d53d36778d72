/*
 * Browser tests for what may reach a member's screen from elsewhere: pushes, links, oversized
 * pictures and frames inside a page. Many checks are that something did not happen, so a recorder
 * is installed before the trigger and a short fixed wait follows, there being no event to wait
 * for. Pushes go through the dev helper, whose delivered count first shows that a member's stream
 * is up and, after sign-out, that it is gone. The picture test alters responses by routes and
 * compares the browser's memory before and after. The frame tests run the guard script in pages
 * that the test serves itself.
 */
import { readFile } from 'node:fs/promises';
import { deflateSync } from 'node:zlib';

import type { Page, Request } from '@playwright/test';

import { frameGuardScript } from '../src/platform/shared/framePolicy';
import { AccountPage } from './pages/account';
import { HomePage, LoginPage, signInAs } from './pages/app';
import { ProfilePage } from './pages/profile';
import { apiSignIn } from './support/api';
import { dev } from './support/dev';
import { SERVICE_URL } from './support/env';
import { expect, test } from './support/fixtures';

const MEMBER = '0900000001';
/**
 * Signs in on the page MEMBER has left, so a push still held for MEMBER would come to light under
 * this one.
 */
const NEXT_MEMBER = '0900000002';

/** A member of the search result of `phone`: someone seeded, not the member itself. */
async function someMemberOf(phone: string): Promise<{ uid: string }> {
  const body = await (await apiSignIn(phone)).get('/tim-ban-doi?page=1');
  // Takes the first entry. With no results this is undefined, and a caller fails when it reads
  // `uid`.
  return (body.users as { data: { uid: string }[] }).data[0];
}

/** Waits until the member's push stream is connected: a silent push is delivered. */
async function pushReachable(phone: string) {
  // Each round sends a new push with an empty payload, because one sent before the stream is
  // connected would count no delivery.
  await expect
    .poll(
      async () => (await dev.push({ phone, title: 'Velmora', message: '', payload: {} })).delivered,
    )
    .toBeGreaterThan(0);
}

/** Signs out through the account menu, as a member does. */
async function signOut(page: Page) {
  const account = new AccountPage(page);
  await account.openFromHome();
  await account.row('security', 'Logout').click();
  await account.dialog().getByRole('button', { name: 'Đăng xuất' }).click();
  // Callers push or reload straight after this, so it returns only once the sign-in page is up.
  await expect(new LoginPage(page).phone()).toBeVisible();
}

/**
 * A PNG of `side` × `side` black-and-white pixels, all white: a few tens of kilobytes on the wire,
 * `side`² × 4 bytes once a browser decodes it.
 */
function hugePng(side: number): Buffer {
  // The lookup table of the CRC-32 that ends each PNG chunk: entry n is byte n after eight shift
  // steps. For n = 128, seven steps bring it down to 1 and the eighth turns that into 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    // The low byte of c ^ b picks the table entry, and the upper 24 bits of c move down to meet
    // it.
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // Bitwise operators give signed numbers; `>>> 0` makes the result unsigned, without which
    // writeUInt32BE would throw on a negative one.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and CRC. The length counts the data alone, while the CRC covers
  // type and data, so the empty IEND chunk has length 0 and takes 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  // Width, height and five single bytes. The last three stay 0 from the allocation, which in PNG
  // means deflate, the standard filters and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 1; // 1 bit per pixel
  header[9] = 0; // greyscale
  // One line of pixels: a filter byte, then eight pixels to a byte, all bits set for white. A side
  // of 16384 gives 2049 bytes; the side must be a multiple of 8 for the line to come out whole.
  const row = Buffer.alloc(1 + side / 8, 0xff);
  // Filter type 0, so the bytes after it are the pixels as they stand.
  row[0] = 0;
  // For a side of 16384 this is 33,570,816 bytes of identical lines, which deflate shrinks to a
  // tiny part.
  const raw = Buffer.concat(Array.from({ length: side }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test.describe('pushes after sign-out', () => {
  test('sign-out unbinds the device and closes the push stream; a push to that member reaches no device and shows nothing', async ({
    page,
  }) => {
    const streams: Request[] = [];
    // Registered before sign-in, so that the stream opened by it is not missed.
    page.on('request', (r) => {
      if (r.url().startsWith(`${SERVICE_URL}/push-stream`)) streams.push(r);
    });
    await signInAs(page, MEMBER);
    await pushReachable(MEMBER);
    // The stream is read with the session in a header, never in its address.
    const stream = streams.at(-1)!;
    // The closing `$` makes player_id the last thing in the address, so any further parameter, a
    // session included, fails the match.
    expect(stream.url()).toMatch(/\/push-stream\?player_id=[0-9a-f-]+$/);
    expect(await stream.headerValue('token')).toBeTruthy();

    const signOutRequest = page.waitForRequest((r) => r.url().endsWith('/api/dang-xuat'));
    await signOut(page);
    const body = (await signOutRequest).postDataJSON() as { player_id: string };
    // The id sent at sign-out must be the one the stream was opened with; another would unbind a
    // different device.
    expect(body.player_id).toBe(new URL(stream.url()).searchParams.get('player_id'));

    const { delivered } = await dev.push({
      phone: MEMBER,
      title: 'Velmora',
      message: 'Khách thăm',
      payload: { action: 'open_screen', screen: 'screen_visitants' },
      opened: true,
    });
    // Zero deliveries is the service's side of the matter; the wait and the checks after it cover
    // the page's side.
    expect(delivered).toBe(0);
    await page.waitForTimeout(1000);
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible();
    await expect(page.getByTestId('screen.Visitor')).toHaveCount(0);
  });

  test('a push for a signed-out member is never carried out after the next sign-in', async ({
    page,
  }) => {
    const other = await someMemberOf(MEMBER);
    await signInAs(page, MEMBER);
    await pushReachable(MEMBER);
    await signOut(page);
    // Pushed while nobody is signed in, then the page is loaded again as a returning visitor would.
    await dev.push({
      phone: MEMBER,
      title: 'Velmora',
      message: 'Xem hồ sơ',
      payload: { action: 'open_screen', screen: 'screen_hoso', user_uid: other.uid },
      opened: true,
    });
    // A second kind of push, for a web page, as it leads to another screen than the profile push
    // before it.
    await dev.push({
      phone: MEMBER,
      title: 'Đơn hàng',
      message: 'Đơn hàng của bạn',
      payload: { action: 'open_app_webview', url: `${SERVICE_URL}/lien-he`, title: 'Đơn hàng A' },
      opened: true,
    });
    await page.reload();
    const login = new LoginPage(page);
    await expect(login.phone()).toBeVisible({ timeout: 20_000 });

    // Collected from before the next sign-in, so a profile request is noticed even if no profile
    // screen is ever drawn.
    const profileAsked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/thanh-vien/')) profileAsked.push(r.url());
    });
    await login.signIn(NEXT_MEMBER);
    await new HomePage(page).expectShown();
    // With this member's stream connected, a push kept back until then has had its chance to
    // arrive, which gives the absence checks below their meaning.
    await pushReachable(NEXT_MEMBER);
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('screen.ViewProfile')).toHaveCount(0);
    await expect(page.getByTestId('screen.WebBrowser')).toHaveCount(0);
    await expect(page.getByText('Đơn hàng A')).toHaveCount(0);
    expect(profileAsked).toEqual([]);
  });
});

test.describe('links from outside the app', () => {
  test('an address-bar link to a profile asks first and sends no member request until "Mở"', async ({
    page,
  }) => {
    const other = await someMemberOf(MEMBER);
    await signInAs(page, MEMBER);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(`/api/thanh-vien/${other.uid}`)) asked.push(r.url());
    });

    await page.goto(`/ho-so/${encodeURIComponent(other.uid)}`);
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('dialog.message')).toHaveText('Mở hồ sơ thành viên?');
    // Home has to be what lies behind the question, not a profile already opened.
    await expect(page.getByTestId('home')).toBeVisible();
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
    await dialog.getByRole('button', { name: 'Hủy' }).click();
    await expect(dialog).toHaveCount(0);
    await page.waitForTimeout(500);
    expect(asked).toEqual([]);
    await expect(page.getByTestId('screen.ViewProfile')).toHaveCount(0);

    // The same link once more: a refusal is not remembered, so the question has to come again.
    await page.goto(`/ho-so/${encodeURIComponent(other.uid)}`);
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    expect(asked).toEqual([]);
    await dialog.getByRole('button', { name: 'Mở' }).click();
    await new ProfilePage(page).expectShown();
    // This also shows that the recorder matches the real address, without which the empty lists
    // above would prove nothing.
    expect(asked.length).toBeGreaterThan(0);
  });

  test("a pushed page of another site opens a new browser window, not the app's page screen", async ({
    page,
    context,
    consoleErrors,
  }) => {
    // Another site, as the system browser would show it.
    await context.route('https://example.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Trang ngoài</title>' }),
    );
    await signInAs(page, MEMBER);
    await pushReachable(MEMBER);
    // The wait starts before the push, as the window may open before the push call returns.
    const popup = context.waitForEvent('page');
    await dev.push({
      phone: MEMBER,
      title: 'Velmora',
      message: 'Đăng nhập lại',
      payload: {
        action: 'open_app_webview',
        url: 'https://example.invalid/dang-nhap',
        title: 'Velmora',
      },
      opened: true,
    });
    const opened = await popup;
    expect(opened.url()).toBe('https://example.invalid/dang-nhap');
    await expect(page.getByTestId('screen.WebBrowser')).toHaveCount(0);
    await expect(page.getByTestId('home')).toBeVisible();
    // Setting the length empties the very array the fixture handed over; a new array would leave
    // that one as it was.
    consoleErrors.length = 0;
  });
});

/**
 * What the browser's page processes (renderers and the graphics process, where decoded pictures
 * live) hold in memory, in bytes: the resident size the system reports for each.
 */
async function pageProcessesMemory(page: Page): Promise<number> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to ask about its processes');
  // The process list belongs to the whole browser, so a session on the page would not do.
  // Playwright offers this kind of session for Chromium only.
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await session.detach();
  let total = 0;
  for (const { type, id } of processInfo) {
    // Only the main browser process is left out; processes of every other type are added up.
    if (type === 'browser') continue;
    // Linux's view of the process. One that has ended since the listing reads as an empty text and
    // adds nothing.
    const status = await readFile(`/proc/${id}/status`, 'utf8').catch(() => '');
    const kib = /^VmRSS:\s+(\d+) kB/m.exec(status);
    // The kernel's kB are units of 1024 bytes, so "VmRSS: 2048 kB" adds 2,097,152.
    if (kib) total += Number(kib[1]) * 1024;
  }
  return total;
}

test.describe('huge pictures', () => {
  // 16384 × 16384 takes 1 GiB once decoded; the app draws nothing over 40 megapixels (160 MB).
  const SIDE = 16384;
  const LIMIT_PIXELS = 40_000_000;

  test(`a ${SIDE} × ${SIDE} avatar is never drawn: the page stays within the 40-megapixel limit`, async ({
    page,
  }) => {
    const png = hugePng(SIDE);
    // The file has to be small on the wire, so that its dimensions and not its length are what
    // gives it away.
    expect(png.length).toBeLessThan(64 * 1024);
    const big = `${SERVICE_URL}/uploads/huge-avatar.png`;
    await page.route(big, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: png }),
    );
    // The viewed member's record names the huge picture everywhere a picture goes.
    await page.route(/\/api\/thanh-vien\/[^/?]+$/, async (route) => {
      // The real answer is fetched and only two fields of its user are replaced, so the profile
      // otherwise shows what the service sent.
      const response = await route.fetch();
      const body = (await response.json()) as { user?: Record<string, unknown> };
      const user = body.user;
      if (user) Object.assign(user, { avatar_processed: big, avatar_small_processed: big });
      await route.fulfill({ response, json: body });
    });
    const other = await someMemberOf(MEMBER);
    await signInAs(page, MEMBER);
    // Taken after sign-in, so that the memory the app needs to start is not counted as growth.
    const before = await pageProcessesMemory(page);
    const profile = await ProfilePage.openByPush(page, MEMBER, other.uid);
    await profile.coverPhoto('avatar').click();
    await expect(profile.viewerPage(0)).toBeVisible();
    // The viewer must have stopped loading before anything is measured, or the picture might
    // merely not have been decoded yet.
    await expect(page.getByTestId('viewer.loading.0')).toHaveCount(0);

    // Nothing of the page holds the picture: no image element, no background drawn from it.
    const drawn = await page.evaluate((url) => {
      const images = Array.from(document.images).filter(
        (i) => i.currentSrc === url || i.src === url,
      );
      // Computed styles are read so that a background set by a style sheet is found as well as an
      // inline one.
      const backgrounds = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((e) =>
        getComputedStyle(e).backgroundImage.includes(url),
      );
      return { images: images.length, backgrounds: backgrounds.length };
    }, big);
    expect(drawn).toEqual({ images: 0, backgrounds: 0 });
    // Searching by address would miss the picture under a blob or data address, so this goes by
    // natural size. The leading 0 gives a result when the page has no images, where Math.max would
    // otherwise return -Infinity.
    const largest = await page.evaluate(() =>
      Math.max(0, ...Array.from(document.images).map((i) => i.naturalWidth * i.naturalHeight)),
    );
    expect(largest).toBeLessThanOrEqual(LIMIT_PIXELS);
    const heap = await page.evaluate(
      () =>
        (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
          ?.usedJSHeapSize ?? 0,
    );
    expect(heap).toBeLessThan(200 * 1024 * 1024);
    // Decoded, the picture alone would add 1 GiB; the profile and the viewer with pictures
    // within the limit add far less than the limit's own 160 MB.
    const grown = (await pageProcessesMemory(page)) - before;
    // The bound is 160,000,000 bytes, about 152.6 MiB in the unit of the message.
    expect(grown, `page processes grew by ${(grown / 2 ** 20).toFixed(1)} MiB`).toBeLessThan(
      LIMIT_PIXELS * 4,
    );
  });
});

test.describe("frames inside a page on the phone (its page guard, run in the phone's engine)", () => {
  const SERVICE = 'https://velmora.test';
  // One element for each case: a frame of the service, one of another site, a data frame and an
  // object. The data frame posts 'data-ran' to its parent, so an entry in `seen` means its script
  // ran.
  const PAGE = `<!doctype html><html><head><title>Trang</title></head><body>
    <h1>Trang dịch vụ</h1>
    <iframe id="own" src="/khung"></iframe>
    <iframe id="outside" src="https://outside.test/khung"></iframe>
    <iframe id="data" src="data:text/html,<script>parent.postMessage('data-ran','*')</script>"></iframe>
    <object id="thing" data="https://outside.test/vat"></object>
    <script>
      window.seen = [];
      addEventListener('message', (e) => seen.push(e.data));
      window.addLateFrame = () => {
        const late = document.createElement('iframe');
        late.id = 'late';
        late.src = 'https://outside.test/muon';
        document.body.appendChild(late);
      };
    </script></body></html>`;

  // Answers for both sites, so no request leaves the test. The returned array goes on filling as
  // the page asks the outside site, so it is to be read at the end.
  async function servePages(page: Page) {
    const outside: string[] = [];
    await page.route(`${SERVICE}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: route.request().url().endsWith('/khung') ? '<p>khung</p>' : PAGE,
      }),
    );
    await page.route('https://outside.test/**', (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>ngoài</p>' });
    });
    return outside;
  }

  async function framesLeft(page: Page) {
    // The page adds another site's frame once the guard is in.
    await page.evaluate(() => (window as unknown as { addLateFrame: () => void }).addLateFrame());
    // Long enough for the late frame and the data frame's message, were they let through.
    await page.waitForTimeout(500);
    return {
      frames: page.frames().map((f) => f.url()),
      elements: await page.locator('iframe, object').evaluateAll((els) => els.map((e) => e.id)),
      seen: await page.evaluate(() => (window as unknown as { seen: unknown[] }).seen),
    };
  }

  // `page.frames()` begins with the main frame, hence `/trang` first. Of the five elements, the
  // late one included, only `own` may remain.
  const KEPT = { frames: [`${SERVICE}/trang`, `${SERVICE}/khung`], elements: ['own'], seen: [] };

  test('run before the content: only the service frame loads, and a frame added later is never asked for', async ({
    page,
    consoleErrors,
  }) => {
    const outside = await servePages(page);
    // Must be registered before the page is opened; it then runs ahead of the page's own scripts.
    await page.addInitScript(frameGuardScript(['velmora.test']));
    await page.goto(`${SERVICE}/trang`);
    expect(await framesLeft(page)).toEqual(KEPT);
    // A frame the parser meets before the guard's first turn may be asked for (never shown);
    // once the policy is in, nothing of another site is.
    expect(outside).not.toContain('https://outside.test/muon');
    consoleErrors.length = 0;
  });

  test('run after the content: the frames already there are removed, later ones never load', async ({
    page,
    consoleErrors,
  }) => {
    const outside = await servePages(page);
    // By this event the markup is parsed and its frames are in the document, though their loading
    // may still be under way when the guard runs.
    await page.goto(`${SERVICE}/trang`, { waitUntil: 'domcontentloaded' });
    await page.evaluate(frameGuardScript(['velmora.test']));
    // The data frame may have posted its message before the guard ran, so any messages are
    // accepted, while frames and elements must match as before.
    expect(await framesLeft(page)).toEqual({ ...KEPT, seen: expect.any(Array) });
    expect(outside).not.toContain('https://outside.test/muon');
    consoleErrors.length = 0;
  });
});
