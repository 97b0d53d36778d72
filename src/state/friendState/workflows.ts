/*
 * Gives the first-page and further-page watchers of the three lists their exported names, and
 * passes on the two error texts.
 */
import { friendList, likeYouList, youLikeList } from './lists';

export { SEARCH_ERROR_TEXT, SERVER_ERROR_TEXT } from './lists';

export const watchGetListLikeYou = likeYouList.watchFirstPage;
export const watchGetListYouLike = youLikeList.watchFirstPage;
export const watchFindFriend = friendList.watchFirstPage;
export const watchLoadMoreListFriend = friendList.watchFurtherPage;
export const watchLoadMoreListLikeYou = likeYouList.watchFurtherPage;
export const watchLoadMoreListYouLike = youLikeList.watchFurtherPage;
