import { asRecord, asText, decodeOnce } from './read';
import { memberOf, type Member } from './member';

// One entry of the connection lists (visitors, likes, phone requests) as the screens read it.

export type Connection = {
  /** The entry's id written out; empty when there is none. */
  id: string;
  /** The request's status code; none when the entry carries no readable one. */
  status: number | undefined;
  user: Member;
  /** The service's line about the member (it may hold markup). */
  info: string;
  career: string;
  statusText: string;
  request: string;
  /** When the request was sent, as the service wrote it; none when it is no text or number. */
  createdAt: string | number | undefined;
};

/** A status code sent as a number or as its text; anything else is none. */
export function statusCode(value: unknown): number | undefined {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' ? code : undefined;
}

export function decodeConnection(raw: unknown): Connection {
  const r = asRecord(raw);
  const created = r.created_at;
  return {
    id: asText(r.id),
    status: statusCode(r.status),
    user: memberOf(r.user),
    info: asText(r.info),
    career: asText(r.career),
    statusText: asText(r.status_str),
    request: asText(r.request),
    createdAt: typeof created === 'string' || typeof created === 'number' ? created : undefined,
  };
}

export const connectionOf = decodeOnce(decodeConnection);

/** A stored list decoded entry by entry; the same stored list gives back the same array. */
export function decodeListOnce<T>(decodeEntry: (raw: unknown) => T): (raw: unknown) => T[] {
  return decodeOnce((raw) => (Array.isArray(raw) ? raw.map(decodeEntry) : []));
}

export const connectionsOf = decodeListOnce(connectionOf);
export const membersOf = decodeListOnce(memberOf);
