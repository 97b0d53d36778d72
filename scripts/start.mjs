// `npm start`: builds the browser app, then runs the reference server (app and service) in one process.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressExport, WEB_EXPORT_ARGS, WEB_EXPORT_ENV } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The test controls are for a developer's own machine: on for `npm start` unless turned off.
const env = { VELMORA_DEV_CONTROLS: '1', ...process.env };
const servicePort = env.VELMORA_SERVICE_PORT || '8088';
const serviceUrl = `http://127.0.0.1:${servicePort}`;

if (env.VELMORA_SKIP_BUILD === '1') {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    console.warn(
      'VELMORA_SKIP_BUILD=1 but dist/index.html is missing: the app address will show a notice.',
    );
  }
} else {
  console.log(`Dựng ứng dụng cho trình duyệt (dịch vụ tại ${serviceUrl})...`);
  // --clear: the bundler's cache would otherwise keep the service address of an earlier build.
  const exportArgs = [...WEB_EXPORT_ARGS, '--clear'];
  const build = spawnSync('npx', exportArgs, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...env,
      ...WEB_EXPORT_ENV,
      WEB_BASE_URL: serviceUrl,
      API_BASE_URL: `${serviceUrl}/api`,
    },
  });
  if (build.status !== 0 || precompressExport(root) !== 0) {
    console.error('Dựng ứng dụng thất bại.');
    process.exit(build.status || 1);
  }
}

const tsxCli = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
const [command, args] = existsSync(tsxCli)
  ? [process.execPath, [tsxCli, 'server/main.ts', ...process.argv.slice(2)]]
  : ['npx', ['tsx', 'server/main.ts', ...process.argv.slice(2)]];
const server = spawn(command, args, { cwd: root, stdio: 'inherit', env });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
