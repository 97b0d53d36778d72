/*
 * Runs tables of endpoints against one server shared by the whole file and checks which status
 * each kind of caller gets: 401 without a usable token, 441 for a locked member, 444 for an
 * unfinished profile. The tables are cut from one another by position, so where an endpoint stands
 * decides which sweeps it goes through. Groups sign in through login in beforeAll and send their
 * tuples through call. What a test changes stays on the server for the tests after it, so
 * revoking, signing out and banning are done with phone numbers kept apart from the demo accounts.
 */
import { api, control, login, startServer, type TestServer } from './helpers';

/** Who may call what: tokens, locked accounts, unfinished profiles, banned members. */

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.dispose());

const OTHER = 'VM100010';

/**
 * it.each spreads such a tuple over the test's arguments, so the method and path fill the two %s
 * of a title and the body follows as an optional third value.
 */
type Endpoint = [method: 'GET' | 'POST', path: string, body?: unknown];

/**
 * The order matters: the first two entries are the reads that a locked member is refused but a
 * member with an unfinished profile is not. Both slices of this list rely on them being at index 0
 * and 1.
 */
const LOCK_GUARDED: Endpoint[] = [
  ['GET', `/api/thanh-vien/${OTHER}`],
  ['GET', '/api/tim-ban-doi?page=1'],
  ['POST', `/api/like-unlike/${OTHER}`],
  ['POST', '/api/xin-so', { uid: OTHER, message: 'Chào bạn' }],
  ['POST', '/api/xin-so/huy', { id: 1 }],
  ['POST', '/api/xin-so/phan-hoi', { id: 1, status: 2 }],
  ['POST', '/api/bao-cao', { uid: OTHER, content: 'Spam' }],
  ['POST', '/api/chan', { uid: OTHER }],
  ['POST', '/api/bo-chan', { uid: OTHER }],
];
/**
 * Drops those two reads, leaving seven of the nine entries. An endpoint guarded by the lock alone
 * has to go to the front, and then the 2 here and the 2 in the 444 group must change together.
 */
const PROFILE_GUARDED = LOCK_GUARDED.slice(2);

/**
 * The sweeps for locked and unfinished members only rule out the guard statuses, so a 404 or 422
 * for an unknown id or an empty body still passes. What these endpoints do with good input is not
 * checked here.
 */
const UNGUARDED: Endpoint[] = [
  ['GET', '/api/me'],
  ['GET', '/api/thong-bao?page=1'],
  ['POST', '/api/thong-bao/read', { uid: 'khong-co' }],
  ['GET', '/api/thong-bao/count-chua-xem'],
  ['GET', '/api/danh-sach-khach-tham?page=1'],
  ['POST', '/api/cap-nhat-ho-so-buoc-2', {}],
  ['POST', '/api/cap-nhat-ho-so-buoc-3', {}],
  ['POST', '/api/cap-nhat-anh-dai-dien'],
  ['POST', '/api/xoa-anh', { id: 999999 }],
  ['POST', '/api/tai-anh-chung-thuc'],
  ['POST', '/api/tai-anh-album'],
  ['POST', '/api/cap-nhat-thoi-gian-cham-soc', { time: '1' }],
  ['GET', '/api/da-thich-ban?page=1'],
  ['GET', '/api/ban-da-thich?page=1'],
  ['GET', '/api/danh-sach-ket-noi?type=phone&connection_type=request&page=1'],
  ['GET', '/api/goi-tai-khoan'],
  ['POST', '/api/don-hang/dang-ky', { package_id: 'TK_VIP' }],
  [
    'POST',
    '/api/doi-mat-khau',
    { old_password: 'sai', new_password: 'moi12345', re_new_password: 'moi12345' },
  ],
];

/**
 * Sign-out is added here and not to UNGUARDED, because the other sweeps use one token for a whole
 * table and a successful sign-out in the middle would end it. The sweep over this list sends
 * tokens that are refused anyway.
 */
const ALL_MEMBER_ENDPOINTS: Endpoint[] = [
  ...LOCK_GUARDED,
  ...UNGUARDED,
  ['POST', '/api/dang-xuat'],
];

async function call(token: string | undefined, [method, path, body]: Endpoint) {
  return api(server, method, path, { token, body });
}

