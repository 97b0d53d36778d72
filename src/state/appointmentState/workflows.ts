import { connectionFirstPage } from '../requestPhoneState/workflows';
import { takeEvery } from '../runner';
import {
  getListAppointmentReceiveFail,
  getListAppointmentReceiveSuccess,
  getListAppointmentRequestFail,
  getListAppointmentRequestSuccess,
} from './actions';
import { AppointmentActionTypes as T } from './types';

export const APPOINTMENT_ERROR_TEXT = 'Đã có lỗi xảy ra!';

export const getListAppointmentRequestWorker = connectionFirstPage(
  'date',
  'request',
  getListAppointmentRequestSuccess,
  getListAppointmentRequestFail,
  APPOINTMENT_ERROR_TEXT,
);
export const getListAppointmentReceiveWorker = connectionFirstPage(
  'date',
  'received',
  getListAppointmentReceiveSuccess,
  getListAppointmentReceiveFail,
  APPOINTMENT_ERROR_TEXT,
);

export const watchGetListAppointmentReceive = takeEvery(
  T.GET_LIST_APPOINTMENT_RECEIVE,
  getListAppointmentReceiveWorker,
);
export const watchGetListAppointmentRequest = takeEvery(
  T.GET_LIST_APPOINTMENT_REQUEST,
  getListAppointmentRequestWorker,
);
