// The navigation tree as one typed table: every route with the navigators above it, what it shows,
// the params it takes and its title. RootNavigator and HomeTabs build their screens from it, and
// NavigationService turns a route name into the nested call (or root switch) that reaches it.
//
// A screen joins the app by its row: `load: () => import('../screens/<area>/<Name>Screen')`, and
// the params type below if it takes any.
// Nothing here imports a screen when the app starts: each loader runs on the route's first showing.

import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { GlyphName } from '../widgets/glyphTypes';

/** The web page screen: the page address and the title bar's text ("Velmora" without one). */
export type WebPageParams = { url: string; title?: string };
/** The profile wizard: the step to open at, and what the package step was opened for. */
export type ChangeInfoParams = { step?: number; openType?: string } | undefined;
/** The member profile: the own profile instead of the member last fetched. */
export type ViewProfileParams = { isShowAuthUserInfo?: boolean } | undefined;
/** A package page: the package group record from the catalogue. */
export type PackageGroupParams = { group: object };

/** Route name → the params its screen takes (`undefined`: none). */
export type RouteParams = {
  Splash: undefined;
  Auth: undefined;
  App: undefined;
  Login: undefined;
  Register: undefined;
  RegisterStep: undefined;
  WebBrowserUnAuthen: WebPageParams;
  AppStack: undefined;
  OnlinePackageModal: PackageGroupParams;
  OfflinePackageModal: PackageGroupParams;
  OfflineGroupPackageModal: PackageGroupParams;
  HomeTab: undefined;
  FindPartner: undefined;
  FilterPartner: undefined;
  Notifications: undefined;
  WebBrowser: WebPageParams;
  /** `listLoaded`: the push or link that opens the screen has just asked for its first page. */
  Visitor: { listLoaded?: boolean } | undefined;
  /** `listLoaded`: the push or link that opens the screen has just asked for the members liked. */
  Favorite: { listLoaded?: boolean } | undefined;
  Account: undefined;
  ViewProfile: ViewProfileParams;
  ChangeInfo: ChangeInfoParams;
  ChangePassword: undefined;
  Home: undefined;
  /** The tab shown: the one whose list a push or a link has just loaded. */
  RequestPhone: { tab?: 'request' | 'received' } | undefined;
  Appointment: undefined;
  Blog: undefined;
  AccountTab: undefined;
};

export type RouteName = keyof RouteParams;

/** Routes that may be opened without params. */
export type ParamlessRoute = {
  [R in RouteName]: undefined extends RouteParams[R] ? R : never;
}[RouteName];

/** What a screen of route `R` receives from its navigator. */
export type ScreenProps<R extends RouteName> = {
  route: RouteProp<RouteParams, R>;
  navigation: ScreenNavigation<R>;
};

/** The routes each navigator shows, the root's included; the table's rows must agree. */
export type NavigatorChildren = {
  root: 'Splash' | 'Auth' | 'App';
  Auth: 'Login' | 'Register' | 'RegisterStep' | 'WebBrowserUnAuthen';
  App: 'AppStack' | 'OnlinePackageModal' | 'OfflinePackageModal' | 'OfflineGroupPackageModal';
  AppStack:
    | 'HomeTab'
    | 'FindPartner'
    | 'FilterPartner'
    | 'Notifications'
    | 'WebBrowser'
    | 'Visitor'
    | 'Favorite'
    | 'Account'
    | 'ViewProfile'
    | 'ChangeInfo'
    | 'ChangePassword';
  HomeTab: 'Home' | 'RequestPhone' | 'Appointment' | 'Blog' | 'AccountTab';
};

/** Each navigator's chain of navigators from the root child down to itself. */
type NavigatorChain = {
  root: readonly [];
  Auth: readonly ['Auth'];
  App: readonly ['App'];
  AppStack: readonly ['App', 'AppStack'];
  HomeTab: readonly ['App', 'AppStack', 'HomeTab'];
};

/** The navigator that shows route `R`. */
type NavigatorOf<R extends RouteName> = {
  [N in keyof NavigatorChildren]: R extends NavigatorChildren[N] ? N : never;
}[keyof NavigatorChildren];

/** The navigators above route `R`, from the root child down: its row's `parents`. */
export type ParentsOf<R extends RouteName> = NavigatorChain[NavigatorOf<R>];

/**
 * The routes a screen of `R` reaches through its own handle: the children of its navigator and of
 * the navigators above it, where a navigate call bubbles up to. The root's children (the switch
 * between splash, sign-in and the app) and the routes inside another navigator are not among
 * them: NavigationService reaches those.
 */
