/*
 * Measures the waits that follow wrong passwords, and the fixed limits on registrations and
 * password changes. Sign-in failures are counted twice, for the pair of account and address and
 * for the address alone, so tests pick phones and `remoteAddress` to fill one count without the
 * other. Both kinds of counter are emptied before each test, but the clock is never set back;
 * tests move it forward with `advance` and reason in spans, not dates. The last password-change
 * test really changes the password of 0911000008, so a later test cannot sign in there with
 * `PASSWORD`.
 */
import { api, control, login, PASSWORD, startServer, type TestServer } from './helpers';

/** Password guessing: a growing wait per account and address, and per address, on a clock the test moves. */

let server: TestServer;
let clock = new Date('2026-12-01T08:00:00Z');
/**
 * Assigns a new date; the server's `now` function picks it up at its next call.
 */
const advance = (ms: number) => {
  clock = new Date(clock.getTime() + ms);
};
const MINUTE = 60_000;

beforeAll(async () => {
  // Small numbers, so a few requests reach each limit. `perAddress` is twice `perAccount`: three
  // failures on one account make that pair wait while the address can still sign in to others.
  server = await startServer({
    now: () => clock,
    throttle: {
      perAccount: 3,
      perAddress: 6,
      windowMs: 15 * MINUTE,
      firstDelayMs: MINUTE,
      maxDelayMs: 15 * MINUTE,
    },
    limits: {
      registrations: { max: 3, windowMs: 60 * MINUTE },
      passwordChecks: { max: 3, windowMs: 15 * MINUTE },
    },
  });
});
afterAll(() => server.dispose());
// Many tests use the default address, so counts left by one would make the next wait. The sign-in
// throttle and the other limits are kept apart and must both be emptied.
beforeEach(async () => {
  server.context.throttle.clear();
  server.context.limits.reset();
});

const ATTACKER = '203.0.113.66';

/**
 * Injects the request so that the sender's address can be chosen, and returns the raw response
 * because the tests read its status and its `retry-after` header.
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
 * The wait must match to the second, which works because the clock stands still between requests.
 */
function expectThrottled(res: Awaited<ReturnType<typeof signIn>>, seconds: number) {
  expect(res.statusCode).toBe(429);
  expect(res.json().message).toMatch(/quá nhiều lần/);
  expect(Number(res.headers['retry-after'])).toBe(seconds);
}

describe('sign-in', () => {
  it('guesses from another address never keep the member out with her right password', async () => {
    // Wrong guesses from one address fill the count of that pair; the member's own pairs with
    // other addresses stay empty.
    for (let i = 0; i < 10; i++) await signIn('0911000001', `sai-${i}`, ATTACKER);
    expect((await signIn('0911000001', PASSWORD)).statusCode).toBe(200);
    expect((await signIn('0911000001', PASSWORD, '198.51.100.7')).statusCode).toBe(200);
    // The guesser waits, and her success elsewhere does not let him go on.
    expect((await signIn('0911000001', PASSWORD, ATTACKER)).statusCode).toBe(429);
  });

  it('after the free failures each further one doubles the wait, up to the longest', async () => {
    for (let i = 0; i < 3; i++)
      expect((await signIn('0911000002', 'sai-mat-khau', ATTACKER)).statusCode).toBe(422);
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      // An attempt during the wait is refused and not counted as a failure. If it were, the waits
      // collected here would skip steps.
      const refused = await signIn('0911000002', 'sai-mat-khau', ATTACKER);
      expect(refused.statusCode).toBe(429);
      const seconds = Number(refused.headers['retry-after']);
      waits.push(seconds);
      // Waiting exactly as long as the header says must be enough: the next attempt is checked
      // again and answers 422, not 429.
      advance(seconds * 1000);
      expect((await signIn('0911000002', 'sai-mat-khau', ATTACKER)).statusCode).toBe(422);
    }
    // The wait starts at 60 s and doubles: 60, 120, 240, 480. The next would be 960 and is cut to
    // the longest, 900. The fifth wait is as long as the window, yet a sixth follows, so waiting
    // out a delay does not wipe the count.
    expect(waits).toEqual([60, 120, 240, 480, 900, 900]);
    expect((await signIn('0911000002', 'sai', ATTACKER)).json().message).toBe(
      'Bạn đã thử quá nhiều lần, vui lòng thử lại sau 15 phút',
    );
  });

  it('a wait that has passed lets the right password in, and the success clears the pair', async () => {
    for (let i = 0; i < 3; i++) await signIn('0911000003', 'sai');
    expectThrottled(await signIn('0911000003', PASSWORD), 60);
    // After 59 of the 60 seconds one is left, and even the right password is refused. One second
    // later, exactly at the end, it is let in.
    advance(MINUTE - 1000);
    expectThrottled(await signIn('0911000003', PASSWORD), 1);
    advance(1000);
    expect((await signIn('0911000003', PASSWORD)).statusCode).toBe(200);
    // Two failures, then a success. With the three old failures still counted, the first new one
    // would bring back a wait and the second would answer 429.
    for (let i = 0; i < 2; i++) expect((await signIn('0911000003', 'sai')).statusCode).toBe(422);
    expect((await signIn('0911000003', PASSWORD)).statusCode).toBe(200);
  });

  it('failures are forgotten a window after the last one', async () => {
    for (let i = 0; i < 2; i++) await signIn('0911000004', 'sai');
    advance(15 * MINUTE);
    // The two failures from before the window must be gone. Had they stayed, the first one here
    // would be the third and the second would already be refused.
    for (let i = 0; i < 2; i++) expect((await signIn('0911000004', 'sai')).statusCode).toBe(422);
    expect((await signIn('0911000004', 'sai')).statusCode).toBe(422);
    expectThrottled(await signIn('0911000004', PASSWORD), 60);
  });

  it('counts unknown accounts too, and other accounts stay open', async () => {
    // A number without an account is slowed like a real one, so a missing wait does not tell which
    // numbers are registered. Three failures are half the address limit, which leaves the next
    // account open.
    for (let i = 0; i < 3; i++) await signIn('0999999999', 'sai');
    expectThrottled(await signIn('0999999999', 'sai'), 60);
    expect((await signIn('0911000005', PASSWORD)).statusCode).toBe(200);
  });

  it('one address guessing across many accounts is slowed, other addresses are not', async () => {
    // Six accounts with one failure each: no pair comes near three, so the address count alone
    // makes the next sign-in wait, even for an account without failures.
    for (let i = 0; i < 6; i++) {
      expect((await signIn(`091100001${i}`, 'sai', '203.0.113.9')).statusCode).toBe(422);
    }
    expectThrottled(await signIn('0911000020', PASSWORD, '203.0.113.9'), 60);
    expect((await signIn('0911000020', PASSWORD, '203.0.113.10')).statusCode).toBe(200);
  });

  it('a success does not clear the address’s count', async () => {
    // Five failures, a success, then a sixth failure reach the limit of six. Had the success
    // emptied the address count, it would stand at one and the last sign-in would pass.
    for (let i = 0; i < 5; i++) await signIn(`091100002${i}`, 'sai', '203.0.113.11');
    expect((await signIn('0911000021', PASSWORD, '203.0.113.11')).statusCode).toBe(200);
    await signIn('0911000026', 'sai', '203.0.113.11');
    expect((await signIn('0911000027', PASSWORD, '203.0.113.11')).statusCode).toBe(429);
  });

  it('registrations of her number and mistakes in her password change do not count', async () => {
    const token = await login(server, '0911000006');
    // The current password is right each time and only the repeated new one differs, so these are
    // slips in the form, not guesses.
    for (let i = 0; i < 10; i++) {
      await api(server, 'POST', '/api/doi-mat-khau', {
        token,
        body: { old_password: PASSWORD, new_password: 'moi123456', re_new_password: `khac${i}` },
      });
    }
    for (let i = 0; i < 3; i++) {
      await server.service.inject({
        method: 'POST',
        url: '/api/dang-ky',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ fullname: 'A', phone: '0911000006', gender: '1', password: 'x' }),
      });
    }
    expect((await signIn('0911000006', PASSWORD)).statusCode).toBe(200);
  });

  it('the test reset clears every count', async () => {
    for (let i = 0; i < 3; i++) await signIn('0911000007', 'sai');
    expect((await signIn('0911000007', PASSWORD)).statusCode).toBe(429);
    // The clock has not moved since the refusal, so it is the reset that lets the next sign-in
    // through.
    expect((await control(server, 'reset')).statusCode).toBe(200);
    expect((await signIn('0911000007', PASSWORD)).statusCode).toBe(200);
  });
});

