import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettings';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

// Every build names its addresses (app.config.ts); only Jest and the development server fall back
// to the reference server on loopback. A release bundle carries no loopback address at all: the
// fallback is folded away with `__DEV__`, and the settings module with it.
const fallback: Partial<BuildSettings> = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep the module in a release
    (require('./buildSettings') as typeof import('./buildSettings')).DEFAULTS
  : {};

/** The service's web host, the API base under it and the push application id, fixed at build time. */
export const WEB_BASE_URL: string = extra.WEB_BASE_URL || fallback.WEB_BASE_URL || '';
export const API_BASE_URL: string = extra.API_BASE_URL || `${WEB_BASE_URL}/api`;
export const PUSH_APP_ID: string = extra.PUSH_APP_ID || fallback.PUSH_APP_ID || '';
