import { authen } from './authen';
import { autoload } from './autoload';
import { connection } from './connection';
import { friend } from './friend';
import { member } from './member';
import { notification } from './notification';
import { payment } from './payment';
import { visitor } from './visitor';

/** Every request the app makes, by subject. Each operation returns the request's pending result. */
export const Api = { authen, autoload, notification, visitor, member, friend, connection, payment };

export { ApiError, sendFormDataRequest, sendGETRequest, sendPOSTRequest } from './request';
export type { ApiResult, MessageBody, PageRecord, LooseRecord } from './request';
export type { LoginBody } from './authen';
export type { AutoloadBody } from './autoload';
export type { ConnectionListBody } from './connection';
export type { SearchBody } from './friend';
export type { MemberBody, OwnMemberBody } from './member';
export type { NotificationListBody, UnreadCountBody } from './notification';
export type { OrderBody, PackagesBody } from './payment';
export type { FormFile } from './formFile';
export { appendFile } from './formFile';
export { query } from './query';
