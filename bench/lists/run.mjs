// Every list at scale: the visitor grid, both like lists, both phone-request lists and the
// notifications, each holding about 2,000 entries, scrolled from top to bottom in Chromium. Per
// list it prints the cards mounted (most while scrolling, beside one screen's worth), the longest
// main-thread task, the requests per page, the JS heap after the scroll beside before it, and the
// bytes of pictures downloaded for the first screen (per card). Not a test: it prints numbers.
//
//   node bench/build.mjs   then   node bench/lists/run.mjs [entries] [list ...]
//
// It serves the benchmarks' build (dist/) from a reference server of its own on the benchmarks'
// ports, with a fresh data folder seeded with `entries` generated members. Once the server is up,
// it gives the first demo member `entries` visitors, likes each way, phone requests each way and
// notifications by writing them into the server's database (the service reads every list from it
// per request), so no server code changes for the benchmark. The lists page with the service's
// own page size (10), as the app asks.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';
import { APP_URL, SERVICE_URL, serverEnv } from '../ports.mjs';
import {
  cardsPerScreen,
  heapAfterCollection,
  longestTask,
  swipeToEnd,
  TRACE_CATEGORIES,
} from '../scroll.mjs';
import { waitUntilUp } from '../service.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const entries = Number(process.argv[2] ?? 2000);
const only = process.argv.slice(3);
const VIEWPORT = { width: 412, height: 860 };
const KIB = 1024;
/** Goals: mounted cards at most three screens' worth, heap growth at most 1.5 ×, 40 KiB a card. */
const GOAL = { screens: 3, heapRatio: 1.5, pictureKibPerCard: 40, longestTaskMs: 50 };
const ME_PHONE = '0900000001';

/**
 * The lists: how the app reaches each (a typed address, which waits for the restored login like
 * any link, or Home's button), the tab to choose, the list's and its cards' test ids, and the
 * service call that pages it.
 */
const LISTS = [
  { name: 'visitors', path: '/khach-tham', list: 'visitor', api: '/danh-sach-khach-tham' },
  {
    name: 'youLike',
    path: '/yeu-thich',
    tab: 'BẠN ĐÃ THÍCH',
    list: 'favorite.youLike',
    api: '/ban-da-thich',
  },
  {
    name: 'likeYou',
    path: '/yeu-thich',
    tab: 'ĐÃ THÍCH BẠN',
    list: 'favorite.likeYou',
    api: '/da-thich-ban',
  },
  {
    name: 'phoneSent',
    path: '/xin-so',
    tab: 'GỬI ĐI',
    list: 'requestPhone.request',
    api: '/danh-sach-ket-noi',
    query: { type: 'phone', connection_type: 'request' },
  },
  {
    name: 'phoneReceived',
    path: '/xin-so/nhan-duoc',
    tab: 'NHẬN ĐƯỢC',
    list: 'requestPhone.received',
    api: '/danh-sach-ket-noi',
    query: { type: 'phone', connection_type: 'received' },
  },
  {
    name: 'notifications',
    home: 'home.notifications',
    list: 'notifications.list',
    cards: 'notifications.row',
    api: '/thong-bao',
  },
].filter((l) => only.length === 0 || only.includes(l.name));