describe('a valid token is needed everywhere but sign-in, registration and configuration', () => {
  let signedOut: string;
  let revoked: string;
  beforeAll(async () => {
    signedOut = await login(server, '0911000020');
    // Checked at once, since a failed sign-out would leave the token valid and show up later as
    // puzzling statuses in the sweep.
    expect((await call(signedOut, ['POST', '/api/dang-xuat'])).statusCode).toBe(200);
    revoked = await login(server, '0911000021');
    // The revocation names a phone and not a token, so it gets a member that no other test here
    // signs in as.
    await control(server, 'revoke', { phone: '0911000021' });
  });

  // A function, because the body of describe runs before beforeAll: a plain array would have
  // captured both tokens while they were still undefined.
  const cases = (): [string, string | undefined][] => [
    ['no token', undefined],
    ['an unknown token', 'a'.repeat(64)],
    ['a signed-out token', signedOut],
    ['a revoked token', revoked],
  ];

  it.each(ALL_MEMBER_ENDPOINTS)('%s %s answers 401 with a message', async (...endpoint) => {
    for (const [, token] of cases()) {
      const res = await call(token, endpoint as Endpoint);
      // The start of the token stands on both sides so that a failure inside the loop shows which
      // case broke, for example ['aaaaaa', 200] against ['aaaaaa', 401].
      expect([token === undefined ? 'none' : token.slice(0, 6), res.statusCode]).toEqual([
        token === undefined ? 'none' : token.slice(0, 6),
        401,
      ]);
      expect(res.json().message).toMatch(/đăng nhập/);
    }
  });

  it('an unknown API path is behind sign-in as well', async () => {
    // Without a token a path that does not exist answers just like a real one; the 404 appears
    // only after sign-in.
    expect((await call(undefined, ['GET', '/api/khong-ton-tai'])).statusCode).toBe(401);
    const token = await login(server, '0911000022');
    expect((await call(token, ['GET', '/api/khong-ton-tai'])).statusCode).toBe(404);
  });

  // The rows carry a name in place of the token, since they are built before beforeAll has signed
  // anyone in. A signed-out token counts as no token here while a revoked one is refused, so the
  // service has to tell the two apart.
  it.each([
    ['absent', undefined, 200],
    ['signed out', 'signedOut', 200],
    ['unknown', 'unknown', 401],
    ['revoked by the service', 'revoked', 401],
  ])('configuration with a token %s answers %s', async (_label, which, status) => {
    const token =
      which === 'signedOut'
        ? signedOut
        : which === 'revoked'
          ? revoked
          : which === 'unknown'
            ? 'b'.repeat(64)
            : undefined;
    const res = await call(token, ['GET', '/api/autoload?player_id=']);
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().data.provinces).toHaveLength(63);
    else expect(res.json().message).toEqual(expect.any(String));
  });

  it.each([
    ['/api/dang-nhap', { account: '0900000001', password: 'matkhau123' }],
    [
      '/api/dang-ky',
      {
        fullname: 'Lý Văn Tâm',
        phone: '0977000222',
        gender: '1',
        password: 'bimat123',
        affiliate: '',
        os: 'android',
      },
    ],
  ])('%s ignores whatever token comes with it', async (path, body) => {
    // Configuration refuses an unknown token of this same length with 401; these two paths must
    // not look at it, and answer with a new token.
    const res = await api(server, 'POST', path, { token: 'c'.repeat(64), body });
    expect(res.statusCode).toBe(200);
    expect(res.json().token).toMatch(/^[0-9a-f]{64}$/);
  });

  it('signing out ends only that session', async () => {
    // Two sign-ins with one phone must give sessions that live side by side. The last check fails
    // if a second sign-in or a sign-out works on the member and not on the single session.
    const a = await login(server, '0911000023');
    const b = await login(server, '0911000023');
    await call(a, ['POST', '/api/dang-xuat']);
    expect((await call(a, ['GET', '/api/me'])).statusCode).toBe(401);
    expect((await call(b, ['GET', '/api/me'])).statusCode).toBe(200);
  });
});

