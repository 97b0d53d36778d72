/*
 * Checks how the service answers fields of the wrong shape: 422 with a Vietnamese message, and no
 * change to the member's record. One server and one session are made up front and shared by the
 * tests, so a step 2 save that succeeds stays in the record for those that follow. The first tests
 * compare the record before and after a refusal, the next ones send loose shapes that must still
 * pass, and the last ones pin the exact wording.
 */
import { api, login, startServer, type TestServer } from './helpers';

/** Objects and nested lists where the service expects text, numbers or a list of them. */

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = await login(server, '0900000001');
});
afterAll(() => server.dispose());

const me = async () => (await api(server, 'GET', '/api/me', { token })).json().user;

describe('refused with 422 and a Vietnamese message', () => {
  it.each([
    ['/api/cap-nhat-ho-so-buoc-2', { free_time: [{ toString: 1 }] }],
    ['/api/cap-nhat-ho-so-buoc-2', { current_province_id: { toString: 1 } }],
    ['/api/cap-nhat-ho-so-buoc-2', { body: [[1]] }],
    ['/api/cap-nhat-ho-so-buoc-2', { body: [1] }],
    ['/api/cap-nhat-ho-so-buoc-2', { free_time: [[41], 46] }],
    ['/api/cap-nhat-ho-so-buoc-2', { about: true }],
    ['/api/cap-nhat-ho-so-buoc-3', { target_body: { toString: 1 } }],
    ['/api/cap-nhat-ho-so-buoc-3', { target_age_from: [25] }],
    ['/api/cap-nhat-ho-so-buoc-3', { target_religion: { valueOf: 1 } }],
    ['/api/dang-nhap', { account: ['0900000001'], password: 'matkhau123' }],
    ['/api/dang-nhap', { account: '0900000001', password: { length: 3 } }],
    ['/api/xin-so', { uid: { $ne: '' }, message: 'Chào' }],
    ['/api/bao-cao', { uid: 'VM100009', content: ['spam'] }],
    ['/api/xoa-anh', { id: [1] }],
    ['/api/don-hang/dang-ky', { package_id: ['TK_VIP'] }],
    ['/api/thong-bao/read', { uid: { toString: 1 } }],
    ['/api/cap-nhat-thoi-gian-cham-soc', { time: { from: 1 } }],
    ['/api/dang-ky', [1, 2, 3]],
    ['/api/chan', 'VM100009'],
  ])('POST %s %j', async (url, body) => {
    // Read anew in each case, since the member is shared; a refusal that had already saved part of
    // the body would show as a difference below.
    const before = await me();
    // Stringified here because `api` sends a string body as it stands: 'VM100009' has to arrive as
    // JSON text with its quotes, or it would not parse at all.
    const res = await api(server, 'POST', url, { token, body: JSON.stringify(body) });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/không hợp lệ/);
    const after = await me();
    expect(after.body).toEqual(before.body);
    expect(after.current_province_id).toEqual(before.current_province_id);
  });

  it.each([
    '/api/thong-bao?page=1&page=2',
    '/api/tim-ban-doi?gender=1&gender=2',
    '/api/danh-sach-ket-noi?type=phone&type=date',
  ])('GET %s (a repeated query value)', async (url) => {
    const res = await api(server, 'GET', url, { token });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/không hợp lệ/);
  });
});

describe('still taken', () => {
  it.each([
    ['a list where a list is expected', { free_time: [41, '46'] }],
    ['numbers given as text', { current_province_id: '2', body: '3' }],
    ['null for a field left out', { cmnd: null, email: null }],
  ])('%s', async (_what, change) => {
    // `change` is spread last and replaces the valid base, so in the second case
    // current_province_id goes out as '2' instead of 2.
    const step2 = {
      fullname: 'Nguyễn Văn An',
      birthday: '14-02-1990',
      gender: '1',
      current_province_id: 2,
      ...change,
    };
    const res = await api(server, 'POST', '/api/cap-nhat-ho-so-buoc-2', { token, body: step2 });
    expect(res.statusCode).toBe(200);
  });
});

describe('the refusal names the first wrong field, as it was sent', () => {
  // Raw text keeps what JSON.stringify would lose: 1e999 parses to Infinity, which it would write
  // as null. The first wrong key in sending order is named, and correct ones are passed over, so
  // free_time [41] followed by body [1] names body. A key of 60 letters comes back cut to 40.
  it.each([
    ['/api/bao-cao', '{"uid":"VM100009","content":["spam"]}', 'Trường "content" không hợp lệ'],
    ['/api/bao-cao', '{"content":{"a":1},"uid":["VM100009"]}', 'Trường "content" không hợp lệ'],
    ['/api/cap-nhat-ho-so-buoc-3', '{"target_about":1e999}', 'Trường "target_about" không hợp lệ'],
    ['/api/chan', '{"a/b~c":{}}', 'Trường "a/b~c" không hợp lệ'],
    ['/api/chan', `{"${'k'.repeat(60)}":[]}`, `Trường "${'k'.repeat(40)}" không hợp lệ`],
    ['/api/chan', '"VM100009"', 'Dữ liệu gửi lên không hợp lệ'],
    ['/api/cap-nhat-ho-so-buoc-2', '{"free_time":[41],"body":[1]}', 'Trường "body" không hợp lệ'],
    ['/api/cap-nhat-ho-so-buoc-2', '{"body":{},"free_time":[[1]]}', 'Trường "body" không hợp lệ'],
  ])('POST %s %s', async (url, raw, message) => {
    const res = await api(server, 'POST', url, { token, body: raw });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message });
  });

  it('a repeated query value is named after its field', async () => {
    const res = await api(server, 'GET', '/api/thong-bao?page=1&page=2', { token });
    expect(res.json()).toEqual({ message: 'Trường "page" không hợp lệ' });
  });

  it('a caller without a session hears 401 before any word on the fields', async () => {
    // The content is wrong here too, but no token is passed, so 401 shows that the session is
    // checked first.
    const res = await api(server, 'POST', '/api/bao-cao', { body: '{"content":{"a":1}}' });
    expect(res.statusCode).toBe(401);
  });

  it('a request with no body at all is no wrong field', async () => {
    // Injected directly, because `api` would add a JSON content type. The 404 comes from the
    // member lookup, so the field check let the request through.
    const res = await server.service.inject({
      method: 'POST',
      url: '/api/chan',
      headers: { token },
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Không tìm thấy thành viên' });
  });
});
