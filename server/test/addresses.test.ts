/*
 * Builds one server from settings read as environment values, then calls endpoints under three
 * Host headers and checks that the addresses in the answers keep to the configured origin.
 * `addresses` collects address-like strings from each decoded answer for the cases to compare. The
 * server and its temporary folder are shared, so orders placed under one Host are still there for
 * the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type BuiltServer } from '../buildServer';
import { readSettings, serverOptions } from '../settings';
import { api, login } from './helpers';

/** Every address the service answers starts with its configured origin, whatever the Host says. */

let dataDir: string;
let server: BuiltServer;
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velmora-test-'));
  // Built exactly as `server/main.ts` builds it from the environment.
  server = await buildServer(
    serverOptions(
      readSettings({
        VELMORA_DATA_DIR: dataDir,
        VELMORA_SERVICE_PORT: '9308',
        VELMORA_SEED_MEMBERS: '12',
        VELMORA_DIST_DIR: join(dataDir, 'no-dist'),
      }),
    ),
  );
});
afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const ORIGIN = 'http://127.0.0.1:9308';

/** Every text in an answer that looks like an address. */
function addresses(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string' && /^[a-z][a-z0-9+.-]*:\/\//i.test(value)) found.push(value);
  else if (Array.isArray(value)) value.forEach((v) => addresses(v, found));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => addresses(v, found));
  return found;
}

// The last Host equals the configured one and serves as the ordinary case beside the two foreign
// ones.
describe.each([['evil.example'], ['evil.example:9308'], ['127.0.0.1:9308']])(
  'with Host: %s',
  (host) => {
    let token: string;
    beforeAll(async () => {
      token = await login(server, '0900000001');
    });

    it.each([
      ['GET', '/api/autoload?player_id=', undefined],
      ['GET', '/api/me', undefined],
      ['GET', '/api/thanh-vien/VM100008', undefined],
      ['GET', '/api/tim-ban-doi?page=1', undefined],
      ['GET', '/api/thong-bao?page=1', undefined],
      ['GET', '/api/da-thich-ban?page=1', undefined],
      ['POST', '/api/don-hang/dang-ky', { package_id: 'TK_VIP' }],
    ] as const)(
      '%s %s answers addresses on the configured origin only',
      async (method, url, body) => {
        const res = await api(server, method, url, { token, body, headers: { host } });
        expect(res.statusCode).toBe(200);
        const found = addresses(res.json());
        // An answer without addresses would pass the next check unnoticed, so at least one is
        // required.
        expect(found.length).toBeGreaterThan(0);
        expect(found.filter((a) => !a.startsWith(`${ORIGIN}/`))).toEqual([]);
      },
    );

    it('the payment address of a new order is on the configured origin', async () => {
      const res = await api(server, 'POST', '/api/don-hang/dang-ky', {
        token,
        body: { package_id: 'TK_VIP' },
        headers: { host },
      });
      expect(res.json().payment_url).toMatch(
        new RegExp(`^${ORIGIN}/thanh-toan/DH[0-9A-F]+\\?expires=\\d+&signature=[0-9a-f]{64}$`),
      );
    });

    it('sign-in answers the avatar on the configured origin', async () => {
      const res = await api(server, 'POST', '/api/dang-nhap', {
        body: { account: '0900000001', password: 'matkhau123' },
        headers: { host },
      });
      expect(addresses(res.json()).every((a) => a.startsWith(`${ORIGIN}/`))).toBe(true);
      // Searches the raw text too, because `addresses` skips a host name in the middle of a
      // string.
      expect(res.body).not.toContain('evil.example');
    });
  },
);
