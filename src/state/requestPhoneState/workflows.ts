import { receivePhoneList, requestPhoneList } from './lists';

export const getListRequestPhoneWorker = requestPhoneList.workers.firstPage;
export const getListReceivePhoneWorker = receivePhoneList.workers.firstPage;
export const loadMoreListRequestPhoneWorker = requestPhoneList.workers.furtherPage;
export const loadMoreListReceivePhoneWorker = receivePhoneList.workers.furtherPage;

export const watchGetListRequestPhone = requestPhoneList.watchFirstPage;
export const watchGetListReceivePhone = receivePhoneList.watchFirstPage;
export const watchLoadMoreListRequestPhone = requestPhoneList.watchFurtherPage;
export const watchLoadMoreListReceivePhone = receivePhoneList.watchFurtherPage;
