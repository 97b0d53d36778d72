// What the benchmarks share: a reference server of their own (on the ports of ports.mjs, serving
// the existing build, with a fresh database), and a browser that has signed in once, so that its
// later launches restore the stored login.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { APP_URL, SERVICE_URL, serverEnv } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Starts the server; the caller kills it (`.kill('SIGTERM')`) when done. */
export function startService(name) {
  return spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    stdio: 'ignore',
    env: serverEnv(mkdtempSync(join(tmpdir(), `velmora-${name}-`))),
  });
}

/** Resolves once the app and the service answer (a minute at most). */
export async function waitUntilUp(urls = [APP_URL, `${SERVICE_URL}/api/autoload`]) {
  for (const url of urls) {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(url)).status < 500) break;
      } catch {
        // not up yet
      }
      if (i === 240) throw new Error(`no answer from ${url}`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

/** Signs the demo member in once in this browser context. */
export async function signIn(context, appUrl = APP_URL) {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('login.phone').fill('0900000001');
  await page.getByTestId('login.password').fill('matkhau123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home').waitFor({ timeout: 30000 });
  await page.close();
}
