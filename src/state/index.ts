export {
  createAppStore,
  StoreProvider,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type AppStore,
  type RootState,
  type StoreOptions,
} from './store';
export type { Action } from './runner';

export { AuthenActionTypes, type AuthenInfo, type RegisterInfo } from './authenState/types';
export { AuthenActions } from './authenState/actions';
export { SystemActionTypes, type SystemConfigs } from './systemState/types';
export { SystemActions } from './systemState/actions';
export { NotificationActionTypes, type NotificationRecord } from './notificationState/types';
export { NotificationActions } from './notificationState/actions';
export { VisitorActionTypes, type ConnectionEntry } from './visitorState/types';
export { VisitorActions } from './visitorState/actions';
export {
  UserActionTypes,
  SCREENS,
  STEPS,
  STEP_SIZE,
  type MemberDetails,
  type MemberRecord,
  type PhoneConnection,
} from './userState/types';
export { UserActions } from './userState/actions';
export { FriendActionTypes, type DataFilter } from './friendState/types';
export { FriendActions } from './friendState/actions';
export { RequestPhoneActionTypes, type StatusFilter } from './requestPhoneState/types';
export { RequestPhoneActions } from './requestPhoneState/actions';
export { AppointmentActionTypes } from './appointmentState/types';
export { AppointmentActions } from './appointmentState/actions';
export {
  PaymentActionTypes,
  type HandleOrderResponse,
  type ServiceCatalogue,
} from './paymentState/types';
export { PaymentActions } from './paymentState/actions';
