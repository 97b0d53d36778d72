import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

const DEVICE_ID_KEY = 'velmora.deviceId';
const PACKAGE_ID = 'velmorav2';

function userAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? navigator.userAgent
    : '';
}

/** The operating system named by the user agent, or "web". */
export function osNameFromUserAgent(ua: string): string {
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/CrOS/i.test(ua)) return 'Chrome OS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X|Macintosh/i.test(ua)) return 'macOS';
  if (/Linux/i.test(ua)) return 'Linux';
  return 'web';
}

/** The system's version as the user agent gives it ("13", "10.15.7"), or the empty text. */
export function osVersionFromUserAgent(ua: string): string {
  const m =
    /Android ([\d.]+)/.exec(ua) ??
    /OS (\d+(?:_\d+)*) like Mac OS X/.exec(ua) ??
    /Windows NT ([\d.]+)/.exec(ua) ??
    /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua) ??
    /CrOS \S+ ([\d.]+)/.exec(ua);
  return m ? m[1].replace(/_/g, '.') : '';
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random id made on the first visit and kept in local storage (it identifies, it protects nothing). */
function persistentDeviceId(): string {
  try {
    const held = window.localStorage.getItem(DEVICE_ID_KEY);
    if (held) return held;
    const id = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode): an id for this page load only.
    return randomId();
  }
}

const ua = userAgent();

export const deviceInfo: DeviceInfo = {
  deviceId: persistentDeviceId(),
  brand: 'web',
  osName: osNameFromUserAgent(ua),
  osVersion: osVersionFromUserAgent(ua),
  appVersion: Constants.expoConfig?.version ?? '',
  packageId: PACKAGE_ID,
  platform: 'web',
  platformVersion: 0,
};
