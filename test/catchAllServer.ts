// Answers every request of the app with one reply chosen by the test, and counts them: for
// tables that run every worker against the same kind of answer.
export type CatchAllReply =
  | { kind: 'network' }
  | { kind: 'raw'; status: number; text: string }
  | { kind: 'json'; status: number; body: unknown };

export function installCatchAllServer() {
  let reply: CatchAllReply = { kind: 'json', status: 200, body: {} };
  const paths: string[] = [];
  const originalFetch = global.fetch;
  beforeEach(() => {
    paths.length = 0;
    global.fetch = (async (input: unknown) => {
      paths.push(String(input));
      const now = reply;
      if (now.kind === 'network') throw new TypeError('Network request failed');
      const raw = now.kind === 'raw' ? now.text : JSON.stringify(now.body);
      return {
        status: now.status,
        ok: now.status >= 200 && now.status < 300,
        text: async () => raw,
        json: async () => JSON.parse(raw),
      };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = originalFetch;
  });
  return {
    answer(next: CatchAllReply) {
      reply = next;
    },
    /** Addresses asked so far in this test. */
    paths,
  };
}
