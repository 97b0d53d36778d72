import Constants from 'expo-constants';

import { DEFAULTS, type BuildSettings } from './buildSettings';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/** The service's web host, the API base under it and the push application id, fixed at build time. */
export const WEB_BASE_URL: string = extra.WEB_BASE_URL || DEFAULTS.WEB_BASE_URL;
export const API_BASE_URL: string = extra.API_BASE_URL || `${WEB_BASE_URL}/api`;
export const PUSH_APP_ID: string = extra.PUSH_APP_ID || DEFAULTS.PUSH_APP_ID;
