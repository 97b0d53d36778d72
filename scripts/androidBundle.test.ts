/*
 * Exercises the bundle measurement and its budget check on files written to fresh temporary
 * folders, so no export has to run. Each test writes bundles of chosen sizes, then compares the
 * returned list, the problems or the JSON figure on disk. Console output is silenced for the
 * length of each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkHermesBundle, HERMES_BUDGET_KIB, hermesBundles } from './androidBundle';

const KIB = 1024;

/** An export's bundle folder holding files of the given sizes. */
function bundleDir(files: Record<string, number>): string {
  // The extra `android` level keeps a figure written to `../results` inside this test's own
  // temporary folder.
  const dir = join(mkdtempSync(join(tmpdir(), 'velmora-hermes-test-')), 'android');
  mkdirSync(dir);
  for (const [name, size] of Object.entries(files))
    writeFileSync(join(dir, name), Buffer.alloc(size, 7));
  return dir;
}

describe('the size of the Android bundle', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('measures the Hermes bundles only, largest first', () => {
    const dir = bundleDir({ 'index-1.hbc': 3000, 'other-2.hbc': 5000, 'index-1.hbc.map': 90000 });
    expect(hermesBundles(dir).map((b) => [b.file, b.bytes])).toEqual([
      ['other-2.hbc', 5000],
      ['index-1.hbc', 3000],
    ]);
  });

  // The budget itself still passes: 5376 KiB is 5,505,024 bytes, and 5,505,025 gives one problem.
  it.each([
    ['at the budget passes', HERMES_BUDGET_KIB * KIB, 0],
    ['one byte above the budget fails', HERMES_BUDGET_KIB * KIB + 1, 1],
  ])('a bundle %s and its figure is kept', (_label, bytes, problems) => {
    const dir = bundleDir({ 'index-1.hbc': bytes });
    // No `results` folder exists yet, so the check has to create it.
    const figure = join(dir, '..', 'results', 'android-bundle.json');
    const found = checkHermesBundle(dir, figure);
    expect(found).toHaveLength(problems);
    if (problems) expect(found[0]).toMatch(/above its budget/);
    expect(JSON.parse(readFileSync(figure, 'utf8'))).toMatchObject({
      file: 'index-1.hbc',
      bytes,
      budgetKiB: HERMES_BUDGET_KIB,
    });
  });

  it('adds nothing when the export wrote no bundle (the check names that itself)', () => {
    const dir = bundleDir({});
    expect(checkHermesBundle(dir, join(dir, 'figure.json'))).toEqual([]);
    // A missing folder counts as an empty one and does not throw.
    expect(hermesBundles(join(dir, 'missing'))).toEqual([]);
  });
});
