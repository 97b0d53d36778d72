import { Api } from '../../api';
import { push } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';
import { webViewData } from '../../platform/WebViewData';
import { NavigationService } from '../../shell/NavigationService';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { call, put, takeEvery, takeLeading } from '../runner';
import { getDataAutoLoad, getDataAutoLoadSuccess } from '../systemState/actions';
import type { SystemConfigs } from '../systemState/types';
import { getAuthUserInfo, resetUserInfo } from '../userState/actions';
import {
  isRecord,
  messageOf,
  persistLogin,
  showError,
  showSuccess,
  track,
} from '../workflowHelpers';
import {
  autoLogin,
  loginFail,
  resetAuthenInfo,
  setAuthInfo,
  type login,
  type reLogin,
  type register,
} from './actions';
import { AuthenActionTypes as T, type RegisterInfo } from './types';

export const LOGIN_FAILED_TEXT = 'Đăng nhập thất bại';
export const LOGIN_ERROR_TEXT = 'Đã xảy ra lỗi trong quá trình đăng nhập, vui lòng thử lại sau';
export const REGISTER_ERROR_TEXT = 'Đã xảy ra lỗi, vui lòng thử lại';
/** The wizard opens this long after the home screen, so it lands on top of it. */
export const WIZARD_DELAY_MS = 400;

// Kept as sent, whatever it holds: the screens read it through the configuration decoder.
const dataOf = (body: unknown) => (isRecord(body) ? (body.data as SystemConfigs) : undefined);

export function* loginWorker(action: ReturnType<typeof login>) {
  utils.showLoading();
  try {
    const [status, body] = yield* call(Api.authen.login, action.account, action.password);
    if (status !== 200) {
      utils.hideLoading();
      showError(messageOf(body) ?? LOGIN_FAILED_TEXT);
      return;
    }
    track('login');
    yield* put(setAuthInfo(body));
    persistLogin(body);
    yield* put(getAuthUserInfo());
    const [configStatus, configBody] = yield* call(Api.autoload.getDataAutoLoad);
    utils.hideLoading();
    if (configStatus === 200) yield* put(getDataAutoLoadSuccess(dataOf(configBody)));
    NavigationService.navigate('App');
  } catch (error) {
    yield* put(loginFail(error));
    utils.hideLoading();
    showError(LOGIN_ERROR_TEXT);
  }
}

export function* registerWorker(action: ReturnType<typeof register>) {
  utils.showLoading();
  try {
    const info: Partial<RegisterInfo> = action.registerInfo ?? {};
    const [status, body] = yield* call(
      Api.authen.register,
      info.name ?? '',
      info.phone ?? '',
      info.gender?.id,
      info.password ?? '',
      info.inviteCode,
    );
    if (status !== 200) {
      utils.hideLoading();
      showError(messageOf(body) ?? '');
      return;
    }
    track('sign_up');
    showSuccess(messageOf(body) ?? '');
    yield* put(resetUserInfo());
    // The overlay stays up: the auto-login run takes it over and hides it.
    yield* put(autoLogin(body));
  } catch {
    utils.hideLoading();
    showError(REGISTER_ERROR_TEXT);
  }
}

export function* autoLoginWorker(action: ReturnType<typeof autoLogin>) {
  utils.showLoading();
  try {
    yield* put(setAuthInfo(action.authInfo));
    persistLogin(action.authInfo);
    yield* put(getAuthUserInfo());
    const [status, body] = yield* call(Api.autoload.getDataAutoLoad);
    utils.hideLoading();
    if (status === 200) yield* put(getDataAutoLoadSuccess(dataOf(body)));
    NavigationService.navigate('App');
    // Outlives the worker on purpose and is never cancelled.
    setTimeout(() => NavigationService.navigate('ChangeInfo'), WIZARD_DELAY_MS);
  } catch (error) {
    yield* put(loginFail(error));
    utils.hideLoading();
    showError(LOGIN_ERROR_TEXT);
  }
}

/** The account menu itself goes to the sign-in screens and forgets the stored login. */
export function* logoutWorker() {
  // What the member's web pages kept (cookies, local storage) must not reach the next person.
  webViewData.forgetMemberVisits();
  // Nothing pushed to the member who leaves is shown or carried out from now on, whatever the
  // service answers; the service is told to stop addressing this device to them.
  push.signedOut();
  try {
    // The request takes the token in its headers as it is sent; only then is it forgotten, so
    // no later request, screen or reply goes with the member who signed out.
    const request = Api.authen.logout(utils.getPlayerId() ?? '');
    yield* put(resetAuthenInfo());
    const [status] = yield* call(() => request);
    if (status === 200) {
      yield* put(getDataAutoLoad());
      yield* put(resetUserInfo());
    }
  } catch {
    // Nothing to tell: the member is already on the sign-in screen.
  }
}

/** Restores the stored login at launch; the splash screen's spinner covers the wait. */
export function* reLoginWorker(action: ReturnType<typeof reLogin>) {
  try {
    const stored = yield* call(secureStorage.getItem, Theme.constants.AUTHEN_INFO);
    if (!stored) {
      NavigationService.navigate('Auth');
      // In the background, so the sign-in screen's web links work.
      yield* put(getDataAutoLoad());
      return;
    }
    const info: unknown = JSON.parse(stored);
    // Anything but a record cannot be a login response (and would break every reader of it).
    if (!isRecord(info)) throw new Error('Stored login is not a record');
    yield* put(setAuthInfo(info));
    yield* put(getAuthUserInfo());
    const [status, body] = yield* call(Api.autoload.getDataAutoLoad, action.playerId);
    if (status === 200) {
      yield* put(getDataAutoLoadSuccess(dataOf(body)));
      NavigationService.navigate('App');
    } else {
      NavigationService.navigate('Auth');
    }
  } catch {
    NavigationService.navigate('Auth');
  }
}

// A form sent again while its request runs (Enter pressed twice) sends nothing more.
export const watchRegister = takeLeading(T.REGISTER, registerWorker);
export const watchLogin = takeLeading(T.LOGIN, loginWorker);
export const watchLogout = takeEvery(T.LOGOUT, logoutWorker);
export const watchAutoLogin = takeEvery(T.AUTO_LOGIN, autoLoginWorker);
export const watchReLogin = takeEvery(T.RE_LOGIN, reLoginWorker);
