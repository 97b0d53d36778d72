/*
 * Asks the scenario control for members in a given state or relation, then checks through the
 * ordinary API that they behave as asked. One server serves the whole file and no test here resets
 * it, so members add up from test to test; checks lean on the uids and phones of the answer at
 * hand. The usual path is `scenario()` to make the members, `login()` with an answered phone, then
 * `get()` with that token. The refusal tests call the control directly, because `scenario()`
 * throws on a status other than 200, and count the rows of `members` before and after.
 */
import { APP_ORIGIN, PASSWORD, api, control, login, startServer, type TestServer } from './helpers';

/** The scenario control: fresh members in each account state, related as a test asks. */

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.dispose());

type Made = { uid: string; phone: string; fullname: string; gender: number };
/**
 * `other` is there only when the body asked for a second member, so tests that sent `other` read
 * it with `!`.
 */
type Answer = { message: string; password: string; member: Made; other?: Made };

/**
 * The status is checked before the cast: a refused set-up then stops the test with the control's
 * own answer, and not later on an undefined `member`. The cast itself checks nothing at run time.
 */
async function scenario(body: unknown): Promise<Answer> {
  const res = await control(server, 'scenario', body);
  if (res.statusCode !== 200) throw new Error(`scenario answered ${res.statusCode}: ${res.body}`);
  return res.json() as Answer;
}

/**
 * Paths are given without `/api`; a query string travels as part of the path.
 */
const get = async (token: string, url: string) => api(server, 'GET', `/api${url}`, { token });
/**
 * Keeps the order of the list, which matters where a test takes the first uid as the newest entry.
 */
const uidsOf = (body: { connections: { data: { user: { uid: string } }[] } }) =>
  body.connections.data.map((entry) => entry.user.uid);

describe('a fresh member', () => {
  it('has its own phone and the demo password, and signs in with them', async () => {
    const a = await scenario({});
    const b = await scenario({ member: { gender: 2, fullname: 'Ngô Thị Hạnh' } });
    expect(a.password).toBe(PASSWORD);
    expect(a.member.phone).toMatch(/^0\d{9}$/);
    // The set has size 3 only if all three differ: the two new phones from each other and from a
    // member who exists already.
    expect(new Set([a.member.phone, b.member.phone, '0900000001']).size).toBe(3);
    expect(a.member.uid).not.toBe(b.member.uid);
    // Signs in with the answered password and not with the constant, so the answer is shown to be
    // usable as it stands.
    const me = await get(await login(server, b.member.phone, b.password), '/me');
    expect(me.json().user).toMatchObject({
      uid: b.member.uid,
      fullname: 'Ngô Thị Hạnh',
      gender: 2,
      is_show_profile_box: false,
    });
    expect(me.json().user.avatar_processed).toMatch(/\/media\/seed\/avatar-f-/);
  });

  // The second column does two jobs: its keys tell which box must be shown, and its values must
  // match the member's own record in `/me`.
  it.each([
    ['active', {}],
    ['incomplete', { is_show_profile_box: true, step: 2 }],
    ['pending', { is_show_pending_box: true }],
    ['rejected', { is_show_rejected_box: true, reject_reason: 'Ảnh đại diện không rõ mặt' }],
    ['expired', { is_show_expired_box: true, end_date: '15/11/2026' }],
    ['locked', { is_show_blocked_box: true, block_reason: 'Vi phạm quy định cộng đồng' }],
  ])('in the %s state shows that state in its record', async (state, record) => {
    const made = await scenario({ member: { state } });
    const user = (await get(await login(server, made.member.phone), '/me')).json().user;
    // Each box must equal `box in record`. For `active` the record is empty, so all five must be
    // false; for `pending` one is true and four are false. `toBe` wants a real boolean, so a field
    // left out of the answer fails too.
    const boxes = [
      'is_show_profile_box',
      'is_show_pending_box',
      'is_show_rejected_box',
      'is_show_expired_box',
      'is_show_blocked_box',
    ];
    // Exactly the state's own box, no other.
    for (const box of boxes) expect(user[box]).toBe(box in record);
    // Covers what the loop does not look at: the step, the reasons and the end date.
    expect(user).toMatchObject(record);
  });

  it('is refused as the service refuses the demo accounts in the same states', async () => {
    const incomplete = await scenario({ member: { state: 'incomplete' } });
    const locked = await scenario({ member: { state: 'locked' }, other: {} });
    const banned = await scenario({ member: { state: 'banned' } });
    const token = await login(server, incomplete.member.phone);
    expect(
      (await api(server, 'POST', `/api/like-unlike/${locked.other!.uid}`, { token })).statusCode,
    ).toBe(444);
    // A locked member still signs in and is stopped at the search, with the reason in the answer;
    // a banned one is stopped at the sign-in itself, below.
    const search = await get(await login(server, locked.member.phone), '/tim-ban-doi');
    expect(search.statusCode).toBe(441);
    expect(search.json().reason).toBe('Vi phạm quy định cộng đồng');
    const signIn = await api(server, 'POST', '/api/dang-nhap', {
      body: { account: banned.member.phone, password: PASSWORD },
    });
    expect(signIn.statusCode).toBe(441);
  });

  it('a chosen step and record keys give a profile part way through the wizard', async () => {
    // No state is named: step 4 alone must turn the profile box on. `set` writes single keys of
    // the record, here `contact_time`.
    const made = await scenario({ member: { step: 4, set: { contact_time: '3' } } });
    const user = (await get(await login(server, made.member.phone), '/me')).json().user;
    expect(user).toMatchObject({ step: 4, is_show_profile_box: true, contact_time: '3' });
    // Null, a missing field and an empty string all count as having no avatar yet.
    expect(user.avatar_processed ?? '').toBe('');
  });

  it('comes first in the search of a member who did not look before', async () => {
    // The searching member below must not have searched earlier on this server. A test placed
    // above this one that searches as 0900000001 would take away the condition in the title.
    const made = await scenario({ member: { gender: 1 } });
    const search = (await get(await login(server, '0900000001'), '/tim-ban-doi?page=1')).json();
    expect(search.users.data[0].uid).toBe(made.member.uid);
  });
});

