// A small cooperative task runner for workers written as generators. Workers yield plain effect
// records; the runner carries them out and resumes the generator with the result. Everything runs
// on the JS thread: a worker runs without interruption between two waits.
import type { RootState } from './rootState';

/**
 * Any action as the store carries it: a `type` text equal to its constant's name plus named
 * fields. Reducers and workers read fields only through their slice's own action union, built
 * from its creators, so each field has its type and a misspelled one does not compile.
 */
export type Action = { type: string; [field: string]: unknown };

export type PutEffect = { readonly effect: 'put'; readonly action: Action };
export type SelectEffect<R = unknown> = {
  readonly effect: 'select';
  readonly selector: ((state: RootState) => R) | undefined;
};
export type CallEffect<R = unknown> = {
  readonly effect: 'call';
  readonly fn: (...args: any[]) => R | PromiseLike<R>;
  readonly args: readonly unknown[];
};
export type AllEffect<R = unknown> = {
  readonly effect: 'all';
  readonly effects: readonly Effect[];
  /** Phantom: the tuple of results. */
  readonly __result?: R;
};
/** Reads the bookkeeping record of this runner (one per store), kept outside the state. */
export type ContextEffect = { readonly effect: 'context' };
export type Effect =
  PutEffect | SelectEffect<any> | CallEffect<any> | AllEffect<any> | ContextEffect;

/** Bookkeeping shared by the workers of one runner: entries by key, created on first use. */
export type RunnerContext = Map<unknown, unknown>;

/** The union of the actions a record of creators makes: a slice's own actions. */
export type ActionsOf<C> = {
  [K in keyof C]: C[K] extends (...args: any[]) => infer R ? R : never;
}[keyof C];

/**
 * A slice reducer sees every action, and reads one only as its slice's union: a type the union
 * does not name goes to the default case unread.
 */
export function asSliceAction<A extends { type: string }>(action: Action): A {
  return action as unknown as A;
}

/** What a worker is: a generator of effects, started with the action that woke it. */
export type Worker<A extends Action = Action> = (action: A) => Generator<Effect, unknown, any>;

/** The result an effect resumes its worker with. */
export type EffectResult<E> =
  E extends SelectEffect<infer R>
    ? R
    : E extends CallEffect<infer R>
      ? Awaited<R>
      : E extends AllEffect<infer R>
        ? R
        : E extends ContextEffect
          ? RunnerContext
          : undefined;

// ---- Plain effect records -------------------------------------------------------------------

export const effects = {
  put(action: Action): PutEffect {
    return { effect: 'put', action };
  },
  select<R = RootState>(selector?: (state: RootState) => R): SelectEffect<R> {
    return { effect: 'select', selector };
  },
  call<F extends (...args: any[]) => any>(
    fn: F,
    ...args: Parameters<F>
  ): CallEffect<Awaited<ReturnType<F>>> {
    return { effect: 'call', fn, args };
  },
  all<const E extends readonly Effect[]>(
    list: E,
  ): AllEffect<{ -readonly [K in keyof E]: EffectResult<E[K]> }> {
    return { effect: 'all', effects: list };
  },
  context(): ContextEffect {
    return { effect: 'context' };
  },
};

// ---- Typed helpers, used with `yield*` so each result keeps its type --------------------------

export function* put(action: Action): Generator<Effect, void, any> {
  yield effects.put(action);
}

/** The whole state, or what the selector reads from it. */
export function* select<R = RootState>(
  selector?: (state: RootState) => R,
): Generator<Effect, R, any> {
  return (yield effects.select(selector)) as R;
}

export function* call<F extends (...args: any[]) => any>(
  fn: F,
  ...args: Parameters<F>
): Generator<Effect, Awaited<ReturnType<F>>, any> {
  return (yield effects.call(fn, ...args)) as Awaited<ReturnType<F>>;
}

export function* all<const E extends readonly Effect[]>(
  list: E,
): Generator<Effect, { -readonly [K in keyof E]: EffectResult<E[K]> }, any> {
  return (yield effects.all(list)) as { -readonly [K in keyof E]: EffectResult<E[K]> };
}

export function* context(): Generator<Effect, RunnerContext, any> {
  return (yield effects.context()) as RunnerContext;
}

// ---- Watchers --------------------------------------------------------------------------------

export type Watcher = {
  readonly type: string;
  /**
   * every: each action starts its own run; latest: a new action cancels the running one;
   * leading: an action that arrives while a run is going is dropped (a form sent twice).
   */
  readonly mode: 'every' | 'latest' | 'leading';
  readonly worker: Worker<any>;
};

/** The watcher's type names the action its worker receives. */
export function takeEvery<A extends Action>(type: A['type'], worker: Worker<A>): Watcher {
  return { type, mode: 'every', worker };
}

export function takeLatest<A extends Action>(type: A['type'], worker: Worker<A>): Watcher {
  return { type, mode: 'latest', worker };
}

/** One run at a time: what is dispatched again while it runs is ignored. */
export function takeLeading<A extends Action>(type: A['type'], worker: Worker<A>): Watcher {
  return { type, mode: 'leading', worker };
}

// ---- The runner ------------------------------------------------------------------------------

