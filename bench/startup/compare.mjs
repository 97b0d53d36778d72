// Compares two builds' restart with a stored login, page by page: each pair of runs loads one
// build, then the other (the order alternating), so the machine's drift falls on both alike. On
// this machine two medians of 20 runs of one build, taken minutes apart, differ by up to 16 ms in
// Home after the splash; paired runs of two copies of one build agree within 3–5 ms on it, but
// their absolute times still differ by up to 30 ms. Not a test: it prints numbers.
//
//   node bench/build.mjs && cp -r dist /tmp/a          (the first build, on ports 9380/9381)
//   BENCH_APP_PORT=9390 BENCH_SERVICE_PORT=9391 node bench/build.mjs && cp -r dist /tmp/b
//   node bench/startup/compare.mjs /tmp/a /tmp/b [pairs]
//
// Each build talks to the service it was built for, so the second needs the other ports. For the
// absolute times, run it again with the builds the other way round and take both.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';
import { signIn, waitUntilUp } from '../service.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const [distA, distB] = process.argv.slice(2, 4).map((dir) => resolve(dir));
const pairs = Number(process.argv[4] ?? 30);
if (!distA || !distB) throw new Error('usage: compare.mjs <build A> <build B> [pairs]');
const WARM_UP = 2;

const sides = [
  { name: 'A', dist: distA, appPort: 9380, servicePort: 9381 },
  { name: 'B', dist: distB, appPort: 9390, servicePort: 9391 },
];

// When the splash and Home are first in the document; `__seen` resolves with Home.
const markScript = `(() => {
  const marks = {}; window.__marks = marks;
  let seen; window.__seen = new Promise((resolve) => { seen = resolve; });
  new MutationObserver(() => {
    for (const id of ['splash', 'home']) if (!(id in marks) && document.querySelector('[data-testid="' + id + '"]')) marks[id] = performance.now();
    if ('home' in marks) seen();
  }).observe(document, { childList: true, subtree: true });
})();`;

function startSide(side) {
  side.url = `http://127.0.0.1:${side.appPort}`;
  side.server = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      VELMORA_SKIP_BUILD: '1',
      VELMORA_DIST_DIR: side.dist,
      VELMORA_DATA_DIR: mkdtempSync(join(tmpdir(), `velmora-compare-${side.name}-`)),
      VELMORA_APP_PORT: String(side.appPort),
      VELMORA_SERVICE_PORT: String(side.servicePort),
    },
  });
  side.splash = [];
  side.home = [];
  return waitUntilUp([side.url, `http://127.0.0.1:${side.servicePort}/api/autoload`]);
}

async function restart(side) {
  const page = await side.context.newPage();
  await page.addInitScript({ content: markScript });
  await page.goto(side.url);
  const marks = await page.evaluate(async () => {
    await window.__seen;
    return window.__marks;
  });
  await page.close();
  return marks;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
try {
  for (const side of sides) {
    await startSide(side);
    side.context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await signIn(side.context, side.url);
  }
  for (let i = 0; i < WARM_UP + pairs; i++) {
    for (const side of i % 2 ? [...sides].reverse() : sides) {
      const marks = await restart(side);
      if (i < WARM_UP) continue;
      side.splash.push(marks.splash);
      side.home.push(marks.home);
    }
  }
  const [a, b] = sides;
  const afterSplash = (side) => side.home.map((home, i) => home - side.splash[i]);
  const paired = (of) => median(of(b).map((value, i) => value - of(a)[i]));
  for (const side of sides) {
    console.log(
      `${side.name} (${side.dist}): splash ${ms(median(side.splash))}, Home ${ms(median(side.home))}, Home after the splash ${ms(median(afterSplash(side)))}`,
    );
  }
  console.log(
    `B − A, median of ${pairs} pairs: splash ${ms(paired((s) => s.splash))}, Home ${ms(paired((s) => s.home))}, Home after the splash ${ms(paired(afterSplash))}`,
  );
} finally {
  await browser.close();
  for (const side of sides) side.server?.kill('SIGTERM');
}