describe('a stated relation', () => {
  it('none: the two members see no like, request, block or visit', async () => {
    const made = await scenario({ other: {}, relation: 'none' });
    const token = await login(server, made.member.phone);
    const details = (await get(token, `/thanh-vien/${made.other!.uid}`)).json();
    expect(details.is_like).toBe(false);
    expect(details.user.blocked).toBe(false);
    expect(details.user.phone).toBe('');
    // The key itself must be absent; a null value would fail here.
    expect(details).not.toHaveProperty('phone_connection_request');
    expect(details).not.toHaveProperty('phone_connection_received');
    // Reading the profile above counts as a visit of the other, not of this member.
    expect(uidsOf((await get(token, '/danh-sach-khach-tham')).json())).toEqual([]);
  });

  // The second column is the list seen by the member the relation starts from, the third the list
  // of the one it points to. It is null for `visited`, which is checked from the visited side
  // alone.
  it.each([
    ['liked', '/ban-da-thich', '/da-thich-ban'],
    ['visited', null, '/danh-sach-khach-tham'],
  ])('%s lands in the lists of both sides', async (relation, fromList, toList) => {
    const made = await scenario({ other: {}, relation });
    const fromToken = await login(server, made.member.phone);
    const toToken = await login(server, made.other!.phone);
    if (fromList)
      expect(uidsOf((await get(fromToken, fromList)).json())).toEqual([made.other!.uid]);
    // The whole list can be compared because both members are new: one relation was made, so one
    // entry is expected.
    expect(uidsOf((await get(toToken, toList)).json())).toEqual([made.member.uid]);
  });

  it('from the other member: the other is the one who liked', async () => {
    // `from: 'other'` turns the relation round; without it the relation starts at `member`, as the
    // table above relies on.
    const made = await scenario({ other: {}, relation: 'liked', from: 'other' });
    const token = await login(server, made.member.phone);
    expect(uidsOf((await get(token, '/da-thich-ban')).json())).toEqual([made.other!.uid]);
    // `is_like` tells what the viewer did, so a like received leaves it false.
    expect((await get(token, `/thanh-vien/${made.other!.uid}`)).json().is_like).toBe(false);
  });

  it('phone_request: a pending request the other answers through the app', async () => {
    // The request goes from `member` to `other`, so the other signs in to answer it.
    const made = await scenario({ other: {}, relation: 'phone_request', message: 'Chào bạn' });
    const token = await login(server, made.other!.phone);
    const details = (await get(token, `/thanh-vien/${made.member.uid}`)).json();
    expect(details.phone_connection_received).toMatchObject({ status: 1 });
    expect(details.user.phone).toBe('');
    // The id of the request comes from the asker's profile as the answering member sees it. Status
    // 1 is a request still waiting, and sending 2 agrees to it.
    const answer = await api(server, 'POST', '/api/xin-so/phan-hoi', {
      token,
      body: { id: details.phone_connection_received.id, status: 2 },
    });
    expect(answer.json().message).toBe('Bạn đã đồng ý cho số điện thoại');
  });

  it('phone_shared: each member sees the number of the other', async () => {
    const made = await scenario({ other: { gender: 2 }, relation: 'phone_shared' });
    const asker = await login(server, made.member.phone);
    const giver = await login(server, made.other!.phone);
    // The asker sees the request under `phone_connection_request`; the member asked sees it under
    // `phone_connection_received`, as in the test before. Agreement opens the number in both
    // directions, so both profiles are read.
    const seen = (await get(asker, `/thanh-vien/${made.other!.uid}`)).json();
    expect(seen.user.phone).toBe(made.other!.phone);
    expect(seen.phone_connection_request).toMatchObject({ status: 2 });
    expect((await get(giver, `/thanh-vien/${made.member.uid}`)).json().user.phone).toBe(
      made.member.phone,
    );
  });

  // Together with 1 for waiting and 2 for agreed, these negative values are how an ended request
  // shows in the profile.
  it.each([
    ['phone_canceled', -1],
    ['phone_rejected', -2],
  ])(
    '%s: the request ended in that state, and the number stays hidden',
    async (relation, status) => {
      const made = await scenario({ other: {}, relation });
      const token = await login(server, made.member.phone);
      const details = (await get(token, `/thanh-vien/${made.other!.uid}`)).json();
      expect(details.phone_connection_request).toMatchObject({ status });
      expect(details.user.phone).toBe('');
    },
  );

  it('blocked: the blocker sees the block, the blocked member no longer finds the blocker', async () => {
    const made = await scenario({ other: {}, relation: 'blocked' });
    const blocker = await login(server, made.member.phone);
    // The block looks different from each side: the blocker still opens the profile and finds it
    // marked, while the blocked member gets 404, as if the blocker did not exist.
    expect((await get(blocker, `/thanh-vien/${made.other!.uid}`)).json().user.blocked).toBe(true);
    const blocked = await login(server, made.other!.phone);
    expect((await get(blocked, `/thanh-vien/${made.member.uid}`)).statusCode).toBe(404);
  });

  it('to an existing member by phone: the newest entry of that member’s list', async () => {
    // A phone in `other` picks a member who is already there instead of making one, and an array
    // of relations sets each of them between the same two members.
    const made = await scenario({
      member: { gender: 1 },
      other: { phone: '0900000001' },
      relation: ['phone_request', 'liked'],
    });
    expect(made.other).toMatchObject({ uid: 'VM100001', phone: '0900000001' });
    const token = await login(server, '0900000001');
    const received = (
      await get(token, '/danh-sach-ket-noi?type=phone&connection_type=received')
    ).json();
    // An existing member may have older entries, so only the first of each list is compared.
    expect(received.connections.data[0].user.uid).toBe(made.member.uid);
    expect(uidsOf((await get(token, '/da-thich-ban')).json())[0]).toBe(made.member.uid);
  });
});

