import { resolve } from 'node:path';

import type { BuildServerOptions } from './buildServer';
import { DEFAULT_LIMITS, noLimits } from './core/limits';

/** The settings of `npm start` and `tsx server/main.ts`, read from the environment. */
export type Settings = {
  appPort: number;
  servicePort: number;
  host: string;
  dataDir: string;
  seedPassword: string;
  seedMembers: number;
  distDir: string;
  /** Origin every address in the service's answers starts with. */
  publicOrigin: string;
  devControls: boolean;
  /**
   * Free failed sign-ins of one account from one address before each further try waits, a
   * minute and doubling up to 15 (per address across accounts: five times it). 0: no throttle.
   */
  throttleLimit: number;
  /** Limits on likes, phone requests, reports, profile reads, the phone check and registrations. */
  rateLimits: boolean;
  tokenLifetimeDays: number;
  /** Megabytes of uploaded pictures one member may keep. */
  uploadQuotaMb: number;
};

function wholeSetting(value: string | undefined, fallback: number, name: string): number {
  // An empty variable counts as unset and gives the fallback.
  if (value === undefined || value === '') return fallback;
  // Number turns text such as "abc" into NaN, which isInteger rejects; "1e3" is accepted as 1000.
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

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
  const servicePort = port(env.VELMORA_SERVICE_PORT, 8088, 'VELMORA_SERVICE_PORT');
  const host = env.VELMORA_HOST || '127.0.0.1';
  const loopback = host === '127.0.0.1' || host === 'localhost' || host === '::1';
  const hostForUrl = host.includes(':') ? `[${host}]` : host;
  const publicOrigin =
    env.VELMORA_PUBLIC_ORIGIN || `http://${loopback ? '127.0.0.1' : hostForUrl}:${servicePort}`;
  if (!/^https?:\/\/[^/]+$/.test(publicOrigin.replace(/\/+$/, ''))) {
    throw new Error(
      `VELMORA_PUBLIC_ORIGIN must be an origin like http://host:port, got "${publicOrigin}"`,
    );
  }
  const tokenLifetimeDays = wholeSetting(env.VELMORA_TOKEN_DAYS, 30, 'VELMORA_TOKEN_DAYS');
  if (tokenLifetimeDays === 0) throw new Error('VELMORA_TOKEN_DAYS must be at least 1');
  return {
    appPort: port(env.VELMORA_APP_PORT, 8080, 'VELMORA_APP_PORT'),
    servicePort,
    host,
    dataDir: resolve(env.VELMORA_DATA_DIR || resolve(root, 'server', 'data')),
    seedPassword: env.VELMORA_SEED_PASSWORD || 'matkhau123',
    seedMembers,
    distDir: resolve(env.VELMORA_DIST_DIR || resolve(root, 'dist')),
    publicOrigin,
    devControls: env.VELMORA_DEV_CONTROLS === '1',
    throttleLimit: wholeSetting(env.VELMORA_THROTTLE_LIMIT, 10, 'VELMORA_THROTTLE_LIMIT'),
    rateLimits: env.VELMORA_RATE_LIMITS !== '0',
    tokenLifetimeDays,
    uploadQuotaMb: wholeSetting(env.VELMORA_UPLOAD_QUOTA_MB, 50, 'VELMORA_UPLOAD_QUOTA_MB'),
  };
}

/** The browser app's origin: loopback under one name, so CORS and framing match the build. */
export function appOriginOf(settings: Settings): string {
  // Repeats the host rules of readSettings, so a change to either must be made in both to keep the
  // two origins alike.
  const loopback =
    settings.host === '127.0.0.1' || settings.host === 'localhost' || settings.host === '::1';
  const hostForUrl = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return `http://${loopback ? '127.0.0.1' : hostForUrl}:${settings.appPort}`;
}

/** What `server/main.ts` builds the servers with. */
export function serverOptions(settings: Settings, reset = false): BuildServerOptions {
  return {
    dataDir: settings.dataDir,
    seedMembers: settings.seedMembers,
    seedPassword: settings.seedPassword,
    distDir: settings.distDir,
    appOrigin: appOriginOf(settings),
    publicOrigin: settings.publicOrigin,
    devControls: settings.devControls,
    throttle: { perAccount: settings.throttleLimit, perAddress: settings.throttleLimit * 5 },
    limits: settings.rateLimits ? DEFAULT_LIMITS : noLimits(),
    tokenLifetimeMs: settings.tokenLifetimeDays * 24 * 60 * 60 * 1000,
    uploadQuotaBytes: settings.uploadQuotaMb * 1024 * 1024,
    reset,
    logger: false,
  };
}
