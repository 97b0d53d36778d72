/*
 * Runs the real store, its workflow runner and the React bindings together, with the server and
 * the device shell faked. Tests about the runner pass small generator workers as `watchers`, while
 * tests about the app's own workflows leave that out and get `rootWorkflow`. Replies are held in
 * `deferred` promises, so a test decides the order in which they settle, and `flush` lets the
 * waiting workers go on before anything is checked. Expectations placed before a `flush` therefore
 * check what a dispatch does synchronously.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { utils } from '../shell/utils';
import { deferred, flush } from '../../test/deferred';
import { installFakeServer, json, networkError } from '../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../test/fakeShell';
import { renderWithStore } from '../../test/renderWithStore';
import { createTestStore } from '../../test/testStore';
import { PaymentActionTypes } from './paymentState/types';
import { registerService, getListAccountServices } from './paymentState/actions';
import { rootWorkflow } from './rootWorkflow';
import {
  all,
  call,
  effects,
  put,
  select,
  takeEvery,
  takeLatest,
  takeLeading,
  type Action,
} from './runner';
import { StoreProvider, useAppSelector, type RootState } from './store';
import { updateCurrentStep } from './userState/actions';

// Jest hoists this call above the imports, so the state modules already load the fake storage. The
// factory has to fetch the fake itself, because imported bindings are not ready when it runs.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../test/fakeSecureStorage'));

const server = installFakeServer();
let shell: FakeShell;
beforeEach(() => {
  // A new shell for each test: the REGISTER_SERVICE test compares the whole list of banners, so
  // one left over from another test would break it.
  shell = installFakeShell();
});
afterEach(() => shell.uninstall());

describe('dispatch order', () => {
  it('reducers, then subscribers, then watchers; a worker sees its action applied', () => {
    const events: string[] = [];
    function* worker(action: Action) {
      const step = yield* select((s: RootState) => s.userState.currentStep);
      events.push(`worker saw step ${step} for ${action.step}`);
    }
    // Giving `watchers` replaces the root workflow, so this worker is the only one the dispatch
    // can wake.
    const { store } = createTestStore(undefined, {
      watchers: [takeEvery('UPDATE_CURRENT_STEP', worker)],
    });
    store.subscribe(() => events.push(`subscriber saw ${store.getState().userState.currentStep}`));
    store.dispatch(updateCurrentStep(4));
    // Nothing is awaited: the step goes from 2 to 4, the listeners are called, and the worker runs
    // up to its end, all before `dispatch` returns.
    expect(events).toEqual(['subscriber saw 4', 'worker saw step 4 for 4']);
  });

  it('a worker typed by its creator reads each field with its type; a wrong name does not compile', () => {
    const seen: unknown[] = [];
    function* worker(action: ReturnType<typeof updateCurrentStep>) {
      // The sum needs `step` to be typed as a number; an `unknown` field would not compile here.
      seen.push(action.step + 1);
      // @ts-expect-error a misspelled field is no field of the action
      seen.push(action.stpe);
    }
    // @ts-expect-error the watcher's type must be the one its worker reads
    takeEvery('UPDATE_CURRENT_STPE', worker);
    const { store } = createTestStore(undefined, {
      watchers: [takeEvery('UPDATE_CURRENT_STEP', worker)],
    });
    store.dispatch(updateCurrentStep(4));
    // 4 + 1 gives 5, and the misspelled field simply reads as undefined at run time.
    expect(seen).toEqual([5, undefined]);
  });

  it('a put is applied by the reducers before the worker goes on', () => {
    const seen: number[] = [];
    function* worker() {
      // This put is a dispatch nested inside the GO dispatch; the select after it must already see
      // 3, not the initial 2.
      yield* put(updateCurrentStep(3));
      seen.push(yield* select((s: RootState) => s.userState.currentStep));
      yield* put(updateCurrentStep(5));
      // Without a selector, `select` gives the whole root state, typed as such.
      seen.push((yield* select()).userState.currentStep);
    }
    const { store } = createTestStore(undefined, { watchers: [takeEvery('GO', worker)] });
    store.dispatch({ type: 'GO' });
    expect(seen).toEqual([3, 5]);
  });

  it('call waits for promises and plain values; all waits for every result', async () => {
    const a = deferred<string>();
    const b = deferred<number>();
    const results: unknown[] = [];
    function* worker() {
      // A plain return value does not make the run wait: 21 * 2 is recorded before the first
      // `flush`.
      results.push(yield* call((x: number) => x * 2, 21));
      // `effects.call` only describes a call, so both can be handed to `all`, which starts them
      // together; `yield* call` here would run them one after the other.
      const pair = yield* all([effects.call(() => a.promise), effects.call(() => b.promise)]);
      results.push(pair);
    }
    const { store, escaped } = createTestStore(undefined, { watchers: [takeEvery('GO', worker)] });
    store.dispatch({ type: 'GO' });
    expect(results).toEqual([42]);
    b.resolve(7);
    await flush();
    // Only `b` has answered, so the worker must still be held by `a`.
    expect(results).toEqual([42]);
    a.resolve('x');
    await flush();
    // Results keep the order of the list, not the order of settling: `b` answered first, yet 7
    // comes second.
    expect(results).toEqual([42, ['x', 7]]);
    expect(escaped).toEqual([]);
  });

  it('a rejected call is thrown into the worker, where it can be caught', async () => {
    const caught: unknown[] = [];
    function* worker() {
      try {
        yield* call(() => Promise.reject(new Error('boom')));
      } catch (error) {
        caught.push((error as Error).message);
      }
    }
    const { store, escaped } = createTestStore(undefined, { watchers: [takeEvery('GO', worker)] });
    store.dispatch({ type: 'GO' });
    await flush();
    expect(caught).toEqual(['boom']);
    // The worker dealt with the failure itself, so none may reach the store's error hook.
    expect(escaped).toEqual([]);
  });
});

describe('one-run-at-a-time watchers', () => {
  it('an action while a run waits is dropped; after it ended, one starts again; a throwing run frees it too', async () => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()];
    let started = 0;
    function* worker() {
      // The counter moves on synchronously with each run, so run n waits for `replies[n - 1]` and
      // `started` tells how many runs began.
      const reply = yield* call(() => replies[started++].promise);
      yield* put({ type: 'DONE', reply });
    }
    const { store, ofType } = createTestStore(undefined, {
      watchers: [takeLeading('SEND', worker)],
    });
    store.dispatch({ type: 'SEND' });
    // Dropped, not queued: if it were kept, a second run would begin by itself once the first one
    // ended.
    store.dispatch({ type: 'SEND' });
    expect(started).toBe(1);
    // The worker has no catch, so this rejection ends the run by throwing; the watcher must be
    // free again after that too.
    replies[0].reject(new Error('offline'));
    await flush();
    store.dispatch({ type: 'SEND' });
    expect(started).toBe(2);
    replies[1].resolve('second');
    await flush();
    store.dispatch({ type: 'SEND' });
    replies[2].resolve('third');
    await flush();
    // Four SENDs made three runs: the second SEND was dropped and the first run failed before its
    // put, which leaves two DONE actions.
    expect(ofType('DONE').map((a) => a.reply)).toEqual(['second', 'third']);
  });
});

describe('latest-only watchers', () => {
  it('two quick actions: the first run is never resumed and dispatches nothing more', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    let started = 0;
    function* worker() {
      const reply = yield* call(() => replies[started++].promise);
      yield* put({ type: 'DONE', reply });
    }
    const { store, ofType } = createTestStore(undefined, {
      watchers: [takeLatest('LOAD', worker)],
    });
    store.dispatch({ type: 'LOAD' });
    store.dispatch({ type: 'LOAD' });
    // The answers arrive in reverse order, the case where an outdated reply could overwrite a
    // newer one.
    replies[1].resolve('second');
    await flush();
    replies[0].resolve('first');
    await flush();
    expect(ofType('DONE')).toEqual([{ type: 'DONE', reply: 'second' }]);
  });

  it('a cancelled run still runs its finally, effects included, and its own answer never resumes it', async () => {
    const replies = [deferred<string>(), deferred<string>()];
    // Holds the first run inside its `finally`, so the test can see that a cancelled run still
    // waits for the effects of its clean-up.
    const cleanup = deferred<string>();
    let started = 0;
    function* worker() {
      // Each run keeps its own number, since `started` has already moved on to 2 by the time the
      // first run cleans up.
      const run = ++started;
      try {
        const reply = yield* call(() => replies[run - 1].promise);
        yield* put({ type: 'DONE', reply });
      } finally {
        yield* put({ type: 'CLEAN', run, phase: 'before' });
        // Only the cancelled run pauses here; the second one passes straight from "before" to
        // "after".
        if (run === 1) yield* call(() => cleanup.promise);
        yield* put({ type: 'CLEAN', run, phase: 'after' });
      }
    }
    const { store, ofType } = createTestStore(undefined, {
      watchers: [takeLatest('LOAD', worker)],
    });
    store.dispatch({ type: 'LOAD' });
    store.dispatch({ type: 'LOAD' });
    // The first run is returned before the second starts, so its clean-up comes first.
    expect(ofType('CLEAN')).toEqual([{ type: 'CLEAN', run: 1, phase: 'before' }]);
    // The cancelled run is now waiting for `cleanup`, so the late answer to its old request must
    // not be taken for the one it waits for.
    replies[0].resolve('first');
    cleanup.resolve('done');
    await flush();
    replies[1].resolve('second');
    await flush();
    expect(ofType('DONE')).toEqual([{ type: 'DONE', reply: 'second' }]);
    // The second run ends normally and passes through the same `finally`, so both runs leave a
    // full pair, in the order they ended.
    expect(ofType('CLEAN')).toEqual([
      { type: 'CLEAN', run: 1, phase: 'before' },
      { type: 'CLEAN', run: 1, phase: 'after' },
      { type: 'CLEAN', run: 2, phase: 'before' },
      { type: 'CLEAN', run: 2, phase: 'after' },
    ]);
  });

  it('a run whose own put wakes its watcher again is returned once that step yields', () => {
    const seen: string[] = [];
    function* worker(action: Action) {
      try {
        seen.push(`start ${String(action.n)}`);
        // This dispatch wakes the watcher while run 1 is still in the middle of its own step, so
        // run 2 starts inside the put.
        if (action.n === 1) yield* put({ type: 'LOAD', n: 2 });
        seen.push(`after put ${String(action.n)}`);
        // A promise that never settles keeps run 2 open, which is why no "finally 2" is expected.
        yield* call(() => new Promise(() => {}));
      } finally {
        seen.push(`finally ${String(action.n)}`);
      }
    }
    const { store } = createTestStore(undefined, { watchers: [takeLatest('LOAD', worker)] });
    store.dispatch({ type: 'LOAD', n: 1 });
    // Run 1 starts and puts n = 2; run 2 starts and goes on to its endless call; then run 1 is
    // returned at its put, so "after put 1" never appears but its `finally` does.
    expect(seen).toEqual(['start 1', 'start 2', 'after put 2', 'finally 1']);
  });

  it('two REGISTER_SERVICE orders: only the second answer is shown and handed on', async () => {
    const first = deferred<ReturnType<typeof json>>();
    const second = deferred<ReturnType<typeof json>>();
    // The replies are given out in the order of the requests: the first order gets `first`, the
    // second gets `second`.
    server.on('POST', '/don-hang/dang-ky', first.promise, second.promise);
    const handled: unknown[] = [];
    const handle = (body: unknown, id: string) => handled.push([id, body]);
    // With no options the store runs the app's root workflow, so the real REGISTER_SERVICE watcher
    // is under test.
    const { store } = createTestStore();
    store.dispatch(registerService('TK_VIP', handle));
    store.dispatch(registerService('TK_DAC_BIET', handle));
    await flush();
    // Cancelling a run does not hold back its request: both orders reach the server, and only the
    // handling of the first answer is dropped.
    expect(server.requests).toHaveLength(2);
    second.resolve(json(200, { message: 'Đặt gói thành công', payment_url: 'https://pay/2' }));
    await flush();
    first.resolve(json(200, { message: 'Cũ', payment_url: 'https://pay/1' }));
    await flush();
    expect(handled).toEqual([
      ['TK_DAC_BIET', { message: 'Đặt gói thành công', payment_url: 'https://pay/2' }],
    ]);
    expect(shell.banners.map((b) => b.message)).toEqual(['Đặt gói thành công']);
    // The loading overlay must be gone even though one of the two runs was cut off halfway.
    expect(shell.loading.visible).toBe(false);
  });

  it('the catalogue keeps only the latest load', async () => {
    const first = deferred<ReturnType<typeof json>>();
    const second = deferred<ReturnType<typeof json>>();
    server.on('GET', '/goi-tai-khoan', first.promise, second.promise);
    const { store, ofType } = createTestStore();
    store.dispatch(getListAccountServices());
    store.dispatch(getListAccountServices());
    second.resolve(json(200, { packages: { TK_VIP: { name: 'new' } } }));
    await flush();
    first.resolve(json(200, { packages: { TK_VIP: { name: 'old' } } }));
    await flush();
    // The older answer arrives last and must not even be dispatched; checking the final state
    // alone would not show a success that came and was replaced.
    expect(ofType(PaymentActionTypes.GET_LIST_ACCOUNT_SERVICES_SUCCESS)).toHaveLength(1);
    expect(store.getState().paymentState).toEqual({
      isLoadingServices: false,
      listAccountServices: { TK_VIP: { name: 'new' } },
    });
  });
});

describe('failures never stop a watcher', () => {
  it('an exception escaping a worker is reported and the next action starts a new run', async () => {
    let runs = 0;
    function* worker(action: Action) {
      runs += 1;
      // Waiting once makes the failure come after `dispatch` has returned, so it cannot be caught
      // around the dispatch.
      yield* call(() => Promise.resolve());
      if (action.fail) throw new Error('worker bug');
      yield* put({ type: 'OK' });
    }
    // Two watchers on one type: each GO starts two runs, so the failing GO gives 2 escaped errors,
    // and both dispatches together give 4 runs and 2 OKs.
    const { store, escaped, ofType } = createTestStore(undefined, {
      watchers: [takeEvery('GO', worker), takeLatest('GO', worker)],
    });
    store.dispatch({ type: 'GO', fail: true });
    await flush();
    expect(escaped).toHaveLength(2);
    expect((escaped[0] as Error).message).toBe('worker bug');
    store.dispatch({ type: 'GO' });
    await flush();
    expect(runs).toBe(4);
    expect(ofType('OK')).toHaveLength(2);
  });

  it('a failing request leaves the real watcher listening', async () => {
    // The first request fails at the network and the second is answered, so the second load
    // succeeds only if the watcher survived.
    server.on('GET', '/goi-tai-khoan', networkError(), json(200, { packages: { groups: {} } }));
    const { store, escaped } = createTestStore();
    store.dispatch(getListAccountServices());
    await flush();
    // The flag is true in the initial state, so false here shows that the failure path cleared it.
    expect(store.getState().paymentState.isLoadingServices).toBe(false);
    store.dispatch(getListAccountServices());
    await flush();
    expect(store.getState().paymentState.listAccountServices).toEqual({ groups: {} });
    expect(escaped).toEqual([]);
  });

  it('without an error hook an escaped failure is silent', async () => {
    // Throws in its first step, so the failure happens synchronously, inside `dispatch`.
    function* worker(): Generator<never> {
      throw new Error('quiet');
    }
    // Built without the test helper, so that no `onError` is passed.
    const { createAppStore } = jest.requireActual('./store') as typeof import('./store');
    const store = createAppStore(undefined, { watchers: [takeEvery('GO', worker)] });
    // Whoever dispatches must not be hit by a worker's failure, hook or no hook.
    expect(() => store.dispatch({ type: 'GO' })).not.toThrow();
  });
});

describe('unhandled actions and redraws', () => {
  // Shows the selected value as JSON and reports each render. A selected string therefore appears
  // with its quotes, and undefined shows no text at all.
  function Probe({
    select: pick,
    onRender,
  }: {
    select: (s: RootState) => unknown;
    onRender: () => void;
  }) {
    const value = useAppSelector(pick);
    onRender();
    return <Text>{JSON.stringify(value)}</Text>;
  }

  it('an action no reducer handles keeps every slice record, and nothing redraws', () => {
    const { store } = createTestStore();
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    const renders = jest.fn();
    render(
      <StoreProvider store={store}>
        <Probe select={(s) => s.userState} onRender={renders} />
      </StoreProvider>,
    );
    // Counted after mounting, so that the first render is not mistaken for a redraw.
    const rendersBefore = renders.mock.calls.length;
    act(() => store.dispatch({ type: 'NOBODY_HANDLES_THIS' }));
    const after = store.getState();
    // Identity, not equality: `dispatch` compares the root records with `!==`, so an equal copy
    // would still wake the subscribers.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      expect(after[key]).toBe(before[key]);
    }
    expect(listener).not.toHaveBeenCalled();
    expect(renders.mock.calls.length).toBe(rendersBefore);
  });

  it('a screen redraws when its value changes, not when another slice does', () => {
    const { store } = createTestStore();
    const renders = jest.fn();
    const screen = render(
      <StoreProvider store={store}>
        <Probe select={(s) => s.userState.currentStep} onRender={renders} />
      </StoreProvider>,
    );
    const count = () => renders.mock.calls.length;
    const start = count();
    act(() => store.dispatch({ type: 'COUNT_NOTIFICATION_SUCCESS', count: 3 }));
    expect(count()).toBe(start);
    // The step is already 2. The reducer still builds a new `userState`, but the selected number
    // is unchanged, so there is no redraw.
    act(() => store.dispatch(updateCurrentStep(2)));
    expect(count()).toBe(start);
    act(() => store.dispatch(updateCurrentStep(4)));
    expect(count()).toBe(start + 1);
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('renderWithStore gives a screen the store, preloaded as asked', () => {
    const renders = jest.fn();
    const { getByText, queryByText, store } = renderWithStore(
      <Probe select={(s) => s.systemState.systemConfigs.page_contact_url} onRender={renders} />,
      { preloaded: { systemState: { systemConfigs: { page_contact_url: 'https://lien-he' } } } },
    );
    expect(getByText('"https://lien-he"')).toBeTruthy();
    // The reducer replaces the configuration whole, so an empty answer also removes the preloaded
    // address.
    act(() => store.dispatch({ type: 'GET_DATA_AUTO_LOAD_SUCCESS', dataAutoLoad: {} }));
    expect(queryByText('"https://lien-he"')).toBeNull();
    // One render for mounting and one for the address that went away.
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('the store registers itself with utils, which reads the token from it', () => {
    // Creating the store is enough: `createAppStore` hands it to `utils` before returning it.
    const { store } = createTestStore();
    expect(utils.getAccessToken()).toBeUndefined();
    store.dispatch({ type: 'LOGIN_SUCCESS', dataLogin: { token: 't-1' } });
    expect(utils.getAccessToken()).toBe('t-1');
  });

  it('a preloaded slice replaces its initial value', () => {
    const { store } = createTestStore({ authenState: { authenInfo: { token: 'x' } } });
    expect(store.getState().authenState.authenInfo).toEqual({ token: 'x' });
    // True is the payment slice's own initial value: slices that are not preloaded still start
    // from their reducers.
    expect(store.getState().paymentState.isLoadingServices).toBe(true);
  });
});

describe('root workflow', () => {
  it('each action type wakes one watcher only; payment loads are latest-only, forms and uploads one run at a time', () => {
    const types = rootWorkflow.map((w) => w.type);
    // Keeps a type whose first position is not its own: in A, B, A the last A is at 2 but first
    // found at 0, so A is listed.
    const twice = types.filter((type, i) => types.indexOf(type) !== i);
    expect(twice).toEqual([]);
    expect(rootWorkflow.filter((w) => w.mode === 'latest').map((w) => w.type)).toEqual([
      'GET_LIST_ACCOUNT_SERVICES',
      'REGISTER_SERVICE',
    ]);
    // The comparison follows the order of `rootWorkflow`, so moving a watcher there means changing
    // this list as well.
    expect(rootWorkflow.filter((w) => w.mode === 'leading').map((w) => w.type)).toEqual([
      'REGISTER',
      'LOGIN',
      'UPDATE_PROFILE_STEP_2',
      'UPDATE_PROFILE_STEP_3',
      'UPDATE_AVATAR',
      'UPDATE_ALBUMS',
      'UPDATE_CERTIFICATES',
      'UPDATE_SUPPORT_TIME',
    ]);
  });
});
