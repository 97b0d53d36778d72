import type { LooseRecord } from '../../shell/records';
import { decodeListOnce } from './connection';
import { asRecord, asText, decodeOnce } from './read';

// One entry of the notification list as the screens read it.

export type Notification = {
  /** The entry's id written out; empty when there is none. */
  uid: string;
  message: string;
  time: string;
  imageUrl: string;
  /** Unread while `read_at` holds no text or number. */
  unread: boolean;
  /** What a tap carries out; none unless the entry holds a record. */
  payload: LooseRecord | null;
};

export function decodeNotification(raw: unknown): Notification {
  const r = asRecord(raw);
  const payload = r.payload;
  return {
    uid: asText(r.uid),
    message: asText(r.message),
    time: asText(r.created_at_str),
    imageUrl: asText(r.image_url),
    unread: asText(r.read_at) === '',
    payload:
      typeof payload === 'object' && payload !== null && !Array.isArray(payload)
        ? asRecord(payload)
        : null,
  };
}

export const notificationOf = decodeOnce(decodeNotification);
export const notificationsOf = decodeListOnce(notificationOf);
