// One paged list of the server (visitors, likes, search, requests, notifications): its part of a
// slice's reducer, its first-page and further-page workers and its result creators, configured
// by named options so the differences between the lists stay visible in one place.
import type { ApiResult } from '../../api';
import type { RootState } from '../rootState';
import {
  call,
  context,
  put,
  select,
  takeEvery,
  type Action,
  type ActionsOf,
  type Effect,
  type Watcher,
} from '../runner';
import { messageOf, pageOf, showError } from '../workflowHelpers';
import { currentSession } from './session';

/** A refusal (a status other than 200): no banner, or the server's message, else a text. */
export type RefusalBanner = 'silent' | { orElse: string };
/** No answer at all (no network, a body that is not JSON): no banner, or a fixed text. */
export type NoAnswerBanner = 'silent' | { text: string };

/** The action types of one list; the further-page ones exist only where the list has pages. */
export type ListTypes = {
  load: string;
  loadSuccess: string;
  loadFail: string;
  more?: string;
  moreSuccess?: string;
  moreFail?: string;
};

export type PagedListOptions<
  N extends keyof RootState,
  T extends ListTypes,
  K extends string,
  L extends keyof RootState[N],
  F,
  S = RootState[N],
> = {
  /** The slice the list lives in. */
  slice: N;
  types: T;
  /** The slice fields of this list. */
  fields: {
    list: L;
    canLoadMore: NoInfer<keyof S & string>;
    page: NoInfer<keyof S & string>;
    isLoading: NoInfer<keyof S & string>;
    isLoadingMore?: NoInfer<keyof S & string>;
    /** Set while the last first page got no usable answer (the screen offers "Thử lại"). */
    failed?: NoInfer<keyof S & string>;
    /** Set while the last further page got no usable answer (asked again by scrolling). */
    moreFailed?: NoInfer<keyof S & string>;
  };
  /** The field of the result actions that carries the entries. */
  resultKey: K;
  /** The reply's page record: `connections`, `users` or `notifications`. */
  replyKey: 'connections' | 'users' | 'notifications';
  /** The request for one page with the list's filter. */
  request: (page: number, filter: F) => Promise<ApiResult<unknown>>;
  /**
   * Which page number the list keeps after a first page, and compares with `last_page`:
   * - `requested`: the page asked for;
   * - `reply`: the reply's `current_page` (also compared on further pages, which keep the page
   *   asked for), or `replyPageDefault` when the reply has none;
   * - `first`: the counter goes back to 1 when the load starts, and the result carries no page.
   */
  keepPage: 'requested' | 'reply' | 'first';
  replyPageDefault?: 'requested' | 'first';
  /** Banners of a first page. */
  refusalBanner: RefusalBanner;
  noAnswerBanner: NoAnswerBanner;
  /** Banner of a refused further page; a further page without answer is always silent. */
  moreRefusalBanner?: RefusalBanner;
  /** The filter a first-page action carries, stored for the further pages that follow it. */
  filter?: { actionField: string; stateField: NoInfer<keyof S & string>; empty: F };
  /** A pull-to-refresh: its action raises the flag and loads page 1 without the loading view. */
  refresh?: { type: string; flag: NoInfer<keyof S & string> };
  /** An action put after every applied first page. */
  afterFirstPage?: () => Action;
};

/** What a first-page action carries (the filter under the field the options name). */
export type LoadAction = {
  type: string;
  page?: number;
  isRefresh?: boolean;
  [field: string]: unknown;
};

/** A result action of the list, its entries under the field the options name. */
type ResultAction = { type: string; canLoadMore: boolean; currentPage?: number };

type LoadCounts = { started: number; applied: number };
/** What a request saw when it left: the session and its list's counts at that moment. */
type RequestStamp = { session: unknown; loads: LoadCounts; started: number; applied: number };

/** The runner's context key of the load counts of every list. */
const LOAD_COUNTS = Symbol('paged list loads');

/** The first-page loads started and applied per list (by its load type), for this store. */
function* loadCountsOf(name: string): Generator<Effect, LoadCounts, any> {
  const ctx = yield* context();
  let counts = ctx.get(LOAD_COUNTS) as Map<string, LoadCounts> | undefined;
  if (counts === undefined) {
    counts = new Map();
    ctx.set(LOAD_COUNTS, counts);
  }
  let loads = counts.get(name);
  if (loads === undefined) {
    loads = { started: 0, applied: 0 };
    counts.set(name, loads);
  }
  return loads;
}

/** Stamps a request as it leaves; a first page counts as a load started. */
function* stampRequest(name: string, firstPage: boolean): Generator<Effect, RequestStamp, any> {
  const loads = yield* loadCountsOf(name);
  if (firstPage) loads.started += 1;
  const session = yield* currentSession();
  return { session, loads, started: loads.started, applied: loads.applied };
}

/**
 * Whether a reply may still be applied: no sign-in or sign-out since its request, no first page
 * of the list started since, and none applied since (a further page asked for while a reload
 * was on its way would follow the old counter).
 */
