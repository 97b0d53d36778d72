import type { DeviceState, Push, PushConfig, PushHandler, PushNotification } from './push.types';

export type { DeviceState, PushConfig, PushHandler, PushNotification } from './push.types';

// In the browser, pushes come from the reference server's event stream for this browser's
// player id, a random id made once and kept in localStorage.

const PLAYER_ID_KEY = 'velmora.push.playerId';

type Kind = 'foreground' | 'opened';

const handlers: Partial<Record<Kind, PushHandler>> = {};
const queued: Record<Kind, PushNotification[]> = { foreground: [], opened: [] };
let source: EventSource | undefined;

function randomId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function playerId(): string {
  try {
    const kept = globalThis.localStorage?.getItem(PLAYER_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    globalThis.localStorage?.setItem(PLAYER_ID_KEY, made);
    return made;
  } catch {
    return '';
  }
}

function deliver(kind: Kind, notification: PushNotification) {
  const handler = handlers[kind];
  if (handler) handler(notification);
  else queued[kind].push(notification);
}

/** Turns one stream message into a delivery; anything that is not the agreed JSON is skipped. */
export function handleStreamMessage(data: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return;
  }
  if (!parsed || typeof parsed !== 'object') return;
  const m = parsed as Record<string, unknown>;
  const payload =
    m.payload && typeof m.payload === 'object' ? (m.payload as Record<string, unknown>) : undefined;
  const notification: PushNotification = {
    title: typeof m.title === 'string' ? m.title : undefined,
    message: typeof m.message === 'string' ? m.message : undefined,
    payload,
  };
  deliver(m.opened === true ? 'opened' : 'foreground', notification);
}

function configure(config: PushConfig): void {
  if (source || typeof EventSource === 'undefined' || !config.webBaseUrl) return;
  const id = playerId();
  if (!id) return;
  const base = config.webBaseUrl.replace(/\/+$/, '');
  source = new EventSource(`${base}/push-stream?player_id=${encodeURIComponent(id)}`);
  source.onmessage = (e: MessageEvent) => handleStreamMessage(String(e.data));
}

async function promptForPermission(): Promise<void> {
  // Pushes are drawn inside the page: no browser permission is needed.
}

async function getDeviceState(): Promise<DeviceState> {
  const id = playerId();
  return id ? { playerId: id } : {};
}

function install(kind: Kind, handler: PushHandler) {
  handlers[kind] = handler;
  const waiting = queued[kind].splice(0);
  waiting.forEach((n) => handler(n));
}

export const push: Push = {
  configure,
  promptForPermission,
  getDeviceState,
  // The browser's id is made once and never changes.
  onPlayerIdChange: () => ({ remove() {} }),
  setForegroundHandler: (handler: PushHandler) => install('foreground', handler),
  setOpenedHandler: (handler: PushHandler) => install('opened', handler),
};
