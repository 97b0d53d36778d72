// The one way the browser build is exported (npm start, npm run build:web, the e2e suite).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export const WEB_EXPORT_ARGS = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];

/**
 * Build settings of every browser export: offline, and the export's tree shaking on, which drops
 * the library modules the app never imports (most of the navigator's gesture library among them).
 */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** After an export: the build's scripts and styles compressed once at the highest levels. */
export function precompressExport(root) {
  return spawnSync('npx', ['tsx', join('scripts', 'precompress.ts'), join(root, 'dist')], {
    cwd: root,
    stdio: 'inherit',
  }).status;
}
