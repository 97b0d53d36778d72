/*
 * Checks that the API's routes declare response schemas and that those schemas write answers
 * exactly as `JSON.stringify` would. An `onRoute` hook collects the route options, while
 * `watchAnswers` records each JSON answer's plain and written text in a list shared by the whole
 * module. The watch is first tried on small Fastify apps, then used on the real service through a
 * sequence of member actions. `takeAnswers` empties the shared list, so each case must take what
 * it caused before the next one runs.
 */
import Fastify, { type RouteOptions } from 'fastify';

import { takeAnswers, takeMismatches, watchAnswers } from './answerWatch';
import { api, control, login, startServer, type TestServer } from './helpers';

/** Every JSON answer is written from its route's response schema, and reads as it always did. */

const routes: RouteOptions[] = [];
let server: TestServer;
// Fastify calls `onRoute` only for routes registered after the hook was added, so both hooks have
// to be in place before the service adds its routes.
beforeAll(async () => {
  server = await startServer({
    instrument: (service) => {
      watchAnswers(service);
      // The options themselves: the service's own hooks complete their schemas after this one.
      service.addHook('onRoute', (route) => {
        // The framework's own HEAD twin of each GET carries that GET's schema.
        if (route.method !== 'HEAD') routes.push(route);
      });
    },
  });
  // Waits until the plugins have loaded; before that `routes` could still be incomplete when the
  // first cases read it.
  await server.service.ready();
});
afterAll(() => server.dispose());

type Made = { uid: string; phone: string };
async function scenario(body: unknown): Promise<{ member: Made; other?: Made }> {
  // A refused scenario fails here with its status and body, rather than later as an unexplained
  // undefined member.
  const res = await control(server, 'scenario', body);
  if (res.statusCode !== 200) throw new Error(`scenario answered ${res.statusCode}: ${res.body}`);
  return res.json();
}

describe('the routes', () => {
  // Fastify takes one method or a list of them; wrapping and flattening gives a list for both, so
  // 'GET' becomes ['GET'].
  const methodsOf = (route: RouteOptions) => [route.method].flat();
  const response = (route: RouteOptions) =>
    (route.schema?.response ?? {}) as Record<string, unknown>;

  it('include the whole API, each route once per method', () => {
    // This local `api` is a list of routes and hides the imported request helper inside this case.
    const api = routes.filter((r) => r.url.startsWith('/api/'));
    const listed = server.routes.filter((r) => r.url.startsWith('/api/') && r.method !== 'HEAD');
    // Compares sorted lists rather than sets, so a route registered twice on one side shows up as
    // an extra entry.
    expect(api.flatMap((r) => methodsOf(r).map((m) => `${m} ${r.url}`)).sort()).toEqual(
      listed.map((r) => `${r.method} ${r.url}`).sort(),
    );
    // Two empty lists would be equal, so this makes sure that routes were really collected.
    expect(api.length).toBeGreaterThan(25);
  });

  it('of the API each declare their answer and the error body', () => {
    // Keeps the method and address of each failing route, so the failed comparison with [] names
    // the routes to mend.
    const lacking = routes
      .filter((r) => r.url.startsWith('/api/'))
      .filter((r) => !['200', '4xx', '5xx'].every((status) => status in response(r)))
      .map((r) => `${methodsOf(r).join(',')} ${r.url}`);
    expect(lacking).toEqual([]);
  });

  it('that answer a file declare the error body they refuse with', () => {
    const documents = routes.filter((r) => r.url.startsWith('/documents/'));
    expect(documents).toHaveLength(1);
    // No 200 is declared here, because the successful answer is a file and not JSON for a schema
    // to write.
    expect(Object.keys(response(documents[0])).sort()).toEqual(['4xx', '5xx']);
  });
});

describe('the answer watch', () => {
  // The schema writer's ways of changing an answer, each of which the watch must report.
  it.each([
    [
      'drops a field the schema does not name',
      { type: 'object', properties: { message: { type: 'string' } } },
      { message: 'Thành công', extra: 1 },
    ],
    [
      'turns null into text',
      { type: 'object', properties: { read_at: { type: 'string' } } },
      { read_at: null },
    ],
    [
      'cuts a number to a whole one',
      { type: 'object', properties: { relevance: { type: 'integer' } } },
      { relevance: 62.5 },
    ],
    [
      'writes named fields before the others',
      {
        type: 'object',
        properties: { message: { type: 'string' } },
        additionalProperties: true,
      },
      { token: 't', message: 'Thành công' },
    ],
  ])('reports a schema that %s', async (_what, schema, value) => {
    // A separate app, but its answers go into the same module-wide list as those of the real
    // service.
    const app = Fastify();
    watchAnswers(app);
    app.get('/a', { schema: { response: { 200: schema } } }, async () => value);
    const res = await app.inject({ method: 'GET', url: '/a' });
    await app.close();
    expect(res.statusCode).toBe(200);
    // Takes the first mismatch and empties the list. For the third row the plain text holds 62.5
    // and the written text 62, so the two differ.
    const [seen] = takeMismatches();
    expect(seen).toMatchObject({ route: '/a', status: 200, bySchema: true });
    expect(seen.plain).toBe(JSON.stringify(value));
    expect(seen.written).toBe(res.body);
  });

  it('reports nothing when the schema keeps the answer as it is', async () => {
    const app = Fastify();
    watchAnswers(app);
    const schema = { type: 'object', properties: { message: { type: 'string' } } };
    app.get('/a', { schema: { response: { 200: schema } } }, async () => ({ message: 'Có' }));
    await app.inject({ method: 'GET', url: '/a' });
    await app.close();
    // Uses `takeAnswers` and not `takeMismatches`: an empty list of mismatches would also come
    // from a watch that saw nothing.
    expect(takeAnswers()).toEqual([
      expect.objectContaining({ bySchema: true, written: '{"message":"Có"}' }),
    ]);
  });
});

