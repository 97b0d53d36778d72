/*
 * Fires generated bodies, query strings and path segments at the registered /api/ routes, taken
 * from the server's own route list so that a new route is covered without a change here. For each
 * route a seeded member signs in, then fast-check runs the property with that token. An answer
 * passes when it is below 500, parses as JSON and, from 400 up, carries a text message.
 */
import * as fc from 'fast-check';

import { api, login, startServer, type TestServer } from './helpers';

/** Whatever JSON a client sends, to whichever route: an answer, never a failure of the server. */

let server: TestServer;
beforeAll(async () => {
  server = await startServer({ seedMembers: 12 });
});
afterAll(() => server.dispose());

// Field names the routes read, so that random values land where the handlers look.
const FIELDS = [
  'account',
  'password',
  'fullname',
  'phone',
  'gender',
  'affiliate',
  'os',
  'uid',
  'id',
  'status',
  'message',
  'content',
  'time',
  'package_id',
  'old_password',
  'new_password',
  're_new_password',
  'birthday',
  'free_time',
  'body',
  'current_province_id',
  'permanent_province_id',
  'religion',
  'email',
  'about',
  'height',
  'target_gender',
  'target_age_from',
  'target_age_to',
  'target_body',
  'target_about',
  'page',
  'type',
  'player_id',
  'connection_type',
  'age_from',
  'toString',
  '__proto__',
  'constructor',
];

/**
 * Weights of 4 to 1 make about four keys in five a name from the list; the rest are arbitrary
 * text.
 */
const field = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...FIELDS) },
  { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
);
// Values of every JSON type, with extra weight on what breaks a careless String() or Number():
// objects with their own toString/valueOf, and lists of lists.
const value = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.dictionary(
    fc.constantFrom('toString', 'valueOf', 'length', '0'),
    fc.jsonValue({ maxDepth: 1 }),
    {
      minKeys: 1,
    },
  ),
  fc.array(fc.oneof(fc.integer(), fc.array(fc.integer(), { maxLength: 2 })), { maxLength: 3 }),
);
/**
 * Five bodies in six are objects; the sixth is any JSON value, such as a bare number, a list or
 * null.
 */
const body = fc.oneof(
  { weight: 5, arbitrary: fc.dictionary(field, value, { maxKeys: 8 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
);
const query = fc.dictionary(field, fc.oneof(fc.string({ maxLength: 20 }), fc.integer()), {
  maxKeys: 4,
});

/**
 * Runs per route. With at least 26 routes that is 1560 requests or more, hence the test's own
 * limit of 240 s.
 */
const RUNS = 60;

it('every route answers random JSON below 500 (fixed seed)', async () => {
  const routes = server.routes.filter((r) => r.url.startsWith('/api/') && r.method !== 'HEAD');
  // Guards against a filter that matches nothing, which would let the loop pass without a single
  // request.
  expect(routes.length).toBeGreaterThan(25);
  const seen: string[] = [];
  for (const [index, route] of routes.entries()) {
    // Index 0 gives 0911000001, index 11 gives 0911000012 and index 12 starts over, which matches
    // the 12 seeded members. Signing in again for each route keeps a token spoiled by one route
    // from affecting the next.
    const token = await login(server, `09110000${String((index % 12) + 1).padStart(2, '0')}`);
    await fc.assert(
      fc.asyncProperty(
        body,
        query,
        fc.string({ maxLength: 12 }),
        async (payload, params, segment) => {
          // An empty segment becomes 'x', so the parameter is not left blank. Encoding also turns
          // '$' into %24, which keeps replace from reading it as a replacement pattern.
          const path = route.url.replace(/:[a-z_]+/gi, encodeURIComponent(segment) || 'x');
          const search = new URLSearchParams(
            Object.entries(params).map(([k, v]) => [k, String(v)]),
          ).toString();
          const url = search ? `${path}?${search}` : path;
          const method = route.method as 'GET' | 'POST' | 'DELETE';
          const res = await api(server, method, url, {
            token,
            body: method === 'GET' ? undefined : JSON.stringify(payload),
          });
          if (res.statusCode >= 500) {
            throw new Error(
              `${method} ${url} ${JSON.stringify(payload)} → ${res.statusCode} ${res.body}`,
            );
          }
          // json() throws on a body that is not JSON, so such an answer fails the run too.
          const answer = res.json();
          if (res.statusCode >= 400 && typeof answer.message !== 'string') {
            throw new Error(`${method} ${url} → ${res.statusCode} without a message: ${res.body}`);
          }
        },
      ),
      { seed: 19, numRuns: RUNS, endOnFailure: true },
    );
    seen.push(`${route.method} ${route.url}`);
  }
  expect(seen).toHaveLength(routes.length);
}, 240_000);
