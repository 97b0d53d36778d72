// The benchmarks' build: the browser app with source maps (for the split by library), addressing
// the benchmarks' own service.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SERVICE_URL } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const build = spawnSync(
  'node',
  [join(root, 'scripts', 'build-web.mjs'), '--clear', '--source-maps'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WEB_BASE_URL: SERVICE_URL, API_BASE_URL: `${SERVICE_URL}/api` },
  },
);
process.exit(build.status ?? 1);
