/*
 * Gives the two lists' first-page watchers the names of their actions' workflows.
 */
import { appointmentReceiveList, appointmentRequestList } from './lists';

export { APPOINTMENT_ERROR_TEXT } from './lists';

export const watchGetListAppointmentReceive = appointmentReceiveList.watchFirstPage;
export const watchGetListAppointmentRequest = appointmentRequestList.watchFirstPage;
