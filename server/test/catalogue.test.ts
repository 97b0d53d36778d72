/*
 * Reads the package catalogue through the member endpoint, swaps it through a development control
 * and checks that ordering follows whichever catalogue is in force. The server and the member's
 * token are shared by the tests, and the replacement is cleared after each one so that the next
 * begins with the seeded catalogue.
 */
import { SERVICE_ORIGIN, api, control, login, startServer, type TestServer } from './helpers';

/** The package catalogue: what it is seeded with, and the control that replaces it. */

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  token = await login(server, '0900000001');
});
afterAll(() => server.dispose());
// Runs after failed tests too, so a replacement never leaks into the next test.
afterEach(async () => {
  await control(server, 'catalogue', {}, 'DELETE');
});

const catalogue = async () =>
  (await api(server, 'GET', '/api/goi-tai-khoan', { token })).json().packages;
const order = (packageId: string) =>
  api(server, 'POST', '/api/don-hang/dang-ky', { token, body: { package_id: packageId } });

/**
 * A minimal catalogue with one group and one package. The group refers to the package by id, while
 * its name and price sit under a top-level key of the same id.
 */
const GROUP_ONLY = {
  groups: {
    package_group_offline_group: {
      id: 'package_group_offline_group',
      name: 'Hẹn nhóm',
      about: '<p>Nhóm</p>',
      price_from: 'Chỉ từ 1 đ',
      packages: [{ id: 'group_date_cafe' }],
    },
  },
  group_date_cafe: { id: 'group_date_cafe', name: 'Cà phê', price: 123000 },
};

describe('seeded catalogue', () => {
  it("the online description carries what the app's renderer must tame", async () => {
    const about: string = (await catalogue()).groups.package_group_online.about;
    for (const style of ['font-family', 'letter-spacing', 'line-height', 'font-variant', 'display'])
      expect(about).toContain(`${style}:`);
    expect(about).toMatch(/<br \/>\s*<\/p>/);
    expect(about).toContain(`<a href="${SERVICE_ORIGIN}/lien-he">`);
    expect(about).toMatch(/<a href="javascript:/);
    expect(about).toMatch(/<b>.+<\/b>/);
    expect(about).toMatch(/<li>/);
  });

  it('the packages page of the service shows the descriptions without their links', async () => {
    const page = await server.service.inject({ method: 'GET', url: '/' });
    expect(page.body).toContain('xác minh danh tính');
    // The seeded description does contain such a link, so its absence here shows that the page
    // drops it.
    expect(page.body).not.toContain('javascript:');
  });
});

describe('/__dev/catalogue', () => {
  it('replaces the catalogue until cleared, and orders follow it', async () => {
    expect((await control(server, 'catalogue', { packages: GROUP_ONLY })).statusCode).toBe(200);
    expect(await catalogue()).toEqual(GROUP_ONLY);

    const ordered = await order('group_date_cafe');
    expect(ordered.statusCode).toBe(200);
    expect(ordered.json().message).toContain('Cà phê');
    // A package of the seeded catalogue that the replacement lacks cannot be ordered.
    expect((await order('TK_VIP')).statusCode).toBe(422);
    // The key groups exists in the catalogue but holds the groups, not a package, so it must not
    // be orderable.
    expect((await order('groups')).statusCode).toBe(422);

    await control(server, 'catalogue', {}, 'DELETE');
    expect(Object.keys((await catalogue()).groups)).toEqual([
      'package_group_online',
      'package_group_offline_couple',
      'package_group_offline_group',
    ]);
    expect((await order('TK_VIP')).statusCode).toBe(200);
  });

  it('a reset gives the seeded catalogue back', async () => {
    await control(server, 'catalogue', { packages: GROUP_ONLY });
    await control(server, 'reset');
    // Signs in again after the reset and stores the token in the shared variable for the tests
    // that follow.
    token = await login(server, '0900000001');
    expect((await catalogue()).TK_VIP.name).toBe('VIP');
  });

  it.each([[{}], [{ packages: [] }], [{ packages: 'x' }], [{ packages: null }]])(
    'refuses %p',
    async (body) => {
      expect((await control(server, 'catalogue', body)).statusCode).toBe(400);
      // A refused body must leave the seeded catalogue in force.
      expect((await catalogue()).TK_VIP).toBeDefined();
    },
  );
});
