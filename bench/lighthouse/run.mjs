// Lighthouse (mobile preset: simulated slow 4G, 4x CPU slowdown) on the first screen of the
// built app, served by the reference server, against the Chromium on PATH. One run's score moves
// with the machine's load, so it runs five times (as Lighthouse's own guidance on variability
// advises) and reports the median run, the one nearest the median first paint and time to
// interactive, with every run's figures beside it.
//
//   node bench/build.mjs   then   node bench/lighthouse/run.mjs [runs]
// Ports: those of bench/ports.mjs, and BENCH_CHROME_PORT (9382) for the browser.

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';

import { findChromium } from '../../scripts/chromium.mjs';
import { APP_URL } from '../ports.mjs';
import { startService, waitUntilUp } from '../service.mjs';

const chromePort = Number(process.env.BENCH_CHROME_PORT ?? 9382);
const APP = `${APP_URL}/`;
const RUNS = Number(process.argv[2] ?? 5);

// [audit, label, goal, unit]
const FIGURES = [
  ['first-contentful-paint', 'first contentful paint', null, 'ms'],
  ['largest-contentful-paint', 'largest contentful paint', null, 'ms'],
  ['interactive', 'time to interactive', 3000, 'ms'],
  ['total-blocking-time', 'total blocking time', 150, 'ms'],
  ['speed-index', 'speed index', null, 'ms'],
  ['total-byte-weight', 'transferred', null, 'bytes'],
];

const service = startService('lighthouse');
let chrome;
try {
  await waitUntilUp([APP]);
  chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    port: chromePort,
    // No sandbox: like the e2e suite's Chromium, it may run as root in a container.
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { lhr } = await lighthouse(APP, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    runs.push(lhr);
  }
  const lhr = computeMedianRun(runs);
  const scoreOf = (run) => Math.round(run.categories.performance.score * 100);
  const ms = (run, id) => `${Math.round(run.audits[id]?.numericValue ?? NaN)} ms`;
  console.log(`Lighthouse ${lhr.lighthouseVersion}, mobile preset, ${APP}, ${RUNS} runs:`);
  for (const run of runs) {
    const mark = run === lhr ? '  <- median run' : '';
    console.log(
      `  performance ${String(scoreOf(run)).padStart(3)}, time to interactive ${ms(run, 'interactive')}, total blocking time ${ms(run, 'total-blocking-time')}${mark}`,
    );
  }
  const score = scoreOf(lhr);
  const lowest = Math.min(...runs.map(scoreOf));
  console.log('\nThe median run:');
  console.log(
    `performance ${String(score).padStart(12)}   goal >= 95: ${score >= 95 ? 'met' : 'NOT MET'}` +
      `; lowest of the ${RUNS} runs ${lowest}, goal >= 90: ${lowest >= 90 ? 'met' : 'NOT MET'}`,
  );
  const blocking = runs
    .map((run) => run.audits['total-blocking-time']?.numericValue ?? NaN)
    .sort((a, b) => a - b);
  const blockingMedian = Math.round(blocking[Math.floor(blocking.length / 2)]);
  console.log(
    `total blocking time, median of the ${RUNS} runs ${blockingMedian} ms   goal <= 150 ms: ${
      blockingMedian <= 150 ? 'met' : 'NOT MET'
    }`,
  );
  for (const [id, label, goal, unit] of FIGURES) {
    const value = lhr.audits[id]?.numericValue ?? NaN;
    const shown = unit === 'bytes' ? `${(value / 1024).toFixed(0)} KiB` : `${Math.round(value)} ms`;
    const verdict =
      goal === null ? '' : `   goal <= ${goal} ${unit}: ${value <= goal ? 'met' : 'NOT MET'}`;
    console.log(`${label.padEnd(24)} ${shown.padStart(10)}${verdict}`);
  }
  // Where the blocking time comes from: each main-thread task over 50 ms (simulated times).
  console.log('\nLong tasks on the main thread (start, duration):');
  for (const task of lhr.audits['long-tasks']?.details?.items ?? []) {
    const at = `${Math.round(task.startTime)} ms`.padStart(8);
    console.log(`${at} ${`${Math.round(task.duration)} ms`.padStart(8)}  ${task.url ?? ''}`);
  }
  console.log('\nScript time by file (evaluation, parse and compile):');
  for (const item of lhr.audits['bootup-time']?.details?.items ?? []) {
    const line = `${Math.round(item.scripting)} ms`.padStart(8);
    console.log(`${line} ${`${Math.round(item.scriptParseCompile)} ms`.padStart(8)}  ${item.url}`);
  }
  console.log('\nFetched by the first screen:');
  for (const item of lhr.audits['network-requests'].details.items) {
    const size = `${(item.transferSize / 1024).toFixed(1)} KiB`.padStart(10);
    console.log(`${size}  ${item.resourceType ?? ''} ${item.url.slice(0, 100)}`);
  }
} finally {
  await chrome?.kill();
  service.kill('SIGTERM');
}
