/*
 * Runs the JSON and multipart senders and the query builder against a fake server, checking what
 * goes out and what comes back. A request settles with its [status, body] pair first, and a
 * sign-out or overlay follows from a timer, so the tests use fake timers and move the clock by
 * hand. The setup before each test mocks navigation and the two overlays and puts a token in a
 * stub store, from which the header builder takes it. Answers are registered before sending;
 * several answers for one route are used in turn.
 */
import { Platform } from 'react-native';

import { analytics } from '../platform/analytics';
import { secureStorage } from '../platform/secureStorage';
import { NavigationService } from '../shell/NavigationService';
import { utils } from '../shell/utils';
import { flush } from '../../test/deferred';
import { json, networkError, text, installFakeServer } from '../../test/fakeServer';
import { query } from './query';
import {
  ApiError,
  sendFormDataRequest,
  sendGETRequest,
  sendPOSTRequest,
  type ApiResult,
} from './request';

jest.mock('../platform/secureStorage', () => jest.requireActual('../../test/fakeSecureStorage'));
// The request module copies the device id into a constant while it loads, so 'dev-42' has to be in
// place here; changing it inside a test would not alter the header.
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    deviceId: 'dev-42',
    brand: 'Samsung',
    osName: 'Android',
    osVersion: '13',
    appVersion: '2.1.0',
    packageId: 'vn.velmora.app',
    platform: 'android',
    platformVersion: 33,
  },
}));

const server = installFakeServer();

let navigate: jest.SpyInstance;
let banned: jest.Mock;
let updateProfile: jest.Mock;
let logEvent: jest.SpyInstance;
/**
 * The stub store reads this variable at call time, so a test can assign it between two requests
 * and the next one carries the new value.
 */
let token: string | undefined;