describe('refusals', () => {
  // Each row breaks one rule of the body. In the last one the first member could be made but the
  // other is not found, so the count below also shows that no half-made pair is left behind.
  it.each([
    [{ member: { state: 'vip' } }, 422, /^state phải là/],
    [{ member: { gender: 3 } }, 422, /^gender/],
    [{ member: { step: 9 } }, 422, /^step/],
    [{ relation: 'liked' }, 422, 'Cần other để tạo quan hệ'],
    [{ other: {}, relation: 'married' }, 422, /^relation phải là/],
    [{ other: {}, relation: 'liked', from: 'both' }, 422, /^from/],
    [{ other: { uid: 'VM999999' }, relation: 'liked' }, 404, 'Không tìm thấy thành viên'],
  ])('%j answers %i and makes nobody', async (body, status, message) => {
    const before = server.context.db.prepare('SELECT COUNT(*) AS n FROM members').get();
    const res = await control(server, 'scenario', body);
    expect(res.statusCode).toBe(status);
    // `stringMatching` takes both kinds in the table: a plain string is used as a pattern and may
    // match anywhere in the message.
    expect(res.json().message).toEqual(expect.stringMatching(message));
    expect(server.context.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual(before);
  });

  it('is guarded like every control: the app’s own page cannot make members', async () => {
    const before = server.context.db.prepare('SELECT COUNT(*) AS n FROM members').get();
    // The same empty body makes a member in the first test of this file, so the 403 is not about
    // the body.
    const res = await server.service.inject({
      method: 'POST',
      url: '/__dev/scenario',
      headers: { origin: APP_ORIGIN, 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(res.statusCode).toBe(403);
    expect(server.context.db.prepare('SELECT COUNT(*) AS n FROM members').get()).toEqual(before);
  });
});
