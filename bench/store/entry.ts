// Bundled by run.mjs with the native libraries stubbed: the store, its reducers and watchers as
// the app builds them, plus the pieces the comparison needs.
export { createAppStore } from '../../src/state/store';
export { rootWorkflow } from '../../src/state/rootWorkflow';
export { takeEvery, put } from '../../src/state/runner';
export { authenReducer } from '../../src/state/authenState/reducer';
export { systemReducer } from '../../src/state/systemState/reducer';
export { notificationReducer } from '../../src/state/notificationState/reducer';
export { visitorReducer } from '../../src/state/visitorState/reducer';
export { userReducer } from '../../src/state/userState/reducer';
export { friendReducer } from '../../src/state/friendState/reducer';
export { requestPhoneReducer } from '../../src/state/requestPhoneState/reducer';
export { appointmentReducer } from '../../src/state/appointmentState/reducer';
export { paymentReducer } from '../../src/state/paymentState/reducer';