/** The service's "YYYY-MM-DD HH:mm:ss" in Vietnam time, `minutes` ago. */
function stampMinutesAgo(minutes) {
  const d = new Date(Date.now() + 7 * 3600_000 - minutes * 60_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** Gives the first demo member `entries` of every list, in place of the seeded few. */
function seedLists(dataDir) {
  const db = new Database(join(dataDir, 'velmora.sqlite'));
  db.pragma('busy_timeout = 5000');
  const me = db.prepare('SELECT id FROM members WHERE phone = ?').get(ME_PHONE).id;
  const others = db
    .prepare(
      `SELECT id, profile FROM members WHERE id != ? AND banned = 0 AND locked = 0 AND step >= 6
       ORDER BY id LIMIT ?`,
    )
    .all(me, entries);
  const like = db.prepare(
    'INSERT OR IGNORE INTO likes (liker_id, liked_id, created_at) VALUES (?, ?, ?)',
  );
  const visit = db.prepare(
    `INSERT INTO visits (visitor_id, visited_id, visited_at) VALUES (?, ?, ?)
     ON CONFLICT (visitor_id, visited_id) DO UPDATE SET visited_at = excluded.visited_at`,
  );
  const connection = db.prepare(
    `INSERT INTO connections (type, from_id, to_id, status, request, created_at, updated_at)
     VALUES ('phone', ?, ?, ?, 'Mình muốn làm quen với bạn', ?, ?)`,
  );
  const notification = db.prepare(
    `INSERT INTO notifications (uid, member_id, actor_id, message, payload, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const STATUSES = [1, 2, -1, -2];
  db.transaction(() => {
    db.prepare('DELETE FROM likes WHERE liker_id = ? OR liked_id = ?').run(me, me);
    db.prepare('DELETE FROM visits WHERE visited_id = ?').run(me);
    db.prepare("DELETE FROM connections WHERE type = 'phone' AND (from_id = ? OR to_id = ?)").run(
      me,
      me,
    );
    db.prepare('DELETE FROM notifications WHERE member_id = ?').run(me);
    others.forEach((o, i) => {
      const at = stampMinutesAgo(5 + i * 3);
      const name = JSON.parse(o.profile).fullname ?? 'Thành viên';
      like.run(me, o.id, at);
      like.run(o.id, me, at);
      visit.run(o.id, me, at);
      connection.run(me, o.id, STATUSES[i % 4], at, at);
      connection.run(o.id, me, STATUSES[(i + 1) % 4], at, at);
      notification.run(
        randomBytes(8).toString('hex'),
        me,
        o.id,
        `${name} vừa xem hồ sơ của bạn`,
        JSON.stringify({ action: 'open_screen', screen: 'screen_visitants' }),
        at,
        i < 20 ? null : at,
      );
    });
  })();
  db.close();
  return others.length;
}

/** What one list's page asks the service for, and the pictures it fetches. */
function watch(page, list) {
  const seen = {
    requests: 0,
    pages: new Set(),
    twice: [],
    lastPage: Infinity,
    currentPage: 0,
    total: 0,
  };
  const pictures = { bytes: 0, count: 0, counting: true };
  const isListCall = (url) =>
    url.pathname === `/api${list.api}` &&
    Object.entries(list.query ?? {}).every(([k, v]) => url.searchParams.get(k) === v);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!isListCall(url)) return;
    seen.requests += 1;
    const number = url.searchParams.get('page') ?? '1';
    if (seen.pages.has(number)) seen.twice.push(number);
    seen.pages.add(number);
  });
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (!isListCall(url)) return;
    const body = await response.json().catch(() => null);
    const paging =
      body && Object.values(body).find((v) => v && typeof v === 'object' && 'current_page' in v);
    if (!paging) return;
    seen.currentPage = Math.max(seen.currentPage, paging.current_page);
    seen.lastPage = paging.last_page;
    seen.total = paging.total;
  });
  page.on('requestfinished', async (request) => {
    if (!pictures.counting || request.resourceType() !== 'image') return;
    if (!request.url().startsWith(SERVICE_URL)) return;
    const sizes = await request.sizes().catch(() => null);
    if (!sizes || !pictures.counting) return;
    pictures.bytes += sizes.responseBodySize;
    pictures.count += 1;
  });
  return { seen, pictures };
}

/** Waits until no picture has finished loading for a second (ten seconds at most). */
async function picturesSettled(page, pictures) {
  let last = -1;
  for (let i = 0; i < 40 && pictures.count !== last; i++) {
    last = pictures.count;
    await page.waitForTimeout(1000);
  }
}

async function measureList(context, list) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Every list starts from an empty picture cache, so each counts its own first screen.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const { seen, pictures } = watch(page, list);

  await page.goto(`${APP_URL}${list.path ?? '/'}`);
  if (list.home) await page.getByTestId(list.home).click({ timeout: 30000 });
  if (list.tab)
    await page.getByRole('tab', { name: list.tab, exact: true }).click({ timeout: 30000 });
  const container = page.getByTestId(list.list);
  // A card's own test id is its prefix and one more part; its parts' ids have further ones.
  const prefix = (list.cards ?? `${list.list}.card`).replaceAll('.', '\\.');
  const cards = page.getByTestId(new RegExp(`^${prefix}\\.[^.]+$`));
  await cards.first().waitFor({ timeout: 30000 });
  await picturesSettled(page, pictures);
  pictures.counting = false;
  const firstScreenCards = await cards.count();
  const screen = await cardsPerScreen(cards, await container.boundingBox());
  const heapBefore = await heapAfterCollection(cdp);

  await context.browser().startTracing(page, { categories: TRACE_CATEGORIES });
  const swipe = await swipeToEnd(
    page,
    cdp,
    container,
    () => cards.count(),
    () => seen.currentPage >= seen.lastPage,
  );
  const trace = await context.browser().stopTracing();
  const { longest, over50 } = longestTask(trace);
  const heapAfter = await heapAfterCollection(cdp);
  const lastCard = await cards.last().getAttribute('data-testid');
  const mountedAtEnd = await cards.count();
  await page.close();

  const pagesAsked = seen.pages.size;
  const result = {
    list: list.name,
    entries: seen.total,
    pagesLoaded: `${seen.currentPage} of ${seen.lastPage}`,
    requests: seen.requests,
    pagesAskedAgain: seen.twice,
    requestsPerPage: pagesAsked ? Math.round((seen.requests / pagesAsked) * 100) / 100 : null,
    scrollSeconds: swipe.seconds,
    swipes: swipe.swipes,
    lastCardShown: lastCard,
    columns: screen.columns,
    cardsPerScreen: screen.perScreen,
    mostMountedWhileScrolling: swipe.most,
    mountedAtEnd,
    goalMountedCards: screen.perScreen * GOAL.screens,
    longestMainThreadTaskMs: longest,
    tasksOver50Ms: over50,
    heapBeforeMiB: Math.round((heapBefore / KIB / KIB) * 10) / 10,
    heapAfterMiB: Math.round((heapAfter / KIB / KIB) * 10) / 10,
    heapRatio: Math.round((heapAfter / heapBefore) * 100) / 100,
    firstScreenCards,
    firstScreenPictures: pictures.count,
    firstScreenPictureKiB: Math.round((pictures.bytes / KIB) * 10) / 10,
    pictureKiBPerCard: firstScreenCards
      ? Math.round((pictures.bytes / KIB / firstScreenCards) * 10) / 10
      : null,
  };
  result.withinGoal = {
    mounted: result.mostMountedWhileScrolling <= result.goalMountedCards,
    longTasks: result.tasksOver50Ms === 0,
    onePerPage: seen.twice.length === 0 && seen.currentPage >= seen.lastPage,
    heap: result.heapRatio <= GOAL.heapRatio,
    pictures:
      result.pictureKiBPerCard !== null && result.pictureKiBPerCard <= GOAL.pictureKibPerCard,
  };
  return result;
}

const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-lists-'));
console.log(`Seeding ${entries} members on ${SERVICE_URL} (serving dist/ on ${APP_URL}) ...`);
const service = spawn('node', ['scripts/start.mjs'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...serverEnv(dataDir), VELMORA_SEED_MEMBERS: String(entries) },
});

let browser;
try {
  await waitUntilUp();
  const seeded = seedLists(dataDir);
  console.log(`Gave ${ME_PHONE} ${seeded} entries in every list; scrolling each to its end ...`);
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const signIn = await context.newPage();
  await signIn.goto(APP_URL);
  await signIn.getByTestId('login.phone').fill(ME_PHONE);
  await signIn.getByTestId('login.password').fill('matkhau123');
  await signIn.getByTestId('login.submit').click();
  await signIn.getByTestId('home').waitFor({ timeout: 30000 });
  await signIn.close();

  const results = [];
  for (const list of LISTS) {
    const result = await measureList(context, list);
    results.push(result);
    console.log(JSON.stringify(result, null, 2));
  }
  console.log(
    '\nlist            entries  requests/pages  mounted (most / goal)  longest task  heap after/before  pictures, first screen (per card)',
  );
  for (const r of results) {
    const pages = `${r.requests} / ${r.requests - r.pagesAskedAgain.length}`;
    console.log(
      [
        r.list.padEnd(15),
        String(r.entries).padStart(7),
        pages.padStart(15),
        `${r.mostMountedWhileScrolling} / ${r.goalMountedCards}`.padStart(22),
        `${r.longestMainThreadTaskMs} ms`.padStart(13),
        `${r.heapRatio} ×`.padStart(18),
        `${r.firstScreenPictureKiB} KiB (${r.pictureKiBPerCard} KiB)`.padStart(34),
      ].join(' '),
    );
  }
  const out = join(root, 'bench', 'results');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'lists.json'), JSON.stringify(results, null, 2));
} finally {
  await browser?.close();
  service.kill('SIGTERM');
  await new Promise((r) => setTimeout(r, 500));
  rmSync(dataDir, { recursive: true, force: true });
}
