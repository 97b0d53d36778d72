/*
 * Runs the calls of `Api` against a fake server and checks the method, path and body that go out.
 * A table of cases drives the plain GET and POST requests through one shared test, while uploads
 * have their own block because their bodies are forms, not JSON. The mocked device record fixes
 * the values that autoload and registration send, and a recording FormData keeps the appended
 * parts readable. The hooks swap in that class and clear the stored player id before each test, so
 * an id set in one test does not reach the next. Answers are registered on the server before the
 * call that needs them.
 */
import { Platform } from 'react-native';

import { utils } from '../shell/utils';
import { json, networkError, installFakeServer } from '../../test/fakeServer';
import { Api } from './index';
import { ApiError } from './request';

// Jest's Babel transform lifts jest.mock above the imports, so the modules loaded through
// './index' already get the fake. The factory loads it with requireActual because an imported
// binding would not be ready when the factory runs.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../test/fakeSecureStorage'));
// The expected strings below depend on these values: the space in `Xiaomi Redmi` appears as `%20`
// in `device_name`. Registration sends `platform` (`android`) as `os`, while autoload sends
// `osName` (`Android`), so the two differ in case.
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    deviceId: 'dev-1',
    brand: 'Xiaomi Redmi',
    osName: 'Android',
    osVersion: '14',
    appVersion: '2.0.1',
    packageId: 'vn.velmora.app',
    platform: 'android',
    platformVersion: 34,
  },
}));

/** React Native's FormData keeps its parts in order; this stand-in does the same. */
class RecordingFormData {
  /**
   * Each entry is name, value, filename. The filename stays undefined when append gets two
   * arguments, which is how the tests tell a native part from a browser one.
   */
  parts: [string, unknown, string | undefined][] = [];
  append(name: string, value: unknown, filename?: string) {
    this.parts.push([name, value, filename]);
  }
}

/**
 * Shared by the whole file. The `toHaveLength(1)` check and the reads of `requests[0]` need the
 * request list to start empty in each test.
 */
const server = installFakeServer();
/**
 * Taken while the file loads, before a hook replaces the global, so afterEach puts back the real
 * class.
 */
const realFormData = global.FormData;

beforeEach(() => {
  // Works although the API modules are already loaded, because `new FormData()` looks the global
  // up at the moment of the call.
  global.FormData = RecordingFormData as unknown as typeof FormData;
  // The case without a player id expects `player_id=` with nothing after it, which holds only
  // while no id is stored. The cast passes undefined through a setter typed for strings.
  utils.setPlayerId(undefined as unknown as string);
});
afterEach(() => {
  global.FormData = realFormData;
});

/**
 * Name, call, method, path and the expected JSON body. The call is wrapped in a function so that
 * the request starts inside its test, after the answer is registered; the body is left out for GET
 * rows and for a POST that sends none.
 */
type Case = [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown?];

/**
 * Paths are written out in full, so a change in key order or encoding fails a row. Position
 * matters in the calls: in the row with only gender and age_to, 35 is the twelfth argument and
 * comes out as `age_to=35`, while the undefined ones before it leave no key. In
 * getListConnections, -2 is passed before page 3 yet ends up after it, as `page=3&status=-2`.
 * Registration without a gender expects no `gender` key, since JSON cannot carry undefined.
 */
