import { api, control, login, PASSWORD, startServer, type TestServer } from './helpers';

/** Password guessing: failures per account and per address in a window, on a clock the test moves. */

let server: TestServer;
let clock = new Date('2026-12-01T08:00:00Z');
const advance = (ms: number) => {
  clock = new Date(clock.getTime() + ms);
};
const MINUTE = 60_000;

beforeAll(async () => {
  server = await startServer({
    now: () => clock,
    throttle: { perAccount: 3, perAddress: 6, windowMs: 15 * MINUTE },
  });
});
afterAll(() => server.dispose());
beforeEach(() => server.context.throttle.clear());

/**
 * Injects directly instead of through api, which has no way to set the remote address.
 */
const signIn = (account: string, password: string, remoteAddress = '127.0.0.1') =>
  server.service.inject({
    method: 'POST',
    url: '/api/dang-nhap',
    remoteAddress,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ account, password }),
  });

/**
 * seconds is the exact time left in the window, which the client is told in the Retry-After
 * header.
 */
function expectThrottled(res: Awaited<ReturnType<typeof signIn>>, seconds: number) {
  expect(res.statusCode).toBe(429);
  expect(res.json().message).toMatch(/quá nhiều lần/);
  expect(Number(res.headers['retry-after'])).toBe(seconds);
}

describe('sign-in', () => {
  it('refuses even the right password once an account has had its failures, until the window ends', async () => {
    for (let i = 0; i < 3; i++)
      expect((await signIn('0911000001', 'sai-mat-khau')).statusCode).toBe(422);
    // The window runs from the failures and is not extended by refused tries: 900 s are left now,
    // 300 after 10 minutes, 1 after 14:59, and at 15:00 the account opens again.
    expectThrottled(await signIn('0911000001', PASSWORD), 15 * 60);
    advance(10 * MINUTE);
    expectThrottled(await signIn('0911000001', PASSWORD), 5 * 60);
    advance(5 * MINUTE - 1000);
    expectThrottled(await signIn('0911000001', PASSWORD), 1);
    advance(1000);
    expect((await signIn('0911000001', PASSWORD)).statusCode).toBe(200);
  });

  it('a success clears the account’s failures', async () => {
    for (let i = 0; i < 2; i++) await signIn('0911000002', 'sai-mat-khau');
    expect((await signIn('0911000002', PASSWORD)).statusCode).toBe(200);
    // Four failures in all, one more than an account may have, so these pass only if the success
    // in between set the count back to zero.
    for (let i = 0; i < 2; i++) expect((await signIn('0911000002', 'sai')).statusCode).toBe(422);
    expect((await signIn('0911000002', PASSWORD)).statusCode).toBe(200);
  });

  it('counts unknown accounts too, and other accounts stay open', async () => {
    for (let i = 0; i < 3; i++) await signIn('0999999999', 'sai');
    expectThrottled(await signIn('0999999999', 'sai'), 15 * 60);
    // Three failures are on this address by now, still under its limit of 6, so only the guessed
    // account is closed.
    expect((await signIn('0911000003', PASSWORD)).statusCode).toBe(200);
  });

  it('one address guessing across many accounts is stopped, other addresses are not', async () => {
    // Accounts 0911000010 to 0911000015 fail once each. None comes near its own limit, but the
    // address reaches 6, and the seventh try is refused even with the right password.
    for (let i = 0; i < 6; i++) {
      expect((await signIn(`091100001${i}`, 'sai', '203.0.113.9')).statusCode).toBe(422);
    }
    expectThrottled(await signIn('0911000020', PASSWORD, '203.0.113.9'), 15 * 60);
    expect((await signIn('0911000020', PASSWORD, '203.0.113.10')).statusCode).toBe(200);
  });

  it('a success does not clear the address’s count', async () => {
    for (let i = 0; i < 5; i++) await signIn(`091100002${i}`, 'sai', '203.0.113.11');
    expect((await signIn('0911000021', PASSWORD, '203.0.113.11')).statusCode).toBe(200);
    // The sixth failure of this address. Had the success before it cleared the address, the count
    // would now be 1 and the next sign-in would pass.
    await signIn('0911000026', 'sai', '203.0.113.11');
    expect((await signIn('0911000027', PASSWORD, '203.0.113.11')).statusCode).toBe(429);
  });

  it('the test reset clears every count', async () => {
    for (let i = 0; i < 3; i++) await signIn('0911000004', 'sai');
    expect((await signIn('0911000004', PASSWORD)).statusCode).toBe(429);
    // The reset goes through the HTTP control, unlike the direct clear that runs before each test.
    expect((await control(server, 'reset')).statusCode).toBe(200);
    expect((await signIn('0911000004', PASSWORD)).statusCode).toBe(200);
  });
});

describe('registration and password change', () => {
  it('registrations refused again and again from one address are stopped', async () => {
    const register = (phone: string) =>
      server.service.inject({
        method: 'POST',
        url: '/api/dang-ky',
        remoteAddress: '203.0.113.20',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ fullname: 'Thử', phone, gender: '1', password: PASSWORD }),
      });
    // Probing which numbers are registered: each one already is.
    for (let i = 1; i <= 6; i++) expect((await register(`091100000${i}`)).statusCode).toBe(422);
    // This number was not tried before, so the refusal comes from the address's six failed
    // registrations and not from the number.
    expectThrottled(await register('0933000111'), 15 * 60);
  });

  it('wrong current passwords end in 429, and the right one is refused until the window ends', async () => {
    const token = await login(server, '0911000005');
    const change = (old: string) =>
      api(server, 'POST', '/api/doi-mat-khau', {
        token,
        body: { old_password: old, new_password: 'moi123456', re_new_password: 'moi123456' },
      });
    // The sign-in above succeeded and adds no failure, so the member reaches the limit by these
    // three wrong passwords alone.
    for (let i = 0; i < 3; i++) expect((await change('sai-mat-khau')).statusCode).toBe(422);
    expectThrottled(await change(PASSWORD), 15 * 60);
    advance(15 * MINUTE);
    expect((await change(PASSWORD)).statusCode).toBe(200);
  });
});

describe('the limit is a setting', () => {
  it('0 turns it off', async () => {
    // Both limits have to be 0: twelve failures on one account from one address would otherwise
    // trip either of them.
    const open = await startServer({ seedMembers: 0, throttle: { perAccount: 0, perAddress: 0 } });
    try {
      for (let i = 0; i < 12; i++) {
        const res = await api(open, 'POST', '/api/dang-nhap', {
          body: { account: '0900000001', password: 'sai' },
        });
        expect(res.statusCode).toBe(422);
      }
      expect((await login(open, '0900000001')).length).toBe(64);
    } finally {
      await open.dispose();
    }
  });
});
