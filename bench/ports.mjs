// Ports of the benchmarks' own reference server, so a running `npm start` or test suite is left
// alone; the benchmarks' build addresses this service. On a shared machine each working copy
// names its own (BENCH_*, else the VELMORA_* ports it gives its servers).
export const APP_PORT = process.env.BENCH_APP_PORT ?? process.env.VELMORA_APP_PORT ?? '9380';
export const SERVICE_PORT =
  process.env.BENCH_SERVICE_PORT ?? process.env.VELMORA_SERVICE_PORT ?? '9381';
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;

/**
 * The environment of a reference server on these ports, serving the existing build: dist/, or the
 * copy BENCH_DIST_DIR names (to measure an earlier build beside the current one).
 */
export const serverEnv = (dataDir) => ({
  ...process.env,
  VELMORA_SKIP_BUILD: '1',
  ...(process.env.BENCH_DIST_DIR ? { VELMORA_DIST_DIR: process.env.BENCH_DIST_DIR } : {}),
  VELMORA_DATA_DIR: dataDir,
  VELMORA_APP_PORT: APP_PORT,
  VELMORA_SERVICE_PORT: SERVICE_PORT,
});
