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

type Loads = { started: number; applied: number };
type Ticket = { session: unknown; loads: Loads; started: number; applied: number };

const BOOK = Symbol('paged list loads');

/** The first-page loads started and applied per list (by its load type), for this store. */
function* loadsOf(name: string): Generator<Effect, Loads, any> {
  const ctx = yield* context();
  let book = ctx.get(BOOK) as Map<string, Loads> | undefined;
  if (book === undefined) {
    book = new Map();
    ctx.set(BOOK, book);
  }
  let loads = book.get(name);
  if (loads === undefined) {
    loads = { started: 0, applied: 0 };
    book.set(name, loads);
  }
  return loads;
}

function* ticket(name: string, firstPage: boolean): Generator<Effect, Ticket, any> {
  const loads = yield* loadsOf(name);
  if (firstPage) loads.started += 1;
  const session = yield* currentSession();
  return { session, loads, started: loads.started, applied: loads.applied };
}

/**
 * Whether a reply may still be applied: no sign-in or sign-out since its request, no first page
 * of the list started since, and none applied since (a further page asked for while a reload
 * was on its way would follow the old counter).
 */
function* isCurrent(t: Ticket): Generator<Effect, boolean, any> {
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

  /** This list's part of the slice reducer: the same record for every action it does not handle. */
  function reduce(state: S, action: Action): S {
    const f = fields;
    const entries = () => action[options.resultKey] as E[];
    /** The failure flags as they stand after this action (only the lists that keep them). */
    const flags = (failed: boolean | undefined, moreFailed: boolean | undefined) => {
      const out: Record<string, boolean> = {};
      if (f.failed !== undefined && failed !== undefined) out[f.failed] = failed;
      if (f.moreFailed !== undefined && moreFailed !== undefined) out[f.moreFailed] = moreFailed;
      return out;
    };
    switch (action.type) {
      case types.load: {
        const next: Record<string, unknown> = {
          ...state,
          // A pull-to-refresh keeps the list on screen instead of the full loading view.
          [f.isLoading]: refresh ? !(action as LoadAction).isRefresh : true,
          ...flags(false, false),
        };
        if (filter) next[filter.stateField] = action[filter.actionField] ?? filter.empty;
        if (keepPage === 'first') next[f.page] = 1;
        return next as S;
      }
      case types.loadSuccess: {
        const result = action as ResultAction;
        const next: Record<string, unknown> = {
          ...state,
          [f.isLoading]: false,
          [f.list]: entries(),
          [f.canLoadMore]: result.canLoadMore,
          ...flags(false, false),
        };
        if (keepPage !== 'first') next[f.page] = result.currentPage;
        if (refresh) next[refresh.flag] = false;
        return next as S;
      }
      case types.loadFail: {
        const next: Record<string, unknown> = {
          ...state,
          [f.isLoading]: false,
          ...flags(true, undefined),
        };
        if (refresh) next[refresh.flag] = false;
        return next as S;
      }
      default:
        break;
    }
    if (refresh && action.type === refresh.type) return { ...state, [refresh.flag]: true };
    if (types.more === undefined || f.isLoadingMore === undefined) return state;
    switch (action.type) {
      case types.more:
        return { ...state, [f.isLoadingMore]: true, ...flags(undefined, false) };
      case types.moreSuccess: {
        const result = action as ResultAction;
        return {
          ...state,
          ...flags(undefined, false),
          [f.isLoadingMore]: false,
          [f.list]: [...(state[f.list] as E[]), ...entries()],
          [f.canLoadMore]: result.canLoadMore,
          [f.page]: result.currentPage,
        };
      }
      case types.moreFail:
        return {
          ...state,
          [f.isLoadingMore]: false,
          ...flags(undefined, action.dropped !== true),
        };
      default:
        return state;
    }
  }

  // ---- Workers --------------------------------------------------------------------------------

  /** The reply's page number, where the list goes by it. */
  const replyPage = (reported: number | undefined, requested: number) =>
    reported ?? (replyDefault === 'first' ? 1 : requested);

  function* firstPage(action: LoadAction): Generator<Effect, void, any> {
    const page: number = action.page ?? 1;
    const wanted = (filter ? (action[filter.actionField] ?? filter.empty) : undefined) as F;
    const mine = yield* ticket(types.load, true);
    try {
      const [status, body] = yield* call(options.request, page, wanted);
      // A newer load, or another member, has taken over: this reply tells nothing any more.
      if (!(yield* isCurrent(mine))) return;
      if (status === 200) {
        const { data, currentPage, lastPage } = pageOf(body, options.replyKey);
        mine.loads.applied += 1;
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
      if (!(yield* isCurrent(mine))) return;
      tellNoAnswer(options.noAnswerBanner);
      yield* put(loadFail(error));
    }
  }

  function* furtherPage(): Generator<Effect, void, any> {
    const mine = yield* ticket(types.load, false);
    try {
      const { held, wanted } = yield* select((s: RootState) => {
        const slice = s[options.slice] as Record<string, unknown>;
        return {
          held: (slice[fields.page] as number | undefined) ?? 1,
          wanted: (filter ? (slice[filter.stateField] ?? filter.empty) : undefined) as F,
        };
      });
      const next = held + 1;
      const [status, body] = yield* call(options.request, next, wanted);
      if (!(yield* isCurrent(mine))) {
        // Only the loading flag goes: the list it would extend has been replaced.
        yield* put(moreDropped());
        return;
      }
      if (status === 200) {
        const { data, currentPage, lastPage } = pageOf(body, options.replyKey);
        const compared = keepPage === 'reply' ? replyPage(currentPage, next) : next;
        yield* put(moreSuccess(data, compared < lastPage, next));
      } else {
        tellRefusal(options.moreRefusalBanner, body);
        yield* put(moreFail());
      }
    } catch (error) {
      yield* put((yield* isCurrent(mine)) ? moreFail(error) : moreDropped());
    }
  }

  function* refreshWorker(): Generator<Effect, void, any> {
    yield* put({ type: types.load, page: 1, isRefresh: true });
  }

  const watchFirstPage: Watcher = takeEvery(types.load, firstPage);
  const watchFurtherPage: Watcher | undefined =
    types.more === undefined ? undefined : takeEvery(types.more, furtherPage);
  const watchRefresh: Watcher | undefined =
    refresh === undefined ? undefined : takeEvery(refresh.type, refreshWorker);

  return {
    reduce,
    creators: { loadSuccess, loadSuccessWithoutPage, loadFail, more, moreSuccess, moreFail },
    workers: { firstPage, furtherPage, refresh: refreshWorker },
    watchFirstPage,
    watchFurtherPage,
    watchRefresh,
  };
}

/** Asserts a watcher the list was configured to have (its further-page or refresh action). */
export function defined(watcher: Watcher | undefined): Watcher {
  if (watcher === undefined) throw new Error('This list has no such action');
  return watcher;
}
