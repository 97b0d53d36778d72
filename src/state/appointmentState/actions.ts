/*
 * Builds the plain objects that ask for a page of either appointment list; an omitted status or
 * page stays in the action as undefined, with no default filled in here.
 */
import type { ActionsOf } from '../runner';
import type { PagedListAction } from '../shared/pagedList';
import type { StatusFilter } from '../shared/types';
import { appointmentReceiveList, appointmentRequestList } from './lists';
import { AppointmentActionTypes as T } from './types';

/** No status means every status; no page means page 1. */
export const getListAppointmentRequest = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_APPOINTMENT_REQUEST,
  status,
  page,
});
/**
 * Differs from the request creator only in its type, which alone tells the two actions apart.
 */
export const getListAppointmentReceive = (status?: StatusFilter, page?: number) => ({
  type: T.GET_LIST_APPOINTMENT_RECEIVE,
  status,
  page,
});

/**
 * AppointmentAction is derived from this object, so a new creator must be added here to join that
 * union.
 */
export const AppointmentActions = { getListAppointmentRequest, getListAppointmentReceive };

/** The slice's own actions and its lists' results. */
export type AppointmentAction =
  | ActionsOf<typeof AppointmentActions>
  | PagedListAction<typeof appointmentRequestList>
  | PagedListAction<typeof appointmentReceiveList>;
