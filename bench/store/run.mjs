// Cost per dispatch: our store with every watcher of the root workflow listening, against
// redux + redux-saga with the same nine reducers and the same watchers. Not a test: it prints.
//
//   npm install --prefix bench   (once)   then   node bench/store/run.mjs [dispatches]
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const N = Number(process.argv[2] ?? 200_000);
const WATCHERS = 43;

// Native modules have no place in Node: a stub module answers every import with an inert value.
const stubPlugin = {
  name: 'stub-native',
  setup(b) {
    b.onResolve(
      {
        filter:
          /^(react-native(-[\w-]+)?(\/.*)?|expo(-[\w-]+)?(\/.*)?|@(expo|react-navigation|react-native-community)\/.*)$/,
      },
      (a) => ({
        path: a.path,
        namespace: 'stub',
      }),
    );
    b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: `
        const fn = () => ({});
        const Platform = { OS: 'android', Version: 34, select: (o) => o.android ?? o.default };
        const special = { Platform, Dimensions: { get: () => ({ width: 360, height: 640 }) },
          StyleSheet: { create: (s) => s }, Alert: { alert: fn }, default: { expoConfig: {} } };
        module.exports = new Proxy(special, { get: (t, k) => (k in t ? t[k] : fn) });`,
      loader: 'js',
    }));
  },
};

const bundle = await build({
  entryPoints: [join(here, 'entry.ts')],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  write: false,
  plugins: [stubPlugin],
  // Pictures the workflows' modules name are never drawn here.
  loader: { '.png': 'empty', '.jpg': 'empty' },
  logLevel: 'error',
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
});
const mod = { exports: {} };
new Function('module', 'exports', 'require', bundle.outputFiles[0].text)(
  mod,
  mod.exports,
  createRequire(join(root, 'package.json')),
);
const ours = mod.exports;

const benchRequire = createRequire(join(root, 'bench', 'package.json'));
const { legacy_createStore, applyMiddleware, combineReducers } = benchRequire('redux');
const createSagaMiddleware = benchRequire('redux-saga').default;
const sagaEffects = benchRequire('redux-saga/effects');

// The same watcher table (padded to 43), and one watcher whose worker puts an action.
const watchers = [...ours.rootWorkflow];
while (watchers.length < WATCHERS)
  watchers.push(ours.takeEvery(`PAD_${watchers.length}`, function* () {}));

function* pingWorker() {
  yield* ours.put({ type: 'PONG' });
}

function makeOurs() {
  return ours.createAppStore(undefined, {
    watchers: [...watchers, ours.takeEvery('PING', pingWorker)],
  });
}

function makeTheirs() {
  const reducer = combineReducers({
    authenState: ours.authenReducer,
    systemState: ours.systemReducer,
    notificationState: ours.notificationReducer,
    visitorState: ours.visitorReducer,
    userState: ours.userReducer,
    friendState: ours.friendReducer,
    requestPhoneState: ours.requestPhoneReducer,
    appointmentState: ours.appointmentReducer,
    paymentState: ours.paymentReducer,
  });
  const saga = createSagaMiddleware();
  const store = legacy_createStore(reducer, applyMiddleware(saga));
  const { all, takeEvery, takeLatest, put } = sagaEffects;
  function* noop() {}
  saga.run(function* rootSaga() {
    yield all([
      ...watchers.map((w) => (w.mode === 'latest' ? takeLatest : takeEvery)(w.type, noop)),
      takeEvery('PING', function* () {
        yield put({ type: 'PONG' });
      }),
    ]);
  });
  return store;
}

const workloads = {
  'unhandled action': () => ({ type: 'NOBODY_LISTENS' }),
  'reducer only': (i) => ({ type: 'UPDATE_CURRENT_STEP', step: 2 + (i & 3) }),
  'worker with one put': () => ({ type: 'PING' }),
};

function measure(store, makeAction) {
  for (let i = 0; i < 20_000; i += 1) store.dispatch(makeAction(i)); // warm-up
  const start = process.hrtime.bigint();
  for (let i = 0; i < N; i += 1) store.dispatch(makeAction(i));
  return Number(process.hrtime.bigint() - start) / N;
}

console.log(`${N} dispatches each, ${watchers.length} watchers (+1 for the put workload)`);
console.log('workload                 ours ns   redux+saga ns   ratio');
let worst = 0;
for (const [name, makeAction] of Object.entries(workloads)) {
  // Alternate twice and keep the better run of each, to damp JIT and GC noise.
  const a = Math.min(measure(makeOurs(), makeAction), measure(makeOurs(), makeAction));
  const b = Math.min(measure(makeTheirs(), makeAction), measure(makeTheirs(), makeAction));
  const ratio = a / b;
  worst = Math.max(worst, ratio);
  console.log(
    `${name.padEnd(24)} ${a.toFixed(0).padStart(7)}   ${b.toFixed(0).padStart(13)}   ${ratio.toFixed(2)}`,
  );
}
console.log(`worst ratio ${worst.toFixed(2)} (target ≤ 0.50)`);
