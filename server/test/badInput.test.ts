/*
 * Sends broken, mistyped, oversized and hostile input to a running service and checks the status,
 * the message and that stored data is unharmed. Two sessions are shared by the cases: `token` for
 * a seeded member and `fresh` for one registered during set-up. Some cases look past the answer,
 * at the members table, the album or `Object.prototype`. The last group makes a database statement
 * fail on purpose and puts it back afterwards.
 */
import { api, login, startServer, TINY_PNG, upload, type TestServer } from './helpers';

/** Malformed, mistyped, oversized and hostile input: refused with a Vietnamese message, never a crash. */

let server: TestServer;
let token: string;
let fresh: string;
beforeAll(async () => {
  server = await startServer();
  token = await login(server, '0900000001');
  const res = await api(server, 'POST', '/api/dang-ky', {
    body: {
      fullname: 'Mai Văn Mới',
      phone: '0944000111',
      gender: '1',
      password: 'matkhau123',
      affiliate: '',
      os: 'android',
    },
  });
  // Registration answers a token itself, so the new member needs no separate sign-in.
  fresh = res.json().token;
});
afterAll(() => server.dispose());

/**
 * Matches a single accented letter. A framework's own English text, such as "Unsupported Media
 * Type", has none and would fail the check.
 */
const VIETNAMESE = /[àáảãạăâđêôơưéèẹíìóòúùýỳ]/i;

describe('bodies', () => {
  it.each(['{"account": "0900000001", ', '[1, 2', 'không phải json', '{"a":1}}'])(
    'malformed JSON %j answers 400 with a Vietnamese message',
    async (payload) => {
      const res = await api(server, 'POST', '/api/dang-nhap', { body: payload });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toMatch(VIETNAMESE);
    },
  );

  it('an empty JSON body counts as no fields (a POST without data)', async () => {
    // Calls `inject` directly to send the JSON content type with no payload at all. Fastify's
    // default JSON parser refuses that with 400, so the service has to allow it itself. The case
    // signs in separately because the shared token is still needed after this sign-out.
    const res = await server.service.inject({
      method: 'POST',
      url: '/api/dang-xuat',
      headers: { 'content-type': 'application/json', token: await login(server, '0911000002') },
    });
    expect(res.statusCode).toBe(200);
  });

  // The rows include valid JSON that is no object (a list, null) and, in the last one, proper
  // types with a gender outside the accepted values.
  it.each([
    ['/api/dang-nhap', { account: { $gt: '' }, password: ['matkhau123'] }],
    ['/api/dang-nhap', { account: 900000001, password: 123 }],
    ['/api/dang-nhap', [1, 2, 3]],
    ['/api/dang-nhap', 'null'],
    ['/api/dang-ky', { fullname: ['a'], phone: 123, gender: { id: 1 }, password: true }],
    ['/api/dang-ky', { fullname: 'A', phone: '0900000099', gender: '3', password: 'matkhau123' }],
  ])('%s with wrong types %j is refused with 422', async (path, body) => {
    const res = await api(server, 'POST', path, { body: typeof body === 'string' ? body : body });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(VIETNAMESE);
  });

  it.each([
    ['/api/xin-so', { uid: { toString: 1 }, message: ['x'] }],
    ['/api/xin-so/huy', { id: 'một' }],
    ['/api/xin-so/phan-hoi', { id: null, status: 'đồng ý' }],
    ['/api/xoa-anh', { id: 1.5 }],
    ['/api/cap-nhat-ho-so-buoc-2', { fullname: 42, birthday: 19900101, gender: [1] }],
    ['/api/cap-nhat-ho-so-buoc-3', { target_gender: 'Nữ', target_age_from: 'hai mươi' }],
    ['/api/thong-bao/read', { uid: ['a'] }],
    ['/api/don-hang/dang-ky', { package_id: { TK_VIP: 1 } }],
  ])('%s with %j is refused without a crash', async (path, body) => {
    // A member without verified identity, so the name and birth date are checked too.
    const res = await api(server, 'POST', path, {
      token: path.includes('ho-so') ? fresh : token,
      body,
    });
    // Either refusal will do, since some rows fail as values and others may fail as lookups; what
    // matters is that none ends in a 500.
    expect([404, 422]).toContain(res.statusCode);
    expect(res.json().message).toMatch(VIETNAMESE);
  });

  it('a prototype-poisoning body changes nothing', async () => {
    // The body is written as text because `__proto__` in an object literal would set the
    // prototype, and `JSON.stringify` would then leave it out.
    const res = await api(server, 'POST', '/api/cap-nhat-ho-so-buoc-3', {
      token,
      body: '{"__proto__": {"target_gender": 1, "polluted": true}, "constructor": {"prototype": {"polluted": true}}}',
    });
    expect([200, 400, 422]).toContain(res.statusCode);
    // A new empty object would show `polluted` if the request had changed `Object.prototype` in
    // this process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a JSON body over 1 MB is refused with 413', async () => {
    // 1,100,000 one-byte characters exceed 1 MB whether it is counted as 1,000,000 or as 1,048,576
    // bytes.
    const res = await api(server, 'POST', '/api/bao-cao', {
      token,
      body: { uid: 'VM100010', content: 'x'.repeat(1_100_000) },
    });
    expect(res.statusCode).toBe(413);
    expect(res.json().message).toMatch(VIETNAMESE);
  });

  it('an upload over 10 MB is refused with 413 and nothing is stored', async () => {
    const before = (await api(server, 'GET', '/api/me', { token })).json().user.albums.length;
    // Begins with the bytes of a real picture, so that the size is the reason for the refusal and
    // not the content. The padding alone is 10,485,770 bytes, ten more than 10 MB.
    const big = Buffer.concat([TINY_PNG, Buffer.alloc(10 * 1024 * 1024 + 10)]);
    const res = await upload(server, '/api/tai-anh-album', token, [
      { name: 'images[]', filename: 'lon.png', bytes: big },
    ]);
    expect(res.statusCode).toBe(413);
    expect(res.json().message).toBe('Tệp tải lên quá lớn (tối đa 10 MB)');
    // The album must be as long as before the upload; a 413 alone would not show that nothing was
    // kept.
    expect((await api(server, 'GET', '/api/me', { token })).json().user.albums).toHaveLength(
      before,
    );
  });

  it('an unsupported content type answers 415 with a Vietnamese message', async () => {
    const res = await server.service.inject({
      method: 'POST',
      url: '/api/dang-nhap',
      payload: 'x',
      headers: { 'content-type': 'application/xml' },
    });
    expect(res.statusCode).toBe(415);
    expect(res.json().message).toMatch(VIETNAMESE);
  });
});

