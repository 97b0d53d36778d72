/*
 * Prepares one end-to-end run: it exports the browser app unless an environment switch skips that,
 * starts the server as a child process on an empty temporary folder, and lets the tests begin once
 * both the service and the app address answer. The function it returns is the teardown, which
 * Playwright calls after the last test and which still holds the child, the folder and the tally
 * path. The tally path travels to the tests through `process.env`, which the worker processes
 * inherit.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precompressBuild } from '../../scripts/precompress';
import { WEB_EXPORT_ARGS, WEB_EXPORT_ENV } from '../../scripts/webExport.mjs';
import { APP_PORT, APP_URL, SERVICE_PORT, SERVICE_URL } from './env';

const root = join(__dirname, '..', '..');

/** Builds the browser app once, then starts the reference server on a fresh data folder. */
export default async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const build = spawnSync('npx', [...WEB_EXPORT_ARGS, '--clear'], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...WEB_EXPORT_ENV,
        WEB_BASE_URL: SERVICE_URL,
        API_BASE_URL: `${SERVICE_URL}/api`,
      },
    });
    // `status` is null when npx could not start or was ended by a signal, so comparing with 0
    // catches those cases as well as an ordinary failure.
    if (build.status !== 0) throw new Error('Building the browser app failed');
    await precompressBuild(join(root, 'dist'));
  }

  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  // Each test's secrets recorder adds a line here; the run ends with their sum.
  const tally = join(dataDir, 'secrets.jsonl');
  writeFileSync(tally, '');
  process.env.VELMORA_SECRETS_TALLY = tally;
  const server = spawn('node', ['scripts/start.mjs'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      VELMORA_SKIP_BUILD: '1',
      VELMORA_DEV_CONTROLS: '1',
      VELMORA_DATA_DIR: dataDir,
      VELMORA_APP_PORT: String(APP_PORT),
      VELMORA_SERVICE_PORT: String(SERVICE_PORT),
    },
  });
  await waitFor(`${SERVICE_URL}/api/autoload`, server);
  await waitFor(APP_URL, server);

  return async () => {
    // The tally lives inside the data folder, so it has to be read before the folder is removed.
    printSecretsTally(tally);
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
}

function printSecretsTally(tally: string) {
  if (!existsSync(tally)) return;
  const lines = readFileSync(tally, 'utf8').split('\n').filter(Boolean);
  const rows = lines.map(
    (line) => JSON.parse(line) as { tokens: number; traces: number; hits: number },
  );
  const sum = (key: 'tokens' | 'traces' | 'hits') =>
    rows.reduce((total, row) => total + row[key], 0);
  console.log(
    `secrets recorder: ${rows.length} tests, ${sum('tokens')} session tokens captured, ${sum('traces')} traces read, ${sum('hits')} hits`,
  );
}

async function waitFor(url: string, server: ReturnType<typeof spawn>) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // `exitCode` stays null while the child runs; a server that exits early ends the wait at once,
    // not after the full minute.
    if (server.exitCode !== null)
      throw new Error(`The reference server exited (${server.exitCode})`);
    try {
      const response = await fetch(url);
      // Any status below 500 counts as up, so a 404 ends the wait, while a 503 is polled again
      // after 250 ms.
      if (response.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The reference server did not answer at ${url}`);
}
