// What a tap on an account menu row does. The page addresses are read from the configuration
// held at the moment of the tap, so a configuration that arrived after the screen was drawn is
// the one used.

import { secureStorage } from '../../platform/secureStorage';
import { NavigationService } from '../../shell/NavigationService';
import type { RouteName, RouteParams } from '../../shell/routes';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { logout } from '../../state/authenState/actions';
import { configsOf, type Configs, type PageKey } from '../../state/records/configs';
import type { AppDispatch } from '../../state/store';
import { SCREENS } from '../../state/userState/types';
import type { MenuAction, MenuRow } from './accountMenus';

/** Shown instead of a blank page when the service has not configured a row's page. */
export const PAGE_UNAVAILABLE = 'Trang này hiện chưa sẵn sàng, vui lòng thử lại sau';

type Destination = { [R in RouteName]: { route: R; params: RouteParams[R] } }[RouteName];

export type MenuEffect =
  | { kind: 'navigate'; to: Destination }
  /** A web page row whose address the configuration does not give. */
  | { kind: 'pageUnavailable'; title: string }
  | { kind: 'confirmSignOut' };

/** The web page rows: the configuration key of the address, and the page's title. */
const PAGE_ROWS: Partial<Record<MenuAction, { configKey: PageKey; title: string }>> = {
  HighlightAccount: { configKey: 'page_make_featured_account_url', title: 'Nổi bật hồ sơ' },
  Policy: { configKey: 'page_account_privacy_url', title: 'Quyền riêng tư' },
  NotificationSetting: { configKey: 'page_account_notification_url', title: 'Cài đặt thông báo' },
  Security: { configKey: 'page_account_security_url', title: 'Bảo mật' },
  LockAccount: { configKey: 'page_account_block_url', title: 'Khóa tài khoản' },
};

const go = (to: Destination): MenuEffect => ({ kind: 'navigate', to });

/** A page of the service by its address, or the notice that it is not available. */
export function webPage(url: string, title: string): MenuEffect {
  return url === ''
    ? { kind: 'pageUnavailable', title }
    : go({ route: 'WebBrowser', params: { url, title } });
}

/** What a row asks for under the given configuration. */
export function menuEffect(row: MenuRow, systemConfigs: Configs): MenuEffect {
  const page = PAGE_ROWS[row.action];
  if (page) return webPage(systemConfigs.pages[page.configKey], page.title);
  switch (row.action) {
    case 'Guest':
      return go({ route: 'Visitor', params: undefined });
    case 'Favorite':
      return go({ route: 'Favorite', params: undefined });
    case 'ViewProfile':
      return go({ route: 'ViewProfile', params: { isShowAuthUserInfo: true } });
    case 'ChangeInfo':
      return go({ route: 'ChangeInfo', params: undefined });
    case 'ChangePartnerInfo':
      return go({ route: 'ChangeInfo', params: { step: SCREENS.UPDATE_PARTNER_INFO } });
    case 'UpdateImage':
      return go({ route: 'ChangeInfo', params: { step: SCREENS.UPDATE_IMAGES } });
    case 'UpgradeAccount': {
      const openType = row.params?.openType;
      const params = openType === undefined ? {} : { openType };
      return go({ route: 'ChangeInfo', params: { step: SCREENS.UPGRADE_ACCOUNT, ...params } });
    }
    case 'ChangePassword':
      return go({ route: 'ChangePassword', params: undefined });
    case 'Logout':
      return { kind: 'confirmSignOut' };
    default:
      // Every page action was answered above.
      return { kind: 'pageUnavailable', title: row.title };
  }
}

function navigateTo(to: Destination) {
  // Through the service: the menu's effects are plain functions run outside the screen's render,
  // the sign-out's root switch among them. The union of destinations checks each route with its
  // params; the call itself takes one route.
  const navigate = NavigationService.navigate as (name: RouteName, params?: unknown) => void;
  navigate(to.route, to.params);
}

/** Signs the member out: the sign-in screens first, then the service, then the stored login. */
export function signOut(dispatch: AppDispatch) {
  // Switching the root to the sign-in screens is the service's.
  NavigationService.navigate('Auth');
  dispatch(logout());
  // Not waited for; a failed removal has nothing left to show the member.
  secureStorage.removeItem(Theme.constants.AUTHEN_INFO).catch(() => undefined);
}

export function confirmSignOut(dispatch: AppDispatch) {
  utils.showConfirm('Thông báo', 'Bạn có chắc chắn muốn đăng xuất?', 'Đăng xuất', 'Hủy', () =>
    signOut(dispatch),
  );
}

export type MenuContext = {
  /** The configuration held at the moment of the tap. */
  getSystemConfigs(): unknown;
  dispatch: AppDispatch;
};

/** Carries out a tapped row. */
export function runMenuAction(row: MenuRow, { getSystemConfigs, dispatch }: MenuContext) {
  carryOut(menuEffect(row, configsOf(getSystemConfigs())), dispatch);
}

export function carryOut(effect: MenuEffect, dispatch: AppDispatch) {
  switch (effect.kind) {
    case 'navigate':
      navigateTo(effect.to);
      return;
    case 'pageUnavailable':
      utils.showMessage(Theme.messageType.WARN, PAGE_UNAVAILABLE);
      return;
    case 'confirmSignOut':
      confirmSignOut(dispatch);
  }
}
