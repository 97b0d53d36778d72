/*
 * Sends requests straight into a running service and checks which ones the /__dev controls accept,
 * judged by body type, Origin and Host. The first two groups share one server whose fault list is
 * emptied after each test, and they read that list directly to see whether a refused request still
 * changed anything. Two further groups start their own server with the controls switched off, to
 * show that the controls vanish while the API and the push stream keep working. The stream tests
 * need a listening port, because an event stream stays open instead of finishing like an ordinary
 * answer.
 */
import type { AddressInfo } from 'node:net';

import {
  APP_ORIGIN,
  SERVICE_ORIGIN,
  api,
  control,
  login,
  startServer,
  type TestServer,
} from './helpers';

/** The test controls must not be reachable from a web page or a rebinding name. */

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.dispose());
afterEach(() => {
  // Setting the length empties the existing array in place, so whatever else holds that array sees
  // it empty too.
  server.context.controls.faults.length = 0;
});

/**
 * times=0 means the fault does not wear out. If any form were accepted, the later autoload request
 * would be dropped instead of answering 200.
 */
const DROP_EVERYTHING = 'path=/api/*&kind=drop&times=0';

describe('a web page in the tester’s browser', () => {
  // A browser can post this form type to another origin without asking first by preflight, so the
  // service itself has to refuse it.
  it.each([
    ['reset', ''],
    ['revoke', 'phone=0900000001'],
    ['faults', DROP_EVERYTHING],
    ['member', 'phone=0900000001'],
    ['config', 'set=1'],
    ['push', 'phone=0900000001'],
  ])('cannot post a form to /__dev/%s', async (path, form) => {
    const res = await server.service.inject({
      method: 'POST',
      url: `/__dev/${path}`,
      headers: {
        origin: 'http://evil.example',
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: form,
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    // The upper bound keeps a crash with status 500 from passing as a refusal.
    expect(res.statusCode).toBeLessThan(500);
    expect(typeof res.json().message).toBe('string');
    expect(server.context.controls.faults).toHaveLength(0);
    expect((await api(server, 'GET', '/api/autoload?player_id=')).statusCode).toBe(200);
  });

  // Rows without an Origin isolate the body type and expect 415; the JSON rows isolate the Origin
  // and expect 403. Even the app's own origin is refused here. Browsers send the literal text
  // "null" for an opaque origin.
  it.each([
    ['a form without an Origin', 'application/x-www-form-urlencoded', DROP_EVERYTHING, {}, 415],
    ['plain text', 'text/plain', JSON.stringify({ path: '/api/*', kind: 'drop' }), {}, 415],
    [
      'JSON from a foreign origin',
      'application/json',
      JSON.stringify({ path: '/api/*', kind: 'drop', times: 0 }),
      { origin: 'http://evil.example' },
      403,
    ],
    [
      'JSON from the app’s own page',
      'application/json',
      JSON.stringify({ path: '/api/*', kind: 'drop', times: 0 }),
      { origin: APP_ORIGIN },
      403,
    ],
    [
      'JSON from an opaque origin',
      'application/json',
      JSON.stringify({ path: '/api/*', kind: 'drop', times: 0 }),
      { origin: 'null' },
      403,
    ],
  ])('refuses %s', async (_what, type, payload, headers, status) => {
    const res = await server.service.inject({
      method: 'POST',
      url: '/__dev/faults',
      headers: { 'content-type': type, ...headers },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(server.context.controls.faults).toHaveLength(0);
  });

  it('cannot clear the faults or read them from a foreign origin', async () => {
    expect((await control(server, 'faults', { path: '/api/me', kind: 'status' })).statusCode).toBe(
      200,
    );
    for (const method of ['GET', 'DELETE'] as const) {
      const res = await server.service.inject({
        method,
        url: '/__dev/faults',
        headers: { origin: 'http://evil.example', 'content-type': 'application/json' },
        payload: method === 'DELETE' ? '{}' : undefined,
      });
      // Comparing a pair puts the method into the failure message, which a bare status inside a
      // loop would not show.
      expect([method, res.statusCode]).toEqual([method, 403]);
    }
    // The fault armed at the start is still there, so the refused DELETE removed nothing.
    expect(server.context.controls.faults).toHaveLength(1);
  });

  it('a JSON call from this machine still works, with or without the service’s own origin', async () => {
    for (const headers of [{}, { origin: SERVICE_ORIGIN }]) {
      const res = await server.service.inject({
        method: 'POST',
        url: '/__dev/faults',
        headers: { 'content-type': 'application/json', ...headers },
        payload: JSON.stringify({ path: '/api/me', kind: 'status', status: 503 }),
      });
      expect(res.statusCode).toBe(200);
    }
    expect(server.context.controls.faults).toHaveLength(2);
  });
});

describe('the Host header', () => {
  // A port is optional, but the name must match as a whole: names that merely begin with a
  // loopback name or address are refused, and so is a private network address.
  it.each([
    ['evil.example', 403],
    ['evil.example:18088', 403],
    ['127.0.0.1.nip.io:18088', 403],
    ['localhost.evil.example', 403],
    ['192.168.1.10:18088', 403],
    ['127.0.0.1:18088', 200],
    ['localhost:18088', 200],
    ['localhost', 200],
    ['[::1]:18088', 200],
  ])('%s answers %d', async (host, status) => {
    const res = await server.service.inject({
      method: 'GET',
      url: '/__dev/faults',
      headers: { host },
    });
    expect(res.statusCode).toBe(status);
  });
});

describe('controls off', () => {
  let plain: TestServer;
  beforeAll(async () => {
    plain = await startServer({ devControls: false, seedMembers: 0 });
  });
  afterAll(() => plain.dispose());

  it.each(['reset', 'revoke', 'faults', 'member', 'config', 'push'])(
    '/__dev/%s does not exist',
    async (path) => {
      // One body carries fields for several controls, so the 404 cannot be blamed on a missing
      // phone or path.
      const res = await control(plain, path, { phone: '0900000001', path: '/api/*', kind: 'drop' });
      expect(res.statusCode).toBe(404);
      expect(plain.context.controls.faults).toHaveLength(0);
    },
  );

  it('the API still answers and sessions stay', async () => {
    // The token is taken before the revoke attempt; its later 200 shows that the session survived.
    const token = await login(plain, '0900000001');
    await control(plain, 'revoke', { phone: '0900000001' });
    expect((await api(plain, 'GET', '/api/me', { token })).statusCode).toBe(200);
  });
});

describe('the browser’s push stream', () => {
  let plain: TestServer;
  let base: string;
  beforeAll(async () => {
    plain = await startServer({ devControls: false, seedMembers: 0 });
    // Port 0 lets the system pick a free port, so the base address can only be built after
    // listening.
    await plain.service.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(plain.service.server.address() as AddressInfo).port}`;
  });
  afterAll(() => plain.dispose());

  it('is outside the controls and open to the app’s origin, with the controls off', async () => {
    const token = await login(plain, '0900000001');
    const controller = new AbortController();
    const stream = await fetch(`${base}/push-stream?player_id=player-1`, {
      headers: { origin: APP_ORIGIN, token },
      signal: controller.signal,
    });
    expect(stream.status).toBe(200);
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    controller.abort();
  });

  it.each([
    ['a foreign origin', { origin: 'http://evil.example' }, 403],
    ['a rebinding name', { host: 'evil.example' }, 403],
  ])('refuses %s', async (_what, headers, status) => {
    // With a valid token, the 403 must come from the Origin or Host header and not from a missing
    // sign-in.
    const token = await login(plain, '0900000001');
    const res = await plain.service.inject({
      method: 'GET',
      url: '/push-stream?player_id=player-1',
      headers: { token, ...headers },
    });
    expect(res.statusCode).toBe(status);
  });

  it('no longer answers under the controls', async () => {
    // This uses the outer server, whose controls are on, so the 404 is not just the effect of
    // switching them off.
    const res = await server.service.inject({
      method: 'GET',
      url: '/__dev/push-stream?player_id=player-1',
    });
    expect(res.statusCode).toBe(404);
  });
});