describe('the answers of a member’s day', () => {
  let member: Made;
  let other: Made;
  let token: string;
  let otherToken: string;
  let locked: string;
  let incomplete: string;
  let banned: Made;

  beforeAll(async () => {
    // Another member who liked her, visited her and asked for her number.
    const made = await scenario({
      other: {},
      relation: ['liked', 'visited', 'phone_request'],
      from: 'other',
    });
    member = made.member;
    other = made.other!;
    token = await login(server, member.phone);
    otherToken = await login(server, other.phone);
    locked = await login(server, (await scenario({ member: { state: 'locked' } })).member.phone);
    incomplete = await login(
      server,
      (await scenario({ member: { state: 'incomplete' } })).member.phone,
    );
    // Only the record is kept, without a token, because this member's sign-in is itself a step
    // below and is refused with 441.
    banned = (await scenario({ member: { state: 'banned' } })).member;
    // Throws away whatever the set-up left in the watch, so that the first step finds its own
    // answer alone.
    takeAnswers();
  });

  type Step = [what: string, status: number, call: () => ReturnType<typeof api>];
  // `as` is a function because the table of steps is built before `beforeAll` has run; the token
  // is read only when the step is called. Steps with `other.uid` in their address or body are
  // wrapped in one more arrow for the same reason.
  const get =
    (url: string, as = () => token) =>
    () =>
      api(server, 'GET', url, { token: as() });
  const post =
    (url: string, body: unknown = {}, as = () => token) =>
    () =>
      api(server, 'POST', url, { token: as(), body });

  // In order: the like and the phone request come before the lists that show them.
  const steps: Step[] = [
    [
      'sign-in',
      200,
      () =>
        api(server, 'POST', '/api/dang-nhap', {
          body: { account: member.phone, password: 'matkhau123' },
        }),
    ],
    ['start-up configuration', 200, get('/api/autoload')],
    ['her own record', 200, get('/api/me')],
    ['a like', 200, () => post(`/api/like-unlike/${other.uid}`)()],
    ['a phone request', 200, () => post('/api/xin-so', { uid: other.uid, message: 'Chào bạn' })()],
    ['the profile she asked a number of', 200, () => get(`/api/thanh-vien/${other.uid}`)()],
    ['who liked her', 200, get('/api/da-thich-ban?page=1')],
    ['who visited her', 200, get('/api/danh-sach-khach-tham?page=1')],
    [
      'the requests she received',
      200,
      get('/api/danh-sach-ket-noi?type=phone&connection_type=received'),
    ],
    ['the search', 200, get('/api/tim-ban-doi?page=1')],
    ['the packages', 200, get('/api/goi-tai-khoan')],
    ['the other’s notices', 200, get('/api/thong-bao?page=1', () => otherToken)],
    ['the other’s unread notices', 200, get('/api/thong-bao/count-chua-xem', () => otherToken)],
    [
      'a wrong password',
      422,
      () =>
        api(server, 'POST', '/api/dang-nhap', { body: { account: member.phone, password: 'sai' } }),
    ],
    [
      'a banned member’s sign-in',
      441,
      () =>
        api(server, 'POST', '/api/dang-nhap', {
          body: { account: banned.phone, password: 'matkhau123' },
        }),
    ],
    ['no session', 401, () => api(server, 'GET', '/api/me')],
    ['a locked member’s search', 441, get('/api/tim-ban-doi?page=1', () => locked)],
    [
      'an unfinished profile’s like',
      444,
      () => post(`/api/like-unlike/${other.uid}`, {}, () => incomplete)(),
    ],
    ['a field that is no value', 422, post('/api/bao-cao', { uid: ['x'] })],
    [
      'a document without a signature',
      403,
      () => server.service.inject({ method: 'GET', url: '/documents/1/full' }),
    ],
  ];

  it.each(steps)(
    '%s (%i) is written by its schema as plain JSON writes it',
    async (_what, status, call) => {
      // The answers are taken only after the status check. When that check fails, the answer stays
      // in the list and the next step then counts two, so look at the first failing step first.
      const res = await call();
      expect(res.statusCode).toBe(status);
      const answers = takeAnswers();
      expect(answers).toHaveLength(1);
      expect(answers[0]).toMatchObject({ status, bySchema: true, written: res.body });
      // Together with `bySchema` this shows that the schema did the writing and still changed
      // nothing; equal texts alone would also come from a route without a schema.
      expect(answers[0].written).toBe(answers[0].plain);
    },
  );

  // Depends on the like and the phone request made by the steps above, so it fails when run alone.
  it('carries every field of the lists it answers', async () => {
    const profile = (await get(`/api/thanh-vien/${other.uid}`)()).json();
    expect(profile).toMatchObject({
      is_like: true,
      phone_connection_request: { status: expect.any(Number), request: 'Chào bạn' },
      phone_connection_received: expect.any(Object),
    });
    const liked = (await get('/api/da-thich-ban?page=1')()).json().connections.data;
    // Exactly one entry is expected, the like that the scenario created from the other member.
    expect(liked).toEqual([
      expect.objectContaining({ user: expect.objectContaining({ uid: other.uid }) }),
    ]);
    const notices = (await get('/api/thong-bao?page=1', () => otherToken)()).json().notifications;
    // `toEqual` allows no further keys, so the payload must consist of just these two.
    expect(notices.data[0].payload).toEqual({ action: 'open_screen', screen: expect.any(String) });
  });
});
