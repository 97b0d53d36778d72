import { resolve } from 'node:path';

/** The settings of `npm start` and `tsx server/main.ts`, read from the environment. */
export type Settings = {
  appPort: number;
  servicePort: number;
  host: string;
  dataDir: string;
  seedPassword: string;
  seedMembers: number;
  distDir: string;
};

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} must be a port number, got "${value}"`);
  return n;
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const root = resolve(__dirname, '..');
  const seedMembers = env.VELMORA_SEED_MEMBERS ? Number(env.VELMORA_SEED_MEMBERS) : 60;
  if (!Number.isInteger(seedMembers) || seedMembers < 0) {
    throw new Error(
      `VELMORA_SEED_MEMBERS must be a whole number, got "${env.VELMORA_SEED_MEMBERS}"`,
    );
  }
  return {
    appPort: port(env.VELMORA_APP_PORT, 8080, 'VELMORA_APP_PORT'),
    servicePort: port(env.VELMORA_SERVICE_PORT, 8088, 'VELMORA_SERVICE_PORT'),
    host: env.VELMORA_HOST || '127.0.0.1',
    dataDir: resolve(env.VELMORA_DATA_DIR || resolve(root, 'server', 'data')),
    seedPassword: env.VELMORA_SEED_PASSWORD || 'matkhau123',
    seedMembers,
    distDir: resolve(env.VELMORA_DIST_DIR || resolve(root, 'dist')),
  };
}
