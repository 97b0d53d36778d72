/**
 * Drives the browser push adapter with a fake EventSource and a map-backed localStorage. Each
 * adapter is loaded in its own module registry, so its stream, handlers and queues start empty,
 * while the shared map outlives it and acts as the storage that survives a page load. Stream
 * messages are emitted by hand through the last source created, which exists only after configure
 * has run.
 */
type Listener = (e: { data: string }) => void;

class FakeEventSource {
  static last: FakeEventSource | undefined;
  onmessage: Listener | null = null;
  constructor(public url: string) {
    FakeEventSource.last = this;
  }
  emit(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

function freshAdapter() {
  let mod!: typeof import('./push.web');
  jest.isolateModules(() => {
    mod = require('./push.web');
  });
  return mod.push;
}

const store = new Map<string, string>();
beforeAll(() => {
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    localStorage: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => store.set(k, v),
    },
  });
});
beforeEach(() => store.clear());

describe('push (browser)', () => {
  it('makes one player id and keeps it across loads', async () => {
    const a = await freshAdapter().getDeviceState();
    const b = await freshAdapter().getDeviceState();
    // Allows both forms of id: 36 characters with dashes from randomUUID, or 32 hex digits from
    // the random bytes fallback.
    expect(a.playerId).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(b.playerId).toBe(a.playerId);
  });

  it('listens to the stream for its id and routes opened and foreground pushes, queued until handled', async () => {
    const push = freshAdapter();
    push.configure({
      appId: 'x',
      logLevel: 6,
      visualLevel: 0,
      webBaseUrl: 'http://127.0.0.1:8088/',
    });
    const { playerId } = await push.getDeviceState();
    const source = FakeEventSource.last!;
    // The slash that ends webBaseUrl is stripped before the path is added, so the address has no
    // double slash.
    expect(source.url).toBe(
      `http://127.0.0.1:8088/push-stream?player_id=${encodeURIComponent(playerId!)}`,
    );
    // No handler is installed yet, so this message and the next wait in separate queues, chosen by
    // the opened flag; the text that is not JSON is dropped.
    source.emit({ id: '1', title: 'A', message: 'a', payload: { type: 'visitor' }, opened: true });
    source.emit({ id: '2', title: 'B', message: 'b', payload: { reload_me: 1 }, opened: false });
    source.emit('not json');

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

    // Without an opened flag the message counts as foreground, taking that handler to two calls
    // and leaving the other at one.
    source.emit({ id: '3', title: 'C', message: 'c', payload: {} });
    expect(foreground).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledTimes(1);

    // Configuring again opens no second stream.
    push.configure({
      appId: 'x',
      logLevel: 6,
      visualLevel: 0,
      webBaseUrl: 'http://127.0.0.1:8088',
    });
    expect(FakeEventSource.last).toBe(source);
  });
});
