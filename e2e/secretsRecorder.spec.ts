/*
 * Hands made-up traces to findLeaks one at a time and compares the number of leaks with the number
 * the case expects. The cases pair a forbidden place with a permitted one, so a rule that is too
 * strict fails as surely as one that is too lax.
 */
import { expect, test } from '@playwright/test';

import { SERVICE_URL } from './support/env';
import { findLeaks, type Trace } from './support/secrets';

// The recorder's rules, shown on made-up traces so a recorder that sees nothing cannot pass.
const secrets = { tokens: ['tok-3f9a+/='], passwords: ['matkhau123'] };
const service = new URL(SERVICE_URL).origin;
const other = 'https://elsewhere.example';

/**
 * Each entry is a title, a trace and its expected hits. In the address case the token is
 * percent-encoded: tok-3f9a+/= stands there as tok-3f9a%2B%2F%3D and must still count as one hit.
 */
const cases: [string, Trace, number][] = [
  ['the token in console output', { where: 'console', text: 'login ok tok-3f9a+/=' }, 1],
  [
    'the token in an address of the service',
    { where: 'address', origin: service, text: `${service}/api/x?t=tok-3f9a%2B%2F%3D` },
    1,
  ],
  [
    'the token in the headers of a request to the service',
    {
      where: 'request',
      origin: service,
      path: '/api/x',
      part: 'headers',
      text: '{"authorization":"Bearer tok-3f9a+/="}',
    },
    0,
  ],
  [
    'the token in the headers of a request to another origin',
    {
      where: 'request',
      origin: other,
      path: '/',
      part: 'headers',
      text: '{"authorization":"Bearer tok-3f9a+/="}',
    },
    1,
  ],
  ['the token in storage in clear', { where: 'storage', text: 'auth={"token":"tok-3f9a+/="}' }, 1],
  [
    'the password in the sign-in body',
    {
      where: 'request',
      origin: service,
      path: '/api/dang-nhap',
      part: 'body',
      text: '{"password":"matkhau123"}',
    },
    0,
  ],
  [
    'the password in the body of another request',
    {
      where: 'request',
      origin: service,
      path: '/api/cap-nhat',
      part: 'body',
      text: '{"note":"matkhau123"}',
    },
    1,
  ],
  [
    'the password in the sign-in body sent to another origin',
    {
      where: 'request',
      origin: other,
      path: '/api/dang-nhap',
      part: 'body',
      text: '{"password":"matkhau123"}',
    },
    1,
  ],
  ['the password in console output', { where: 'console', text: 'pw matkhau123' }, 1],
  ['nothing secret', { where: 'console', text: 'Đăng nhập thành công' }, 0],
];

test.describe('secrets recorder rules', () => {
  for (const [title, trace, hits] of cases) {
    test(`${title}: ${hits} hit(s)`, () => {
      const leaks = findLeaks([trace], secrets);
      expect(leaks).toHaveLength(hits);
      // A case with 0 hits has no first leak to look at. Otherwise the leak's text must name the
      // place where the secret was seen.
      if (hits) expect(leaks[0]).toContain(trace.where);
    });
  }
});