describe('registration and password change', () => {
  const register = (phone: string, remoteAddress = '203.0.113.20') =>
    server.service.inject({
      method: 'POST',
      url: '/api/dang-ky',
      remoteAddress,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ fullname: 'Thử', phone, gender: '1', password: PASSWORD }),
    });

  it('registrations from one address are limited whether they succeed or not', async () => {
    expect((await register('0933000101')).statusCode).toBe(200);
    expect((await register('0933000102')).statusCode).toBe(200);
    // Probing whether a number is registered counts just the same.
    expect((await register('0911000001')).statusCode).toBe(422);
    const refused = await register('0933000103');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toBe('Bạn thao tác quá nhanh, vui lòng thử lại sau ít phút.');
    // The clock stands still, so the whole window of an hour is left.
    expect(Number(refused.headers['retry-after'])).toBe(60 * 60);
    // The number refused a moment ago is accepted from another address: the refused request did
    // not register it.
    expect((await register('0933000103', '203.0.113.21')).statusCode).toBe(200);
    advance(60 * MINUTE);
    expect((await register('0933000104')).statusCode).toBe(200);
  });

  it('wrong current passwords end in 429, and the right one is refused until the window ends', async () => {
    const token = await login(server, '0911000008');
    const change = (old: string) =>
      api(server, 'POST', '/api/doi-mat-khau', {
        token,
        body: { old_password: old, new_password: 'moi123456', re_new_password: 'moi123456' },
      });
    for (let i = 0; i < 3; i++) expect((await change('sai-mat-khau')).statusCode).toBe(422);
    // This limit does not grow step by step: after three wrong passwords the wait is the rest of
    // the window, here all 900 seconds.
    expectThrottled(await change('sai-mat-khau'), 15 * 60);
    // A successful sign-in does not empty the count of the password change; the next line is still
    // refused.
    expect((await signIn('0911000008', PASSWORD)).statusCode).toBe(200);
    expectThrottled(await change(PASSWORD), 15 * 60);
    // Sign-in is not touched by them.
    expect((await signIn('0911000008', PASSWORD)).statusCode).toBe(200);
    advance(15 * MINUTE);
    expect((await change(PASSWORD)).statusCode).toBe(200);
  });
});

describe('the limit is a setting', () => {
  it('0 turns it off', async () => {
    // Zero means no limit, not a limit reached at once: twelve wrong passwords in a row all answer
    // 422.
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
