import { API_BASE_URL } from '../src/shell/config';

/** What the fake answers: a JSON body, a raw text body, or no answer at all. */
export type FakeReply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; text: string }
  | { kind: 'network' };

export const json = (status: number, body: unknown = {}): FakeReply => ({
  kind: 'json',
  status,
  body,
});
export const text = (status: number, raw: string): FakeReply => ({
  kind: 'text',
  status,
  text: raw,
});
export const networkError = (): FakeReply => ({ kind: 'network' });

export type RecordedRequest = {
  method: string;
  /** The path after the API base, query included. */
  path: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
};

type Route = {
  method: string;
  path: string;
  replies: (FakeReply | Promise<FakeReply>)[];
};

export type FakeServer = {
  /** Answers `method path` with the replies in turn; the last one repeats. */
  on(method: string, path: string, ...replies: (FakeReply | Promise<FakeReply>)[]): FakeServer;
  /** Every request seen, in order. */
  readonly requests: RecordedRequest[];
  /** Requests nobody declared: the test fails with them. */
  readonly unknown: string[];
  /** Requests seen for one method and path. */
  calls(method: string, path: string): RecordedRequest[];
};

function headerRecord(h: unknown): Record<string, string> {
  return h ? { ...(h as Record<string, string>) } : {};
}

function createFakeServer(): FakeServer & { fetch: jest.Mock } {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const unknown: string[] = [];

  const fetch = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const method = (init.method ?? 'GET').toUpperCase();
    const path = url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url;
    requests.push({ method, path, url, headers: headerRecord(init.headers), body: init.body });
    const route = routes.find((r) => r.method === method && r.path === path);
    if (!route) {
      unknown.push(`${method} ${path}`);
      throw new TypeError(`Fake server: no reply declared for ${method} ${path}`);
    }
    const next = route.replies.length > 1 ? route.replies.shift()! : route.replies[0];
    const reply = await next;
    if (reply.kind === 'network') throw new TypeError('Network request failed');
    const raw = reply.kind === 'json' ? JSON.stringify(reply.body) : reply.text;
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      text: async () => raw,
      json: async () => JSON.parse(raw),
    };
  });

  const server = {
    fetch,
    requests,
    unknown,
    on(method: string, path: string, ...replies: (FakeReply | Promise<FakeReply>)[]) {
      if (replies.length === 0) throw new Error('on() needs at least one reply');
      const existing = routes.find((r) => r.method === method && r.path === path);
      if (existing) existing.replies = replies;
      else routes.push({ method, path, replies });
      return server;
    },
    calls(method: string, path: string) {
      return requests.filter((r) => r.method === method && r.path === path);
    },
  };
  return server;
}

/**
 * Replaces `fetch` for every test of the calling file with a fake that answers only what the
 * test declared; any other request fails the test after it ran.
 */
export function installFakeServer(): FakeServer {
  let current: ReturnType<typeof createFakeServer> | undefined;
  const originalFetch = global.fetch;
  beforeEach(() => {
    current = createFakeServer();
    global.fetch = current.fetch as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = originalFetch;
    const unknown = current?.unknown ?? [];
    current = undefined;
    if (unknown.length > 0) throw new Error(`Undeclared requests: ${unknown.join(', ')}`);
  });
  const get = () => {
    if (!current) throw new Error('installFakeServer: used outside a test');
    return current;
  };
  return {
    on: (method, path, ...replies) => get().on(method, path, ...replies),
    get requests() {
      return get().requests;
    },
    get unknown() {
      return get().unknown;
    },
    calls: (method, path) => get().calls(method, path),
  };
}
