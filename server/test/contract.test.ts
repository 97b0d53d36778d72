/*
 * Starts one real service, signs in as a seeded member and checks that the answers of the HTTP API
 * keep the names, types and values a client reads. The server and token are set up once before the
 * tests and shared by every group. Reads mostly go through a small helper that sends the token and
 * insists on status 200, while sign-in, registration and orders post directly because they also
 * check refusals. Many expectations are exact counts and names from the seed data, so a change to
 * the seed has to be matched here. Registering a member and placing an order write to the same
 * server that later groups read from.
 */
import { api, login, SERVICE_ORIGIN, startServer, type TestServer } from './helpers';

/** The shapes the client reads, endpoint by endpoint. */

const ORIGIN = SERVICE_ORIGIN;
/**
 * Assigned in beforeAll, so both variables are usable inside hooks and tests but still undefined
 * while describe bodies and it.each tables are being evaluated.
 */
let server: TestServer;
let token: string;

// The order matters: login sends its request to the started server, and the token it yields is
// what get uses by default.
beforeAll(async () => {
  server = await startServer();
  token = await login(server, '0900000001');
});
// Returning the result of dispose lets the test runner wait for the shutdown if it is
// asynchronous.
afterAll(() => server.dispose());

/**
 * The default for t is evaluated on each call, so it picks up the token set in beforeAll even
 * though this function is created earlier. The status check comes before parsing, so a refused
 * request fails here and not later on a missing field.
 */
const get = async (url: string, t = token) => {
  const res = await api(server, 'GET', url, { token: t });
  expect(res.statusCode).toBe(200);
  return res.json();
};

/**
 * Checks the paging envelope without fixing its contents: extra keys are allowed and last_page may
 * be any number. Tests that know the total compare last_page themselves.
 */
function expectPaged(list: unknown, page: number) {
  expect(list).toEqual(
    expect.objectContaining({
      current_page: page,
      last_page: expect.any(Number),
      data: expect.any(Array),
    }),
  );
}

/**
 * Pairs of key and expected typeof result. A missing key gives 'undefined' and a null gives
 * 'object', so texts without a value must arrive as strings, never as null. Note that height and
 * weight are strings while step and type are numbers.
 */
const MEMBER_KEYS: [string, string][] = [
  ['uid', 'string'],
  ['fullname', 'string'],
  ['gender_str', 'string'],
  ['birthday', 'string'],
  ['phone', 'string'],
  ['email', 'string'],
  ['cmnd', 'string'],
  ['about', 'string'],
  ['religion_str', 'string'],
  ['body_str', 'string'],
  ['height', 'string'],
  ['weight', 'string'],
  ['measurements', 'string'],
  ['house_str', 'string'],
  ['education_str', 'string'],
  ['profession_str', 'string'],
  ['salary_str', 'string'],
  ['mariage_str', 'string'],
  ['children_str', 'string'],
  ['disease', 'string'],
  ['target_gender_str', 'string'],
  ['target_about', 'string'],
  ['avatar_processed', 'string'],
  ['step', 'number'],
  ['status_str', 'string'],
  ['type', 'number'],
  ['end_date', 'string'],
  ['reject_reason', 'string'],
  ['block_reason', 'string'],
];