const cases: Case[] = [
  [
    'authen.register',
    () => Api.authen.register('Lan Anh', '0912345678', 2, 'pw', ''),
    'POST',
    '/dang-ky',
    {
      fullname: 'Lan Anh',
      phone: '0912345678',
      gender: 2,
      password: 'pw',
      affiliate: '',
      os: 'android',
    },
  ],
  [
    'authen.register without gender',
    () => Api.authen.register('A', '09', undefined, 'pw', 'MOI1'),
    'POST',
    '/dang-ky',
    { fullname: 'A', phone: '09', password: 'pw', affiliate: 'MOI1', os: 'android' },
  ],
  [
    'authen.login',
    () => Api.authen.login('0912', 'pw'),
    'POST',
    '/dang-nhap',
    { account: '0912', password: 'pw' },
  ],
  [
    'authen.changePassword',
    () => Api.authen.changePassword('a', 'b', 'b'),
    'POST',
    '/doi-mat-khau',
    { old_password: 'a', new_password: 'b', re_new_password: 'b' },
  ],
  ['authen.logout', () => Api.authen.logout('p-9'), 'POST', '/dang-xuat', { player_id: 'p-9' }],
  [
    'autoload.getDataAutoLoad with a player id',
    () => Api.autoload.getDataAutoLoad('p-9'),
    'GET',
    '/autoload?player_id=p-9&device_name=Xiaomi%20Redmi&os=Android&os_version=14&app_version=2.0.1&network=default&packages=vn.velmora.app',
  ],
  [
    'autoload.getDataAutoLoad without any player id',
    () => Api.autoload.getDataAutoLoad(),
    'GET',
    '/autoload?player_id=&device_name=Xiaomi%20Redmi&os=Android&os_version=14&app_version=2.0.1&network=default&packages=vn.velmora.app',
  ],
  [
    'notification.getListNotification default page',
    () => Api.notification.getListNotification(),
    'GET',
    '/thong-bao?page=1',
  ],
  [
    'notification.getListNotification page 3',
    () => Api.notification.getListNotification(3),
    'GET',
    '/thong-bao?page=3',
  ],
  [
    'notification.readNotification',
    () => Api.notification.readNotification('n-1'),
    'POST',
    '/thong-bao/read',
    { uid: 'n-1' },
  ],
  [
    'notification.countUnreadNotification',
    () => Api.notification.countUnreadNotification(),
    'GET',
    '/thong-bao/count-chua-xem',
  ],
  [
    'visitor.getListVisitors',
    () => Api.visitor.getListVisitors(2),
    'GET',
    '/danh-sach-khach-tham?page=2',
  ],
  ['member.getUserInfo', () => Api.member.getUserInfo('u42'), 'GET', '/thanh-vien/u42'],
  [
    'member.getUserInfo with an id that tries to escape its segment',
    () => Api.member.getUserInfo('../me?x=1'),
    'GET',
    '/thanh-vien/..%2Fme%3Fx%3D1',
  ],
  ['member.getAuthUserInfo', () => Api.member.getAuthUserInfo(), 'GET', '/me'],
  [
    'member.updateProfileStep2',
    () => Api.member.updateProfileStep2({ fullname: 'B', free_time: [1, 2] }),
    'POST',
    '/cap-nhat-ho-so-buoc-2',
    { fullname: 'B', free_time: [1, 2] },
  ],
  [
    'member.updateProfileStep3',
    () => Api.member.updateProfileStep3({ target_gender: 1 }),
    'POST',
    '/cap-nhat-ho-so-buoc-3',
    { target_gender: 1 },
  ],
  ['member.removeImage', () => Api.member.removeImage(7), 'POST', '/xoa-anh', { id: 7 }],
  [
    'member.likeOrUnlike',
    () => Api.member.likeOrUnlike('u5'),
    'POST',
    '/like-unlike/u5',
    undefined,
  ],
  [
    'member.requestPhoneNumber',
    () => Api.member.requestPhoneNumber('u5', 'Xin số nhé'),
    'POST',
    '/xin-so',
    { uid: 'u5', message: 'Xin số nhé' },
  ],
  [
    'member.cancelRequestPhone',
    () => Api.member.cancelRequestPhone(11),
    'POST',
    '/xin-so/huy',
    { id: 11 },
  ],
  [
    'member.replyRequestPhone',
    () => Api.member.replyRequestPhone(11, -2),
    'POST',
    '/xin-so/phan-hoi',
    { id: 11, status: -2 },
  ],
  [
    'member.updateSupportTime',
    () => Api.member.updateSupportTime('2'),
    'POST',
    '/cap-nhat-thoi-gian-cham-soc',
    { time: '2' },
  ],
  [
    'member.reportMember',
    () => Api.member.reportMember('u5', 'spam'),
    'POST',
    '/bao-cao',
    { uid: 'u5', content: 'spam' },
  ],
  ['member.blockMember', () => Api.member.blockMember('u5'), 'POST', '/chan', { uid: 'u5' }],
  ['member.unblockMember', () => Api.member.unblockMember('u5'), 'POST', '/bo-chan', { uid: 'u5' }],
  [
    'friend.getListLikeYou default page',
    () => Api.friend.getListLikeYou(),
    'GET',
    '/da-thich-ban?page=1',
  ],
  [
    'friend.getListYouLike page 2',
    () => Api.friend.getListYouLike(2),
    'GET',
    '/ban-da-thich?page=2',
  ],
  [
    'friend.findFriend with only gender and age_to',
    () =>
      Api.friend.findFriend(
        2,
        undefined,
        1,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        35,
      ),
    'GET',
    '/tim-ban-doi?page=2&gender=1&age_to=35',
  ],
  [
    'friend.findFriend drops absent, empty, zero and false values',
    () =>
      Api.friend.findFriend(
        1,
        '',
        0,
        false as never,
        null as never,
        undefined,
        'x',
        0,
        '',
        '',
        0,
        '',
      ),
    'GET',
    '/tim-ban-doi?page=1&education=x',
  ],
  [
    'friend.findFriend sends the text "0"',
    () => Api.friend.findFriend(1, '0'),
    'GET',
    '/tim-ban-doi?page=1&sortBy=0',
  ],
  [
    'friend.findFriend with all eleven keys in order',
    () => Api.friend.findFriend(3, 'new', 2, 5, 1, 79, 3, 8, 4, 1, 25, 30),
    'GET',
    '/tim-ban-doi?page=3&sortBy=new&gender=2&body=5&permanent_province_id=1&current_province_id=79&education=3&profession=8&salary=4&mariage=1&age_from=25&age_to=30',
  ],
  ['friend.findFriend default page', () => Api.friend.findFriend(), 'GET', '/tim-ban-doi?page=1'],
  [
    'connection.getListConnections received dates, no status',
    () => Api.connection.getListConnections('date', 'received'),
    'GET',
    '/danh-sach-ket-noi?type=date&connection_type=received&page=1',
  ],
  [
    'connection.getListConnections status before page in the arguments',
    () => Api.connection.getListConnections('phone', 'request', -2, 3),
    'GET',
    '/danh-sach-ket-noi?type=phone&connection_type=request&page=3&status=-2',
  ],
  [
    'connection.getListConnections status as dictionary text',
    () => Api.connection.getListConnections('phone', 'received', '1', 2),
    'GET',
    '/danh-sach-ket-noi?type=phone&connection_type=received&page=2&status=1',
  ],
  [
    'connection.getListConnections empty status',
    () => Api.connection.getListConnections('phone', 'received', '', 2),
    'GET',
    '/danh-sach-ket-noi?type=phone&connection_type=received&page=2',
  ],
  [
    'payment.getListAccountServices',
    () => Api.payment.getListAccountServices(),
    'GET',
    '/goi-tai-khoan',
  ],
  [
    'payment.registerService',
    () => Api.payment.registerService('TK_SUPPER_VIP'),
    'POST',
    '/don-hang/dang-ky',
    { package_id: 'TK_SUPPER_VIP' },
  ],
];

