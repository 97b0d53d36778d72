import { analytics } from '../../platform/analytics';
import { isAllowedWebUrl, pageOpening } from '../../policy/urlPolicy';
import { urlOpener } from '../../platform/urlOpener';
import { NavigationService, type NavigateArgs } from '../../shell/NavigationService';
import { displayText } from '../../shell/displayText';
import { utils } from '../../shell/utils';
import type { ParamlessRoute, RouteName } from '../../shell/routes';
import {
  getListAppointmentReceive,
  getListAppointmentRequest,
} from '../../state/appointmentState/actions';
import { getListLikeYou, getListYouLike } from '../../state/friendState/actions';
import { getListReceivePhone, getListRequestPhone } from '../../state/requestPhoneState/actions';
import { getUserInfo } from '../../state/userState/actions';
import { SCREENS } from '../../state/userState/types';
import { getListVisitors } from '../../state/visitorState/actions';

/** The key-value record the server attaches to pushes and notification entries. */
export type Payload = Record<string, unknown>;

/** Pushes deliver every value as text; entries of the notification list may use numbers. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A push or a link is opened from anywhere in the app: it goes through the service.
const navigate =
  <R extends RouteName>(route: R, ...args: NavigateArgs<R>) =>
  () =>
    NavigationService.navigate(route, ...args);

/** Reloads a list in the store, then shows the route that displays it. */
const reloadThen = (action: () => { type: string }, route: ParamlessRoute) => () => {
  utils.dispatch(action());
  NavigationService.navigate(route);
};

/**
 * The same for a screen that loads that very list when it opens: it is told the list is on its
 * way, so a screen opened by this route does not ask for the page a second time.
 */
const reloadOwnListThen = (action: () => { type: string }, route: 'Visitor' | 'Favorite') => () => {
  utils.dispatch(action());
  NavigationService.navigate(route, { listLoaded: true });
};

/** Reloads one phone list, then shows the "Xin số" tab on that list's page. */
const phoneListThen = (action: () => { type: string }, tab: 'request' | 'received') => () => {
  utils.dispatch(action());
  NavigationService.navigate('RequestPhone', { tab });
};

/** What each "open_screen" value does. */
export const SCREEN_ROUTES: Record<string, (payload: Payload) => void> = {
  screen_home: () => NavigationService.goBack(),
  screen_visitants: reloadOwnListThen(() => getListVisitors(), 'Visitor'),
  screen_like_request: reloadThen(() => getListLikeYou(), 'Favorite'),
  screen_like_received: reloadOwnListThen(() => getListYouLike(), 'Favorite'),
  screen_phone_request: phoneListThen(() => getListRequestPhone(), 'request'),
  screen_phone_received: phoneListThen(() => getListReceivePhone(), 'received'),
  screen_date_request: reloadThen(() => getListAppointmentRequest(), 'Appointment'),
  screen_date_received: reloadThen(() => getListAppointmentReceive(), 'Appointment'),
  screen_hoso_step2: navigate('ChangeInfo'),
  screen_hoso_step3: navigate('ChangeInfo', { step: SCREENS.UPDATE_PARTNER_INFO }),
  screen_hoso_step4: navigate('ChangeInfo', { step: SCREENS.UPDATE_IMAGES }),
  screen_hoso_step5: () => {
    // Read when the payload is carried out: the configuration may have changed since the push.
    const configs = utils.getState()?.systemState?.systemConfigs as
      Record<string, unknown> | undefined;
    const url =
      configs && typeof configs === 'object' ? text(configs.page_upgrade_account_url) : '';
    NavigationService.navigate('WebBrowser', { url, title: 'Nâng cấp tài khoản' });
  },
  // The member workflow opens the profile once the record has arrived.
  screen_hoso: (payload) => {
    const uid = text(payload.user_uid);
    if (uid !== '') utils.dispatch(getUserInfo(uid));
  },
  screen_find: navigate('FindPartner'),
};

/** Tells the developer why a payload's address was not opened; only its scheme, never the address. */
function reportRefusedAddress(url: string): void {
  if (__DEV__) {
    // eslint-disable-next-line no-console
    console.warn(
      `Payload address refused (${/^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? 'no scheme'})`,
    );
  }
}

/**
 * Carries out a payload from a push, a notification entry or a link. Only a signed-in member's
 * app acts on it: on the sign-in screen or the splash a payload does nothing.
 * (`hanlePayLoad` is spelt as the contract names it.)
 */
export function hanlePayLoad(payload: Payload | null | undefined): void {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return;
  if (NavigationService.getActiveRoot() !== 'App') return;

  const event = text(payload.firebase_event);
  if (event !== '') {
    // Analytics never stands in the way of what the member asked for.
    analytics.logEvent(event).catch(() => undefined);
  }

  switch (text(payload.action)) {
    case 'open_app_webview': {
      const url = text(payload.url);
      const opening = pageOpening(url);
      // Another site's page goes to the system browser, which shows its address; an address
      // the web view would refuse opens nothing at all, not an empty page.
      if (opening === 'browser') {
        urlOpener.openExternal(url).catch(() => undefined);
        return;
      }
      if (opening === 'refuse') return reportRefusedAddress(url);
      // A push's title is shown in the title bar: cleaned like every text of the service.
      const title = displayText(text(payload.title));
      NavigationService.navigate('WebBrowser', { url, ...(title !== '' ? { title } : {}) });
      return;
    }
    case 'open_webview': {
      const url = text(payload.url);
      // Only web addresses leave the app: a push must not start a script or another app.
      if (!isAllowedWebUrl(url)) return reportRefusedAddress(url);
      urlOpener.openExternal(url).catch(() => undefined);
      return;
    }
    case 'open_screen': {
      const screen = text(payload.screen);
      if (Object.prototype.hasOwnProperty.call(SCREEN_ROUTES, screen))
        SCREEN_ROUTES[screen](payload);
      return;
    }
    default:
      return;
  }
}

export default hanlePayLoad;