export type ReachableFrom<R extends RouteName> =
  R | NavigatorChildren[Exclude<ParentsOf<R>[number], 'root'>];

/** The navigation handle of a screen of `R`, typed to the routes it reaches. */
export type ScreenNavigation<R extends RouteName> = NavigationProp<
  Pick<RouteParams, ReachableFrom<R>>,
  R
>;

type ScreenModule<R extends RouteName> = { default: ComponentType<ScreenProps<R>> };

/** How a tab reacts to a press: select it, or open something else and keep the selection. */
export type TabPress =
  | { kind: 'select' }
  /** Selects the tab and reloads both phone-request lists, also when it is already selected. */
  | { kind: 'selectAndReloadPhoneLists' }
  | { kind: 'open'; route: 'Account' }
  /** Opens the web page the configuration names under `configKey`, titled `title`. */
  | { kind: 'webPage'; configKey: string; title: string };

export type TabSpec = {
  label: string;
  /** A glyph of the line-icon font. */
  glyph: GlyphName<'SimpleLineIcons'>;
  testID: string;
  press: TabPress;
};

export type NavigatorKind = 'stack' | 'modalStack' | 'tabs';

type RouteRow<R extends RouteName> = {
  /** The navigators above the route below the root, from the root child down. */
  parents: ParentsOf<R>;
  /** The Vietnamese title: the browser tab's title. */
  title: string;
} & (
  | { navigator: NavigatorKind; initial: RouteName }
  /** A screen of the start bundle (splash, sign-in, home): drawn by the navigation tree itself. */
  | { start: true }
  /** A screen fetched on its first showing. */
  | { load: () => Promise<ScreenModule<R>> }
  /** An empty page under the tab bar (its tab opens something else). */
  | { empty: true }
) & { tab?: TabSpec };

/** The three package screens share one chunk. */
const loadPackageScreens = () => import('../screens/account/packages/packageScreens');

const AUTH = ['Auth'] as const;
const APP = ['App'] as const;
const APP_STACK = ['App', 'AppStack'] as const;
const HOME_TAB = ['App', 'AppStack', 'HomeTab'] as const;

/** The routes that hold a navigator. */
export type NavigatorRoute = 'Auth' | 'App' | 'AppStack' | 'HomeTab';

