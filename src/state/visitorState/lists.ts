/*
 * Describes the visitor list once, as settings for `createPagedList`: which action types mark each
 * step, which state fields hold the result and which request fetches a page. The object it returns
 * supplies the slice's further-page action creator, its reducer step and its watchers.
 */
import { Api } from '../../api';
import { createPagedList } from '../shared/pagedList';
import { VisitorActionTypes as T } from './types';

export const VISITOR_ERROR_TEXT = 'Đã có lỗi xảy ra trong khi tải danh sách khách thăm';

/** The members who viewed the signed-in member's profile; paged by the reply's own page. */
export const visitorList = createPagedList({
  slice: 'visitorState',
  types: {
    load: T.GET_LIST_VISITOR,
    loadSuccess: T.GET_LIST_VISITOR_SUCCESS,
    loadFail: T.GET_LIST_VISITOR_FAIL,
    more: T.LOAD_MORE_VISITOR,
    moreSuccess: T.LOAD_MORE_VISITOR_SUCCESS,
    moreFail: T.LOAD_MORE_VISITOR_FAIL,
  },
  fields: {
    list: 'visitors',
    canLoadMore: 'canLoadMore',
    page: 'currentPage',
    isLoading: 'isLoading',
    isLoadingMore: 'isLoadingMore',
    failed: 'loadFailed',
    moreFailed: 'loadMoreFailed',
  },
  resultKey: 'visitors',
  replyKey: 'connections',
  // The arrow looks up `Api.visitor` at each call instead of at module load, and passes on nothing
  // but the page.
  request: (page: number) => Api.visitor.getListVisitors(page),
  keepPage: 'reply',
  replyPageDefault: 'requested',
  refusalBanner: { orElse: '' },
  noAnswerBanner: { text: VISITOR_ERROR_TEXT },
  moreRefusalBanner: { orElse: '' },
  refresh: { type: T.PULL_TO_REFRESH_VISITOR, flag: 'isRefreshingVisitors' },
});
