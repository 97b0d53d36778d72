// Links into the app (velmora://… on the phone, the same paths in the browser's address bar).
// A link names one of the screens a push may open and nothing else: never a web page, an outside
// address or a token. It becomes the same "open_screen" record a push carries, so a link, a push
// and a notification entry always behave alike.

import type { RouteName } from '../routes';

export const LINK_SCHEME = 'velmora';

/** The record a link stands for, as the push routing reads it. */
export type LinkPayload = { action: 'open_screen'; screen: string; user_uid?: string };

type LinkRow = {
  /** Path segments; `:uid` takes one member id. */
  path: string;
  screen: string;
  /** The route the link shows, so the browser's address can follow the screen. */
  route: RouteName;
  /** The wizard step the route shows (its `step` param), for the wizard's rows. */
  step?: number;
};

// One row per link. The first row of a route gives the address shown while that route is on top.
export const LINKS: readonly LinkRow[] = [
  { path: 'ho-so/:uid', screen: 'screen_hoso', route: 'ViewProfile' },
  { path: 'khach-tham', screen: 'screen_visitants', route: 'Visitor' },
  { path: 'yeu-thich', screen: 'screen_like_received', route: 'Favorite' },
  { path: 'yeu-thich/da-thich-ban', screen: 'screen_like_request', route: 'Favorite' },
  { path: 'xin-so', screen: 'screen_phone_request', route: 'RequestPhone' },
  { path: 'xin-so/nhan-duoc', screen: 'screen_phone_received', route: 'RequestPhone' },
  { path: 'tim-ban-doi', screen: 'screen_find', route: 'FindPartner' },
  { path: 'hoan-thien-ho-so', screen: 'screen_hoso_step2', route: 'ChangeInfo' },
  { path: 'hoan-thien-ho-so/3', screen: 'screen_hoso_step3', route: 'ChangeInfo', step: 3 },
  { path: 'hoan-thien-ho-so/4', screen: 'screen_hoso_step4', route: 'ChangeInfo', step: 4 },
];

/** Member ids as the service writes them: letters, digits, "-" and "_", nothing that could escape. */
const UID = /^[A-Za-z0-9_-]{1,64}$/;

/** The path part of a link: `velmora://khach-tham`, `velmora:///khach-tham` or `/khach-tham`. */
function pathOf(link: string): string | null {
  const text = link.trim();
  if (text === '' || text.length > 512) return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  let rest: string;
  if (scheme) {
    if (scheme[1].toLowerCase() !== LINK_SCHEME) return null;
    rest = text.slice(scheme[0].length).replace(/^\/+/, '');
  } else if (text.startsWith('/') && !text.startsWith('//')) {
    rest = text.slice(1);
  } else {
    return null;
  }
  // Query and fragment carry nothing a link needs.
  return rest.split(/[?#]/)[0].replace(/\/+$/, '');
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The "open_screen" record a link names, or null for anything the table does not hold. */
export function payloadOfLink(link: string): LinkPayload | null {
  const path = pathOf(link);
  if (path === null) return null;
  const segments = path === '' ? [] : path.split('/');
  for (const row of LINKS) {
    const pattern = row.path.split('/');
    if (pattern.length !== segments.length) continue;
    let uid: string | undefined;
    const matches = pattern.every((part, i) => {
      if (part !== ':uid') return part === segments[i];
      const value = decodeSegment(segments[i]);
      if (value === null || !UID.test(value)) return false;
      uid = value;
      return true;
    });
    if (matches) {
      return uid === undefined
        ? { action: 'open_screen', screen: row.screen }
        : { action: 'open_screen', screen: row.screen, user_uid: uid };
    }
  }
  return null;
}

/**
 * The address shown while `route` is on top: its link when it has one, the app's start otherwise.
 * `uid` is the member a profile shows.
 */
export function pathOfRoute(route: string, params: unknown, uid?: string): string {
  const step =
    params && typeof params === 'object' ? (params as { step?: unknown }).step : undefined;
  const rows = LINKS.filter((row) => row.route === route);
  const row = rows.find((r) => r.step !== undefined && r.step === step) ?? rows[0];
  if (!row) return '/';
  if (row.path.includes(':uid')) {
    return uid && UID.test(uid) ? `/${row.path.replace(':uid', encodeURIComponent(uid))}` : '/';
  }
  return `/${row.path}`;
}