// One row per route. Tabs appear in the order of their rows.
export const ROUTES = {
  Splash: { parents: [], title: '', start: true },
  Auth: { parents: [], title: 'Đăng nhập', navigator: 'stack', initial: 'Login' },
  App: { parents: [], title: 'Trang chủ', navigator: 'modalStack', initial: 'AppStack' },

  Login: { parents: AUTH, title: 'Đăng nhập', start: true },
  Register: {
    parents: AUTH,
    title: 'Đăng ký',
    load: () => import('../screens/auth/RegisterScreen'),
  },
  RegisterStep: {
    parents: AUTH,
    title: 'Nội quy cộng đồng',
    load: () => import('../screens/auth/RegisterStepScreen'),
  },
  WebBrowserUnAuthen: {
    parents: AUTH,
    title: 'Trang web',
    load: () => import('../screens/auth/WebBrowserScreen'),
  },

  AppStack: { parents: APP, title: 'Trang chủ', navigator: 'stack', initial: 'HomeTab' },
  OnlinePackageModal: {
    parents: APP,
    title: 'Gói dịch vụ',
    load: () => loadPackageScreens().then((m) => ({ default: m.OnlinePackageScreen })),
  },
  OfflinePackageModal: {
    parents: APP,
    title: 'Gói dịch vụ offline',
    load: () => loadPackageScreens().then((m) => ({ default: m.OfflinePackageScreen })),
  },
  OfflineGroupPackageModal: {
    parents: APP,
    title: 'Gói hẹn nhóm',
    load: () => loadPackageScreens().then((m) => ({ default: m.OfflineGroupPackageScreen })),
  },

  HomeTab: { parents: APP_STACK, title: 'Trang chủ', navigator: 'tabs', initial: 'Home' },
  FindPartner: {
    parents: APP_STACK,
    title: 'Tìm bạn đời',
    load: () => import('../screens/connections/FindPartnerScreen'),
  },
  FilterPartner: {
    parents: APP_STACK,
    title: 'Lọc nâng cao',
    load: () => import('../screens/connections/FilterPartnerScreen'),
  },
  Notifications: {
    parents: APP_STACK,
    title: 'Thông báo',
    load: () => import('../screens/home/NotificationsScreen'),
  },
  WebBrowser: {
    parents: APP_STACK,
    title: 'Trang web',
    load: () => import('../screens/auth/WebBrowserScreen'),
  },
  Visitor: {
    parents: APP_STACK,
    title: 'Khách thăm',
    load: () => import('../screens/connections/VisitorScreen'),
  },
  Favorite: {
    parents: APP_STACK,
    title: 'Yêu thích',
    load: () => import('../screens/connections/FavoriteScreen'),
  },
  Account: {
    parents: APP_STACK,
    title: 'Tài khoản',
    load: () => import('../screens/account/AccountScreen'),
  },
  ViewProfile: {
    parents: APP_STACK,
    title: 'Hồ sơ',
    load: () => import('../screens/profile/ViewProfileScreen'),
  },
  ChangeInfo: {
    parents: APP_STACK,
    title: 'Cập nhật hồ sơ',
    load: () => import('../screens/wizard/ProfileWizardScreen'),
  },
  ChangePassword: {
    parents: APP_STACK,
    title: 'Đổi mật khẩu',
    load: () => import('../screens/auth/ChangePasswordScreen'),
  },

  Home: {
    parents: HOME_TAB,
    title: 'Trang chủ',
    start: true,
    tab: { label: 'Trang chủ', glyph: 'home', testID: 'tab.home', press: { kind: 'select' } },
  },
  RequestPhone: {
    parents: HOME_TAB,
    title: 'Xin số',
    load: () => import('../screens/connections/RequestPhoneScreen'),
    tab: {
      label: 'Xin số',
      glyph: 'phone',
      testID: 'tab.requestPhone',
      press: { kind: 'selectAndReloadPhoneLists' },
    },
  },
  Appointment: {
    parents: HOME_TAB,
    title: 'Cuộc hẹn',
    empty: true,
    tab: {
      label: 'Cuộc hẹn',
      glyph: 'cup',
      testID: 'tab.appointment',
      press: { kind: 'webPage', configKey: 'page_datings_url', title: 'Cuộc hẹn' },
    },
  },
  Blog: {
    parents: HOME_TAB,
    title: 'Tiện ích',
    empty: true,
    tab: {
      label: 'Tiện ích',
      glyph: 'energy',
      testID: 'tab.blog',
      press: { kind: 'webPage', configKey: 'page_utilities_url', title: 'Tiện ích' },
    },
  },
  AccountTab: {
    parents: HOME_TAB,
    title: 'Tài khoản',
    empty: true,
    tab: {
      label: 'Tài khoản',
      glyph: 'user',
      testID: 'tab.account',
      press: { kind: 'open', route: 'Account' },
    },
  },
} as const satisfies { [R in RouteName]: RouteRow<R> };

export type RootRoute = {
  [R in RouteName]: (typeof ROUTES)[R]['parents'] extends readonly [] ? R : never;
}[RouteName];

/** The routes whose screens are in the start bundle, drawn by the navigation tree itself. */
export type StartRoute = {
  [R in RouteName]: (typeof ROUTES)[R] extends { start: true } ? R : never;
}[RouteName];

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export const ROOT_ROUTES = ROUTE_NAMES.filter((r) => ROUTES[r].parents.length === 0) as RootRoute[];

/** The rows of a navigator's children (the root's when `parent` is null), in table order. */
export function childrenOf(parent: NavigatorRoute | null): RouteName[] {
  return ROUTE_NAMES.filter((r) => {
    const parents: readonly string[] = ROUTES[r].parents;
    return parents.length === 0 ? parent === null : parents[parents.length - 1] === parent;
  });
}

const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/**
 * The one check for route names that come from outside the code (push payloads, links):
 * a name that is not a route of the table is refused, and the refusal is reported while developing.
 */
export function isRouteName(name: unknown): name is RouteName {
  if (typeof name === 'string' && hasOwn(ROUTES, name)) return true;
  if (__DEV__) {
    // Only the refused name, never a payload: it may carry personal data.
    // eslint-disable-next-line no-console
    console.warn(`Unknown route refused: ${String(name).slice(0, 60)}`);
  }
  return false;
}

export const APP_TITLE = 'Velmora';

/** The browser tab's title for a shown route: the app's name, then the screen's title. */
export function documentTitle(name: string | undefined, params?: unknown): string {
  if (!name || !hasOwn(ROUTES, name)) return APP_TITLE;
  const pageTitle = (params as { title?: unknown } | undefined)?.title;
  const title =
    (name === 'WebBrowser' || name === 'WebBrowserUnAuthen') &&
    typeof pageTitle === 'string' &&
    pageTitle !== ''
      ? pageTitle
      : ROUTES[name as RouteName].title;
  return title === '' ? APP_TITLE : `${APP_TITLE} – ${title}`;
}
