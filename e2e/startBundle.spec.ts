/*
 * Guards the size and the delivery of the built app. Two tests measure the files on disk: the gzip
 * sizes of the start scripts are added up against a hard limit, while a heavy lazy file only
 * produces a warning. The third takes the start script's name from the same build and requests it
 * over HTTP. All of them need an exported dist, which is checked once beforehand.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import {
  KIB,
  LAZY_WARN_KIB,
  lazyFiles,
  START_LIMIT_KIB,
  startFiles,
} from '../scripts/startWeight.mjs';
import { EAGER_COMPILE_COMMENT } from '../scripts/compileHints';

// Reads the build the suite serves (dist/, exported by the global setup): no browser needed.
const dist = join(__dirname, '..', 'dist');
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const list = (files: { file: string; gzip: number }[]) =>
  files.map((f) => `${kib(f.gzip)} ${f.file}`).join('\n');

test.describe('start weight of the browser build', () => {
  test.beforeAll(() => {
    expect(existsSync(join(dist, 'index.html')), 'dist/index.html is built').toBe(true);
  });

  test(`index.html loads at most ${START_LIMIT_KIB} KiB of JS after gzip -9`, () => {
    const start = startFiles(dist);
    // An empty list would pass the limit without measuring anything.
    expect(start.map((f) => f.file)).toContainEqual(expect.stringMatching(/\/index-[^/]+\.js$/));
    const total = start.reduce((sum, f) => sum + f.gzip, 0);
    // The limit itself still passes; on failure the message lists each start file with its size.
    expect(total, `start JS ${kib(total)}:\n${list(start)}`).toBeLessThanOrEqual(
      START_LIMIT_KIB * KIB,
    );
  });

  test(`lazily loaded files above ${LAZY_WARN_KIB} KiB are named`, () => {
    const lazy = lazyFiles(dist);
    // The screens other than the first ones are split off; none left means splitting broke.
    expect(lazy.length).toBeGreaterThan(0);
    const large = lazy.filter((f) => f.gzip > LAZY_WARN_KIB * KIB);
    // Large files are noted in the report and on the console, but do not fail the test.
    for (const f of large) {
      test.info().annotations.push({
        type: 'warning',
        description: `${f.file} is ${kib(f.gzip)} after gzip -9 (above ${LAZY_WARN_KIB} KiB)`,
      });
    }
    if (large.length > 0)
      console.warn(`Lazily loaded files above ${LAZY_WARN_KIB} KiB:\n${list(large)}`);
  });

  test('the start script goes out marked to be compiled whole, in every encoding', async ({
    request,
  }) => {
    const entry = startFiles(dist).find((f) => /\/index-[^/]+\.js$/.test(f.file));
    expect(entry, 'index.html loads the start script').toBeDefined();
    for (const encoding of ['br', 'gzip', 'identity']) {
      const answer = await request.get(`/${entry!.file}`, {
        headers: { 'Accept-Encoding': encoding },
      });
      expect(answer.ok()).toBe(true);
      // Playwright unpacks br and gzip answers, so text() is plain script in all three rounds and
      // the comment must be its very first characters.
      expect((await answer.text()).startsWith(`${EAGER_COMPILE_COMMENT}\n`), encoding).toBe(true);
    }
  });
});