describe('a locked member (441 with the reason)', () => {
  let token: string;
  beforeAll(async () => {
    token = await login(server, '0900000003');
  });

  it.each(LOCK_GUARDED)('%s %s is refused', async (...endpoint) => {
    const res = await call(token, endpoint as Endpoint);
    expect(res.statusCode).toBe(441);
    expect(res.json()).toEqual({
      message: expect.any(String),
      reason: 'Vi phạm quy định cộng đồng',
    });
  });

  it.each(UNGUARDED)('%s %s is not refused for the lock', async (...endpoint) => {
    const res = await call(token, endpoint as Endpoint);
    expect(res.statusCode).not.toBe(441);
    // A lost session would also satisfy the check against 441, so 401 is ruled out separately.
    expect(res.statusCode).not.toBe(401);
  });

  it('shows the blocked box with its reason', async () => {
    const { user } = (await call(token, ['GET', '/api/me'])).json();
    expect(user).toEqual(
      expect.objectContaining({
        is_show_blocked_box: true,
        block_reason: 'Vi phạm quy định cộng đồng',
      }),
    );
  });
});

describe('a member whose profile is not past step 2 (444)', () => {
  let token: string;
  beforeAll(async () => {
    token = await login(server, '0900000002');
  });

  // Before the sweeps below, which set a contact time.
  it('shows the profile box and has no contact time', async () => {
    const { user } = (await call(token, ['GET', '/api/me'])).json();
    expect(user).toEqual(
      expect.objectContaining({ is_show_profile_box: true, step: 2, contact_time: null }),
    );
  });

  it.each(PROFILE_GUARDED)('%s %s is refused', async (...endpoint) => {
    const res = await call(token, endpoint as Endpoint);
    expect(res.statusCode).toBe(444);
    expect(res.json().message).toEqual(expect.any(String));
  });

  // The two reads left out of PROFILE_GUARDED come back here, so each lock-guarded endpoint is
  // tested for this member on exactly one side.
  it.each([...LOCK_GUARDED.slice(0, 2), ...UNGUARDED])(
    '%s %s is not refused for the profile',
    async (...endpoint) => {
      const res = await call(token, endpoint as Endpoint);
      expect(res.statusCode).not.toBe(444);
      expect(res.statusCode).not.toBe(401);
    },
  );
});

describe('the demo accounts in their states', () => {
  it('a banned member is refused at sign-in with a message and a reason', async () => {
    const res = await api(server, 'POST', '/api/dang-nhap', {
      body: { account: '0900000007', password: 'matkhau123' },
    });
    expect(res.statusCode).toBe(441);
    // toEqual allows no further keys, so this also proves that no token comes with the refusal.
    expect(res.json()).toEqual({ message: expect.any(String), reason: expect.any(String) });
    expect(res.json().reason.length).toBeGreaterThan(0);
  });

  it('a banned member with the wrong password learns nothing about the ban', async () => {
    const res = await api(server, 'POST', '/api/dang-nhap', {
      body: { account: '0900000007', password: 'sai123456' },
    });
    // This holds only if the password is checked before the ban.
    expect(res.statusCode).toBe(422);
  });

  it('banning a signed-in member ends the session', async () => {
    const token = await login(server, '0911000024');
    await control(server, 'member', {
      phone: '0911000024',
      set: { banned: true, ban_reason: 'Lừa đảo' },
    });
    // The answer is 401 and not 441, because the ban removes the session itself.
    expect((await call(token, ['GET', '/api/me'])).statusCode).toBe(401);
  });

  it.each([
    ['0900000004', { is_show_pending_box: true, is_show_profile_box: false }],
    [
      '0900000005',
      { is_show_rejected_box: true, reject_reason: 'Ảnh đại diện không rõ mặt', reject_step: 4 },
    ],
    ['0900000006', { is_show_expired_box: true, end_date: '15/11/2026' }],
    ['0900000001', { is_show_profile_box: false, step: 6, type: 3 }],
  ])('%s has %j', async (phone, expected) => {
    const token = await login(server, phone);
    const { user } = (await call(token, ['GET', '/api/me'])).json();
    expect(user).toEqual(expect.objectContaining(expected));
    // Holds for all four accounts, unlike the step 2 member above, whose contact time is null.
    expect(user.contact_time).toEqual(expect.any(String));
  });
});