describe('paths and queries reach the database only as bound values', () => {
  // Besides SQL and path tricks the list has an ordinary name with spaces and accents, the LIKE
  // wildcard and a NUL character.
  const HOSTILE = [
    "' OR '1'='1",
    "x'; DROP TABLE members; --",
    '../../etc/passwd',
    'a/b',
    '"><script>',
    'Nguyễn Thị Lan Anh',
    '%',
    '\u0000',
  ];

  it.each(HOSTILE)('member path %j answers 404 and the tables stay', async (value) => {
    // Encoding keeps each value in one path segment: "a/b" travels as "a%2Fb" and still reaches
    // the member route.
    const res = await api(server, 'GET', `/api/thanh-vien/${encodeURIComponent(value)}`, { token });
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toMatch(VIETNAMESE);
    // Asks the database directly: a dropped table would make the statement throw, an emptied one
    // would give a count too low.
    expect(server.context.statements.countMembers.get()!.n).toBeGreaterThan(30);
  });

  it.each(HOSTILE)('search and list queries with %j do not fail', async (value) => {
    const q = encodeURIComponent(value);
    for (const url of [
      `/api/tim-ban-doi?page=${q}&gender=${q}&body=${q}&current_province_id=${q}&profession=${q}&sortBy=${q}&age_from=${q}&age_to=${q}`,
      `/api/thong-bao?page=${q}`,
      `/api/danh-sach-khach-tham?page=${q}`,
      `/api/autoload?player_id=${q}&device_name=${q}&os=${q}`,
    ]) {
      const res = await api(server, 'GET', url, { token });
      // Compares the address along with the status, so a failure inside the loop names the query
      // that caused it.
      expect([url, res.statusCode]).toEqual([url, 200]);
    }
    const list = await api(
      server,
      'GET',
      `/api/danh-sach-ket-noi?type=${q}&connection_type=request&page=1`,
      { token },
    );
    // Here `type` and `status` must be known values and are refused otherwise, unlike the filters
    // and pages above, which still answer 200.
    expect(list.statusCode).toBe(422);
    const status = await api(
      server,
      'GET',
      `/api/danh-sach-ket-noi?type=phone&connection_type=request&page=1&status=${q}`,
      { token },
    );
    expect(status.statusCode).toBe(422);
  });

  it('a hostile search value matches nothing rather than everything', async () => {
    // The value starts with 1, which is a valid gender, so a lenient parse such as `parseInt`
    // would find members and fail the check for 0.
    const res = await api(
      server,
      'GET',
      `/api/tim-ban-doi?page=1&gender=${encodeURIComponent("1' OR '1'='1")}`,
      { token },
    );
    expect(res.json().users.total).toBe(0);
  });

  it('a page number that is not a page falls back to the first', async () => {
    // "1e3" would be 1000 to `Number`, and the last value is all digits but far too large; both
    // have to give page 1, not an empty distant page.
    for (const page of ['-3', '0', '1e3', 'abc', '99999999999']) {
      const res = await api(server, 'GET', `/api/thong-bao?page=${page}`, { token });
      expect(res.json().notifications.current_page).toBe(1);
    }
  });

  it('Vietnamese text in a registration is stored and read back unchanged', async () => {
    // Holds both kinds of quotes and an SQL comment mark, which would break a statement put
    // together from text.
    const name = "Nguyễn Thị Ánh Dương 'O\"Brien' --";
    const res = await api(server, 'POST', '/api/dang-ky', {
      body: {
        fullname: name,
        phone: '0955000444',
        gender: '2',
        password: 'matkhau123',
        affiliate: "' OR 1=1 --",
        os: 'android',
      },
    });
    expect(res.statusCode).toBe(200);
    expect(
      (await api(server, 'GET', '/api/me', { token: res.json().token })).json().user.fullname,
    ).toBe(name);
  });

  it('page texts are escaped', async () => {
    const res = await api(server, 'POST', '/api/dang-ky', {
      body: {
        fullname: '<img src=x onerror=alert(1)>',
        phone: '0955000555',
        gender: '1',
        password: 'matkhau123',
        affiliate: '',
        os: 'android',
      },
    });
    const uid = (await api(server, 'GET', '/api/me', { token: res.json().token })).json().user.uid;
    // The name shows to a signed-in member only.
    const page = await server.service.inject({
      method: 'GET',
      url: `/tang-qua/${uid}`,
      headers: { token: await login(server, '0900000001') },
    });
    expect(page.body).not.toContain('<img src=x');
    // The escaped form must be present too, since a page that left the name out would pass the
    // check before this.
    expect(page.body).toContain('&lt;img src=x');
  });
});

describe('a failing handler', () => {
  it('answers 500 JSON with a Vietnamese message and the server keeps serving', async () => {
    const original = server.context.statements.countUnread.get;
    // Replaces the method on the statement object the running service uses, so the next call of
    // this route throws inside its handler.
    server.context.statements.countUnread.get = () => {
      throw new Error('disk on fire');
    };
    try {
      const res = await api(server, 'GET', '/api/thong-bao/count-chua-xem', { token });
      expect(res.statusCode).toBe(500);
      // The whole body is compared, so the text of the thrown error must not reach the client.
      expect(res.json()).toEqual({ message: 'Đã có lỗi xảy ra, vui lòng thử lại sau' });
    } finally {
      // Put back even when an expectation fails, otherwise later unread counts on this server
      // would throw as well.
      server.context.statements.countUnread.get = original;
    }
    expect((await api(server, 'GET', '/api/thong-bao/count-chua-xem', { token })).statusCode).toBe(
      200,
    );
  });
});