function* isCurrent(t: RequestStamp): Generator<Effect, boolean, any> {
  const session = yield* currentSession();
  return session === t.session && t.loads.started === t.started && t.loads.applied === t.applied;
}

function tellRefusal(banner: RefusalBanner | undefined, body: unknown) {
  if (banner !== undefined && banner !== 'silent') showError(messageOf(body) ?? banner.orElse);
}

function tellNoAnswer(banner: NoAnswerBanner) {
  if (banner !== 'silent') showError(banner.text);
}

/** The entries of a list field. */
type EntryOf<V> = V extends readonly (infer X)[] ? X : never;

export function createPagedList<
  N extends keyof RootState,
  const T extends ListTypes,
  const K extends string,
  L extends keyof RootState[N] & string,
  F = undefined,
>(options: PagedListOptions<N, T, K, L, F>) {
  type S = RootState[N];
  type E = EntryOf<S[L]>;
  const { types, fields, keepPage, filter, refresh } = options;
  const replyDefault = options.replyPageDefault ?? 'requested';

  // ---- Result creators ------------------------------------------------------------------------

  type Result<Type> = { type: Type; canLoadMore: boolean; currentPage: number } & {
    [P in K]: E[];
  };
  const result =
    <Type extends string>(type: Type) =>
    (list: E[], canLoadMore: boolean, currentPage: number) =>
      ({ type, [options.resultKey]: list, canLoadMore, currentPage }) as unknown as Result<Type>;
  const failure =
    <Type extends string>(type: Type) =>
    (error?: unknown) => ({ type, error });
  /** A further page dropped because a first page replaced its list: nothing failed. */
  const moreDropped = () => ({ type: types.moreFail as NonNullable<T['moreFail']>, dropped: true });

  const loadSuccess = result(types.loadSuccess as T['loadSuccess']);
  /** The result of a list that keeps no page from its first page (`keepPage: 'first'`). */
  const loadSuccessWithoutPage = (list: E[], canLoadMore: boolean) =>
    ({ type: types.loadSuccess, [options.resultKey]: list, canLoadMore }) as unknown as {
      type: T['loadSuccess'];
      canLoadMore: boolean;
    } & { [P in K]: E[] };
  const loadFail = failure(types.loadFail as T['loadFail']);
  const more = () => ({ type: types.more as NonNullable<T['more']> });
  const moreSuccess = result(types.moreSuccess as NonNullable<T['moreSuccess']>);
  const moreFail = failure(types.moreFail as NonNullable<T['moreFail']>);

  // ---- Reducer --------------------------------------------------------------------------------

  /** The slice fields this list writes, each with the type the slice declares for it. */
  type Changes = Partial<S>;
  /** One field of the slice: the options name only fields of this slice. */
  const put1 = <Key extends keyof S>(changes: Changes, key: Key, value: unknown) => {
    changes[key] = value as S[Key];
  };

  /** This list's part of the slice reducer: the same record for every action it does not handle. */
  function reduce(state: S, action: Action): S {
    const f = fields;
    const entries = () => action[options.resultKey] as E[];
    /** The failure flags as they stand after this action (only the lists that keep them). */
    const flags = (
      changes: Changes,
      failed: boolean | undefined,
      moreFailed: boolean | undefined,
    ): Changes => {
      if (f.failed !== undefined && failed !== undefined) put1(changes, f.failed, failed);
      if (f.moreFailed !== undefined && moreFailed !== undefined) {
        put1(changes, f.moreFailed, moreFailed);
      }
      return changes;
    };
    const changed = (changes: Changes): S => ({ ...state, ...changes });
    const next: Changes = {};
    switch (action.type) {
      case types.load: {
        // A pull-to-refresh keeps the list on screen instead of the full loading view.
        put1(next, f.isLoading, refresh ? !(action as LoadAction).isRefresh : true);
        flags(next, false, false);
        if (filter) put1(next, filter.stateField, action[filter.actionField] ?? filter.empty);
        if (keepPage === 'first') put1(next, f.page, 1);
        return changed(next);
      }
      case types.loadSuccess: {
        const result = action as ResultAction;
        put1(next, f.isLoading, false);
        put1(next, f.list, entries());
        put1(next, f.canLoadMore, result.canLoadMore);
        flags(next, false, false);
        if (keepPage !== 'first') put1(next, f.page, result.currentPage);
        if (refresh) put1(next, refresh.flag, false);
        return changed(next);
      }
      case types.loadFail: {
        put1(next, f.isLoading, false);
        flags(next, true, undefined);
        if (refresh) put1(next, refresh.flag, false);
        return changed(next);
      }
      default:
        break;
    }
    if (refresh && action.type === refresh.type) {
      put1(next, refresh.flag, true);
      return changed(next);
    }
    if (types.more === undefined || f.isLoadingMore === undefined) return state;
    switch (action.type) {
      case types.more:
        put1(next, f.isLoadingMore, true);
        return changed(flags(next, undefined, false));
      case types.moreSuccess: {
        const result = action as ResultAction;
        flags(next, undefined, false);
        put1(next, f.isLoadingMore, false);
        put1(next, f.list, [...(state[f.list] as E[]), ...entries()]);
        put1(next, f.canLoadMore, result.canLoadMore);
        put1(next, f.page, result.currentPage);
        return changed(next);
      }
      case types.moreFail:
        put1(next, f.isLoadingMore, false);
        return changed(flags(next, undefined, action.dropped !== true));
      default:
        return state;
    }
  }

  /** The list as a screen reads it from the store. */
  function selectList(state: RootState): ListView<E> {
    const slice = state[options.slice] as S;
    const flag = (key: (keyof S & string) | undefined) =>
      key === undefined ? false : slice[key] === true;
    return {
      entries: slice[fields.list] as E[],
      canLoadMore: slice[fields.canLoadMore] === true,
      page: (slice[fields.page] as number | undefined) ?? 1,
      isLoading: flag(fields.isLoading),
      isLoadingMore: flag(fields.isLoadingMore),
      failed: flag(fields.failed),
      moreFailed: flag(fields.moreFailed),
    };
  }

  // ---- Workers --------------------------------------------------------------------------------

  /** The reply's page number, where the list goes by it. */
  const replyPage = (reported: number | undefined, requested: number) =>
    reported ?? (replyDefault === 'first' ? 1 : requested);

  function* firstPage(action: LoadAction): Generator<Effect, void, any> {
    const page: number = action.page ?? 1;
    const wanted = (filter ? (action[filter.actionField] ?? filter.empty) : undefined) as F;
    const stamp = yield* stampRequest(types.load, true);
    try {
      const [status, body] = yield* call(options.request, page, wanted);
      // A newer load, or another member, has taken over: this reply tells nothing any more.
      if (!(yield* isCurrent(stamp))) return;
      if (status === 200) {
        const { data, currentPage, lastPage } = pageOf<E>(body, options.replyKey);
        stamp.loads.applied += 1;
        if (keepPage === 'first') {
          yield* put(loadSuccessWithoutPage(data, page < lastPage));
        } else {
          const kept = keepPage === 'reply' ? replyPage(currentPage, page) : page;
          yield* put(loadSuccess(data, kept < lastPage, kept));
        }
        if (options.afterFirstPage) yield* put(options.afterFirstPage());
      } else {
        tellRefusal(options.refusalBanner, body);
        yield* put(loadFail());
      }
    } catch (error) {
      if (!(yield* isCurrent(stamp))) return;
      tellNoAnswer(options.noAnswerBanner);
      yield* put(loadFail(error));
    }
  }

  function* furtherPage(): Generator<Effect, void, any> {
    const stamp = yield* stampRequest(types.load, false);
    try {
      const { held, wanted } = yield* select((s: RootState) => {
        const slice = s[options.slice] as S;
        return {
          held: selectList(s).page,
          wanted: (filter ? (slice[filter.stateField] ?? filter.empty) : undefined) as F,
        };
      });
      const next = held + 1;
      const [status, body] = yield* call(options.request, next, wanted);
      if (!(yield* isCurrent(stamp))) {
        // Only the loading flag goes: the list it would extend has been replaced.
        yield* put(moreDropped());
        return;
      }
      if (status === 200) {
        const { data, currentPage, lastPage } = pageOf<E>(body, options.replyKey);
        const compared = keepPage === 'reply' ? replyPage(currentPage, next) : next;
        yield* put(moreSuccess(data, compared < lastPage, next));
      } else {
        tellRefusal(options.moreRefusalBanner, body);
        yield* put(moreFail());
      }
    } catch (error) {
      yield* put((yield* isCurrent(stamp)) ? moreFail(error) : moreDropped());
    }
  }

  function* refreshWorker(): Generator<Effect, void, any> {
    yield* put({ type: types.load, page: 1, isRefresh: true });
  }

  const watchFirstPage: Watcher = takeEvery(types.load, firstPage);
  const watchFurtherPage = (
    types.more === undefined ? undefined : takeEvery(types.more, furtherPage)
  ) as T['more'] extends string ? Watcher : undefined;
  const watchRefresh: Watcher | undefined =
    refresh === undefined ? undefined : takeEvery(refresh.type, refreshWorker);

  const creators = { loadSuccess, loadSuccessWithoutPage, loadFail, more, moreSuccess, moreFail };

  return {
    reduce,
    select: selectList,
    creators,
    workers: { firstPage, furtherPage, refresh: refreshWorker },
    watchFirstPage,
    watchFurtherPage,
    watchRefresh,
  };
}

/** The list as a screen reads it: its entries, paging and loading flags. */
export type ListView<E> = {
  entries: E[];
  canLoadMore: boolean;
  page: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  failed: boolean;
  moreFailed: boolean;
};

/** The actions a paged list's creators make: its results and its further-page request. */
export type PagedListAction<List extends { creators: object }> = ActionsOf<List['creators']>;

/** The watcher of a pull-to-refresh, from a list configured with one; throws for any other. */
export function refreshWatcher(list: { watchRefresh: Watcher | undefined }): Watcher {
  if (list.watchRefresh === undefined) throw new Error('This list has no pull-to-refresh');
  return list.watchRefresh;
}
