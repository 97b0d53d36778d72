// Start-up figure: time from navigation to the splash and to Home with a stored login, beside a
// bare react-native-web page, in the same browser run. Not a test: it prints numbers.
//
//   node bench/build.mjs   then   node bench/startup/run.mjs [runs]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';
import { APP_URL, SERVICE_URL } from '../ports.mjs';
import { signIn, startService, waitUntilUp } from '../service.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = Number(process.argv[2] ?? 20);
const APP = APP_URL;
const SERVICE = SERVICE_URL;
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 9385);

async function buildBarePage() {
  const out = join(root, 'bench', 'results', 'bare');
  mkdirSync(out, { recursive: true });
  await build({
    entryPoints: [join(root, 'bench', 'startup', 'bare.jsx')],
    bundle: true,
    minify: true,
    format: 'iife',
    jsx: 'automatic',
    outfile: join(out, 'bare.js'),
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    resolveExtensions: ['.web.js', '.js', '.jsx'],
    logLevel: 'error',
  });
  writeFileSync(
    join(out, 'index.html'),
    '<!doctype html><html lang="vi"><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head><body><div id="root"></div><script src="bare.js"></script></body></html>',
  );
  const files = { '/': 'index.html', '/bare.js': 'bare.js' };
  const server = createServer((req, res) => {
    const file = files[req.url ?? '/'];
    if (!file) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
    res.end(readFileSync(join(out, file)));
  });
  await new Promise((resolve) => server.listen(BARE_PORT, '127.0.0.1', resolve));
  return server;
}

// Records, from the first script on, when each of the given testIDs is first in the document, and
// resolves `window.__seen` once `until` is there. The wait is a plain evaluation of that promise:
// the test runner's selector engine would otherwise be loaded into the page (about 10 ms of
// script) in the middle of the start it measures.
function markScript(ids, until) {
  return `(() => {
    const ids = ${JSON.stringify(ids)}; const marks = {}; window.__marks = marks;
    let seen; window.__seen = new Promise((resolve) => { seen = resolve; });
    new MutationObserver(() => {
      for (const id of ids) if (!(id in marks) && document.querySelector('[data-testid="' + id + '"]')) marks[id] = performance.now();
      if (${JSON.stringify(until)} in marks) seen();
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

async function measure(context, url, ids, until) {
  const page = await context.newPage();
  await page.addInitScript({ content: markScript(ids, until) });
  await page.goto(url);
  const marks = await page.evaluate(async () => {
    await Promise.race([
      window.__seen,
      new Promise((_, reject) => setTimeout(() => reject(new Error('not shown in 30 s')), 30000)),
    ]);
    // The testID can be in the document before the page has painted.
    const firstPaint = await new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) {
          observer.disconnect();
          resolve(entry.startTime);
        }
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => resolve(undefined), 5000);
    });
    return { ...window.__marks, firstPaint };
  });
  await page.close();
  return marks;
}

async function configRoundTrip() {
  const times = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    // Until the whole answer is in, as the app needs it, not only its headers.
    await (await fetch(`${SERVICE}/api/autoload?player_id=`)).arrayBuffer();
    times.push(performance.now() - start);
  }
  return median(times);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const service = startService('bench');
const bare = await buildBarePage();
try {
  await waitUntilUp();
  const browser = await chromium.launch({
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
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await signIn(context);

  const bareTimes = [];
  const barePaints = [];
  const splashPaints = [];
  const splashTimes = [];
  const homeTimes = [];
  for (let i = 0; i < runs; i++) {
    const bareMarks = await measure(context, `http://127.0.0.1:${BARE_PORT}/`, ['bare'], 'bare');
    bareTimes.push(bareMarks.bare);
    barePaints.push(bareMarks.firstPaint);
    const marks = await measure(context, APP, ['splash', 'home'], 'home');
    // The page paints its own splash first; the app's splash is mounted later over it.
    splashPaints.push(marks.firstPaint);
    splashTimes.push(marks.splash);
    homeTimes.push(marks.home);
  }
  const roundTrip = await configRoundTrip();
  const result = {
    runs,
    bareReactNativeWebMs: median(bareTimes),
    bareFirstPaintMs: median(barePaints),
    splashFirstPaintMs: median(splashPaints),
    appSplashMountedMs: median(splashTimes),
    homeWithStoredLoginMs: median(homeTimes),
    configurationRoundTripMs: roundTrip,
    targetHomeMs: median(splashTimes) + roundTrip + 60,
    targetSplashFirstPaintMs: median(barePaints) * 1.1,
  };
  result.homeWithinTarget = result.homeWithStoredLoginMs <= result.targetHomeMs;
  result.splashWithinTarget = result.splashFirstPaintMs <= result.targetSplashFirstPaintMs;
  console.log(JSON.stringify(result, null, 2));
  await browser.close();
} finally {
  bare.close();
  service.kill('SIGTERM');
}
