/*
 * Drives the browser push adapter against a fake server: `fetch` is replaced by `fakeFetch`, which
 * records an accepted request as a `Stream` the test can feed or end, and `localStorage` by a map.
 * A test typically loads a new adapter, signs in, flushes so the request and its reads can run,
 * then sends bytes and checks what the handlers received. Setting `answer` makes the server refuse
 * instead. The map outlives an adapter within a test, which is how a second page load is imitated.
 */
import { flush } from '../../test/deferred';

/** One open stream as the fake server sees it: its request, and a way to send it bytes or end it. */
type Stream = {
  url: string;
  headers: Record<string, string>;
  signal: AbortSignal;
  send(text: string): void;
  end(): void;
};

let streams: Stream[] = [];
let answer: { status: number } | undefined;

function fakeFetch(url: string, init: { headers: Record<string, string>; signal: AbortSignal }) {
  // A refused request is not added to `streams`, so the refusal test counts `fetch` calls instead.
  if (answer) return Promise.resolve({ ok: false, status: answer.status, body: null });
  // Bytes not yet read, in order; null marks the end of the stream.
  const chunks: (Uint8Array | null)[] = [];
  let wake: (() => void) | undefined;
  const stream: Stream = {
    url,
    headers: init.headers,
    signal: init.signal,
    send(text) {
      chunks.push(new TextEncoder().encode(text));
      wake?.();
    },
    end() {
      chunks.push(null);
      wake?.();
    },
  };
  // Aborting ends the body normally: a waiting `read` resolves as done, where a real aborted fetch
  // would reject.
  init.signal.addEventListener('abort', () => stream.end());
  streams.push(stream);
  const reader = {
    async read(): Promise<{ done: boolean; value?: Uint8Array }> {
      // Sleeps until `send` or `end` wakes it, then checks the queue again; bytes sent before the
      // read are taken at once.
      while (chunks.length === 0) await new Promise<void>((r) => (wake = r));
      const chunk = chunks.shift()!;
      return chunk === null ? { done: true } : { done: false, value: chunk };
    },
  };
  return Promise.resolve({ ok: true, status: 200, body: { getReader: () => reader } });
}

/**
 * One server-sent event: a `data:` line and the blank line that closes it.
 */
const message = (m: unknown) => `data: ${JSON.stringify(m)}\n\n`;

function freshAdapter() {
  let mod!: typeof import('./push.web');
  jest.isolateModules(() => {
    mod = require('./push.web');
  });
  // The base address ends in a slash, yet the stream address expected below has a single one
  // before its path, so joining the two must not double it.
  mod.push.configure({
    appId: 'x',
    logLevel: 6,
    visualLevel: 0,
    webBaseUrl: 'http://127.0.0.1:8088/',
  });
  return mod;
}

const store = new Map<string, string>();
beforeAll(() => {
  Object.assign(globalThis, {
    localStorage: {
      // Gives null for a missing key, as the browser's storage does.
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => store.set(k, v),
      removeItem: (k: string) => store.delete(k),
    },
  });
});
beforeEach(() => {
  store.clear();
  streams = [];
  answer = undefined;
  // Set again for each test, because `restoreAllMocks` takes the spy off afterwards.
  jest.spyOn(globalThis, 'fetch').mockImplementation(fakeFetch as never);
});
afterEach(() => jest.restoreAllMocks());