beforeEach(() => {
  // Must come before a request is sent, so that the reaction's setTimeout lands on the fake clock.
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  banned = jest.fn();
  updateProfile = jest.fn();
  utils.setModalBanned({ show: banned, hide() {} });
  utils.setUpdateProfileModal({ show: updateProfile, hide() {} });
  logEvent = jest.spyOn(analytics, 'logEvent');
  token = 'secret-token';
  utils.setStore({ getState: () => ({ authenState: { authenInfo: { token } } }), dispatch() {} });
  // The fake storage outlives a single test. Its recorded calls are dropped, or a sign-out in one
  // test would break the not-called checks of a later one.
  (secureStorage.removeItem as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  navigate.mockRestore();
  logEvent.mockRestore();
  utils.setStore(undefined);
});

/** Lets the 500 ms reaction timer run and its effects happen. */
async function afterReactionDelay() {
  await flush();
  // Stops one millisecond short of the 500 ms delay: callers check that nothing has happened yet,
  // then advance by 1 to reach 499 + 1 = 500.
  jest.advanceTimersByTime(499);
  await flush();
}

const send = {
  GET: (path: string) => sendGETRequest(path),
  POST: (path: string) => sendPOSTRequest(path, { a: 1 }),
  // The multipart sender takes the form first and the path second, the reverse of the POST sender;
  // the table evens that out.
  FORM: (path: string) => sendFormDataRequest(new FormData(), path),
};

describe('status reactions', () => {
  it.each([
    ['GET', '/thanh-vien/x', 401],
    ['GET', '/thanh-vien/x', 403],
    ['POST', '/xin-so', 401],
    ['FORM', '/tai-anh-album', 403],
  ] as const)(
    '%s %s answered %i: back to Auth and the stored login removed, 500 ms later',
    async (kind, path, status) => {
      server.on(kind === 'GET' ? 'GET' : 'POST', path, json(status, { message: 'hết phiên' }));
      const result = await send[kind](path);
      // The caller holds the pair before the test has moved the clock: the reaction neither delays
      // nor replaces the answer.
      expect(result).toEqual([status, { message: 'hết phiên' }]);
      await afterReactionDelay();
      expect(navigate).not.toHaveBeenCalled();
      expect(secureStorage.removeItem).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledWith('Auth');
      expect(secureStorage.removeItem).toHaveBeenCalledWith('AUTHEN_INFO');
    },
  );

  // The '/me?x=1' row holds because the query is cut off before the path is looked up in the
  // exempt set.
  it.each([
    ['/me', 401],
    ['/me', 403],
    ['/me', 441],
    ['/thong-bao/count-chua-xem', 401],
    ['/thong-bao/count-chua-xem', 444],
    ['/me?x=1', 401],
  ])('%s answered %i makes no reaction', async (path, status) => {
    server.on('GET', path, json(status, { reason: 'r' }));
    await expect(sendGETRequest(path)).resolves.toEqual([status, { reason: 'r' }]);
    await afterReactionDelay();
    jest.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
    expect(secureStorage.removeItem).not.toHaveBeenCalled();
    expect(banned).not.toHaveBeenCalled();
    expect(updateProfile).not.toHaveBeenCalled();
  });

  // The exemption compares the whole path. '/members' starts with '/me' but is not in the set, so
  // a prefix comparison would fail here.
  it('a path that only begins like an exempt one still reacts', async () => {
    server.on('GET', '/members', json(401));
    await sendGETRequest('/members');
    await afterReactionDelay();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('Auth');
  });

  it('441 opens the locked-account overlay with the reason, or an empty one', async () => {
    // The first body has a message but no reason, so the overlay gets an empty string and not
    // 'Khóa'.
    server.on('POST', '/dang-nhap', json(441, { message: 'Khóa' }), json(441, { reason: 'Spam' }));
    await sendPOSTRequest('/dang-nhap', {});
    await sendPOSTRequest('/dang-nhap', {});
    await afterReactionDelay();
    expect(banned).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Both timers were started at the same fake time, so a single tick fires them, in the order of
    // the requests.
    expect(banned.mock.calls).toEqual([[''], ['Spam']]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Uploads share the reaction step with JSON requests; they differ in the error number and in
  // logging no event.
  it('a multipart upload answered 444 opens the profile-required overlay', async () => {
    server.on('POST', '/cap-nhat-anh-dai-dien', json(444, { message: 'Cần hồ sơ' }));
    await expect(sendFormDataRequest(new FormData(), '/cap-nhat-anh-dai-dien')).resolves.toEqual([
      444,
      { message: 'Cần hồ sơ' },
    ]);
    await afterReactionDelay();
    jest.advanceTimersByTime(1);
    expect(updateProfile).toHaveBeenCalledTimes(1);
  });

  it.each([200, 400, 422, 500])('status %i makes no reaction', async (status) => {
    server.on('GET', '/thanh-vien/x', json(status));
    await sendGETRequest('/thanh-vien/x');
    await flush();
    jest.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
    expect(banned).not.toHaveBeenCalled();
    expect(updateProfile).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it.each([
    ['GET', 1, 'Vui lòng kiểm tra kết nối mạng'],
    ['POST', 1, 'Vui lòng kiểm tra kết nối mạng'],
    ['FORM', 2, 'Hệ thống không phản hồi'],
  ] as const)(
    '%s: no network or a non-JSON body fails with err %i and reacts to nothing',
    async (kind, err, message) => {
      const method = kind === 'GET' ? 'GET' : 'POST';
      // Three ways to end without JSON, one per loop turn: fetch rejects, JSON.parse stops at the
      // HTML, and JSON.parse of an empty text throws. In the 401 case parsing fails before the
      // status is acted on, so an HTML error page cannot sign the user out.
      server.on(
        method,
        '/thanh-vien/x',
        networkError(),
        text(401, '<html>401</html>'),
        text(200, ''),
      );
      for (let i = 0; i < 3; i += 1) {
        // The catch turns the rejection into a value; had the request resolved, the pair would
        // land here and fail the ApiError check.
        const failure = await send[kind]('/thanh-vien/x').catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(ApiError);
        expect(failure).toMatchObject({ err, message });
      }
      await flush();
      jest.advanceTimersByTime(5000);
      expect(navigate).not.toHaveBeenCalled();
      expect(secureStorage.removeItem).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it('an HTTP error with a JSON body is an answer, not a failure', async () => {
    server.on('GET', '/x', json(500, { message: 'Lỗi máy chủ' }));
    const result: ApiResult = await sendGETRequest('/x');
    expect(result).toEqual([500, { message: 'Lỗi máy chủ' }]);
  });
});

describe('analytics events named by the server', () => {
  it('a non-empty firebase_event is logged once; an empty or missing one is not', async () => {
    server
      .on('GET', '/a', json(200, { firebase_event: 'view_profile' }))
      .on('GET', '/b', json(200, { firebase_event: '' }))
      .on('GET', '/c', json(200, { message: 'ok' }))
      .on('POST', '/d', json(400, { firebase_event: 'failed_try' }));
    await expect(sendGETRequest('/a')).resolves.toEqual([200, { firebase_event: 'view_profile' }]);
    await sendGETRequest('/b');
    await sendGETRequest('/c');
    await sendPOSTRequest('/d');
    // '/d' was answered 400 and is still logged: the event depends on the body, not on the status.
    expect(logEvent.mock.calls).toEqual([['view_profile'], ['failed_try']]);
  });

  it('multipart answers never log an event', async () => {
    // The body does name an event; it is skipped because logging runs for err 1 requests and
    // uploads are sent with err 2.
    server.on('POST', '/tai-anh-album', json(200, { firebase_event: 'upload_album' }));
    await sendFormDataRequest(new FormData(), '/tai-anh-album');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a logger that fails does not change the answer', async () => {
    // The request does not wait for the logger, and the rejection is swallowed where the event is
    // logged.
    logEvent.mockRejectedValueOnce(new Error('down'));
    server.on('GET', '/a', json(200, { firebase_event: 'e' }));
    await expect(sendGETRequest('/a')).resolves.toEqual([200, { firebase_event: 'e' }]);
  });
});

describe('headers and bodies', () => {
  it('GET carries the JSON headers, the device id and the token, and no body', async () => {
    server.on('GET', '/me', json(200));
    await sendGETRequest('/me');
    const [req] = server.requests;
    expect(req.url).toBe('http://127.0.0.1:8088/api/me');
    expect(req.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'device-id': 'dev-42',
      token: 'secret-token',
    });
    expect(req.body).toBeUndefined();
  });

  it('a POST without data sends no body but the JSON content type', async () => {
    server.on('POST', '/dang-xuat', json(200));
    await sendPOSTRequest('/dang-xuat');
    const [req] = server.requests;
    expect(req.body).toBeUndefined();
    expect(req.headers['Content-Type']).toBe('application/json');
  });

  it('a POST with data sends it as JSON text', async () => {
    server.on('POST', '/xin-so', json(200));
    await sendPOSTRequest('/xin-so', { uid: 'u1', message: 'Chào bạn' });
    expect(server.requests[0].body).toBe('{"uid":"u1","message":"Chào bạn"}');
  });

  it('the token is read at each call, left out when there is none, and never put in the URL', async () => {
    server.on('GET', '/a', json(200));
    await sendGETRequest('/a');
    token = undefined;
    await sendGETRequest('/a');
    token = 'second';
    await sendGETRequest('/a');
    expect(server.requests.map((r) => r.headers.token)).toEqual([
      'secret-token',
      undefined,
      'second',
    ]);
    // The list above shows undefined both for a missing header and for one set to undefined, so
    // the key itself is checked.
    expect('token' in server.requests[1].headers).toBe(false);
    for (const r of server.requests) expect(r.url).not.toMatch(/secret-token|second/);
  });

  it('multipart: the native transport is told the multipart type, the browser sets its own', async () => {
    server.on('POST', '/tai-anh-album', json(200));
    const form = new FormData();
    await sendFormDataRequest(form, '/tai-anh-album');
    const original = Platform.OS;
    // The sender reads Platform.OS at each call, so swapping it between two sends is enough. The
    // property stays configurable so that the finally block can put the old value back even if the
    // send fails.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await sendFormDataRequest(form, '/tai-anh-album');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
    const [native, web] = server.requests;
    expect(native.body).toBe(form);
    expect(native.headers['Content-Type']).toBe('multipart/form-data');
    expect(native.headers.token).toBe('secret-token');
    expect(web.headers['Content-Type']).toBeUndefined();
    expect(web.headers['device-id']).toBe('dev-42');
  });
});

describe('query', () => {
  // Spaces become %20, not +, and the apostrophe stays, as encodeURIComponent does it. Keys keep
  // their insertion order (z before a). An empty string and 0 are sent; undefined is skipped
  // without using up the '?', so kept still opens the query.
  it.each([
    [{ page: 1 }, '?page=1'],
    [{ q: 'Nguyễn Văn A' }, '?q=Nguy%E1%BB%85n%20V%C4%83n%20A'],
    [{ a: 'x&b=y', c: '"quoted"' }, '?a=x%26b%3Dy&c=%22quoted%22'],
    [{ 'k y': "it's" }, "?k%20y=it's"],
    [{ z: 1, a: 2, m: '' }, '?z=1&a=2&m='],
    [{ gone: undefined, kept: 0 }, '?kept=0'],
    [{}, ''],
  ])('%j → %s', (params, expected) => {
    expect(query(params)).toBe(expected);
  });
});

describe('texts of the service', () => {
  it('every text of an answer, however deep, comes without hidden or direction-changing characters; numbers and keys stay', async () => {
    // Cleaning runs as the JSON.parse reviver, which visits nested values too, so the name in
    // data.data[0] and the tag in its array are reached like the top message. Strings are
    // rewritten, while 30 is returned as it is.
    server.on(
      'GET',
      '/danh-sach',
      json(200, {
        message: 'Đã\u0000 tải',
        data: {
          data: [
            {
              uid: 'a1',
              fullname: 'Velmora\u200b CSKH\u202e',
              age: 30,
              tags: ['\u2066Hà Nội\u2069'],
            },
          ],
        },
      }),
    );
    await expect(sendGETRequest('/danh-sach')).resolves.toEqual([
      200,
      {
        message: 'Đã tải',
        data: { data: [{ uid: 'a1', fullname: 'Velmora CSKH', age: 30, tags: ['Hà Nội'] }] },
      },
    ]);
  });
});
