// Start-up trace: when, after navigation, the stored-login path does each step (database open,
// reads, key use, requests, the splash and Home in the document). Not a test: it prints numbers.
//
//   node bench/build.mjs   then   node bench/startup/trace.mjs [runs]

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';
import { APP_URL } from '../ports.mjs';
import { signIn, startService, waitUntilUp } from '../service.mjs';

const runs = Number(process.argv[2] ?? 5);

// Wraps the browser interfaces the start path uses, recording when each call starts and ends.
const traceScript = `(() => {
  const t = []; window.__trace = t;
  const mark = (name) => t.push([name, Math.round(performance.now())]);
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...a) {
    mark('idb.open'); const r = open.apply(this, a);
    r.addEventListener('success', () => mark('idb.opened')); return r;
  };
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (...a) {
    const n = 'idb.get ' + this.name; mark(n); const r = get.apply(this, a);
    r.addEventListener('success', () => mark(n + ' done')); return r;
  };
  const dec = SubtleCrypto.prototype.decrypt;
  SubtleCrypto.prototype.decrypt = function (...a) {
    mark('decrypt'); return dec.apply(this, a).finally(() => mark('decrypt done'));
  };
  const f = window.fetch;
  window.fetch = function (u, ...a) {
    const n = 'fetch ' + String(u).replace(/^https?:\\/\\/[^/]+/, '').slice(0, 40);
    mark(n); return f.call(this, u, ...a).finally(() => mark(n + ' done'));
  };
  const xo = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (m, u, ...a) {
    const n = 'xhr ' + String(u).replace(/^https?:\\/\\/[^/]+/, '').slice(0, 40);
    mark(n); this.addEventListener('loadend', () => mark(n + ' done'));
    return xo.call(this, m, u, ...a);
  };
  const seen = {};
  new MutationObserver(() => {
    for (const id of ['splash', 'home']) if (!seen[id] && document.querySelector('[data-testid="' + id + '"]')) { seen[id] = 1; mark('dom ' + id); }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.initiatorType === 'script') t.push(['script ' + e.name.split('/').pop().slice(0, 30), Math.round(e.startTime), Math.round(e.responseEnd)]); }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) t.push(['longtask', Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
})();`;

const service = startService('trace');
try {
  await waitUntilUp();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await signIn(context);
  for (let i = 0; i < runs; i++) {
    const p = await context.newPage();
    await p.addInitScript({ content: traceScript });
    await p.goto(APP_URL);
    // A plain evaluation, not the test runner's selector engine, which would load its own script
    // into the page in the middle of the start.
    await p.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () =>
            window.__trace.some(([name]) => name === 'dom home')
              ? setTimeout(resolve, 300)
              : setTimeout(check, 50);
          check();
        }),
    );
    const trace = await p.evaluate(() => window.__trace);
    console.log(`--- run ${i + 1}`);
    for (const row of trace.sort((a, b) => a[1] - b[1])) console.log(row.join('  '));
    await p.close();
  }
  await browser.close();
} finally {
  service.kill('SIGTERM');
}
