// The hashed scripts and styles of the browser build, compressed once at the highest levels
// (Brotli 11, gzip 9) beside each file: the app server sends these instead of compressing every
// answer on the fly at the fast, weaker levels.
//
//   npx tsx scripts/precompress.ts [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { markStartScript } from './compileHints';
import { deferSharedChunk } from './sharedChunk';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Only files named by their content: a pre-compressed copy of them can never go stale. */
const STATIC_DIR = join('_expo', 'static');
const COMPRESSIBLE = /\.(js|css)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return COMPRESSIBLE.test(entry.name) ? [path] : [];
  });
}

/** Writes `<file>.br` and `<file>.gz` for every script and style of the build; their paths. */
export async function precompressBuild(distDir: string): Promise<string[]> {
  // Every export passes here once: the page stops loading the screens' shared code at start.
  deferSharedChunk(distDir);
  // Before compressing: the marked start script is the one sent.
  markStartScript(distDir);
  const files = filesUnder(join(distDir, STATIC_DIR));
  await Promise.all(
    files.map(async (file) => {
      const body = readFileSync(file);
      const [br, gzipped] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz(body, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gzipped);
    }),
  );
  return files;
}

if (require.main === module) {
  const dist = process.argv[2] ?? join(__dirname, '..', 'dist');
  precompressBuild(dist).then(
    (files) =>
      console.log(`Pre-compressed ${files.length} scripts and styles (Brotli 11, gzip 9).`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