describe('sign-in and registration', () => {
  it('answers a 64-hex token and a member summary', async () => {
    const res = await api(server, 'POST', '/api/dang-nhap', {
      body: { account: '0900000001', password: 'matkhau123' },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // 64 lowercase hex digits, anchored at both ends, so a prefix or uppercase digits would fail.
    expect(body.token).toMatch(/^[0-9a-f]{64}$/);
    expect(body.user).toEqual(
      expect.objectContaining({
        uid: expect.any(String),
        fullname: 'Nguyễn Thị Lan Anh',
        phone: '0900000001',
      }),
    );
  });

  it('registers a member whose answer works as a login response', async () => {
    const res = await api(server, 'POST', '/api/dang-ky', {
      body: {
        fullname: 'Ngô Thị Mới',
        phone: '0987000111',
        gender: '2',
        password: 'bimat123',
        affiliate: '',
        os: 'android',
      },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.message).toEqual(expect.any(String));
    expect(body.token).toMatch(/^[0-9a-f]{64}$/);
    // Passing the fresh token overrides the default one, which proves that the registration answer
    // alone is enough to make signed-in requests.
    const meBody = await get('/api/me', body.token);
    // Gender was posted as the text '2' and must come back as the number 2. A new member stands at
    // step 2 with the profile box showing, in contrast to the seeded member, who is at step 6 with
    // that flag false.
    expect(meBody.user).toEqual(
      expect.objectContaining({
        fullname: 'Ngô Thị Mới',
        gender: 2,
        step: 2,
        is_show_profile_box: true,
        contact_time: null,
      }),
    );
    // The chosen password signs in; a second registration of the number is refused.
    await expect(login(server, '0987000111', 'bimat123')).resolves.toMatch(/^[0-9a-f]{64}$/);
    // Name and gender differ from the first registration, so the phone number is the one
    // identifying value that repeats and must be what causes the 422.
    const again = await api(server, 'POST', '/api/dang-ky', {
      body: {
        fullname: 'Khác',
        phone: '0987000111',
        gender: '1',
        password: 'bimat123',
        affiliate: '',
        os: 'android',
      },
    });
    expect(again.statusCode).toBe(422);
    expect(again.json().message).toBe('Số điện thoại đã được đăng ký');
  });

  // The cases are a wrong password for a seeded number, the seed password with another number, and
  // both fields empty. All three must answer 422 with a message that mentions the password; the
  // wording may otherwise differ.
  it.each([
    [{ account: '0900000001', password: 'sai-mat-khau' }],
    [{ account: '0999999999', password: 'matkhau123' }],
    [{ account: '', password: '' }],
  ])('refuses %j with a Vietnamese message', async (body) => {
    const res = await api(server, 'POST', '/api/dang-nhap', { body });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/mật khẩu/i);
  });
});

describe('the signed-in member', () => {
  it('/me holds every member key, the status flags and the photo lists', async () => {
    const { user } = await get('/api/me');
    // Comparing the pair instead of the type alone makes a failure print the name of the offending
    // key.
    for (const [key, type] of MEMBER_KEYS) expect([key, typeof user[key]]).toEqual([key, type]);
    for (const flag of [
      'is_show_profile_box',
      'is_show_pending_box',
      'is_show_expired_box',
      'is_show_rejected_box',
      'is_show_blocked_box',
      'is_show_videos_box',
      'is_show_bao_chi_box',
    ]) {
      // toBe(false) is strict, so a flag that is missing, null or 0 fails too.
      expect(user[flag]).toBe(false);
    }
    expect(user.step).toBe(6);
    expect(user.current_province).toEqual({ id: expect.any(Number), name: expect.any(String) });
    expect(user.tags).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
      ]),
    );
    expect(user.albums).toHaveLength(4);
    // Builds the expected object from the photo itself because verified_at may be null or a
    // string. The result is used with toEqual, so a photo carrying any further key with a value
    // fails.
    const photoShape = (photo: { verified_at: string | null }, address: RegExp) => ({
      id: expect.any(Number),
      url_processed: expect.stringMatching(address),
      url_small_processed: expect.stringMatching(address),
      verified_at: photo.verified_at === null ? null : expect.any(String),
    });
    for (const photo of user.albums) {
      expect(photo).toEqual(photoShape(photo, /^http:\/\/127\.0\.0\.1:18088\/media\//));
    }
    // Without this check an empty list would skip the loop below and the signed address format
    // would go untested.
    expect(user.certificates.length).toBeGreaterThan(0);
    for (const photo of user.certificates) {
      // Unlike album pictures under /media/, certificate addresses carry session, expires and a
      // 64-digit signature. The pattern is anchored at both ends, so the order of the query
      // parameters is part of the check and nothing may follow the signature.
      expect(photo).toEqual(
        photoShape(
          photo,
          /^http:\/\/127\.0\.0\.1:18088\/documents\/\d+\/(full|small)\?session=\d+&expires=\d+&signature=[0-9a-f]{64}$/,
        ),
      );
    }
    expect(user.avatar_processed).toMatch(/\.png$/);
    expect(user.contact_time).toEqual(expect.any(String));
  });

  it('the avatar address serves a PNG picture', async () => {
    const { user } = await get('/api/me');
    // Just the path of the absolute address is handed to inject, so its host and port play no part
    // in the request.
    const res = await server.service.inject({
      method: 'GET',
      url: new URL(user.avatar_processed).pathname,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    // This checks the content itself, not just the declared type.
    expect(res.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('/thanh-vien answers MemberDetails with both phone requests', async () => {
    // 0911000001 asked 0900000001 for the number (pending) in the seed.
    const other = await get('/api/tim-ban-doi?page=1');
    expect(other.users.data.length).toBe(10);
    // Filtering on status 1 makes the first entry a pending request, which the expectations on
    // hidden phone and received status below depend on.
    const received = await get(
      '/api/danh-sach-ket-noi?type=phone&connection_type=received&page=1&status=1',
    );
    const uid = received.connections.data[0].user.uid;
    const details = await get(`/api/thanh-vien/${uid}`);
    // Other top-level keys are tolerated, but phone_connection_received is a plain object inside
    // the matcher and so must have exactly these four keys.
    expect(details).toEqual(
      expect.objectContaining({
        user: expect.objectContaining({ uid, fullname: expect.any(String), blocked: false }),
        relevance: expect.any(Number),
        is_like: expect.any(Boolean),
        phone_connection_received: {
          id: expect.any(Number),
          status: 1,
          request: expect.any(String),
          created_at: expect.any(String),
        },
        page_tang_qua_url: `${ORIGIN}/tang-qua/${uid}`,
        page_tang_buu_thiep_url: `${ORIGIN}/tang-buu-thiep/${uid}`,
      }),
    );
    // Pending: the number stays hidden, and another member's documents are never shown.
    expect(details.user.phone).toBe('');
    expect(details.user.certificates).toEqual([]);
    // The key has to be absent altogether; a null value would still count as having the property
    // and fail.
    expect(details).not.toHaveProperty('phone_connection_request');
  });
});

describe('paged lists', () => {
  // The numbers are seeded totals for the signed-in member. Each must be above ten, because the
  // test expects a full first page.
  it.each([
    ['/api/thong-bao', 'notifications', 30],
    ['/api/danh-sach-khach-tham', 'connections', 18],
    ['/api/da-thich-ban', 'connections', 16],
    ['/api/ban-da-thich', 'connections', 14],
    ['/api/danh-sach-ket-noi?type=phone&connection_type=request', 'connections', 14],
    ['/api/danh-sach-ket-noi?type=phone&connection_type=received', 'connections', 14],
  ])('%s pages by ten, with empty pages beyond the last', async (path, key, total) => {
    // Paths that already have a query need '&' before the page parameter; the plain ones need '?'.
    const sep = path.includes('?') ? '&' : '?';
    // For 18 visitors, 18 / 10 rounds up to 2 pages; for 30 notifications it is exactly 3.
    const lastPage = Math.ceil(total / 10);
    const first = await get(`${path}${sep}page=1`);
    expectPaged(first[key], 1);
    expect(first[key].data).toHaveLength(10);
    expect(first[key].last_page).toBe(lastPage);
    const last = await get(`${path}${sep}page=${lastPage}`);
    // The last page holds the remainder: 18 - (2 - 1) * 10 = 8 visitors, while 30 - (3 - 1) * 10 =
    // 10 gives a full page.
    expect(last[key].data).toHaveLength(total - (lastPage - 1) * 10);
    // A page past the end is not an error: get still insists on 200, the requested number is
    // echoed back, last_page stays unchanged and data is empty.
    const beyond = await get(`${path}${sep}page=${lastPage + 1}`);
    expect(beyond[key]).toEqual(
      expect.objectContaining({ current_page: lastPage + 1, last_page: lastPage, data: [] }),
    );
    // No entry appears on two pages.
    const ids = [...first[key].data, ...last[key].data].map(
      (e: { id?: number; uid?: string }) => e.id ?? e.uid,
    );
    // The set drops repeats, so a smaller size means some entry occurs twice among the first and
    // last page. Entries without an id are told apart by uid.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('visitor and like entries carry the other member, career and info', async () => {
    for (const path of [
      '/api/danh-sach-khach-tham?page=1',
      '/api/da-thich-ban?page=1',
      '/api/ban-da-thich?page=1',
    ]) {
      const entry = (await get(path)).connections.data[0];
      expect(entry).toEqual(
        expect.objectContaining({
          user: expect.objectContaining({
            uid: expect.any(String),
            fullname: expect.any(String),
            age: expect.any(Number),
            avatar_small_processed: expect.stringMatching(/^http/),
          }),
          career: expect.any(String),
          info: expect.stringContaining('<b>'),
        }),
      );
    }
  });

  it('request entries show every status, labels with markup, and a number only once shared', async () => {
    for (const direction of ['request', 'received']) {
      // Collected over both pages, since the 14 entries in each direction do not fit on one page
      // of ten and the statuses may be spread across them.
      const statuses = new Set<number>();
      for (const page of [1, 2]) {
        const { connections } = await get(
          `/api/danh-sach-ket-noi?type=phone&connection_type=${direction}&page=${page}`,
        );
        for (const entry of connections.data) {
          statuses.add(entry.status);
          expect(entry).toEqual(
            expect.objectContaining({
              status_str: expect.stringContaining('<'),
              request: expect.any(String),
              created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
              user: expect.objectContaining({
                uid: expect.any(String),
                profession_str: expect.any(String),
              }),
            }),
          );
          // Status 2 is the shared state and reveals a number of 0 plus nine digits. For every
          // other status the key must be missing, unlike the member details, where a hidden phone
          // is an empty string.
          if (entry.status === 2) expect(entry.user.phone).toMatch(/^0\d{9}$/);
          else expect(entry.user).not.toHaveProperty('phone');
        }
      }
      // The numeric comparator is needed because the default sort compares text and would put -1
      // before -2.
      expect([...statuses].sort((a, b) => a - b)).toEqual([-2, -1, 1, 2]);
    }
  });

  it.each([1, 2, -1, -2])('the status filter %i keeps only that status', async (status) => {
    const { connections } = await get(
      `/api/danh-sach-ket-noi?type=phone&connection_type=request&page=1&status=${status}`,
    );
    // every() is true for an empty array, so a filter that returned nothing would pass the next
    // line without this check.
    expect(connections.data.length).toBeGreaterThan(0);
    expect(connections.data.every((e: { status: number }) => e.status === status)).toBe(true);
  });

  it('date requests are listed apart from phone requests', async () => {
    const { connections } = await get(
      '/api/danh-sach-ket-noi?type=date&connection_type=received&page=1',
    );
    expect(connections.data).toHaveLength(3);
    expect(connections.data.every((e: { type: string }) => e.type === 'date')).toBe(true);
  });

  it('notifications carry their fields and payloads for every route', async () => {
    const all = [];
    for (const page of [1, 2, 3])
      all.push(...(await get(`/api/thong-bao?page=${page}`)).notifications.data);
    expect(all).toHaveLength(30);
    for (const n of all) {
      // The time text has the form '08:05 ngày 03/02/2025', with two digits for hour, minute, day
      // and month.
      expect(n).toEqual(
        expect.objectContaining({
          uid: expect.any(String),
          message: expect.any(String),
          created_at_str: expect.stringMatching(/^\d{2}:\d{2} ngày \d{2}\/\d{2}\/\d{4}$/),
          image_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:18088\/media\/.*avatar/),
          payload: expect.any(Object),
        }),
      );
    }
    // Payloads with other actions are filtered out first, so they do not add an undefined screen
    // to the set.
    const screens = new Set(
      all.filter((n) => n.payload.action === 'open_screen').map((n) => n.payload.screen),
    );
    // Both sides are sorted, so order does not matter but the set must match exactly. A seeded
    // notification that opens a further screen needs its name added here.
    expect([...screens].sort()).toEqual(
      [
        'screen_home',
        'screen_visitants',
        'screen_like_request',
        'screen_like_received',
        'screen_phone_request',
        'screen_phone_received',
        'screen_date_request',
        'screen_date_received',
        'screen_hoso_step2',
        'screen_hoso_step3',
        'screen_hoso_step4',
        'screen_hoso_step5',
        'screen_hoso',
        'screen_find',
      ].sort(),
    );
    const actions = new Set(all.map((n) => n.payload.action));
    expect(actions).toEqual(new Set(['open_screen', 'open_app_webview', 'open_webview']));
    const web = all.find((n) => n.payload.action === 'open_app_webview');
    expect(web.payload).toEqual(
      expect.objectContaining({ url: `${ORIGIN}/qua-tang`, title: expect.any(String) }),
    );
    expect(all.find((n) => n.payload.screen === 'screen_hoso').payload.user_uid).toMatch(/^VM\d+$/);
    expect(all.some((n) => n.read_at === null)).toBe(true);
    // Asked after all thirty notifications have been listed, so fetching the list must leave the
    // unread count at 8.
    expect((await get('/api/thong-bao/count-chua-xem')).count).toBe(8);
  });
});

describe('partner search', () => {
  it('answers member summaries and applies the filters', async () => {
    const { users } = await get('/api/tim-ban-doi?page=1&gender=2&age_from=25&age_to=40');
    expectPaged(users, 1);
    expect(users.data.length).toBeGreaterThan(0);
    for (const u of users.data) {
      expect(u).toEqual(
        expect.objectContaining({
          uid: expect.any(String),
          fullname: expect.any(String),
          age: expect.any(Number),
          avatar_small_processed: expect.stringMatching(/^http/),
          profession_str: expect.any(String),
          gender: 2,
        }),
      );
      // Both age limits are inclusive: members aged exactly 25 or 40 belong in the result.
      expect(u.age).toBeGreaterThanOrEqual(25);
      expect(u.age).toBeLessThanOrEqual(40);
      expect(u.current_province).toEqual({ id: expect.any(Number), name: expect.any(String) });
    }
  });

  it('never lists the member, banned or locked members, or members whose profile is not started', async () => {
    const seen: string[] = [];
    // Gathers up to fifty names from five default pages without filters, so a missing name is not
    // the effect of a gender or age limit.
    for (let page = 1; page <= 5; page++)
      seen.push(
        ...(await get(`/api/tim-ban-doi?page=${page}`)).users.data.map(
          (u: { fullname: string }) => u.fullname,
        ),
      );
    // One name per assertion is deliberate in effect: a negated arrayContaining with several names
    // would already pass if a single one of them were absent.
    expect(seen).not.toEqual(expect.arrayContaining(['Nguyễn Thị Lan Anh']));
    expect(seen).not.toEqual(expect.arrayContaining(['Đỗ Văn Hùng']));
    expect(seen).not.toEqual(expect.arrayContaining(['Lê Thị Cúc']));
    expect(seen).not.toEqual(expect.arrayContaining(['Trần Văn Bình']));
  });

  // Pairs of the requested and the applied page size. Values above 100 are cut to 100, while zero,
  // negative and non-numeric values fall back to the default of 10 and are not refused.
  it.each([
    ['25', 25],
    ['100', 100],
    ['500', 100],
    ['0', 10],
    ['-5', 10],
    ['abc', 10],
  ])('per_page=%s answers pages of %d', async (perPage, size) => {
    const { users } = await get(`/api/tim-ban-doi?page=1&per_page=${perPage}`);
    // More than 25 matches guarantee that a page of 25 is full and that a second page exists.
    expect(users.total).toBeGreaterThan(25);
    expect(users.per_page).toBe(size);
    expect(users.data).toHaveLength(Math.min(size, users.total));
    // With 60 members, for instance, size 25 gives 3 pages and size 100 gives 1, and that single
    // page then holds all 60.
    expect(users.last_page).toBe(Math.max(1, Math.ceil(users.total / size)));
  });

  it('large pages cover the same members as the default pages, in the same order', async () => {
    const first = await get('/api/tim-ban-doi?page=1&per_page=20');
    const small = [
      ...(await get('/api/tim-ban-doi?page=1')).users.data,
      ...(await get('/api/tim-ban-doi?page=2')).users.data,
    ];
    const uids = (list: { uid: string }[]) => list.map((u) => u.uid);
    // Arrays are compared position by position, so this covers order as well as membership. It
    // needs an ordering that stays the same between separate requests.
    expect(uids(first.users.data)).toEqual(uids(small));
    const second = await get('/api/tim-ban-doi?page=2&per_page=20');
    // The second page of twenty spans positions 21 to 40, which are pages 3 and 4 at the default
    // size.
    expect(uids(second.users.data)).toEqual(
      uids([
        ...(await get('/api/tim-ban-doi?page=3')).users.data,
        ...(await get('/api/tim-ban-doi?page=4')).users.data,
      ]),
    );
  });

  // Every value must yield a full page, but the order itself is checked just for '2', which is
  // ascending age.
  it.each(['1', '2', '3', 'hoat_dong'])('sorts by %s', async (sortBy) => {
    const { users } = await get(`/api/tim-ban-doi?page=1&sortBy=${sortBy}`);
    expect(users.data).toHaveLength(10);
    if (sortBy === '2') {
      const ages = users.data.map((u: { age: number }) => u.age);
      // sort works in place, so it runs on a copy; sorting ages itself would compare the array
      // with itself and always pass.
      expect(ages).toEqual([...ages].sort((a, b) => a - b));
    }
  });
});

describe('configuration', () => {
  // Loaded once for this group, after the outer beforeAll has provided the token. The table below
  // lists key names and not addresses because it is built before this is filled.
  let config: Record<string, unknown>;
  beforeAll(async () => {
    config = (
      await get(
        '/api/autoload?player_id=&device_name=Pixel&os=android&os_version=14&app_version=1.0.0&network=default&packages=vn.velmora',
      )
    ).data;
  });

  it.each([
    'page_datings_url',
    'page_utilities_url',
    'page_forgot_password_url',
    'page_register_guide_url',
    'page_contact_url',
    'page_upgrade_account_url',
    'page_offline_services_url',
    'page_offline_url',
    'page_orders_url',
    'page_gifts_url',
    'page_affiliate_url',
    'page_account_security_url',
    'page_account_block_url',
    'page_account_privacy_url',
    'page_account_notification_url',
    'page_make_featured_account_url',
    'page_hoso_step_4_url',
  ])('%s is a page of the service that answers', async (key) => {
    const url = config[key] as string;
    // The slash after the origin matters: without it, a longer host or port that merely begins
    // with the same text would be accepted.
    expect(url.startsWith(`${ORIGIN}/`)).toBe(true);
    // The page is requested without a token and without any query string, so it has to answer on
    // its path alone.
    const page = await server.service.inject({ method: 'GET', url: new URL(url).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<html lang="vi">');
  });

  it('holds the lists and dictionaries with realistic values', () => {
    expect(config.provinces).toHaveLength(63);
    expect((config.provinces as { id: number; name: string }[])[0]).toEqual({
      id: 1,
      name: 'Hà Nội',
    });
    for (const key of [
      'user_salary',
      'user_profession',
      'user_mariage',
      'user_education',
      'user_religion',
      'user_house',
      'user_children',
    ]) {
      const keys = Object.keys(config[key] as object);
      // Each dictionary must mix numeric keys with textual ones. A key such as '-1' satisfies
      // neither check, since the first pattern allows no sign and the second counts signed numbers
      // as numeric.
      expect(keys.some((k) => /^\d+$/.test(k))).toBe(true);
      expect(keys.some((k) => !/^-?\d+$/.test(k))).toBe(true);
    }
    expect(config.user_gender).toEqual({ '1': 'Nam', '2': 'Nữ' });
    for (const key of [
      'tags_body',
      'tags_smoking',
      'tags_alcohol',
      'tags_sleep',
      'tags_free_time',
    ]) {
      // Requires at least one entry with exactly id and name; it does not inspect the rest of the
      // list.
      expect(config[key]).toEqual(
        expect.arrayContaining([{ id: expect.any(Number), name: expect.any(String) }]),
      );
    }
    // Object keys are strings, and the default text sort puts '-1' before '-2' and both before the
    // digits. That explains the difference from the numeric order used for request statuses.
    expect(Object.keys(config.connection_status as object).sort()).toEqual(['-1', '-2', '1', '2']);
    expect(config.user_contact_time).toHaveProperty('-1');
    expect(Object.keys(config.find_sort_types as object).length).toBeGreaterThan(1);
    const press = config.bao_chi as Record<string, { image: string; text: string; link: string }>;
    expect(
      Object.keys(press).some((k) => /^\d+$/.test(k)) &&
        Object.keys(press).some((k) => !/^\d+$/.test(k)),
    ).toBe(true);
    for (const item of Object.values(press))
      expect(item).toEqual({
        image: expect.stringMatching(/^http/),
        text: expect.any(String),
        link: expect.stringMatching(/^http/),
      });
    expect(config.videos).toEqual(
      expect.arrayContaining([
        { image: expect.stringMatching(/^http/), video: expect.stringMatching(/^http/) },
      ]),
    );
    expect(config.offline_services).toHaveLength(3);
    expect(config.register_step_timer).toEqual(expect.any(Number));
    // Expands to three addresses ending in /1, /2 and /3, in that order.
    expect(config.page_register_steps).toEqual(
      [1, 2, 3].map((i) => `${ORIGIN}/quy-dinh-cong-dong/${i}`),
    );
    expect(config).not.toHaveProperty('auto_show_webview');
    expect(config.in_review).toBe(false);
    expect(config.in_review_new).toBe(false);
    // An exact match: cskh is the sole key allowed here, with nothing but a name and a phone made
    // of digits.
    expect(config.user).toEqual({
      cskh: { fullname: expect.any(String), phone: expect.stringMatching(/^\d+$/) },
    });
    expect(config.contact_phone).toEqual(expect.any(String));
    expect(config.user_type).toHaveProperty('1');
  });

  it('the pictures it names are real JPEG and PNG files', async () => {
    const services = config.offline_services as { image: string }[];
    // Matched to the services by position, so reordering them in the configuration breaks this
    // test. A fourth service would find no entry here and throw.
    const expected = [
      ['image/jpeg', [0xff, 0xd8, 0xff]],
      ['image/jpeg', [0xff, 0xd8, 0xff]],
      ['image/png', [0x89, 0x50, 0x4e]],
    ] as const;
    for (const [i, service] of services.entries()) {
      const res = await server.service.inject({
        method: 'GET',
        url: new URL(service.image).pathname,
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe(expected[i][0]);
      // The opening bytes must agree with the declared type. They are spread into a plain array
      // because a Buffer and an array do not compare equal.
      expect([...res.rawPayload.subarray(0, 3)]).toEqual(expected[i][1]);
    }
  });
});

describe('packages and orders', () => {
  it('the catalogue has the eight packages and three groups', async () => {
    const { packages } = await get('/api/goi-tai-khoan');
    for (const key of [
      'TK_VIP',
      'TK_SUPPER_VIP',
      'TK_DAC_BIET',
      'blind_dating_basic',
      'blind_dating_standard',
      'blind_dating_advanced',
      'group_date_cafe',
      'group_date_picnic',
    ]) {
      expect(packages[key]).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          price: expect.any(Number),
          time_str: expect.any(String),
        }),
      );
    }
    // Comparing the key list as an array pins the order of the groups as well as their names.
    expect(Object.keys(packages.groups)).toEqual([
      'package_group_online',
      'package_group_offline_couple',
      'package_group_offline_group',
    ]);
    // The id inside each group has to repeat the key it is stored under. Here price_from is a
    // text, whereas the price of a package is a number.
    for (const [key, group] of Object.entries(
      packages.groups as Record<string, Record<string, unknown>>,
    )) {
      expect(group).toEqual(
        expect.objectContaining({
          id: key,
          name: expect.any(String),
          about: expect.any(String),
          price_from: expect.any(String),
          packages: expect.any(Array),
        }),
      );
    }
    // A group without packages is still listed, with an empty array and not a missing field.
    expect(packages.groups.package_group_offline_group.packages).toEqual([]);
    expect(packages.TK_DAC_BIET.about).toContain('<br />');
    expect(packages.blind_dating_basic.days).toEqual(expect.any(Number));
  });

  it('an order answers its ids and a payment page on the service', async () => {
    const res = await api(server, 'POST', '/api/don-hang/dang-ky', {
      token,
      body: { package_id: 'TK_VIP' },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // No further keys are allowed in the answer. The payment address is checked against the
    // order_uid of the same body, so a link to a different order fails. The backslashes are
    // doubled because the pattern is built from a string.
    expect(body).toEqual({
      message: expect.any(String),
      order_uid: expect.any(String),
      recharge_uid: expect.any(String),
      payment_url: expect.stringMatching(
        new RegExp(
          `^${ORIGIN}/thanh-toan/${body.order_uid}\\?expires=\\d+&signature=[0-9a-f]{64}$`,
        ),
      ),
    });
    // An unknown package is refused with 422 and a message, though the token is valid.
    const unknown = await api(server, 'POST', '/api/don-hang/dang-ky', {
      token,
      body: { package_id: 'KHONG_CO' },
    });
    expect(unknown.statusCode).toBe(422);
    expect(unknown.json().message).toEqual(expect.any(String));
  });
});
