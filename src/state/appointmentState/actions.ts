/*
 * Builds the actions that load the sent and received date lists. The two load creators are written
 * here, while the success and fail creators come from the paged lists in `lists`, so each outcome
 * action is made by the same list that reduces it.
 */
import type { ActionsOf } from '../runner';
import type { StatusFilter } from '../shared/types';
import { appointmentReceiveList, appointmentRequestList } from './lists';
import { AppointmentActionTypes as T } from './types';

/** No status means every status; no page means page 1. */
export const getListAppointmentRequest = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_APPOINTMENT_REQUEST,
  status,
  page,
});
export const getListAppointmentReceive = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_APPOINTMENT_RECEIVE,
  status,
  page,
});

export const getListAppointmentRequestSuccess = appointmentRequestList.creators.loadSuccess;
export const getListAppointmentRequestFail = appointmentRequestList.creators.loadFail;
export const getListAppointmentReceiveSuccess = appointmentReceiveList.creators.loadSuccess;
export const getListAppointmentReceiveFail = appointmentReceiveList.creators.loadFail;

export const AppointmentActions = { getListAppointmentRequest, getListAppointmentReceive };

/**
 * Derived from the creators' own types, so a creator added to `AppointmentActions` joins by
 * itself; the four outcome creators are not in that object and have to be listed here.
 */
export type AppointmentAction = ActionsOf<
  typeof AppointmentActions & {
    getListAppointmentRequestSuccess: typeof getListAppointmentRequestSuccess;
    getListAppointmentRequestFail: typeof getListAppointmentRequestFail;
    getListAppointmentReceiveSuccess: typeof getListAppointmentReceiveSuccess;
    getListAppointmentReceiveFail: typeof getListAppointmentReceiveFail;
  }
>;
