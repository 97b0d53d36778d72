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
export type { ApiResult } from './request';
export type { FormFile } from './formFile';
export { appendFile } from './formFile';
export { query } from './query';