describe('push (browser)', () => {
  it('makes one player id and keeps it across loads', async () => {
    const a = await freshAdapter().push.getDeviceState();
    const b = await freshAdapter().push.getDeviceState();
    // Fits 32 hex digits, with or without the four dashes of a UUID.
    expect(a.playerId).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(b.playerId).toBe(a.playerId);
  });

  it('opens no stream before a member is signed in; signed in, the session goes in the header, never the address', async () => {
    const { push } = freshAdapter();
    await flush();
    expect(streams).toHaveLength(0);
    push.signedIn('secret-token');
    await flush();
    const { playerId } = await push.getDeviceState();
    expect(streams).toHaveLength(1);
    expect(streams[0].url).toBe(
      `http://127.0.0.1:8088/push-stream?player_id=${encodeURIComponent(playerId!)}`,
    );
    expect(streams[0].url).not.toContain('secret-token');
    expect(streams[0].headers.token).toBe('secret-token');
    // The same session again opens no second stream.
    push.signedIn('secret-token');
    await flush();
    expect(streams).toHaveLength(1);
  });

  it('routes opened and foreground pushes, split anywhere in the stream, held until handled', async () => {
    const { push } = freshAdapter();
    push.signedIn('t');
    await flush();
    const text =
      message({ id: '1', title: 'A', message: 'a', payload: { type: 'visitor' }, opened: true }) +
      ': keep-alive\n\n' +
      message({ id: '2', title: 'B', message: 'b', payload: { reload_me: 1 }, opened: false }) +
      'data: not json\n\n';
    // The first cut falls inside the JSON, just before the title's `A`. The first message is 87
    // characters long, so the cut at 90 falls three characters into the keep-alive line.
    streams[0].send(text.slice(0, 25));
    streams[0].send(text.slice(25, 90));
    streams[0].send(text.slice(90));
    await flush();

    const opened = jest.fn();
    const foreground = jest.fn();
    push.setOpenedHandler(opened);
    push.setForegroundHandler(foreground);
    expect(opened).toHaveBeenCalledWith({ title: 'A', message: 'a', payload: { type: 'visitor' } });
    expect(foreground).toHaveBeenCalledWith({
      title: 'B',
      message: 'b',
      payload: { reload_me: 1 },
    });
    // The keep-alive comment and the text that is not JSON produce no push.
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('sign-out closes the stream, drops what was held and takes a new player id; the next member never gets it', async () => {
    const { push } = freshAdapter();
    const before = (await push.getDeviceState()).playerId;
    push.signedIn('token-a');
    await flush();
    // No handler is installed yet, so this push is still held when the sign-out comes.
    streams[0].send(message({ title: 'A', payload: { screen: 'screen_hoso' }, opened: true }));
    await flush();
    push.signedOut();
    await flush();
    expect(streams[0].signal.aborted).toBe(true);

    const after = (await push.getDeviceState()).playerId;
    expect(after).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(after).not.toBe(before);

    // Installed only now, so a push kept across the sign-out would reach it at the next sign-in.
    const opened = jest.fn();
    push.setOpenedHandler(opened);
    push.signedIn('token-b');
    await flush();
    expect(opened).not.toHaveBeenCalled();
    expect(streams).toHaveLength(2);
    expect(streams[1].headers.token).toBe('token-b');
    expect(streams[1].url).toContain(`player_id=${after}`);
    streams[1].send(message({ title: 'B', payload: { screen: 'screen_find' }, opened: true }));
    await flush();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].title).toBe('B');
  });

  it.each([401, 403, 409])('a stream refused with %p is not asked for again', async (status) => {
    // Fake timers are on before the sign-in, so a retry scheduled by it would run on the test's
    // clock.
    jest.useFakeTimers();
    try {
      answer = { status };
      const { push } = freshAdapter();
      push.signedIn('t');
      await flush();
      expect(fetch).toHaveBeenCalledTimes(1);
      // A dropped stream is back within 1000 ms in the next case, so a minute without a second
      // call shows that no such retry is pending.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('a dropped stream is opened again while the member stays signed in, and not after sign-out', async () => {
    jest.useFakeTimers();
    try {
      const { push } = freshAdapter();
      push.signedIn('t');
      await flush();
      streams[0].end();
      await jest.advanceTimersByTimeAsync(1000);
      expect(streams).toHaveLength(2);
      expect(streams[1].headers.token).toBe('t');
      streams[1].end();
      // The second stream has just ended, so signing out must also call off the reopening that
      // would follow.
      push.signedOut();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(streams).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takeStreamMessages joins multi-line data and keeps an unfinished message', () => {
    const { takeStreamMessages } = freshAdapter();
    const got: string[] = [];
    // The blank line after `b` completes one message, its two data lines joined by a newline
    // despite the CRLF endings. Nothing closes `data: c`, so that part comes back whole, its `id`
    // line included.
    const rest = takeStreamMessages('data: a\r\ndata: b\r\n\r\nid: 1\ndata: c', (d) => got.push(d));
    expect(got).toEqual(['a\nb']);
    expect(rest).toBe('id: 1\ndata: c');
  });
});
