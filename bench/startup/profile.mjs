// Start-up profile: samples the main thread while the app starts and prints, for each stretch of
// work (samples with no idle gap over 4 ms), where its time goes: by library, by function and by
// module first evaluated there, through the build's source maps. Not a test: it prints numbers.
//
//   node bench/build.mjs   then   node bench/startup/profile.mjs [runs] [--signed-out]
//
// With a stored login (the default) the stretches run up to Home entering the document; with
// --signed-out, from a fresh browser up to a second after the sign-in screen. The sampler slows
// the page by about half again: compare the shares, not the milliseconds, with other figures.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { findChromium } from '../../scripts/chromium.mjs';
import { APP_URL } from '../ports.mjs';
import { signIn, startService, waitUntilUp } from '../service.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 3);
const signedOut = process.argv.includes('--signed-out');
const IDLE = new Set(['(idle)', '(program)', '(garbage collector)']);
const GAP_US = 4000;
const SHOWN_US = 15000;
const VIEWPORT = { width: 412, height: 860 };

// Home entering the document calls a named function, so the profile can be cut there.
// The observer itself runs on every change, so only the mark is named.
const markHome = `(() => {
  let marked = false;
  function __homeShown() { const end = performance.now() + 1; while (performance.now() < end); }
  new MutationObserver(() => {
    if (!marked && document.querySelector('[data-testid="home"]')) { marked = true; __homeShown(); }
  }).observe(document, { childList: true, subtree: true });
})();`;

const maps = new Map();
/** The original file, line and name of a position in the built scripts. */
function original({ url, lineNumber, columnNumber }, bias) {
  const file = url.split('/').pop();
  if (!file?.endsWith('.js')) return { source: url || '(native)' };
  if (!maps.has(file)) {
    const path = join(root, 'dist', '_expo', 'static', 'js', 'web', `${file}.map`);
    try {
      maps.set(file, new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))));
    } catch {
      maps.set(file, null);
    }
  }
  const at = maps
    .get(file)
    ?.originalPositionFor({ line: lineNumber + 1, column: columnNumber, ...(bias && { bias }) });
  return { source: at?.source ?? file, line: at?.line, name: at?.name };
}

const shortPath = (source) => source.replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/');
const library = (source) => shortPath(source).replace(/^(@[^/]+\/[^/]+|[^/]+)\/.*$/, '$1');

/** Each sample with its time, node and the node's callers, up to where Home was shown. */
function samplesOf(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const stack = (id) => {
    const frames = [];
    for (let at = id; at != null; at = parent.get(at)) frames.push(byId.get(at).callFrame);
    return frames;
  };
  let t = profile.startTime;
  const samples = profile.samples.map((id, i) => {
    t += profile.timeDeltas[i];
    return { t, dt: profile.timeDeltas[i + 1] ?? 0, frames: stack(id) };
  });
  const shown = samples.findIndex((s) => s.frames.some((f) => f.functionName === '__homeShown'));
  return shown < 0 ? samples : samples.slice(0, shown);
}

/** The samples split where the main thread idled longer than the gap. */
function stretchesOf(samples) {
  const stretches = [];
  let current = null;
  for (const sample of samples) {
    if (IDLE.has(sample.frames[0].functionName)) continue;
    if (!current || sample.t - current.end > GAP_US) {
      current = { start: sample.t, end: sample.t, samples: [] };
      stretches.push(current);
    }
    current.end = sample.t;
    current.samples.push(sample);
  }
  return stretches.filter((s) => s.end - s.start >= SHOWN_US);
}

/** The module a sample is evaluating: the frame the module loader called last. */
function moduleOf(frames) {
  for (let i = 0; i + 1 < frames.length; i++) {
    const caller = original(frames[i + 1]).source;
    if (caller.includes('metro-require') && !original(frames[i]).source.includes('metro-require'))
      return shortPath(original(frames[i], SourceMapConsumer.LEAST_UPPER_BOUND).source);
  }
  return null;
}

function add(map, key, dt) {
  if (key) map.set(key, (map.get(key) ?? 0) + dt);
}

const ms = (us) => (us / 1000).toFixed(1);
const top = (map, n) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([key, us]) => `    ${ms(us).padStart(6)}  ${key}`)
    .join('\n');

function report(profile) {
  for (const stretch of stretchesOf(samplesOf(profile))) {
    const byLibrary = new Map();
    const byFunction = new Map();
    const byModule = new Map();
    for (const { dt, frames } of stretch.samples) {
      const at = original(frames[0]);
      add(byLibrary, library(at.source), dt);
      add(
        byFunction,
        `${frames[0].functionName || at.name || '(anonymous)'} ${shortPath(at.source)}:${at.line ?? ''}`,
        dt,
      );
      add(byModule, moduleOf(frames), dt);
    }
    console.log(
      `\n  stretch at ${ms(stretch.start - profile.startTime)} ms, ${ms(stretch.end - stretch.start)} ms long`,
    );
    console.log(`  by library:\n${top(byLibrary, 8)}`);
    console.log(`  by function:\n${top(byFunction, 12)}`);
    if (byModule.size) console.log(`  modules evaluated:\n${top(byModule, 8)}`);
  }
}

async function profiled(page, until) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(APP_URL);
  await until();
  const { profile } = await cdp.send('Profiler.stop');
  return profile;
}

const service = startService('profile');
try {
  await waitUntilUp();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (!signedOut) await signIn(context);
  for (let i = 0; i < runs; i++) {
    const runContext = signedOut ? await browser.newContext({ viewport: VIEWPORT }) : context;
    const page = await runContext.newPage();
    if (!signedOut) await page.addInitScript({ content: markHome });
    const profile = await profiled(page, async () => {
      if (signedOut) {
        await page.getByTestId('login.phone').waitFor({ timeout: 30000 });
        await page.waitForTimeout(1000);
      } else {
        await page.getByTestId('home').waitFor({ timeout: 30000 });
      }
    });
    console.log(`--- run ${i + 1}`);
    report(profile);
    await page.close();
    if (signedOut) await runContext.close();
  }
  await browser.close();
} finally {
  service.kill('SIGTERM');
}
