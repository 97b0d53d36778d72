/*
 * Delivers pushes to browser pages over server-sent events, and holds them for devices that are
 * not connected. Two maps keyed by player id carry the state: the open streams, and the pushes
 * waiting for one. deliver writes to the live streams or fills the queue, and attach empties that
 * queue into the new stream. A stream leaves its map when its response closes, and one shared
 * timer keeps idle connections in use.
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
type Stream = { res: ServerResponse; tokenId: number | null };

export class PushHub {
  private streams = new Map<string, Set<Stream>>();
  private queued = new Map<string, PushEvent[]>();
  private timer: NodeJS.Timeout | null = null;

  makeEvent(input: {
    title?: unknown;
    message?: unknown;
    payload?: unknown;
    opened?: unknown;
  }): PushEvent {
    // Arrays and null are also of type "object", so both are ruled out and become an empty
    // payload.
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
    // An ended response stays in the set until its close event, and writing to it would be an
    // error.
    const live = [...(open ?? [])].filter((stream) => !stream.res.writableEnded);
    if (live.length > 0) {
      // JSON.stringify escapes line breaks inside strings, so the event stays on one data line;
      // the blank line ends the message.
      for (const { res } of live) res.write(`data: ${JSON.stringify(event)}\n\n`);
      return true;
    }
    const list = this.queued.get(playerId) ?? [];
    list.push(event);
    this.queued.set(playerId, list);
    return false;
  }

  attach(playerId: string, res: ServerResponse, tokenId: number | null = null): void {
    let set = this.streams.get(playerId);
    if (!set) {
      set = new Set();
      this.streams.set(playerId, set);
    }
    const stream = { res, tokenId };
    set.add(stream);
    // The queue is removed and written out, oldest first, without an await, so no deliver call can
    // slip in between and upset the order.
    const waiting = this.queued.get(playerId) ?? [];
    this.queued.delete(playerId);
    for (const event of waiting) res.write(`data: ${JSON.stringify(event)}\n\n`);
    res.on('close', () => {
      set.delete(stream);
      // After closeAll a new attach can create another set for the same player id. The identity
      // check stops a late close of an old stream from removing it.
      if (set.size === 0 && this.streams.get(playerId) === set) this.streams.delete(playerId);
    });
    this.ensureKeepAlive();
  }

  /** Ends the streams opened with a session and those of the given devices (sign-out). */
  endSession(tokenId: number, playerIds: string[] = []): void {
    for (const [playerId, set] of this.streams) {
      for (const stream of set) {
        // Streams are only ended here; their close handlers take them out of the maps.
        if (stream.tokenId === tokenId || playerIds.includes(playerId)) stream.res.end();
      }
    }
    // Pushes still waiting for these devices are dropped, so the next account to connect does not
    // receive them.
    for (const playerId of playerIds) this.queued.delete(playerId);
  }

  openCount(playerId: string): number {
    return [...(this.streams.get(playerId) ?? [])].filter((s) => !s.res.writableEnded).length;
  }

  private ensureKeepAlive(): void {
    if (this.timer) return;
    this.timer = setInterval(() => {
      for (const set of this.streams.values())
        for (const { res } of set) if (!res.writableEnded) res.write(': keep-alive\n\n');
    }, KEEP_ALIVE_MS);
    // An unreferenced timer does not keep the process running on its own.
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
    // Back to null so that a later attach can start the timer again.
    this.timer = null;
    for (const set of this.streams.values()) for (const { res } of set) res.end();
    this.streams.clear();
    this.queued.clear();
  }
}
