/*
 * Runs a seeded service and tries, through its own API, what one member could do to another:
 * taking over an account, keeping a withdrawn number, passing the quota, reusing signed addresses,
 * hijacking push devices, paying from a foreign page and flooding. Tests sign in as seeded
 * members, set up special states with the test controls, act, and then read the state back instead
 * of relying on the status code alone. The server, its real port and a movable clock are shared.
 * Before each test the clock and the data are put back, so no test may depend on what another one
 * left behind.
 */
import { readdirSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import {
  api,
  APP_ORIGIN,
  control,
  login,
  PASSWORD,
  SERVICE_ORIGIN,
  startServer,
  TINY_PNG,
  upload,
  type TestServer,
} from './helpers';

/** The rules that keep one member (or a script) from harming another, each tried as an attack. */

let server: TestServer;
let base: string;
/**
 * The service reads this variable through the `now` callback, so assigning a new Date moves its
 * time at once. Otherwise time stands still, and a burst of requests falls into a single limit
 * window however long it takes to run.
 */
let clock = new Date('2026-12-01T08:00:00Z');
const MINUTE = 60_000;
/**
 * 1 MiB, small enough that a few pictures of about 300 KB fill it.
 */
const QUOTA = 1024 * 1024;

beforeAll(async () => {
  server = await startServer({ now: () => clock, uploadQuotaBytes: QUOTA });
  // Most tests inject requests without a socket, but event streams and unreadable addresses go
  // through `fetch` and need a real port. Port 0 lets the system pick a free one, which is why
  // `base` can only be built after listening.
  await server.service.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.service.server.address() as AddressInfo).port}`;
});
afterAll(() => server.dispose());
// The clock goes back first, so the reset runs at the start time and not at the hour an earlier
// test moved to.
beforeEach(async () => {
  clock = new Date('2026-12-01T08:00:00Z');
  await control(server, 'reset');
});

/**
 * An undefined token makes `api` leave the header out, which is how a caller without a session is
 * played.
 */
const get = (token: string | undefined, url: string) => api(server, 'GET', url, { token });
const post = (token: string | undefined, url: string, body: unknown = {}) =>
  api(server, 'POST', url, { token, body });
const meOf = async (token: string) => (await get(token, '/api/me')).json().user;

/** What the app's step 2 sends back for a member, with some fields changed. */
async function step2(token: string, change: Record<string, unknown>) {
  // The current record is read first so that the fields sent are unchanged unless `change` names
  // them. A save therefore counts as a change of phone or email only when the test asks for one,
  // and current_password is absent unless given.
  const user = await meOf(token);
  return post(token, '/api/cap-nhat-ho-so-buoc-2', {
    fullname: user.fullname,
    birthday: user.birthday,
    gender: String(user.gender),
    permanent_province_id: user.permanent_province_id,
    current_province_id: user.current_province_id,
    phone: user.phone,
    email: user.email,
    ...change,
  });
}

describe('changing the sign-in phone or email', () => {
  const HER = '0911000003';
  // A verified number cannot change at all; hers is not verified yet.
  beforeEach(() => control(server, 'member', { phone: HER, set: { phone_verified_at: null } }));

  it('a stolen session alone cannot move the account; with the password the other sessions end', async () => {
    // Two sign-ins of the same member give two separate sessions with equal rights. Nothing but
    // the password can tell the owner from the holder of the other token.
    const hers = await login(server, HER);
    const stolen = await login(server, HER);
    const without = await step2(stolen, { phone: '0977000111' });
    expect(without.statusCode).toBe(422);
    expect(without.json().message).toBe(
      'Vui lòng nhập mật khẩu hiện tại để đổi số điện thoại hoặc email.',
    );
    const guessed = await step2(stolen, { phone: '0977000111', current_password: 'doan-mo' });
    expect(guessed.statusCode).toBe(422);
    expect(guessed.json().message).toBe('Mật khẩu hiện tại không đúng.');
    // Both refused saves must have left the number alone: the record still shows it, and signing
    // in with it still works.
    expect((await meOf(hers)).phone).toBe(HER);
    expect((await login(server, HER)).length).toBe(64);

    // The session that makes the change stays signed in, while the member's other one gets 401.
    // The new number then works for signing in.
    const moved = await step2(hers, { phone: '0977000111', current_password: PASSWORD });
    expect(moved.statusCode).toBe(200);
    expect((await get(stolen, '/api/me')).statusCode).toBe(401);
    expect((await get(hers, '/api/me')).statusCode).toBe(200);
    expect((await login(server, '0977000111')).length).toBe(64);
  });

  it.each([
    ['replacing the email', { email: 'khac@example.vn' }],
    ['clearing the email', { email: '' }],
  ])('%s needs the password too', async (_what, change) => {
    // Gives the record a known email, so that both replacing and clearing it are real changes, and
    // the value can be checked after the refusal.
    await control(server, 'member', { phone: HER, set: { email: 'chu@example.vn' } });
    const token = await login(server, HER);
    expect((await step2(token, change)).statusCode).toBe(422);
    expect((await meOf(token)).email).toBe('chu@example.vn');
    expect((await step2(token, { ...change, current_password: PASSWORD })).statusCode).toBe(200);
    // A cleared email reads back as the empty string that was sent, not as null.
    expect((await meOf(token)).email).toBe(change.email);
  });

  it('a save that keeps the phone and email asks for no password and ends no session', async () => {
    const token = await login(server, HER);
    const other = await login(server, HER);
    // `step2` sends back the phone and email already on record, so their mere presence in the body
    // must not count as a change.
    expect((await step2(token, { about: 'Mới' })).statusCode).toBe(200);
    expect((await get(other, '/api/me')).statusCode).toBe(200);
  });

  it('a first email, where the record has none, needs the password as well', async () => {
    await control(server, 'member', { phone: HER, set: { email: '' } });
    const token = await login(server, HER);
    expect((await step2(token, { email: 'dau-tien@example.vn' })).statusCode).toBe(422);
    expect(
      (await step2(token, { email: 'dau-tien@example.vn', current_password: PASSWORD })).statusCode,
    ).toBe(200);
  });

  it('repeated password guesses through the save end in 429', async () => {
    // Two checks are allowed: the guesses x0 and x1 use them up and get 422, and the third try
    // meets the limit.
    await control(server, 'limits', {
      limits: { passwordChecks: { max: 2, windowMs: 15 * MINUTE } },
    });
    const token = await login(server, HER);
    for (let i = 0; i < 2; i++)
      expect(
        (await step2(token, { phone: '0977000112', current_password: `x${i}` })).statusCode,
      ).toBe(422);
    // This try carries the right password and still gets 429. The limit must come before the
    // password check, or a guesser could go on and learn when a guess is right.
    const refused = await step2(token, { phone: '0977000112', current_password: PASSWORD });
    expect(refused.statusCode).toBe(429);
    expect((await meOf(token)).phone).toBe(HER);
  });

  it('asking whether numbers are members is limited', async () => {
    // Three answers are allowed. The numbers ending in 5, 6 and 7 are each reported as taken, and
    // the fourth question, about 9, gets 429 without telling whether that number belongs to a
    // member.
    await control(server, 'limits', { limits: { phoneChecks: { max: 3, windowMs: 60 * MINUTE } } });
    const token = await login(server, HER);
    for (let i = 5; i < 8; i++) {
      const taken = await step2(token, { phone: `091100000${i}`, current_password: PASSWORD });
      expect(taken.json().message).toBe('Số điện thoại đã được sử dụng');
    }
    const refused = await step2(token, { phone: '0911000009', current_password: PASSWORD });
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toBe('Bạn thao tác quá nhanh, vui lòng thử lại sau ít phút.');
  });
});

describe('a block after sharing numbers', () => {
  const HER = '0900000001';
  const HIM = '0911000001';

  it('withdraws both numbers, and a number she moves to later never shows', async () => {
    const her = await login(server, HER);
    const him = await login(server, HIM);
    const herUid = (await meOf(her)).uid;
    const hisUid = (await meOf(him)).uid;
    // He asked for hers (seeded, waiting); she accepts, and he accepts her request for his.
    const received = (
      await get(her, '/api/danh-sach-ket-noi?type=phone&connection_type=received&status=1')
    ).json().connections.data;
    const his = received.find((r: { user: { uid: string } }) => r.user.uid === hisUid);
    expect((await post(her, '/api/xin-so/phan-hoi', { id: his.id, status: 2 })).statusCode).toBe(
      200,
    );
    expect((await post(her, '/api/xin-so', { uid: hisUid })).statusCode).toBe(422);

    // Lists the phone requests the token's member has sent and keeps those addressed to `uid`.
    // Called with his token and her uid, it shows what he can see of her number.
    const sentBy = async (token: string, uid: string) =>
      (await get(token, '/api/danh-sach-ket-noi?type=phone&connection_type=request'))
        .json()
        .connections.data.filter((r: { user: { uid: string } }) => r.user.uid === uid);
    expect((await sentBy(him, herUid))[0].user.phone).toBe(HER);

    expect((await post(her, '/api/chan', { uid: hisUid })).statusCode).toBe(200);
    // The request stays in his list after the block, but with status -1 and without the phone
    // field.
    const after = await sentBy(him, herUid);
    expect(after[0].user.phone).toBeUndefined();
    expect(after[0].status).toBe(-1);

    // Changes her number through the control, after the block. His list is searched as a whole for
    // both the old and the new number, so a copy in any field would be found. From here on she
    // signs in with 0977000222.
    await control(server, 'member', { phone: HER, set: { phone: '0977000222' } });
    expect(JSON.stringify(await sentBy(him, herUid))).not.toMatch(/0977000222|0900000001/);
    // Unblocking gives nothing back: sharing again takes a new request.
    await post(await login(server, '0977000222'), '/api/bo-chan', { uid: hisUid });
    expect(JSON.stringify(await sentBy(him, herUid))).not.toMatch(/0977000222/);
  });

  it('withdraws the number the blocker received as well', async () => {
    const her = await login(server, HER);
    const him = await login(server, HIM);
    const hisUid = (await meOf(him)).uid;
    const herUid = (await meOf(her)).uid;
    // The other direction from the test above: she asks, he accepts, and then she, the one who
    // received a number, does the blocking.
    await post(her, '/api/xin-so', { uid: hisUid });
    const mine = (
      await get(him, '/api/danh-sach-ket-noi?type=phone&connection_type=received&status=1')
    )
      .json()
      .connections.data.find((r: { user: { uid: string } }) => r.user.uid === herUid);
    await post(him, '/api/xin-so/phan-hoi', { id: mine.id, status: 2 });
    // Proves that the number was really shared; without this the checks after the block would pass
    // even if nothing had ever been shown.
    expect((await get(her, `/api/thanh-vien/${hisUid}`)).json().user.phone).toBe(HIM);

    expect((await post(her, '/api/chan', { uid: hisUid })).statusCode).toBe(200);
    const list = (
      await get(her, '/api/danh-sach-ket-noi?type=phone&connection_type=request')
    ).json().connections.data;
    expect(JSON.stringify(list)).not.toContain(HIM);
    // The profile keeps its phone field and empties it, whereas the request list in the test above
    // drops the field.
    expect((await get(her, `/api/thanh-vien/${hisUid}`)).json().user.phone).toBe('');
  });
});

describe('the upload quota', () => {
  // A real picture followed by padding: what a large photo weighs.
  const picture = Buffer.concat([TINY_PNG, Buffer.alloc(300 * 1024, 1)]);
  // Sums the sizes of the files in the member's upload folder, so the quota is checked against the
  // disk and not only against the answers.
  const kept = (uid: string) => {
    const dir = join(server.dataDir, 'media', 'uploads', uid);
    try {
      return readdirSync(dir).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
    } catch {
      // A folder that cannot be read, as when nothing has been stored yet, counts as 0 bytes.
      return 0;
    }
  };

  it('cannot be passed by uploads sent at the same time', async () => {
    const token = await login(server, '0911000010');
    const uid = (await meOf(token)).uid;
    // All eight uploads start before any has answered. Sent one after another, they could not show
    // a gap between reading the used space and storing the file.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        upload(server, '/api/tai-anh-album', token, [
          { name: 'images[]', filename: 'a.png', bytes: picture },
        ]),
      ),
    );
    const stored = answers.filter((a) => a.statusCode === 200).length;
    // One picture is a little over 307,200 bytes and the quota is 1,048,576, so three fit: three
    // answers are 200 and the other five 422.
    expect(stored).toBe(Math.floor(QUOTA / picture.length));
    expect(answers.filter((a) => a.statusCode === 422)).toHaveLength(8 - stored);
    expect(kept(uid)).toBeLessThanOrEqual(QUOTA);
    // Once the uploads are done no queue may stay behind, or the collection would grow with every
    // member who uploads.
    expect(server.context.uploadQueues.size).toBe(0);
  });
});

describe('identity-document addresses', () => {
  const OWNER = '0900000001';
  const addressFor = async (token: string) => {
    // Drops the origin and keeps path and query, which is what `inject` takes. The query has to
    // stay whole, as it carries the session number and the rest of the grant.
    const url = new URL((await meOf(token)).certificates[0].url_processed);
    return url.pathname + url.search;
  };
  // Sends no token: the address alone has to open the document, so ending the session must also
  // end the address.
  const open = (path: string) => server.service.inject({ method: 'GET', url: path });

  it('open for the session they were given to, kept by no cache', async () => {
    const res = await open(await addressFor(await login(server, OWNER)));
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  // Each row ends the session or the address in its own way, and only sign-out uses the token it
  // is handed. The password change comes from a second sign-in, so the session that got the
  // address is not the one making the change.
  it.each([
    ['sign-out', async (token: string) => post(token, '/api/dang-xuat', { player_id: '' })],
    [
      'a password change made elsewhere',
      async () =>
        post(await login(server, OWNER), '/api/doi-mat-khau', {
          old_password: PASSWORD,
          new_password: 'moi123456',
          re_new_password: 'moi123456',
        }),
    ],
    ['revocation', async () => control(server, 'revoke', { phone: OWNER })],
    ['a ban', async () => control(server, 'member', { phone: OWNER, set: { banned: true } })],
    [
      'ten minutes',
      async () => {
        clock = new Date(clock.getTime() + 10 * MINUTE);
      },
    ],
  ])('stop working after %s', async (_what, end) => {
    const token = await login(server, OWNER);
    // The address is taken while the session is still good; asking for it after `end` would fail
    // at /api/me instead of testing the old address.
    const path = await addressFor(token);
    await end(token);
    const res = await open(path);
    expect(res.statusCode).toBe(403);
    // The refusal must not be cached either.
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('cannot be moved to another session by changing its number', async () => {
    await login(server, OWNER);
    const path = await addressFor(await login(server, OWNER));
    // Only the session number is lowered by one and the rest of the query stays as issued, so 403
    // shows that the number cannot be swapped on its own.
    const session = Number(new URLSearchParams(path.split('?')[1]).get('session'));
    expect(
      (await open(path.replace(`session=${session}`, `session=${session - 1}`))).statusCode,
    ).toBe(403);
  });
});

/** Reads an event stream until it ends (or `count` events came), as the app's adapter does. */
async function readEvents(res: Response, count = Infinity) {
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const events: { title: string }[] = [];
  // Stops when enough events have come or the server closes the stream, and `ended` tells which.
  // One chunk may carry several events, so the list can hold more than `count`.
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) return { events, ended: true };
    // With `stream: true` the decoder holds back a character whose bytes are split between two
    // chunks, as Vietnamese letters can be.
    text += decoder.decode(value, { stream: true });
    // A blank line closes an event. The last piece of the split is whatever follows the final
    // blank line, so it is left out of the parsing.
    for (const line of text.split('\n\n').slice(0, -1))
      for (const l of line.split('\n'))
        if (l.startsWith('data: ')) events.push(JSON.parse(l.slice(6)));
    text = text.slice(text.lastIndexOf('\n\n') + 2);
  }
  // Without the cancel the connection would stay open after the caller has what it wanted.
  await reader.cancel();
  return { events, ended: false };
}

describe('pushes', () => {
  // `fetch` resolves once the headers are in, while the body is still open, so a test can look at
  // the status and then read or cancel the stream. An accepted stream has to be ended by one or
  // the other.
  const stream = (playerId: string, token?: string) =>
    fetch(`${base}/push-stream?player_id=${playerId}`, {
      headers: { origin: APP_ORIGIN, ...(token ? { token } : {}) },
    });
  // Counts by sending: the push control answers with the number of devices it reached, so each
  // count also delivers a push to them.
  const devicesOf = async (phone: string) =>
    (await control(server, 'push', { phone, title: 'T', message: 'M', payload: {} })).json()
      .devices as number;
  const bind = (token: string, playerId: string) =>
    get(token, `/api/autoload?player_id=${playerId}`);

  it('sign-out unbinds the device named, and every device bound through the session', async () => {
    const token = await login(server, '0911000011');
    await bind(token, 'player-a');
    await bind(token, 'player-b');
    expect(await devicesOf('0911000011')).toBe(2);
    // Only player-a is named, yet the count drops from 2 to 0, because player-b was bound through
    // the same session.
    expect((await post(token, '/api/dang-xuat', { player_id: 'player-a' })).statusCode).toBe(200);
    expect(await devicesOf('0911000011')).toBe(0);

    const again = await login(server, '0911000011');
    await bind(again, 'player-c');
    // An app that sends no body is unbound all the same.
    expect((await api(server, 'POST', '/api/dang-xuat', { token: again })).statusCode).toBe(200);
    expect(await devicesOf('0911000011')).toBe(0);
  });

  it('sign-out never unbinds another member’s device', async () => {
    const owner = await login(server, '0911000012');
    await bind(owner, 'player-owner');
    const other = await login(server, '0911000013');
    // The device named belongs to someone else. The sign-out itself goes ahead, but the owner's
    // count must stay at 1.
    await post(other, '/api/dang-xuat', { player_id: 'player-owner' });
    expect(await devicesOf('0911000012')).toBe(1);
  });

  it('the stream needs a session in the token header, never in the address', async () => {
    const token = await login(server, '0911000011');
    expect((await stream('player-s')).status).toBe(401);
    // A valid token in the query, with no header, counts as no session; addresses tend to end up
    // in logs and histories.
    const inUrl = await fetch(`${base}/push-stream?player_id=player-s&token=${token}`);
    expect(inUrl.status).toBe(401);
    const open = await stream('player-s', token);
    expect(open.status).toBe(200);
    await open.body!.cancel();
  });

  it('a stream ends when its session signs out, and carries nothing after', async () => {
    const token = await login(server, '0911000011');
    const open = await stream('player-live', token);
    // Not awaited yet: the read stays pending while the stream is open, and waiting here would
    // block the sign-out that is to end it.
    const reading = readEvents(open);
    await post(token, '/api/dang-xuat', { player_id: 'player-live' });
    const pushed = await control(server, 'push', {
      phone: '0911000011',
      title: 'Sau khi đăng xuất',
      message: 'M',
      payload: {},
    });
    expect(pushed.json().devices).toBe(0);
    // `ended: true` means the server closed the stream, and the empty list that the later push
    // never reached it. Were the stream left open, this would wait until Jest's timeout.
    expect(await reading).toEqual({ events: [], ended: true });
  });

  it('a device bound to another signed-in member cannot be taken over', async () => {
    const owner = await login(server, '0911000012');
    await bind(owner, 'player-x');
    const thief = await login(server, '0911000013');
    // The bind answers 200 but changes nothing, so only the device counts reveal the refusal.
    // Opening a stream on the same device does say so, with 409.
    expect((await bind(thief, 'player-x')).statusCode).toBe(200);
    expect(await devicesOf('0911000013')).toBe(0);
    expect(await devicesOf('0911000012')).toBe(1);
    const taken = await stream('player-x', thief);
    expect(taken.status).toBe(409);
    expect((await taken.json()).message).toEqual(expect.any(String));

    // Once the owner has signed out, the device may serve whoever signs in on it.
    await post(owner, '/api/dang-xuat', { player_id: 'player-x' });
    const open = await stream('player-x', thief);
    expect(open.status).toBe(200);
    await open.body!.cancel();
    // `thief` has not called `bind` again since the owner left, so opening the stream was enough
    // to bind the device, and it stays bound after the stream is cancelled.
    expect(await devicesOf('0911000013')).toBe(1);
  });
});

describe('the payment page', () => {
  const BUYER = '0900000001';
  const order = async () => {
    const token = await login(server, BUYER);
    // The answer gives both the order id and a signed payment address, and the tests use them
    // apart to show what each one opens.
    const body = (await post(token, '/api/don-hang/dang-ky', { package_id: 'TK_VIP' })).json();
    return { token, uid: body.order_uid as string, url: new URL(body.payment_url) };
  };
  const page = (url: string, headers: Record<string, string> = {}) =>
    server.service.inject({ method: 'GET', url, headers });
  // Posts the way a browser form does. The caller gives the headers, since Origin and
  // Sec-Fetch-Site are what decides in the tests below.
  const pay = (url: string, headers: Record<string, string>) =>
    server.service.inject({
      method: 'POST',
      url,
      payload: 'method=bank',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    });
  // Reads the effect of a payment from the buyer's own record. The strict comparison makes a
  // missing flag count as not paid.
  const paid = async (token: string) => (await meOf(token)).is_show_pending_box === true;

  it('opens with the signed address of the order, or the owner’s session', async () => {
    const { token, uid, url } = await order();
    expect((await page(url.pathname + url.search)).body).toContain('Thanh toán</button>');
    expect((await page(`/thanh-toan/${uid}`, { token })).body).toContain('Thanh toán</button>');
  });

  it.each([
    ['only its id', () => ({})],
    ['another member’s session', async () => ({ token: await login(server, '0911000001') })],
  ])('refuses %s', async (_what, headers) => {
    const { uid } = await order();
    // One row builds its headers at once and the other has to sign in first; `await` takes both.
    const res = await page(`/thanh-toan/${uid}`, await headers());
    expect(res.statusCode).toBe(403);
    // The refusal must not repeat even the id that was in the request, nor offer a form to pay
    // with.
    expect(res.body).not.toContain(uid);
    expect(res.body).not.toContain('<form');
  });

  it('refuses its signed address once it is old', async () => {
    const { url } = await order();
    // The order itself is untouched; only its address has aged by 31 minutes.
    clock = new Date(clock.getTime() + 31 * MINUTE);
    expect((await page(url.pathname + url.search)).statusCode).toBe(403);
  });

  // Each row lacks one of the two things a payment needs. The first two have the signature but
  // come from elsewhere, told by Origin or, without it, by Sec-Fetch-Site. The third has the right
  // origin and only the order id.
  it.each([
    ['another site’s form, with the signed address', true, { origin: 'http://evil.example' }],
    ['another site’s form without an Origin', true, { 'sec-fetch-site': 'cross-site' }],
    ['its own origin without the signature', false, { origin: SERVICE_ORIGIN }],
  ])('is never paid by %s', async (_what, signed, headers) => {
    const { token, uid, url } = await order();
    const res = await pay(signed ? url.pathname + url.search : `/thanh-toan/${uid}`, headers);
    expect(res.statusCode).toBe(403);
    expect(await paid(token)).toBe(false);
  });

  it('is paid by its own form, posted from the page', async () => {
    const { token, url } = await order();
    const body = (await page(url.pathname + url.search)).body;
    // The address is taken from the page itself, so the test posts what a browser would. In the
    // HTML its & is written as &amp;, which has to be undone or the query parameters would get
    // wrong names.
    const action = /<form method="post" action="([^"]+)"/.exec(body)![1].replace(/&amp;/g, '&');
    const res = await pay(action, { origin: SERVICE_ORIGIN, 'sec-fetch-site': 'same-origin' });
    expect(res.body).toContain('Thanh toán thành công');
    expect(await paid(token)).toBe(true);
  });
});

describe('rate limits', () => {
  const ACTOR = '0900000001';
  const targets = async () => {
    const token = await login(server, '0911000001');
    return (await get(token, '/api/me')).json().user.uid as string;
  };

  it('a burst of likes with the default limits leaves the other member a bounded number of notices', async () => {
    const token = await login(server, ACTOR);
    const target = await login(server, '0911000001');
    const uid = (await meOf(target)).uid;
    const before = (await get(target, '/api/thong-bao/count-chua-xem')).json().count;
    const answers = [];
    // Sent one after another while the clock stands still, so all 300 fall into one window: the
    // first 60 pass and 240 are refused.
    for (let i = 0; i < 300; i++) answers.push(await post(token, `/api/like-unlike/${uid}`));
    const refused = answers.filter((a) => a.statusCode === 429);
    expect(answers.filter((a) => a.statusCode === 200)).toHaveLength(60);
    expect(refused).toHaveLength(240);
    expect(refused[0].json().message).toBe('Bạn thao tác quá nhanh, vui lòng thử lại sau ít phút.');
    expect(Number(refused[0].headers['retry-after'])).toBeGreaterThan(0);
    const after = (await get(target, '/api/thong-bao/count-chua-xem')).json().count;
    // 60 accepted calls may leave at most 30 new notices, so not every accepted call may add one.
    expect(after - before).toBeLessThanOrEqual(30);
    // The window passes and the member may like again.
    clock = new Date(clock.getTime() + 10 * MINUTE);
    expect((await post(token, `/api/like-unlike/${uid}`)).statusCode).toBe(200);
  });

  it.each([
    ['phone requests', 'phoneRequests', (uid: string) => ['/api/xin-so', { uid }] as const],
    ['reports', 'reports', (uid: string) => ['/api/bao-cao', { uid, content: 'Giả mạo' }] as const],
  ])(
    '%s: one member’s burst is refused, another member is not held up',
    async (_what, name, call) => {
      // The row's rule name becomes the key, so each case tightens only its own limit.
      await control(server, 'limits', { limits: { [name]: { max: 3, windowMs: 10 * MINUTE } } });
      const uid = await targets();
      const token = await login(server, ACTOR);
      const [url, body] = call(uid);
      const statuses = [];
      for (let i = 0; i < 5; i++) statuses.push((await post(token, url, body)).statusCode);
      // With a maximum of 3, calls one to three pass and the last two are refused. The next line
      // sends the same call from another member to the same target, which shows that the count
      // belongs to the sender.
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      expect((await post(await login(server, '0911000002'), url, body)).statusCode).toBe(200);
    },
  );

  it('reading profile after profile is limited, the member’s own is not', async () => {
    await control(server, 'limits', {
      limits: { profileReads: { max: 3, windowMs: 10 * MINUTE } },
    });
    const token = await login(server, ACTOR);
    const own = (await meOf(token)).uid;
    const statuses = [];
    // Reads VM100011 to VM100014; the fourth goes over the maximum of 3.
    for (let i = 1; i <= 4; i++)
      statuses.push((await get(token, `/api/thanh-vien/VM10001${i}`)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429]);
    // Made-up ids count too: walking the ids is the scraping.
    expect((await get(token, '/api/thanh-vien/VM999999')).statusCode).toBe(429);
    // The allowance is used up by now, so 200 here means that the member's own profile is exempt,
    // not merely that some reads were left.
    expect((await get(token, `/api/thanh-vien/${own}`)).statusCode).toBe(200);
  });

  it('a limit of 0 turns the rule off, and a reset brings the start-up limits back', async () => {
    await control(server, 'limits', { limits: { reports: { max: 0 } } });
    const uid = await targets();
    const token = await login(server, ACTOR);
    // 15 reports are more than the start-up maximum of 10 checked below, so with the rule still
    // on, the later ones would be refused.
    for (let i = 0; i < 15; i++)
      expect((await post(token, '/api/bao-cao', { uid, content: 'x' })).statusCode).toBe(200);
    await control(server, 'reset');
    expect(server.context.limits.settings.reports.max).toBe(10);
  });
});

describe('gift and postcard pages', () => {
  it.each(['/tang-qua', '/tang-buu-thiep'])(
    '%s names the member only to a signed-in member',
    async (path) => {
      const token = await login(server, '0911000001');
      const { uid, fullname } = await meOf(token);
      const anonymous = await server.service.inject({ method: 'GET', url: `${path}/${uid}` });
      // The page still opens without a session, but the name is left out, so walking through ids
      // gives no names.
      expect(anonymous.statusCode).toBe(200);
      expect(anonymous.body).not.toContain(fullname);
      const signedIn = await server.service.inject({
        method: 'GET',
        url: `${path}/${uid}`,
        headers: { token: await login(server, '0900000001') },
      });
      expect(signedIn.body).toContain(fullname);
    },
  );
});

describe('hygiene', () => {
  // None of these can be percent-decoded: a lone %, a sequence cut off in the middle, and %zz,
  // which is not hexadecimal. Comparing the whole body also proves that the address is not echoed.
  it.each(['/api/thanh-vien/%', '/%E0%A4%A', '/thanh-toan/%zz'])(
    'an address the router cannot read (%s) gets the service’s JSON, without the address',
    async (url) => {
      const res = await fetch(`${base}${url}`);
      expect(res.status).toBe(400);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      const body = await res.text();
      expect(JSON.parse(body)).toEqual({ message: 'Dữ liệu gửi lên không hợp lệ' });
    },
  );

  it('plain text bodies are refused with 415', async () => {
    // The text is valid JSON with the right account and password, so only the content type can be
    // the cause of the refusal.
    const res = await server.service.inject({
      method: 'POST',
      url: '/api/dang-nhap',
      headers: { 'content-type': 'text/plain' },
      payload: JSON.stringify({ account: '0900000001', password: PASSWORD }),
    });
    expect(res.statusCode).toBe(415);
    expect(res.json().message).toBe('Định dạng dữ liệu không được hỗ trợ');
  });

  it.each([
    '/api/me',
    '/api/thanh-vien/VM100011',
    '/api/danh-sach-ket-noi?type=phone&connection_type=request',
  ])('%s is kept by no cache', async (url) => {
    const res = await get(await login(server, '0900000001'), url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  it('the test controls answer no preflight, not even for the app’s origin', async () => {
    // A page that posts JSON to another origin makes the browser ask first with this OPTIONS
    // request. Without an allow-origin header in the answer the browser does not send the POST, so
    // no web page can reset the data this way.
    const res = await server.service.inject({
      method: 'OPTIONS',
      url: '/__dev/reset',
      headers: {
        origin: APP_ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.statusCode).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});
