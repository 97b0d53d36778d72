import { Api } from '../../api';
import type { RootState } from '../store';
import { call, put, select, takeEvery, type Action } from '../runner';
import { messageOf, pageOf, showError } from '../workflowHelpers';
import {
  findFriendFail,
  findFriendSuccess,
  getListLikeYouFail,
  getListLikeYouSuccess,
  getListYouLikeFail,
  getListYouLikeSuccess,
  loadMoreListFriendFail,
  loadMoreListFriendSuccess,
  loadMoreListLikeYouFail,
  loadMoreListLikeYouSuccess,
  loadMoreListYouLikeFail,
  loadMoreListYouLikeSuccess,
} from './actions';
import { FriendActionTypes as T, type DataFilter } from './types';

export const SERVER_ERROR_TEXT = 'Đã xảy ra lỗi khi lấy dữ liệu từ máy chủ';
export const SEARCH_ERROR_TEXT = 'Đã xảy ra lỗi';

type ListRequest = (page: number) => ReturnType<typeof Api.friend.getListLikeYou>;

/** First page of a like list: replaces the list; the requested page becomes the counter. */
function likeListFirstPage(
  request: ListRequest,
  success: (list: any[], currentPage: number, canLoadMore: boolean) => Action,
  failure: (error?: unknown) => Action,
) {
  return function* worker(action: Action) {
    const page: number = action.page ?? 1;
    try {
      const [status, body] = yield* call(request, page);
      if (status === 200) {
        const { data, lastPage } = pageOf(body, 'connections');
        yield* put(success(data, page, page < lastPage));
      } else {
        showError(messageOf(body) ?? SERVER_ERROR_TEXT);
        yield* put(failure());
      }
    } catch (error) {
      showError(SERVER_ERROR_TEXT);
      yield* put(failure(error));
    }
  };
}

/** Further page of a like list: the counter plus one, appended; silent without a reply. */
function likeListNextPage(
  request: ListRequest,
  counter: (s: RootState) => number,
  success: (list: any[], canLoadMore: boolean, currentPage: number) => Action,
  failure: (error?: unknown) => Action,
) {
  return function* worker() {
    try {
      const next = (yield* select(counter)) + 1;
      const [status, body] = yield* call(request, next);
      if (status === 200) {
        const { data, lastPage } = pageOf(body, 'connections');
        yield* put(success(data, next < lastPage, next));
      } else {
        showError(messageOf(body) ?? SERVER_ERROR_TEXT);
        yield* put(failure());
      }
    } catch (error) {
      yield* put(failure(error));
    }
  };
}

function search(page: number, f: DataFilter) {
  return Api.friend.findFriend(
    page,
    f.sortBy,
    f.gender,
    f.body,
    f.permanent_province_id,
    f.current_province_id,
    f.education,
    f.profession,
    f.salary,
    f.mariage,
    f.age_from,
    f.age_to,
  );
}

export const getListLikeYouWorker = likeListFirstPage(
  (page) => Api.friend.getListLikeYou(page),
  getListLikeYouSuccess,
  getListLikeYouFail,
);
export const getListYouLikeWorker = likeListFirstPage(
  (page) => Api.friend.getListYouLike(page),
  getListYouLikeSuccess,
  getListYouLikeFail,
);
export const loadMoreListLikeYouWorker = likeListNextPage(
  (page) => Api.friend.getListLikeYou(page),
  (s) => s.friendState.currentListLikeYouPage,
  loadMoreListLikeYouSuccess,
  loadMoreListLikeYouFail,
);
export const loadMoreListYouLikeWorker = likeListNextPage(
  (page) => Api.friend.getListYouLike(page),
  (s) => s.friendState.currentListYouLikePage,
  loadMoreListYouLikeSuccess,
  loadMoreListYouLikeFail,
);

export function* findFriendWorker(action: Action) {
  const page: number = action.page ?? 1;
  const filter: DataFilter = action.dataFilter ?? {};
  try {
    const [status, body] = yield* call(search, page, filter);
    if (status === 200) {
      const { data, lastPage } = pageOf(body, 'users');
      yield* put(findFriendSuccess(data, page < lastPage));
    } else {
      yield* put(findFriendFail());
      showError(messageOf(body) ?? SEARCH_ERROR_TEXT);
    }
  } catch (error) {
    showError(SEARCH_ERROR_TEXT);
    yield* put(findFriendFail(error));
  }
}

export function* loadMoreListFriendWorker() {
  try {
    const { page, filter } = yield* select((s: RootState) => ({
      page: s.friendState.currentListFriendPage ?? 1,
      filter: s.friendState.dataFilter ?? {},
    }));
    const next = page + 1;
    const [status, body] = yield* call(search, next, filter);
    if (status === 200) {
      const { data, lastPage } = pageOf(body, 'users');
      yield* put(loadMoreListFriendSuccess(data, next < lastPage, next));
    } else {
      yield* put(loadMoreListFriendFail());
      showError(messageOf(body) ?? SEARCH_ERROR_TEXT);
    }
  } catch (error) {
    yield* put(loadMoreListFriendFail(error));
  }
}

export const watchGetListLikeYou = takeEvery(T.GET_LIST_LIKE_YOU, getListLikeYouWorker);
export const watchGetListYouLike = takeEvery(T.GET_LIST_YOU_LIKE, getListYouLikeWorker);
export const watchFindFriend = takeEvery(T.FIND_FRIEND, findFriendWorker);
export const watchLoadMoreListFriend = takeEvery(T.LOAD_MORE_LIST_FRIEND, loadMoreListFriendWorker);
export const watchLoadMoreListLikeYou = takeEvery(
  T.LOAD_MORE_LIST_LIKE_YOU,
  loadMoreListLikeYouWorker,
);
export const watchLoadMoreListYouLike = takeEvery(
  T.LOAD_MORE_LIST_YOU_LIKE,
  loadMoreListYouLikeWorker,
);
