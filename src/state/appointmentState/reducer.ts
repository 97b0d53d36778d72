/*
 * Reduces the `appointmentState` slice by passing each action through both paged lists in turn.
 */
import type { Action } from '../runner';
import { isSessionChange } from '../shared/session';
import { appointmentReceiveList, appointmentRequestList } from './lists';
import type { AppointmentState } from './types';

export const initialAppointmentState: AppointmentState = {
  listRequest: [],
  isLoadingListRequest: false,
  canLoadMoreListRequest: false,
  currentRequestPage: 1,
  currentListRequestStatus: undefined,
  listReceive: [],
  isLoadingListReceive: false,
  canLoadMoreListReceive: false,
  currentReceivePage: 1,
  currentListReceiveStatus: undefined,
};

export function appointmentReducer(
  state: AppointmentState = initialAppointmentState,
  action: Action,
): AppointmentState {
  // Checked before the lists see the action, so both fall back together, status filters and page
  // numbers included.
  if (isSessionChange(action)) return initialAppointmentState;
  // The lists write separate fields, so the second keeps what the first has just changed.
  return appointmentReceiveList.reduce(appointmentRequestList.reduce(state, action), action);
}
