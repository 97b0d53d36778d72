import { Platform } from 'react-native';

import { analytics } from '../platform/analytics';
import { deviceInfo } from '../platform/deviceInfo';
import { secureStorage } from '../platform/secureStorage';
import { API_BASE_URL } from '../shell/config';
import { displayText } from '../shell/displayText';
import { NavigationService } from '../shell/NavigationService';
import type { LooseRecord } from '../shell/records';
import { Theme } from '../shell/Theme';
import { utils } from '../shell/utils';

export type { LooseRecord };

/**
 * [HTTP status, parsed JSON body]: every request that got a JSON answer ends with one. `T` is
 * what the service sends for the operation, every field optional; a faulty answer may still hold
 * anything, so readers check each value they use.
 */
export type ApiResult<T = unknown> = [number, T];

/** What most answers may carry beside their payload. */
export type MessageBody = { message?: string; firebase_event?: string };

/** A page of a paged list; a missing `data` is an empty page, a missing `last_page` page 1. */
export type PageRecord<E = LooseRecord> = {
  current_page?: number;
  last_page?: number;
  per_page?: number;
  total?: number;
  data?: E[];
};

export const NETWORK_ERROR_TEXT = 'Vui lòng kiểm tra kết nối mạng';
export const UPLOAD_ERROR_TEXT = 'Hệ thống không phản hồi';

/** No answer, or an answer that is not JSON: err 1 for JSON requests, err 2 for uploads. */
export class ApiError extends Error {
  readonly err: 1 | 2;

  constructor(err: 1 | 2) {
    super(err === 1 ? NETWORK_ERROR_TEXT : UPLOAD_ERROR_TEXT);
    this.name = 'ApiError';
    this.err = err;
  }
}

/** Answers to these paths never sign out or raise an overlay (they are polled in the background). */
const EXEMPT_PATHS = new Set(['/me', '/thong-bao/count-chua-xem']);
const REACTION_DELAY_MS = 500;

// Read once: the device id does not change while the app runs.
const DEVICE_ID = deviceInfo.deviceId ?? '';

function headers(contentType: string | undefined): Record<string, string> {
  const h: Record<string, string> = { Accept: 'application/json', 'device-id': DEVICE_ID };
  if (contentType) h['Content-Type'] = contentType;
  const token = utils.getAccessToken();
  if (token) h.token = token;
  return h;
}

function pathOnly(path: string): string {
  const q = path.indexOf('?');
  return q < 0 ? path : path.slice(0, q);
}

/** Runs after the caller has its answer, so the caller's own banner shows first. */
function scheduleReaction(path: string, status: number, body: unknown) {
  if (EXEMPT_PATHS.has(pathOnly(path))) return;
  if (status !== 401 && status !== 403 && status !== 441 && status !== 444) return;
  setTimeout(() => {
    if (status === 401 || status === 403) {
      NavigationService.navigate('Auth');
      secureStorage.removeItem(Theme.constants.AUTHEN_INFO).catch(() => {});
    } else if (status === 441) {
      const reason =
        body !== null && typeof body === 'object' ? (body as LooseRecord).reason : undefined;
      utils.showModalBanned(reason == null ? '' : String(reason));
    } else {
      utils.showUpdateProfileModal();
    }
  }, REACTION_DELAY_MS);
}

function logServerEvent(body: unknown) {
  const name =
    body !== null && typeof body === 'object' ? (body as LooseRecord).firebase_event : undefined;
  if (typeof name !== 'string' || name === '') return;
  try {
    analytics.logEvent(name).catch(() => {});
  } catch {
    // The logger failing must not change the answer.
  }
}

const cleanText = (_key: string, value: unknown) =>
  typeof value === 'string' ? displayText(value) : value;

async function send(
  path: string,
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: any },
  err: 1 | 2,
): Promise<ApiResult<unknown>> {
  let status: number;
  let body: unknown;
  try {
    const response = await fetch(API_BASE_URL + path, init);
    status = response.status;
    // Every text of the service (names, messages, titles) is cleaned once, here, of characters
    // that would let it pose as something else where the app shows it.
    body = JSON.parse(await response.text(), cleanText);
  } catch {
    throw new ApiError(err);
  }
  scheduleReaction(path, status, body);
  if (err === 1) logServerEvent(body);
  return [status, body];
}

// The one place where a parsed answer is taken as the operation's body type.
const asBody = <T>(pending: Promise<ApiResult<unknown>>) => pending as Promise<ApiResult<T>>;

export function sendGETRequest<T = MessageBody>(path: string): Promise<ApiResult<T>> {
  return asBody(send(path, { method: 'GET', headers: headers('application/json') }, 1));
}

export function sendPOSTRequest<T = MessageBody>(
  path: string,
  data?: LooseRecord | null,
): Promise<ApiResult<T>> {
  const init: { method: 'POST'; headers: Record<string, string>; body?: string } = {
    method: 'POST',
    headers: headers('application/json'),
  };
  if (data != null) init.body = JSON.stringify(data);
  return asBody(send(path, init, 1));
}

export function sendFormDataRequest<T = MessageBody>(
  form: FormData,
  path: string,
): Promise<ApiResult<T>> {
  // The browser must write the Content-Type itself, boundary included; React Native adds the
  // boundary to the declared multipart type.
  const contentType = Platform.OS === 'web' ? undefined : 'multipart/form-data';
  return asBody(send(path, { method: 'POST', headers: headers(contentType), body: form }, 2));
}
