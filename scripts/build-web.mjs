// `npm run build:web`: the browser build into dist/, with the settings every export uses.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressExport, WEB_EXPORT_ARGS, WEB_EXPORT_ENV } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const build = spawnSync('npx', [...WEB_EXPORT_ARGS, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...WEB_EXPORT_ENV },
});
process.exit(build.status === 0 ? (precompressExport(root) ?? 1) : (build.status ?? 1));
