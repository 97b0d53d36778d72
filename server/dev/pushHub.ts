/*
 * Passes push events to connected devices over server-sent event streams and keeps them in memory
 * for devices that are not connected. A push goes either to a player's open streams or into that
 * player's queue, and attaching a stream drains the queue into it. One timer, started by the first
 * attach, serves all streams until closeAll stops it.
 */
import type { ServerResponse } from 'node:http';

import { randomId } from '../core/auth';

/** One push as the browser push adapter receives it (one SSE message, JSON in `data:`). */
export type PushEvent = {
  id: string;
  title: string;
  message: string;
  payload: Record<string, unknown>;
  opened: boolean;
};

const KEEP_ALIVE_MS = 15_000;

/** Open event streams by player id, and pushes waiting for a device that is not connected yet. */
export class PushHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private queued = new Map<string, PushEvent[]>();
  private timer: NodeJS.Timeout | null = null;

  makeEvent(input: {
    title?: unknown;
    message?: unknown;
    payload?: unknown;
    opened?: unknown;
  }): PushEvent {
    // typeof null is also 'object', hence the truthiness test; null, arrays and plain values
    // become an empty object.
    const payload =
      input.payload && typeof input.payload === 'object' && !Array.isArray(input.payload)
        ? (input.payload as Record<string, unknown>)
        : {};
    return {
      id: randomId(8),
      title: typeof input.title === 'string' ? input.title : '',
      message: typeof input.message === 'string' ? input.message : '',
      payload,
      opened: input.opened === true,
    };
  }

  /** Sends to every open stream of the device, or keeps the push until the device connects. */
  deliver(playerId: string, event: PushEvent): boolean {
    const open = this.streams.get(playerId);
    if (open && open.size > 0) {
      // The blank line ends one message. JSON.stringify escapes line breaks inside strings, so the
      // data stays on one line.
      for (const res of open) res.write(`data: ${JSON.stringify(event)}\n\n`);
      return true;
    }
    const list = this.queued.get(playerId) ?? [];
    list.push(event);
    this.queued.set(playerId, list);
    return false;
  }

  attach(playerId: string, res: ServerResponse): void {
    let set = this.streams.get(playerId);
    if (!set) {
      set = new Set();
      this.streams.set(playerId, set);
    }
    set.add(res);
    const waiting = this.queued.get(playerId) ?? [];
    // Removed as it is handed over, so a second stream of the same player does not get these
    // events again.
    this.queued.delete(playerId);
    for (const event of waiting) res.write(`data: ${JSON.stringify(event)}\n\n`);
    res.on('close', () => {
      set.delete(res);
      // After closeAll a player may have attached again with a new set; the identity test keeps a
      // late close of an old stream from removing it.
      if (set.size === 0 && this.streams.get(playerId) === set) this.streams.delete(playerId);
    });
    this.ensureKeepAlive();
  }

  private ensureKeepAlive(): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      // A line starting with a colon is a comment in the event stream format, so clients raise no
      // event for it.
      for (const set of this.streams.values()) for (const res of set) res.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    this.timer.unref();
  }

  queuedCount(playerId: string): number {
    return this.queued.get(playerId)?.length ?? 0;
  }

  clearQueue(): void {
    this.queued.clear();
  }

  closeAll(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
    this.queued.clear();
  }
}
