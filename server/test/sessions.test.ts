/*
 * Checks when a session token stops being accepted and how environment variables become server
 * settings. The shared server reads `clock` through a function, so a test ages a token by
 * assigning a later date instead of waiting. The lifetime rows leave that clock up to 90 days
 * ahead, which is why each one sets it back before signing in. Tests that need other options start
 * a server of their own and dispose of it in `finally`. `readSettings` gets its environment as an
 * argument, so its tests leave the process environment alone.
 */
import { readSettings, serverOptions } from '../settings';
import { api, login, PASSWORD, startServer, type TestServer } from './helpers';

/** A session ends with a password change made elsewhere, and on its own after its lifetime. */

let server: TestServer;
let clock = new Date('2026-12-01T08:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  // The arrow function matters: it reads the variable at each call, so a later assignment to
  // `clock` reaches the running server.
  server = await startServer({ now: () => clock });
});
afterAll(() => server.dispose());

const me = (token: string) => api(server, 'GET', '/api/me', { token });

it('a password change ends the member’s other sessions and keeps the one that made it', async () => {
  const phone = '0911000007';
  // Three sign-ins of one member give three sessions side by side; a new sign-in does not end the
  // earlier ones, or `here` could not make the change below.
  const [here, phone2, tablet] = [
    await login(server, phone),
    await login(server, phone),
    await login(server, phone),
  ];
  // A session of another member, to show that the change ends sessions of one account and not of
  // everybody.
  const other = await login(server, '0911000008');
  const changed = await api(server, 'POST', '/api/doi-mat-khau', {
    token: here,
    body: { old_password: PASSWORD, new_password: 'moi123456', re_new_password: 'moi123456' },
  });
  expect(changed.statusCode).toBe(200);
  expect((await me(here)).statusCode).toBe(200);
  for (const token of [phone2, tablet]) {
    expect((await me(token)).statusCode).toBe(401);
    expect((await api(server, 'GET', '/api/autoload?player_id=', { token })).statusCode).toBe(401);
  }
  expect((await me(other)).statusCode).toBe(200);
  // The new password must open a new session; a token is 64 characters long.
  expect((await login(server, phone, 'moi123456')).length).toBe(64);
});

// The end itself lies outside the lifetime: one second before 30 days answers 200, exactly 30 days
// answers 401.
it.each([
  ['a day before the end', 200, 30 * DAY - DAY],
  ['a second before the end', 200, 30 * DAY - 1000],
  ['at the end', 401, 30 * DAY],
  ['long after', 401, 90 * DAY],
])('a token %s of its 30 days answers %d', async (_when, status, age) => {
  clock = new Date('2026-12-01T08:00:00Z');
  const token = await login(server, '0911000009');
  clock = new Date(clock.getTime() + age);
  expect((await me(token)).statusCode).toBe(status);
  expect((await api(server, 'GET', '/api/autoload?player_id=', { token })).statusCode).toBe(status);
});

it('the lifetime is a setting', async () => {
  let now = new Date('2026-12-01T08:00:00Z');
  // `now` is local to this test, so moving it does not touch the shared server. One second past
  // the one-day lifetime the token is refused, though the default would keep it for 30 days.
  const short = await startServer({ seedMembers: 0, now: () => now, tokenLifetimeMs: DAY });
  try {
    const token = await login(short, '0900000001');
    now = new Date(now.getTime() + DAY + 1000);
    expect((await api(short, 'GET', '/api/me', { token })).statusCode).toBe(401);
  } finally {
    await short.dispose();
  }
});

describe('settings', () => {
  it('keep the controls off, 10 failures and 30-day tokens unless told otherwise', () => {
    expect(readSettings({})).toEqual(
      expect.objectContaining({
        devControls: false,
        throttleLimit: 10,
        rateLimits: true,
        tokenLifetimeDays: 30,
        uploadQuotaMb: 50,
        publicOrigin: 'http://127.0.0.1:8088',
      }),
    );
  });

  // Only the named setting is compared in each row. `true` does not turn the controls on, while
  // `1` does. The service port alone changes the public origin, from port 8088 to 9308, unless an
  // origin is given outright.
  it.each([
    [{ VELMORA_DEV_CONTROLS: '1' }, { devControls: true }],
    [{ VELMORA_DEV_CONTROLS: 'true' }, { devControls: false }],
    [{ VELMORA_THROTTLE_LIMIT: '0' }, { throttleLimit: 0 }],
    [{ VELMORA_RATE_LIMITS: '0' }, { rateLimits: false }],
    [{ VELMORA_RATE_LIMITS: '1' }, { rateLimits: true }],
    [{ VELMORA_TOKEN_DAYS: '7' }, { tokenLifetimeDays: 7 }],
    [{ VELMORA_UPLOAD_QUOTA_MB: '5' }, { uploadQuotaMb: 5 }],
    [{ VELMORA_SERVICE_PORT: '9308' }, { publicOrigin: 'http://127.0.0.1:9308' }],
    [
      { VELMORA_PUBLIC_ORIGIN: 'https://dev.example:8443' },
      { publicOrigin: 'https://dev.example:8443' },
    ],
  ])('%j gives %j', (env, expected) => {
    expect(readSettings(env)).toEqual(expect.objectContaining(expected));
  });

  // Bad values throw instead of falling back to the default: a word for a number, a lifetime of
  // zero days, an origin with a path and an origin of another scheme.
  it.each([
    { VELMORA_THROTTLE_LIMIT: 'many' },
    { VELMORA_TOKEN_DAYS: '0' },
    { VELMORA_PUBLIC_ORIGIN: 'http://dev.example/path' },
    { VELMORA_PUBLIC_ORIGIN: 'javascript:alert(1)' },
  ])('refuses %j', (env) => {
    expect(() => readSettings(env)).toThrow();
  });

  it('VELMORA_RATE_LIMITS=0 lets a demo repeat actions without limits', async () => {
    // The limits go through `readSettings` and `serverOptions`, so the whole way from the variable
    // to a running server is tested.
    const open = await startServer({
      seedMembers: 2,
      limits: serverOptions(readSettings({ VELMORA_RATE_LIMITS: '0' })).limits,
    });
    try {
      const token = await login(open, '0900000001');
      const uid = 'VM100002';
      for (let i = 0; i < 70; i++) {
        const res = await api(open, 'POST', `/api/like-unlike/${uid}`, { token });
        expect(res.statusCode).toBe(200);
      }
    } finally {
      await open.dispose();
    }
  });
});