describe('paths and bodies', () => {
  // Objects instead of tuples let `$name` in the title pick up the case name, and a missing fifth
  // entry simply becomes an undefined `body`.
  const rows = cases.map(([name, run, method, path, body]) => ({ name, run, method, path, body }));
  it.each(rows)('$name', async ({ run, method, path, body }) => {
    server.on(method, path, json(200, { ok: true }));
    // A call resolves to a pair of HTTP status and parsed body, not to the body alone.
    await expect(run()).resolves.toEqual([200, { ok: true }]);
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req.method).toBe(method);
    expect(req.path).toBe(path);
    // The body is parsed before comparing, so key order in the JSON text does not matter.
    // likeOrUnlike is a POST without a body: undefined is kept as it is, because JSON.parse of the
    // text "undefined" would throw.
    if (method === 'GET') expect(req.body).toBeUndefined();
    else expect(req.body === undefined ? undefined : JSON.parse(String(req.body))).toEqual(body);
  });

  it('getDataAutoLoad falls back to the player id the push client gave, encoded', async () => {
    utils.setPlayerId('ExponentPushToken[a b]');
    const path =
      '/autoload?player_id=ExponentPushToken%5Ba%20b%5D&device_name=Xiaomi%20Redmi&os=Android&os_version=14&app_version=2.0.1&network=default&packages=vn.velmora.app';
    server.on('GET', path, json(200));
    // An empty argument is falsy, so `||` moves on to the stored id just as it does when the
    // argument is missing. The brackets become `%5B` and `%5D`, the space `%20`.
    await Api.autoload.getDataAutoLoad('');
    expect(server.requests[0].path).toBe(path);
  });

  // Unencoded, the gender value `a&b=1` would split into `gender=a` and a separate `b=1`; as
  // `a%26b%3D1` it stays one value.
  it('findFriend values with spaces, "&", quotes and Vietnamese are encoded', async () => {
    const path =
      '/tim-ban-doi?page=1&sortBy=g%E1%BA%A7n%20%C4%91%C3%A2y&gender=a%26b%3D1&body=%22x%22';
    server.on('GET', path, json(200));
    await Api.friend.findFriend(1, 'gần đây', 'a&b=1', '"x"');
    expect(server.requests[0].path).toBe(path);
  });
});

