// Random JSON answers, with random statuses, fed to every worker through the app's own store,
// runner and request layer. Runs on a fixed seed (FC_SEED picks another); a failure prints the
// seed and the smallest body that breaks.
import * as fc from 'fast-check';

import { flush } from '../../test/deferred';
import { installCatchAllServer } from '../../test/catchAllServer';
import { fakeStorage, secureStorage } from '../../test/fakeSecureStorage';
import { installFakeShell, type FakeShell } from '../../test/fakeShell';
import { createTestStore } from '../../test/testStore';
import { goodBody, workerRows } from '../../test/workerRows';
import { Theme } from '../shell/Theme';

// Jest hoists this call above the imports, so modules that import the platform storage get the
// fake one. The factory loads it with `requireActual` because it runs before this module's own
// imports are bound.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../test/fakeSecureStorage'));

const SEED = Number(process.env.FC_SEED ?? 20261223);
const RUNS = 100;

const server = installCatchAllServer();
let shell: FakeShell;
/**
 * Replaced with a new array in each run; `onUnhandled` looks the variable up when it is called, so
 * it pushes into the current run's array.
 */
let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  // eslint-disable-next-line no-console -- the one summary line of the table
  console.log(`random bodies: ${RUNS} per worker, ${workerRows.length} workers, seed ${SEED}`);
});
beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
});
afterEach(() => {
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * Alternates promises and timers, since an answer may set a timer whose callback starts more
 * promises. `runOnlyPendingTimers` leaves timers set during a round for the next one, so a
 * repeating timer cannot loop forever; a chain of four timers is still followed.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await flush();
    jest.runOnlyPendingTimers();
  }
  await flush();
}

/** Bodies shaped like the service's often enough to reach past the first check. */
const pageLike = fc.record(
  {
    data: fc.oneof(fc.array(fc.jsonValue(), { maxLength: 3 }), fc.jsonValue()),
    current_page: fc.jsonValue(),
    last_page: fc.jsonValue(),
  },
  { requiredKeys: [] },
);
/**
 * With no required keys, a record may lack any of its fields, so absent values are tried as well
 * as odd ones.
 */
const body = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      message: fc.jsonValue(),
      reason: fc.jsonValue(),
      token: fc.jsonValue(),
      data: fc.jsonValue(),
      connections: pageLike,
      users: pageLike,
      notifications: pageLike,
      count: fc.jsonValue(),
      firebase_event: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
);
/**
 * Three of the ten entries are 200, so about 30 of 100 runs take the success path.
 */
const status = fc.constantFrom(200, 200, 200, 400, 401, 403, 422, 441, 444, 500);

describe.each(workerRows)('$name', (row) => {
  it('takes any JSON answer without an escaped error, leaves the overlay hidden and keeps answering', async () => {
    await fc.assert(
      fc.asyncProperty(status, body, async (code, answer) => {
        // `beforeEach` runs once for all the runs of a property, so storage, error list and store
        // are renewed here.
        fakeStorage.reset();
        await secureStorage.setItem(Theme.constants.AUTHEN_INFO, JSON.stringify({ token: 'tok' }));
        unhandled = [];
        const { store, escaped } = createTestStore({
          authenState: { authenInfo: { token: 'tok' } } as never,
        });
        server.answer({ kind: 'json', status: 200, body: goodBody() });
        for (const action of row.before?.() ?? []) store.dispatch(action);
        await settle();

        server.answer({ kind: 'json', status: code, body: answer });
        store.dispatch(row.action());
        await settle();
        expect(escaped).toEqual([]);
        expect(unhandled).toEqual([]);
        expect(shell.loading.visible).toBe(false);

        // A rise in the request count shows that the watcher still listens: a `leading` worker
        // whose first run never ended would drop the second action and leave the count as it was.
        const asked = server.paths.length;
        server.answer({ kind: 'json', status: 200, body: goodBody() });
        store.dispatch(row.action());
        await settle();
        expect(server.paths.length).toBeGreaterThan(asked);
        expect(escaped).toEqual([]);
        expect(shell.loading.visible).toBe(false);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
