// Start weight: the JS that index.html loads, per file and in total after gzip -9, beside the goal;
// where it goes by library (from the build's source maps); and the lazily loaded files.
//
//   node bench/build.mjs   then   node bench/bundle/run.mjs
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  KIB,
  LAZY_WARN_KIB,
  lazyFiles,
  START_GOAL_KIB,
  START_LIMIT_KIB,
  startFiles,
} from '../../scripts/startWeight.mjs';
import { startWeightByOwner } from './where.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const dist = process.env.BENCH_DIST_DIR ?? join(root, 'dist');
// Kept by the last `npm run check:android` or `npx tsx scripts/androidBundle.ts`.
const ANDROID_FIGURE = join(root, 'bench', 'results', 'android-bundle.json');
const kib = (bytes) => `${(bytes / KIB).toFixed(1)} KiB`.padStart(10);

const start = startFiles(dist);
const total = start.reduce((sum, f) => sum + f.gzip, 0);
console.log('Start JS (loaded by index.html), after gzip -9:');
for (const f of start) console.log(`${kib(f.gzip)}  ${f.file}`);
console.log(
  `${kib(total)}  total; goal ${START_GOAL_KIB} KiB, tests fail above ${START_LIMIT_KIB} KiB: ${
    total <= START_GOAL_KIB * KIB ? 'within the goal' : 'OVER THE GOAL'
  }`,
);

if (start.every((f) => existsSync(join(dist, `${f.file}.map`)))) {
  console.log(
    '\nBy library (each share compressed alone, so the shares add up to more than the total):',
  );
  for (const row of startWeightByOwner(
    dist,
    start.map((f) => f.file),
  ).filter((r) => r.gzip >= 512))
    console.log(`${kib(row.gzip)}  ${row.owner}`);
} else {
  console.log('\n(no source maps in dist/: build with --source-maps for the split by library)');
}

console.log(`\nLoaded later (warning above ${LAZY_WARN_KIB} KiB):`);
for (const f of lazyFiles(dist).sort((a, b) => b.gzip - a.gzip))
  console.log(`${kib(f.gzip)}  ${f.file}${f.gzip > LAZY_WARN_KIB * KIB ? '  OVER' : ''}`);

console.log('\nAndroid (Hermes bytecode of expo export --platform android):');
if (existsSync(ANDROID_FIGURE)) {
  const android = JSON.parse(readFileSync(ANDROID_FIGURE, 'utf8'));
  console.log(
    `${kib(android.bytes)}  ${android.file} (${kib(android.gzip).trim()} after gzip -9), measured ${android.at}; budget ${android.budgetKiB} KiB: ${
      android.bytes <= android.budgetKiB * KIB ? 'within' : 'OVER'
    }`,
  );
} else {
  console.log('  (no figure yet: npm run check:android, or npx tsx scripts/androidBundle.ts)');
}