describe('uploads', () => {
  // The cast holds because beforeEach swapped the global class and the form object itself arrives
  // as the request body. `i` picks the request when a test sends several.
  const partsOf = (i = 0) => (server.requests[i].body as RecordingFormData).parts;

  it('avatar: one part "image" named after the picked file, or avatar.jpg', async () => {
    server.on('POST', '/cap-nhat-anh-dai-dien', json(200));
    await Api.member.updateAvatar({
      path: 'file:///a.png',
      filename: 'me.png',
      width: 1,
      height: 1,
    });
    // Without a filename the upload falls back to `avatar.jpg`, as the second request shows.
    await Api.member.updateAvatar({ path: 'file:///b', width: 1, height: 1 });
    // On native the name travels inside the {uri, name, type} record, so the third entry is
    // undefined.
    expect(partsOf(0)).toEqual([
      ['image', { uri: 'file:///a.png', name: 'me.png', type: 'multipart/form-data' }, undefined],
    ]);
    expect(partsOf(1)).toEqual([
      ['image', { uri: 'file:///b', name: 'avatar.jpg', type: 'multipart/form-data' }, undefined],
    ]);
  });

  it('albums: three files give three "images[]" parts in the order of the list', async () => {
    server.on('POST', '/tai-anh-album', json(200));
    const files = [0, 1, 2].map((i) => ({
      uri: `file:///${i}.jpg`,
      name: `avatar-${i}.jpg`,
      type: 'multipart/form-data',
    }));
    await Api.member.updateAlbums(files);
    // Compares name and value and leaves the filename entry out.
    expect(partsOf().map(([name, value]) => [name, value])).toEqual(
      files.map((f) => ['images[]', f]),
    );
  });

  it('documents: the "type" field first, then one "images[]" per file', async () => {
    server.on('POST', '/tai-anh-chung-thuc', json(200));
    const files = [
      { uri: 'file:///x.jpg', name: 'x.jpg', type: 'multipart/form-data' },
      { uri: 'file:///y.jpg', name: 'y.jpg', type: 'multipart/form-data' },
    ];
    // `type` is appended before the loop over the files, which is why it must come out as the
    // first part.
    await Api.member.updateCertificates(files, 'income_certificate');
    expect(partsOf().map(([name, value]) => [name, value])).toEqual([
      ['type', 'income_certificate'],
      ['images[]', files[0]],
      ['images[]', files[1]],
    ]);
  });

  describe('in the browser', () => {
    // Read while the tests are being collected, before the hook below changes it.
    const original = Platform.OS;
    // appendFile checks `Platform.OS` on each call, so redefining it is enough to reach the
    // browser branch. `configurable: true` is needed for the later redefinition, which would
    // otherwise throw.
    beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));

    it('a picked picture is read into a blob and sent with its name', async () => {
      // The type is not empty, so appendFile sends this very blob instead of wrapping it in a new
      // one.
      const blob = new Blob(['png-bytes'], { type: 'image/png' });
      server.on('POST', '/cap-nhat-anh-dai-dien', json(200));
      // This is the fetch that leads to the fake server; the replacement must still hand the
      // upload itself over to it.
      const fetchUpload = global.fetch;
      // Two fetches happen here: the read of the `blob:` address gets the picture, and the upload
      // that follows passes through.
      global.fetch = jest.fn(async (input: unknown, init?: RequestInit) =>
        String(input).startsWith('blob:')
          ? ({ blob: async () => blob } as Response)
          : fetchUpload(input as string, init),
      ) as unknown as typeof fetch;
      try {
        await Api.member.updateAvatar({
          path: 'blob:http://app/1',
          filename: 'p.png',
          width: 1,
          height: 1,
        });
      } finally {
        // In finally, so a failed upload does not leave the replaced fetch to later tests.
        global.fetch = fetchUpload;
      }
      // In the browser the name goes as the third argument of append, hence `p.png` beside the
      // blob.
      expect(partsOf()).toEqual([['image', blob, 'p.png']]);
    });

    it('a picture that cannot be read fails like an upload without answer', async () => {
      const fetchUpload = global.fetch;
      // Rejects the read of the picture, so building the form fails before anything is sent.
      global.fetch = jest.fn(async () => {
        throw new TypeError('revoked');
      }) as unknown as typeof fetch;
      try {
        // Turning the rejection into a value allows two checks on it. Had the upload succeeded,
        // the value would be a result pair and the ApiError check would fail.
        const failure = await Api.member
          .updateAlbums([{ uri: 'blob:gone', name: 'a.jpg', type: 'multipart/form-data' }])
          .catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(ApiError);
        expect(failure).toMatchObject({ err: 2 });
      } finally {
        global.fetch = fetchUpload;
      }
    });
  });

  it('an upload without answer fails with err 2', async () => {
    server.on('POST', '/tai-anh-album', networkError());
    // With an empty list no file is read, so the failure comes from the request itself, yet it
    // carries the same `err` as an unreadable picture.
    await expect(Api.member.updateAlbums([])).rejects.toMatchObject({ err: 2 });
  });
});
