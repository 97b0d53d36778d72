// Partner search figure: a result of about 2,000 members scrolled from top to bottom in Chromium.
// Prints how many cards are mounted at the end (and at most while scrolling) beside how many fill
// one screen, and the longest main-thread task while scrolling. Not a test: it prints numbers.
//
//   node bench/search/run.mjs [members]
//
// It builds the browser app into bench/results/search-dist for a reference server of its own, on
// free ports (never the 8080/8088 of a running app), seeded with the given number of members.
// The app asks page by page with the server's page size; the benchmark widens the pages to 100
// (`per_page`) on the way out, so the whole result takes about 20 requests instead of 200.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';
import { WEB_EXPORT_ENV } from '../../scripts/webExport.mjs';
import { atEndOf, longestTask, TRACE_CATEGORIES } from '../scroll.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const members = Number(process.argv[2] ?? 2000);
const VIEWPORT = { width: 412, height: 860 };
const PAGE_SIZE = 100;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function buildApp(distDir, serviceUrl) {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', distDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...WEB_EXPORT_ENV,
        WEB_BASE_URL: serviceUrl,
        API_BASE_URL: `${serviceUrl}/api`,
      },
    },
  );
  if (build.status !== 0) throw new Error('building the browser app failed');
}

async function waitFor(url, child) {
  for (let i = 0; i < 480; i++) {
    if (child.exitCode !== null) throw new Error(`the reference server exited (${child.exitCode})`);
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`no answer from ${url}`);
}

const appPort = await freePort();
const servicePort = await freePort();
const serviceUrl = `http://127.0.0.1:${servicePort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
const distDir = join(root, 'bench', 'results', 'search-dist');
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-search-'));

console.log(`Building the browser app for ${serviceUrl} ...`);
buildApp(distDir, serviceUrl);
console.log(`Seeding ${members} members and scrolling the whole result ...`);

const service = spawn('node', ['scripts/start.mjs'], {
  cwd: root,
  stdio: 'ignore',
  env: {
    ...process.env,
    VELMORA_SKIP_BUILD: '1',
    VELMORA_DIST_DIR: distDir,
    VELMORA_DATA_DIR: dataDir,
    VELMORA_APP_PORT: String(appPort),
    VELMORA_SERVICE_PORT: String(servicePort),
    VELMORA_SEED_MEMBERS: String(members),
  },
});

let browser;
try {
  await waitFor(`${serviceUrl}/api/autoload`, service);
  await waitFor(appUrl, service);
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = await browser.newPage({ viewport: VIEWPORT });

  const pages = { requests: 0, lastPage: Infinity, currentPage: 0, total: 0 };
  await page.route('**/api/tim-ban-doi?*', (route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('per_page', String(PAGE_SIZE));
    pages.requests += 1;
    return route.continue({ url: url.toString() });
  });
  page.on('response', async (response) => {
    if (!response.url().includes('/api/tim-ban-doi?')) return;
    const { users } = await response.json().catch(() => ({}));
    if (!users) return;
    pages.currentPage = users.current_page;
    pages.lastPage = users.last_page;
    pages.total = users.total;
  });

  await page.goto(appUrl);
  await page.getByTestId('login.phone').fill('0900000001');
  await page.getByTestId('login.password').fill('matkhau123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home.find').click({ timeout: 30000 });
  await page.locator('[data-testid^="find.card."]').first().waitFor({ timeout: 30000 });

  const grid = page.getByTestId('find.grid');
  const box = await grid.boundingBox();
  const cardBox = await page.locator('[data-testid^="find.card."]').first().boundingBox();
  const rowHeight = cardBox.height + 12;
  // Rows a screen can show at once, the top and bottom ones in part.
  const cardsPerScreen = (Math.ceil(box.height / rowHeight) + 1) * 2;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  const mounted = () => page.locator('[data-testid^="find.card."]').count();
  const atEnd = () => atEndOf(grid);

  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const started = Date.now();
  let maxMounted = 0;
  let settledAtEnd = 0;
  // A member's steady swipe: 600 px every 50 ms, until the last page is in and the end is shown.
  while (Date.now() - started < 180_000) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
    maxMounted = Math.max(maxMounted, await mounted());
    const done = pages.currentPage >= pages.lastPage && (await atEnd());
    settledAtEnd = done ? settledAtEnd + 1 : 0;
    if (settledAtEnd >= 10) break;
  }
  const scrollSeconds = (Date.now() - started) / 1000;
  const trace = await browser.stopTracing();
  const { longest, over50 } = longestTask(trace);
  const lastCard = await page
    .locator('[data-testid^="find.card."]')
    .last()
    .getAttribute('data-testid');

  const result = {
    seededMembers: members,
    resultMembers: pages.total,
    searchRequests: pages.requests,
    pagesLoaded: `${pages.currentPage} of ${pages.lastPage}`,
    scrollSeconds,
    lastCardShown: lastCard,
    cardsPerScreen,
    mountedCardsAtEnd: await mounted(),
    mostMountedWhileScrolling: maxMounted,
    goalMountedCards: cardsPerScreen * 3,
    longestMainThreadTaskMs: longest,
    tasksOver50Ms: over50,
  };
  result.withinGoal =
    result.mostMountedWhileScrolling <= result.goalMountedCards && result.tasksOver50Ms === 0;
  console.log(JSON.stringify(result, null, 2));
} finally {
  await browser?.close();
  service.kill('SIGTERM');
  await new Promise((r) => setTimeout(r, 500));
  rmSync(dataDir, { recursive: true, force: true });
}
