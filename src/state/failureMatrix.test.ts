// Every worker against every kind of failed answer, with the app's own store, runner and request
// layer: nothing escapes, the loading overlay ends hidden, only 401/403 sign out, each worker shows
// exactly its own banner (or none), and the watcher still answers the next action.
import { flush } from '../../test/deferred';
import { installCatchAllServer, type CatchAllReply } from '../../test/catchAllServer';
import { fakeStorage, secureStorage } from '../../test/fakeSecureStorage';
import { installFakeShell, type FakeShell } from '../../test/fakeShell';
import { createTestStore } from '../../test/testStore';
import { goodBody, workerRows, type WorkerRow } from '../../test/workerRows';
import { Theme } from '../shell/Theme';
import { rootWorkflow } from './rootWorkflow';

jest.mock('../platform/secureStorage', () => jest.requireActual('../../test/fakeSecureStorage'));

const SERVER_MESSAGE = 'Máy chủ đang bảo trì';

/** How the worker sees the answer: none at all, a failed status, or a 200 of an odd shape. */
type Outcome = 'noReply' | 'failure' | 'success';

type Kind = {
  name: string;
  reply: CatchAllReply;
  outcome: Outcome;
  signsOut?: boolean;
  /** The body's `message` as a text the member may read, when it has one. */
  message?: string;
};

const kinds: Kind[] = [
  { name: 'no connection', reply: { kind: 'network' }, outcome: 'noReply' },
  {
    name: 'a body that is not JSON',
    reply: { kind: 'raw', status: 502, text: '<html>502</html>' },
    outcome: 'noReply',
  },
  {
    name: '401',
    outcome: 'failure',
    reply: { kind: 'json', status: 401, body: { message: SERVER_MESSAGE } },
    signsOut: true,
    message: SERVER_MESSAGE,
  },
  {
    name: '403',
    outcome: 'failure',
    reply: { kind: 'json', status: 403, body: { message: SERVER_MESSAGE } },
    signsOut: true,
    message: SERVER_MESSAGE,
  },
  {
    name: '441',
    outcome: 'failure',
    reply: { kind: 'json', status: 441, body: { message: SERVER_MESSAGE, reason: 'x' } },
    message: SERVER_MESSAGE,
  },
  {
    name: '444',
    outcome: 'failure',
    reply: { kind: 'json', status: 444, body: { message: SERVER_MESSAGE } },
    message: SERVER_MESSAGE,
  },
  {
    name: '500 with a message',
    outcome: 'failure',
    reply: { kind: 'json', status: 500, body: { message: SERVER_MESSAGE } },
    message: SERVER_MESSAGE,
  },
  {
    name: '500 without a message',
    reply: { kind: 'json', status: 500, body: {} },
    outcome: 'failure',
  },
  {
    name: 'a list where a record is expected',
    outcome: 'success',
    reply: { kind: 'json', status: 200, body: [1, 'a', null] },
  },
  {
    name: 'numbers as text',
    outcome: 'success',
    message: '12',
    reply: {
      kind: 'json',
      status: 200,
      body: {
        message: '12',
        data: '5',
        connections: { data: '3', current_page: '2', last_page: 'x' },
        users: { data: '1', current_page: '1', last_page: '9' },
        notifications: { data: '0', current_page: '1', last_page: '1' },
        count: '4',
      },
    },
  },
  {
    name: 'null everywhere',
    outcome: 'success',
    reply: {
      kind: 'json',
      status: 200,
      body: {
        message: null,
        data: null,
        token: null,
        connections: null,
        users: { data: null, current_page: null, last_page: null },
        notifications: { data: [null, null] },
        count: null,
      },
    },
  },
];

/** The banners, as [type, text], the member must see after `kind` reached the worker of `row`. */
function expectedBanners({ banners }: WorkerRow, kind: Kind): [string, string][] {
  if (kind.outcome === 'noReply') return banners.noReply ? [['error', banners.noReply]] : [];
  const said = banners[kind.outcome];
  const type = kind.outcome === 'failure' ? 'error' : 'success';
  if (!said) return [];
  if ('fixed' in said) return [[type, said.fixed]];
  const text = kind.message ?? said.body;
  return text === null ? [] : [[type, text]];
}

const server = installCatchAllServer();
let shell: FakeShell;
let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
let passed = 0;

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  // The one line the matrix reports.
  // eslint-disable-next-line no-console -- the one summary line of the table
  console.log(`failure matrix: ${passed}/${workerRows.length * kinds.length} cells passing`);
});
beforeEach(() => {
  jest.useFakeTimers();
  fakeStorage.reset();
  unhandled = [];
  shell = installFakeShell();
});
afterEach(() => {
  shell.uninstall();
  jest.useRealTimers();
});

/** Lets requests, workers and the request layer's delayed reactions all run out. */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await flush();
    jest.runOnlyPendingTimers();
  }
  await flush();
}

const signedOut = () =>
  secureStorage.removeItem.mock.calls.some(([key]) => key === Theme.constants.AUTHEN_INFO);

describe('every worker is a row', () => {
  it('no watcher of the app is left out of the table', () => {
    const created = createTestStore();
    for (const row of workerRows) created.store.dispatch(row.action());
    const covered = new Set(created.actions.map((a) => a.type));
    const missing = rootWorkflow.map((w) => w.type).filter((type) => !covered.has(type));
    expect(missing).toEqual([]);
  });
});

describe.each(workerRows)('$name', (row) => {
  it.each(kinds)('$name', async (kind) => {
    await secureStorage.setItem(Theme.constants.AUTHEN_INFO, JSON.stringify({ token: 'tok' }));
    secureStorage.removeItem.mockClear();
    const { store, escaped } = createTestStore({
      authenState: { authenInfo: { token: 'tok' } } as never,
    });
    server.answer({ kind: 'json', status: 200, body: goodBody() });
    for (const action of row.before?.() ?? []) store.dispatch(action);
    await settle();
    shell.banners.length = 0;

    server.answer(kind.reply);
    store.dispatch(row.action());
    await settle();

    expect(escaped).toEqual([]);
    expect(unhandled).toEqual([]);
    expect(shell.loading.visible).toBe(false);
    expect(signedOut()).toBe(Boolean(kind.signsOut && !row.background && server.paths.length));
    expect(shell.banners.map((b) => [b.type, b.message])).toEqual(expectedBanners(row, kind));

    // The watcher still answers: the same action asks the service again.
    const asked = server.paths.length;
    server.answer({ kind: 'json', status: 200, body: goodBody() });
    store.dispatch(row.action());
    await settle();
    expect(server.paths.length).toBeGreaterThan(asked);
    expect(escaped).toEqual([]);
    expect(shell.loading.visible).toBe(false);
    passed += 1;
  });
});
