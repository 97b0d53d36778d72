// The navigation tree as data: every route with the navigators above it, from the root down.
// NavigationService turns a route name into the nested call (or root reset) that reaches it.

export type RootRoute = 'Splash' | 'Auth' | 'App';

export const ROOT_ROUTES: readonly RootRoute[] = ['Splash', 'Auth', 'App'];

/** Route → its parent chain below the root (first entry: the root child that holds it). */
export const ROUTE_PARENTS = {
  Splash: [],
  Auth: [],
  App: [],
  Login: ['Auth'],
  Register: ['Auth'],
  RegisterStep: ['Auth'],
  WebBrowserUnAuthen: ['Auth'],
  AppStack: ['App'],
  OnlinePackageModal: ['App'],
  OfflinePackageModal: ['App'],
  OfflineGroupPackageModal: ['App'],
  HomeTab: ['App', 'AppStack'],
  FindPartner: ['App', 'AppStack'],
  FilterPartner: ['App', 'AppStack'],
  Notifications: ['App', 'AppStack'],
  WebBrowser: ['App', 'AppStack'],
  Visitor: ['App', 'AppStack'],
  Favorite: ['App', 'AppStack'],
  Account: ['App', 'AppStack'],
  ViewProfile: ['App', 'AppStack'],
  ChangeInfo: ['App', 'AppStack'],
  ChangePassword: ['App', 'AppStack'],
  Home: ['App', 'AppStack', 'HomeTab'],
  RequestPhone: ['App', 'AppStack', 'HomeTab'],
  Appointment: ['App', 'AppStack', 'HomeTab'],
  Blog: ['App', 'AppStack', 'HomeTab'],
  AccountTab: ['App', 'AppStack', 'HomeTab'],
} as const satisfies Record<string, readonly string[]>;

export type RouteName = keyof typeof ROUTE_PARENTS;

/** The first route of each navigator, which a fresh navigator shows and keeps at the bottom. */
export const INITIAL_ROUTE: Record<string, string> = {
  Auth: 'Login',
  App: 'AppStack',
  AppStack: 'HomeTab',
  HomeTab: 'Home',
};

/** Navigators whose children are tabs (all routes exist at once; the state names the selected one). */
export const TAB_NAVIGATORS = new Set(['HomeTab']);

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(ROUTE_PARENTS, name);
}
