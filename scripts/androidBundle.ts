// The size of the Android app's JavaScript: the Hermes bytecode bundle of `expo export --platform
// android`, beside its budget. `npm run check:android` fails above the budget; the benchmarks
// print the figure beside the browser's (bench/results/android-bundle.json keeps the last one).
//
//   npx tsx scripts/androidBundle.ts   exports the Android bundle alone and reports its size
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KIB = 1024;
/**
 * The bundle stays within this many KiB of bytecode (the APK stores it compressed): 5,248 KiB
 * with the picture viewer's gesture and pager libraries, when the budget was set, so a new
 * library of some size or a wrong import stops the check.
 */
export const HERMES_BUDGET_KIB = 5376;

export type HermesBundle = { file: string; bytes: number; gzip: number };

const root = join(__dirname, '..');
export const ANDROID_FIGURE = join(root, 'bench', 'results', 'android-bundle.json');

/** The Hermes bundles of an export's `_expo/static/js/android` folder, largest first. */
export function hermesBundles(bundleDir: string): HermesBundle[] {
  if (!existsSync(bundleDir)) return [];
  return readdirSync(bundleDir)
    .filter((name) => name.endsWith('.hbc'))
    .map((file) => {
      const data = readFileSync(join(bundleDir, file));
      return { file, bytes: data.length, gzip: gzipSync(data, { level: 9 }).length };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

/** "3.9 MiB (4012.3 KiB; 1520.1 KiB after gzip -9)". */
export function describe(bundle: HermesBundle): string {
  return (
    `${(bundle.bytes / KIB / KIB).toFixed(2)} MiB (${(bundle.bytes / KIB).toFixed(1)} KiB; ` +
    `${(bundle.gzip / KIB).toFixed(1)} KiB after gzip -9)`
  );
}

/**
 * Reports the export's Hermes bundle and keeps the figure for the benchmarks; the problems to
 * fail the check with (none when no bundle was written: the check names that itself).
 */
export function checkHermesBundle(bundleDir: string, figureFile = ANDROID_FIGURE): string[] {
  const [bundle] = hermesBundles(bundleDir);
  if (!bundle) return [];
  const within = bundle.bytes <= HERMES_BUDGET_KIB * KIB;
  console.log(
    `Hermes bundle ${bundle.file}: ${describe(bundle)}; budget ${HERMES_BUDGET_KIB} KiB: ${
      within ? 'within' : 'OVER'
    }`,
  );
  mkdirSync(dirname(figureFile), { recursive: true });
  writeFileSync(
    figureFile,
    JSON.stringify({ ...bundle, budgetKiB: HERMES_BUDGET_KIB, at: new Date().toISOString() }),
  );
  return within
    ? []
    : [
        `the Hermes bundle is ${(bundle.bytes / KIB).toFixed(1)} KiB, above its budget of ` +
          `${HERMES_BUDGET_KIB} KiB (scripts/androidBundle.ts)`,
      ];
}

/** Exports the Android bundle into a temporary folder and reports it, as the check does. */
function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'velmora-hermes-'));
  try {
    const env: Record<string, string | undefined> = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
    delete env.NODE_ENV;
    // A release bundle needs the service's https: address; a stand-in does when none is given.
    env.WEB_BASE_URL ||= 'https://velmora.example';
    delete env.API_BASE_URL;
    delete env.GOOGLE_SERVICES_FILE;
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [root] }),
        'export',
        '--platform',
        'android',
        '--output-dir',
        join(work, 'export'),
      ],
      { cwd: root, env: env as NodeJS.ProcessEnv, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (run.status !== 0) throw new Error('expo export --platform android failed');
    const bundleDir = join(work, 'export', '_expo', 'static', 'js', 'android');
    const problems = checkHermesBundle(bundleDir);
    if (hermesBundles(bundleDir).length === 0) problems.push('the export wrote no Hermes bundle');
    for (const p of problems) console.error(p);
    if (problems.length) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();
