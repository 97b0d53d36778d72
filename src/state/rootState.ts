// The state's shape on its own, so workflows can read it without importing the store (which
// starts the root workflow, which imports them).
import type { AppointmentState } from './appointmentState/types';
import type { AuthenState } from './authenState/types';
import type { FriendState } from './friendState/types';
import type { NotificationState } from './notificationState/types';
import type { PaymentState } from './paymentState/types';
import type { RequestPhoneState } from './requestPhoneState/types';
import type { SystemState } from './systemState/types';
import type { UserState } from './userState/types';
import type { VisitorState } from './visitorState/types';

export type RootState = {
  authenState: AuthenState;
  systemState: SystemState;
  notificationState: NotificationState;
  visitorState: VisitorState;
  userState: UserState;
  friendState: FriendState;
  requestPhoneState: RequestPhoneState;
  appointmentState: AppointmentState;
  paymentState: PaymentState;
};
