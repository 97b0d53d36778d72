/*
 * Exercises the controls of one shared server and checks what their changes do to ordinary API
 * calls. A test typically arms or changes something through a control, then calls the API and
 * compares the answer. Most requests are injected, while cut connections and event streams go
 * through fetch on a real port. Armed faults are emptied after each test, but members, sessions
 * and pushes live on in the server, so the order of the groups matters: the reset in the second
 * group ends the sessions opened before it. The last groups check the cross-origin headers and the
 * web pages.
 */
import type { AddressInfo } from 'node:net';

import { APP_ORIGIN, api, control, login, startServer, type TestServer } from './helpers';

/** The test controls under /__dev, the faults they arm, pushes, CORS and the pages' headers. */

let server: TestServer;
let base: string;
beforeAll(async () => {
  server = await startServer();
  // fetch needs a real socket. Port 0 picks a free port, which is known only once listening has
  // begun.
  await server.service.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.service.server.address() as AddressInfo).port}`;
});
afterAll(() => server.dispose());
afterEach(async () => {
  // Faults left unspent, or armed with times 0, would otherwise hit the requests of the next test.
  server.context.controls.faults.length = 0;
});

/**
 * Binds control to the shared server. The test that sends DELETE calls control itself, because
 * this shortcut takes no method.
 */
const dev = (path: string, body?: unknown) => control(server, path, body);

describe('faults', () => {
  let token: string;
  beforeAll(async () => {
    // One session serves the whole group. It must not be carried into later groups, since a reset
    // there discards it.
    token = await login(server, '0900000001');
  });

  // No times is given, so the fault is good for one use: the first call gets 503 and the second
  // gets 200.
  it('status answers the given status and body once, then the route answers again', async () => {
    expect(
      (
        await dev('faults', {
          path: '/api/me',
          kind: 'status',
          status: 503,
          body: { message: 'Bảo trì' },
        })
      ).statusCode,
    ).toBe(200);
    const faulted = await api(server, 'GET', '/api/me', { token });
    expect(faulted.statusCode).toBe(503);
    expect(faulted.json()).toEqual({ message: 'Bảo trì' });
    expect((await api(server, 'GET', '/api/me', { token })).statusCode).toBe(200);
  });

  // The fault has two uses. The POST differs in method, so it reaches the route, gets 404 and
  // spends nothing. The two GETs below the prefix spend both uses with 500, and the third GET gets
  // 200. The method given in lower case still matches.
  it('a prefix ending in * matches by method, and the query is ignored', async () => {
    await dev('faults', {
      path: '/api/thong-bao*',
      method: 'get',
      kind: 'status',
      status: 500,
      times: 2,
    });
    expect(
      (await api(server, 'POST', '/api/thong-bao/read', { token, body: { uid: 'x' } })).statusCode,
    ).toBe(404);
    expect((await api(server, 'GET', '/api/thong-bao?page=2', { token })).statusCode).toBe(500);
    expect((await api(server, 'GET', '/api/thong-bao/count-chua-xem', { token })).statusCode).toBe(
      500,
    );
    expect((await api(server, 'GET', '/api/thong-bao?page=1', { token })).statusCode).toBe(200);
  });

  // The longer path neither matches nor uses up the single use, so the exact path still gets 500
  // afterwards, even with a query.
  it('an exact path does not match a longer one', async () => {
    await dev('faults', { path: '/api/thong-bao', kind: 'status', status: 500 });
    expect((await api(server, 'GET', '/api/thong-bao/count-chua-xem', { token })).statusCode).toBe(
      200,
    );
    expect((await api(server, 'GET', '/api/thong-bao?page=1', { token })).statusCode).toBe(500);
  });

  it('html answers a page that is not JSON', async () => {
    await dev('faults', { path: '/api/autoload', kind: 'html', status: 502 });
    const res = await api(server, 'GET', '/api/autoload?player_id=');
    expect(res.statusCode).toBe(502);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  // The status is 200 and the body parses, so a client can notice this fault only by checking the
  // types of the fields.
  it('badjson answers valid JSON of the wrong types', async () => {
    await dev('faults', { path: '/api/me', kind: 'badjson' });
    const res = await api(server, 'GET', '/api/me', { token });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(
      expect.objectContaining({ user: 'x', data: 5, notifications: null, message: 42 }),
    );
  });

  it('delay answers normally afterwards', async () => {
    await dev('faults', { path: '/api/goi-tai-khoan', kind: 'delay', ms: 50 });
    const res = await api(server, 'GET', '/api/goi-tai-khoan', { token });
    expect(res.statusCode).toBe(200);
    expect(res.json().packages.TK_VIP).toBeDefined();
    // The answer looks like any other, so the emptied list is what shows that the delay matched
    // this request and was spent.
    expect(server.context.controls.faults).toHaveLength(0);
  });

  it('drop closes the connection without an answer', async () => {
    await dev('faults', { path: '/api/me', kind: 'drop' });
    // With no response head at all, fetch itself rejects. The second fetch succeeds because the
    // fault had a single use.
    await expect(fetch(`${base}/api/me`, { headers: { token } })).rejects.toThrow();
    expect((await fetch(`${base}/api/me`, { headers: { token } })).status).toBe(200);
  });

  it('reset sends the head and part of the body, then cuts the connection', async () => {
    await dev('faults', { path: '/api/me', kind: 'reset' });
    // fetch resolves as soon as the head arrives, so the status reads as 200 and the failure
    // appears only when the body is read. This is what separates reset from drop.
    const res = await fetch(`${base}/api/me`, { headers: { token } });
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });

  it('times 0 lasts until the faults are cleared, and DELETE clears them', async () => {
    await dev('faults', { path: '/api/me', kind: 'status', status: 500, times: 0 });
    // Three failures in a row go beyond the single use a fault has by default.
    for (let i = 0; i < 3; i++)
      expect((await api(server, 'GET', '/api/me', { token })).statusCode).toBe(500);
    expect((await control(server, 'faults', {}, 'DELETE')).statusCode).toBe(200);
    expect((await api(server, 'GET', '/api/me', { token })).statusCode).toBe(200);
  });

  // Each row breaks one rule: a path without its leading slash, an unknown kind, and a status that
  // is not a three-digit HTTP code.
  it.each([
    [{ path: 'api/me', kind: 'status' }],
    [{ path: '/api/me', kind: 'explode' }],
    [{ path: '/api/me', kind: 'status', status: 42 }],
  ])('refuses the malformed fault %j', async (fault) => {
    expect((await dev('faults', fault)).statusCode).toBe(400);
  });
});

describe('test controls', () => {
  // inject lets the test pose as a remote client. The body is JSON and no Origin is sent, so the
  // client's address is left as the reason for the 403.
  it('answer only loopback clients', async () => {
    for (const url of ['/__dev/reset', '/__dev/member', '/__dev/faults', '/__dev/push']) {
      const res = await server.service.inject({
        method: 'POST',
        url,
        remoteAddress: '203.0.113.7',
        headers: { 'content-type': 'application/json' },
        payload: '{}',
      });
      expect([url, res.statusCode]).toEqual([url, 403]);
    }
  });

  // The first change is made before signing in and the second while the session is open; the same
  // token then gets 441, so a change also reaches sessions that already exist. is_show_profile_box
  // is not among the fields sent, so the record shown is more than an echo of the request. An
  // unknown phone gives 404 even when there is nothing to set.
  it('member changes a record and its flags as the service would', async () => {
    const res = await dev('member', {
      phone: '0911000030',
      set: { step: 2, is_show_expired_box: true, end_date: '01/01/2026' },
    });
    expect(res.statusCode).toBe(200);
    const token = await login(server, '0911000030');
    const { user } = (await api(server, 'GET', '/api/me', { token })).json();
    expect(user).toEqual(
      expect.objectContaining({
        step: 2,
        is_show_profile_box: true,
        is_show_expired_box: true,
        end_date: '01/01/2026',
      }),
    );
    expect((await api(server, 'POST', '/api/like-unlike/VM100010', { token })).statusCode).toBe(
      444,
    );
    await dev('member', {
      phone: '0911000030',
      set: { is_show_blocked_box: true, block_reason: 'Spam' },
    });
    const locked = await api(server, 'GET', '/api/tim-ban-doi?page=1', { token });
    expect(locked.statusCode).toBe(441);
    expect(locked.json().reason).toBe('Spam');
    expect((await dev('member', { phone: '0000000000', set: {} })).statusCode).toBe(404);
  });

  it('config sets and removes keys until the next reset, which also clears faults and members', async () => {
    await dev('config', {
      set: {
        auto_show_webview: { url: 'http://127.0.0.1:18088/lien-he', title: 'Liên hệ', timer: 2 },
        in_review: true,
      },
      unset: ['videos'],
    });
    // This fault does not touch the calls before the reset, since none of them goes to /api/me. It
    // is there for the reset to clear.
    await dev('faults', { path: '/api/me', kind: 'status', status: 500, times: 0 });
    const registered = await api(server, 'POST', '/api/dang-ky', {
      body: {
        fullname: 'Tạm Thời',
        phone: '0933000999',
        gender: '1',
        password: 'matkhau123',
        affiliate: '',
        os: 'android',
      },
    });
    // Without this check, the failed sign-in after the reset could simply mean that the member was
    // never created.
    expect(registered.statusCode).toBe(200);
    let config = (await api(server, 'GET', '/api/autoload?player_id=')).json().data;
    expect(config.auto_show_webview).toEqual({
      url: 'http://127.0.0.1:18088/lien-he',
      title: 'Liên hệ',
      timer: 2,
    });
    expect(config.in_review).toBe(true);
    expect(config).not.toHaveProperty('videos');

    // One reset has to undo four things: the added and changed keys, the removed videos key, the
    // fault and the new member. The closing /api/me call would answer 500 instead of 401 if the
    // fault had survived.
    expect((await dev('reset')).statusCode).toBe(200);
    config = (await api(server, 'GET', '/api/autoload?player_id=')).json().data;
    expect(config).not.toHaveProperty('auto_show_webview');
    expect(config.in_review).toBe(false);
    expect(config.videos).toHaveLength(2);
    expect(server.context.controls.faults).toHaveLength(0);
    expect(
      (
        await api(server, 'POST', '/api/dang-nhap', {
          body: { account: '0933000999', password: 'matkhau123' },
        })
      ).statusCode,
    ).toBe(422);
    // The old session is gone with the old data.
    expect(
      (await api(server, 'GET', '/api/me', { token: registered.json().token })).statusCode,
    ).toBe(401);
  });
});

/**
 * Collects the JSON of server-sent events until it has at least count of them or the stream ends,
 * so it can return fewer, or more when one chunk carries several. It waits as long as the stream
 * stays open and silent, and it cancels the body at the end, so a response can be read only once.
 */
async function readEvents(res: Response, count: number): Promise<unknown[]> {
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const events: unknown[] = [];
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // A chunk may end in the middle of a multi-byte character, which Vietnamese text has many of.
    // The stream option holds the incomplete bytes back until the next chunk.
    buffer += decoder.decode(value, { stream: true });
    let cut: number;
    // A blank line ends a message. With "data: 1\n\ndata: 2" in the buffer, the loop stores 1 and
    // leaves "data: 2" waiting for the rest.
    while ((cut = buffer.indexOf('\n\n')) >= 0) {
      const message = buffer.slice(0, cut);
      buffer = buffer.slice(cut + 2);
      // Messages without a data line are skipped, and only the first data line of a message is
      // read. The slice at 6 removes the prefix "data: ".
      const data = message.split('\n').find((line) => line.startsWith('data: '));
      if (data) events.push(JSON.parse(data.slice(6)));
    }
  }
  await reader.cancel();
  return events;
}

describe('pushes', () => {
  it('reach the devices a signed-in member registered with the configuration call', async () => {
    const token = await login(server, '0900000001');
    // Sending the token with this call ties player-live to the member. The push is addressed by
    // phone, so it finds the device only through that tie.
    expect(
      (await api(server, 'GET', '/api/autoload?player_id=player-live', { token })).statusCode,
    ).toBe(200);
    const controller = new AbortController();
    const stream = await fetch(`${base}/push-stream?player_id=player-live`, {
      headers: { origin: APP_ORIGIN, token },
      signal: controller.signal,
    });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(stream.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // Reading starts here but is awaited only after the push. Awaiting it at once would hang,
    // because nothing has been sent yet.
    const pending = readEvents(stream, 1);
    const sent = await dev('push', {
      phone: '0900000001',
      title: 'Thông báo',
      message: 'Có người thích bạn',
      payload: { action: 'open_screen', screen: 'screen_like_request', reload_me: 'true' },
      opened: true,
    });
    expect(sent.json()).toEqual(expect.objectContaining({ delivered: 1 }));
    expect(await pending).toEqual([
      {
        id: expect.any(String),
        title: 'Thông báo',
        message: 'Có người thích bạn',
        payload: { action: 'open_screen', screen: 'screen_like_request', reload_me: 'true' },
        opened: true,
      },
    ]);
    controller.abort();
  });

  // The push comes before the stream: it counts as 0 delivered and 1 queued, then arrives when the
  // device connects. opened is false because the push did not set it.
  it('wait for a device that is not connected yet', async () => {
    const token = await login(server, '0911000005');
    await api(server, 'GET', '/api/autoload?player_id=player-later', { token });
    const sent = await dev('push', { phone: '0911000005', title: 'A', message: 'B', payload: {} });
    expect(sent.json()).toEqual(expect.objectContaining({ delivered: 0, queued: 1 }));
    const controller = new AbortController();
    const stream = await fetch(`${base}/push-stream?player_id=player-later`, {
      headers: { token },
      signal: controller.signal,
    });
    const [event] = await readEvents(stream, 1);
    expect(event).toEqual(
      expect.objectContaining({ title: 'A', message: 'B', payload: {}, opened: false }),
    );
    controller.abort();
  });

  // The phone is one that no other test here ties to a device. Otherwise a count of 0 would not
  // show that the anonymous call had no effect.
  it('a configuration call without a valid token binds nothing', async () => {
    await api(server, 'GET', '/api/autoload?player_id=player-anonymous');
    const sent = await dev('push', { phone: '0911000006', title: 'A', message: 'B', payload: {} });
    expect(sent.json().devices).toBe(0);
  });
});

describe('CORS', () => {
  // This is the preflight a browser sends before a call with custom headers. Header names ignore
  // case, so the list is lowered before comparing.
  it('lets the app origin send the device-id and token headers', async () => {
    const res = await server.service.inject({
      method: 'OPTIONS',
      url: '/api/me',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,device-id,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const h of ['token', 'device-id', 'content-type']) expect(allowed).toContain(h);
  });

  // Only the missing header is checked, not the status: without it, the browser keeps the answer
  // from the foreign page.
  it('gives another origin nothing', async () => {
    for (const method of ['OPTIONS', 'GET'] as const) {
      const res = await server.service.inject({
        method,
        url: '/api/autoload',
        headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
      });
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  // The 401 needs the header too, or the app's page could not read why its call was refused.
  it('marks real answers and refusals for the app origin', async () => {
    const res = await server.service.inject({
      method: 'GET',
      url: '/api/me',
      headers: { origin: APP_ORIGIN },
    });
    expect(res.statusCode).toBe(401);
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });
});

describe('web pages', () => {
  const PAGES = [
    '/',
    '/dieu-khoan-su-dung',
    '/quy-dinh-cong-dong/1',
    '/quy-dinh-cong-dong/2',
    '/quy-dinh-cong-dong/3',
    '/quen-mat-khau',
    '/huong-dan-gia-nhap',
    '/lien-he',
    '/nang-cap-tai-khoan',
    '/cuoc-hen',
    '/tien-ich',
    '/offline',
    '/dich-vu-offline',
    '/dich-vu',
    '/qua-tang',
    '/don-hang',
    '/gioi-thieu-ban-be',
    '/tai-khoan/bao-mat',
    '/tai-khoan/khoa-tai-khoan',
    '/tai-khoan/quyen-rieng-tu',
    '/tai-khoan/cai-dat-thong-bao',
    '/tai-khoan/noi-bat-ho-so',
    '/tai-anh-ho-so',
    '/tang-qua/VM100010',
    '/tang-buu-thiep/VM100010',
    '/bao-chi/1',
    '/video/1',
  ];

  it.each(PAGES)(
    '%s is Vietnamese HTML with a title and a heading, framable by the app only',
    async (url) => {
      const res = await server.service.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toMatch(/^<!doctype html>\n<html lang="vi">/);
      expect(res.body).toMatch(/<title>[^<]+<\/title>/);
      expect(res.body).toMatch(/<h1>[^<]+<\/h1>/);
      // X-Frame-Options can deny framing or limit it to the same origin, but the app lives on
      // another one. frame-ancestors can name that origin, so it carries the rule.
      expect(res.headers['x-frame-options']).toBeUndefined();
      expect(res.headers['content-security-policy']).toContain(
        `frame-ancestors 'self' ${APP_ORIGIN}`,
      );
    },
  );

  it('every labelled control has its label', async () => {
    for (const url of PAGES) {
      const body = (await server.service.inject({ method: 'GET', url })).body;
      // The pattern captures the id of each control, and a control without an id is passed over.
      // The label must have for as its first attribute to be found.
      for (const [, id] of body.matchAll(/<(?:input|textarea|select)[^>]*id="([^"]+)"/g)) {
        expect([url, body.includes(`<label for="${id}"`)]).toEqual([url, true]);
      }
    }
  });

  it('the packages page has the #packages anchor', async () => {
    expect((await server.service.inject({ method: 'GET', url: '/' })).body).toContain(
      'id="packages"',
    );
  });

  // Only the part before the first semicolon goes back, since a Cookie header carries the name and
  // value without attributes. The second request asks for a different page, so the visit spans the
  // whole site.
  it('a visit without the cookie starts a session; with it, the page says so', async () => {
    const first = await server.service.inject({ method: 'GET', url: '/lien-he' });
    const cookie = String(first.headers['set-cookie']);
    expect(cookie).toMatch(/^velmora_visit=[0-9a-f]+; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(first.body).toContain('<p id="visit-status">Phiên mới</p>');
    const second = await server.service.inject({
      method: 'GET',
      url: '/dieu-khoan-su-dung',
      headers: { cookie: cookie.split(';')[0] },
    });
    expect(second.headers['set-cookie']).toBeUndefined();
    expect(second.body).toContain('<p id="visit-status">Phiên cũ</p>');
  });

  // The cookie ends in the visit value from the address. After a1, a page with no visit value and
  // a page with a1 both continue without a new cookie, while b2 does not match and gets a fresh
  // cookie ending in b2.
  it('an address naming another opening starts a new visit; the same opening goes on', async () => {
    const page = (url: string, cookie?: string) =>
      server.service.inject({ method: 'GET', url, headers: cookie ? { cookie } : {} });
    const first = await page('/lien-he?visit=a1');
    const cookie = String(first.headers['set-cookie']).split(';')[0];
    expect(cookie).toMatch(/^velmora_visit=[0-9a-f]+\.a1$/);
    expect(first.body).toContain('Phiên mới');
    for (const url of ['/dieu-khoan-su-dung', '/lien-he?visit=a1']) {
      const again = await page(url, cookie);
      expect(again.headers['set-cookie']).toBeUndefined();
      expect(again.body).toContain('Phiên cũ');
    }
    const next = await page('/lien-he?visit=b2', cookie);
    expect(String(next.headers['set-cookie'])).toMatch(/^velmora_visit=[0-9a-f]+\.b2;/);
    expect(next.body).toContain('Phiên mới');
  });

  it('an unknown page is a Vietnamese 404 page', async () => {
    const res = await server.service.inject({ method: 'GET', url: '/khong-co-trang-nay' });
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('Không tìm thấy trang');
  });
});
