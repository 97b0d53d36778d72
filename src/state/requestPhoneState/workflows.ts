/*
 * Gives each phone list's first-page and further-page watcher its own name, for the root workflow
 * to start.
 */
import { receivePhoneList, requestPhoneList } from './lists';

export const watchGetListRequestPhone = requestPhoneList.watchFirstPage;
export const watchGetListReceivePhone = receivePhoneList.watchFirstPage;
export const watchLoadMoreListRequestPhone = requestPhoneList.watchFurtherPage;
export const watchLoadMoreListReceivePhone = receivePhoneList.watchFurtherPage;
