import type { DeviceState, Push, PushConfig, PushHandler, PushNotification } from './push.types';
import { createPushGate } from './pushGate';

export type { DeviceState, PushConfig, PushHandler, PushNotification } from './push.types';

// In the browser, pushes come from the reference server's event stream for this browser's
// player id, a random id made once and kept in localStorage. The stream is open only while a
// member is signed in: it is read with fetch, so the session goes in the `token` header and never
// into an address (EventSource can send no header of its own).

const PLAYER_ID_KEY = 'velmora.push.playerId';
/** Waits before opening a dropped stream again, longest last. */
const RETRY_MS = [1000, 3000, 10_000, 30_000];

const gate = createPushGate();
let streamBase: string | undefined;
let session: { token: string; controller: AbortController } | undefined;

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
  gate.deliver(m.opened === true ? 'opened' : 'foreground', notification);
}

/** Splits an event-stream text into its messages' data; returns what is left of an unfinished one. */
export function takeStreamMessages(buffer: string, onData: (data: string) => void): string {
  const blocks = buffer.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  for (const block of blocks) {
    const data = block
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''));
    if (data.length) onData(data.join('\n'));
  }
  return rest;
}

/** Reads the stream until it ends; true when it may be opened again (not refused, not stopped). */
async function readStream(url: string, token: string, signal: AbortSignal): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(url, {
      headers: { Accept: 'text/event-stream', token },
      cache: 'no-store',
      signal,
    });
  } catch {
    return !signal.aborted;
  }
  // A refused session or a player id of another member: asking again changes nothing.
  if (response.status === 401 || response.status === 403 || response.status === 409) return false;
  if (!response.ok || !response.body) return !signal.aborted;
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done || signal.aborted) break;
      buffer = takeStreamMessages(buffer + decoder.decode(value, { stream: true }), (data) => {
        if (!signal.aborted) handleStreamMessage(data);
      });
    }
  } catch {
    // a dropped connection: opened again below
  }
  return !signal.aborted;
}

async function keepStream(token: string, controller: AbortController): Promise<void> {
  const id = playerId();
  if (!streamBase || !id) return;
  const url = `${streamBase}/push-stream?player_id=${encodeURIComponent(id)}`;
  for (let attempt = 0; ; attempt++) {
    const again = await readStream(url, token, controller.signal);
    if (!again || controller.signal.aborted) return;
    const wait = RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)];
    await new Promise((resolve) => setTimeout(resolve, wait));
    if (controller.signal.aborted) return;
  }
}

function closeStream() {
  session?.controller.abort();
  session = undefined;
}

function configure(config: PushConfig): void {
  if (streamBase !== undefined || !config.webBaseUrl) return;
  streamBase = config.webBaseUrl.replace(/\/+$/, '');
  if (session) void keepStream(session.token, session.controller);
}

function signedIn(token: string): void {
  gate.signedIn();
  if (session?.token === token) return;
  closeStream();
  if (typeof fetch === 'undefined' || token === '') return;
  session = { token, controller: new AbortController() };
  if (streamBase !== undefined) void keepStream(token, session.controller);
}

function signedOut(): void {
  closeStream();
  gate.signedOut();
  // The next member gets a push identity of their own: whatever the service still holds for the
  // old one (pushes queued while no stream was open) never reaches this browser again.
  try {
    globalThis.localStorage?.removeItem(PLAYER_ID_KEY);
  } catch {
    // storage refused: the service's unbinding alone stands
  }
}

async function promptForPermission(): Promise<void> {
  // Pushes are drawn inside the page: no browser permission is needed.
}

async function getDeviceState(): Promise<DeviceState> {
  const id = playerId();
  return id ? { playerId: id } : {};
}

export const push: Push = {
  configure,
  promptForPermission,
  getDeviceState,
  // The browser's id is made once and never changes.
  onPlayerIdChange: () => ({ remove() {} }),
  setForegroundHandler: (handler: PushHandler) => gate.install('foreground', handler),
  setOpenedHandler: (handler: PushHandler) => gate.install('opened', handler),
  signedIn,
  signedOut,
};
