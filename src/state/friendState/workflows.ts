import { friendList, likeYouList, youLikeList } from './lists';

export { SEARCH_ERROR_TEXT, SERVER_ERROR_TEXT } from './lists';

export const getListLikeYouWorker = likeYouList.workers.firstPage;
export const getListYouLikeWorker = youLikeList.workers.firstPage;
export const loadMoreListLikeYouWorker = likeYouList.workers.furtherPage;
export const loadMoreListYouLikeWorker = youLikeList.workers.furtherPage;
export const findFriendWorker = friendList.workers.firstPage;
export const loadMoreListFriendWorker = friendList.workers.furtherPage;

export const watchGetListLikeYou = likeYouList.watchFirstPage;
export const watchGetListYouLike = youLikeList.watchFirstPage;
export const watchFindFriend = friendList.watchFirstPage;
export const watchLoadMoreListFriend = friendList.watchFurtherPage;
export const watchLoadMoreListLikeYou = likeYouList.watchFurtherPage;
export const watchLoadMoreListYouLike = youLikeList.watchFurtherPage;