export type RunnerEnv = {
  dispatch(action: Action): void;
  getState(): RootState;
  /** Failures that escape a worker; the watcher keeps listening either way. */
  onError?: (error: unknown, action: Action) => void;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const NEXT = 0;
const THROW = 1;
const RETURN = 2;

/**
 * One run of a worker. Once cancelled it is never resumed with the answer it was waiting for:
 * the generator is returned instead, so its `finally` still runs (and may hide an overlay).
 */
class Task {
  cancelled = false;
  done = false;
  private readonly gen: Generator<Effect, unknown, any>;
  /** True while the generator is being driven, when it cannot be returned from outside. */
  private driving = false;
  /** Bumped on cancel, so the answer the run was waiting for no longer resumes it. */
  private wait = 0;
  /** Set once `return()` has been sent: the rest is the worker's own clean-up. */
  private returned = false;

  constructor(
    private readonly env: RunnerEnv & { readonly context: RunnerContext },
    private readonly action: Action,
    worker: Worker<any>,
    private readonly onEnd: ((task: Task) => void) | undefined,
  ) {
    this.gen = worker(action);
  }

  start() {
    this.resume(NEXT, undefined);
  }

  cancel() {
    if (this.cancelled || this.done) return;
    this.cancelled = true;
    this.wait += 1;
    // A run cancelled from inside its own step (its put woke the same watcher) is returned
    // by the loop below as soon as that step yields.
    if (!this.driving) this.resume(RETURN, undefined);
  }

  private finish(error?: unknown, failed = false) {
    this.done = true;
    this.onEnd?.(this);
    if (failed) this.env.onError?.(error, this.action);
  }

  /** Drives the generator synchronously until it waits for a promise or ends. */
  private resume(mode: number, input: unknown) {
    let nextMode = mode;
    let value = input;
    this.driving = true;
    try {
      for (;;) {
        if (this.cancelled && !this.returned) nextMode = RETURN;
        if (nextMode === RETURN) this.returned = true;
        let step: IteratorResult<Effect, unknown>;
        try {
          if (nextMode === THROW) step = this.gen.throw(value);
          else if (nextMode === RETURN) step = this.gen.return(undefined);
          else step = this.gen.next(value);
        } catch (error) {
          this.finish(error, true);
          return;
        }
        if (step.done) {
          this.finish();
          return;
        }
        let outcome: unknown;
        try {
          outcome = this.run(step.value);
        } catch (error) {
          nextMode = THROW;
          value = error;
          continue;
        }
        if (isThenable(outcome)) {
          const ticket = this.wait;
          outcome.then(
            (result) => {
              if (ticket === this.wait) this.resume(NEXT, result);
            },
            (error) => {
              if (ticket === this.wait) this.resume(THROW, error);
            },
          );
          return;
        }
        nextMode = NEXT;
        value = outcome;
      }
    } finally {
      this.driving = false;
    }
  }

  /** Carries out one effect: a plain value, or a promise for the waiting kinds. */
  private run(effect: Effect): unknown {
    switch (effect.effect) {
      case 'put':
        this.env.dispatch(effect.action);
        return undefined;
      case 'select': {
        const state = this.env.getState();
        return effect.selector ? effect.selector(state) : state;
      }
      case 'call':
        return effect.fn(...effect.args);
      case 'all': {
        const results = effect.effects.map((e) => this.run(e));
        return results.some(isThenable) ? Promise.all(results) : results;
      }
      case 'context':
        return this.env.context;
      default:
        throw new Error('Unknown effect');
    }
  }
}

type Entry = { watcher: Watcher; current: Task | undefined };

export type Runner = {
  /** Hands a dispatched action to the watchers of its type, after reducers and subscribers. */
  notify(action: Action): void;
  /** Number of watchers listening. */
  readonly size: number;
};

/** Starts the given watchers; from then on `notify` wakes the ones listening for each action. */
export function createRunner(base: RunnerEnv, watchers: readonly Watcher[]): Runner {
  const env = { ...base, context: new Map() as RunnerContext };
  const byType = new Map<string, Entry[]>();
  for (const watcher of watchers) {
    const list = byType.get(watcher.type);
    const entry: Entry = { watcher, current: undefined };
    if (list) list.push(entry);
    else byType.set(watcher.type, [entry]);
  }

  const endLatest = (entry: Entry) => (task: Task) => {
    if (entry.current === task) entry.current = undefined;
  };

  function notify(action: Action) {
    const list = byType.get(action.type);
    if (list === undefined) return;
    for (let i = 0; i < list.length; i += 1) {
      const entry = list[i];
      try {
        if (entry.watcher.mode === 'leading') {
          if (entry.current) continue;
          const task = new Task(env, action, entry.watcher.worker, endLatest(entry));
          entry.current = task;
          task.start();
        } else if (entry.watcher.mode === 'latest') {
          entry.current?.cancel();
          const task = new Task(env, action, entry.watcher.worker, endLatest(entry));
          entry.current = task;
          task.start();
        } else {
          new Task(env, action, entry.watcher.worker, undefined).start();
        }
      } catch (error) {
        // A worker that cannot even start (bad generator) must not silence the others.
        env.onError?.(error, action);
      }
    }
  }

  return { notify, size: watchers.length };
}
