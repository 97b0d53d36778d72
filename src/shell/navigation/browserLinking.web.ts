import {
  findFocusedRoute,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import type { RouteName } from '../routes';
import type {
  BrowserLinking,
  ReloadedScreen,
  RememberShownScreen,
  ShownScreen,
} from './browserLinking.types';
import { pathOfRoute } from './links';

export type { ShownScreen } from './browserLinking.types';

/**
 * The addresses of the screens that no link opens: they name the screen in the bar, and a reload
 * of the same tab shows that screen again (see `reloadedScreen`). Typed in, or opened from
 * elsewhere, they are no link and lead to the start.
 */
export const SCREEN_PATHS: Partial<Record<RouteName, string>> = {
  Notifications: '/thong-bao',
  Account: '/tai-khoan',
  ChangePassword: '/doi-mat-khau',
  FilterPartner: '/loc-tim-kiem',
  WebBrowser: '/trang-web',
  OnlinePackageModal: '/goi-dich-vu/truc-tuyen',
  OfflinePackageModal: '/goi-dich-vu/hen-ho',
  OfflineGroupPackageModal: '/goi-dich-vu/hen-nhom',
};

type FocusedState = Parameters<typeof findFocusedRoute>[0];

// The tab's own storage: it lives through a reload of this tab only, and never reaches another
// tab or another launch. Screen params hold no secret (a page address, a package record).
const SHOWN_KEY = 'velmora.shownScreen';

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function remember(shown: ShownScreen | null) {
  try {
    const storage = tabStorage();
    if (!storage) return;
    if (shown) storage.setItem(SHOWN_KEY, JSON.stringify(shown));
    else storage.removeItem(SHOWN_KEY);
  } catch {
    // Storage full or refused: a reload then shows the start.
  }
}

function readShown(): ShownScreen | null {
  try {
    const text = tabStorage()?.getItem(SHOWN_KEY);
    const value: unknown = text ? JSON.parse(text) : null;
    if (!value || typeof value !== 'object') return null;
    const { path, route, params } = value as Record<string, unknown>;
    if (typeof path !== 'string' || typeof route !== 'string') return null;
    if (!Object.prototype.hasOwnProperty.call(SCREEN_PATHS, route)) return null;
    if (params !== undefined && (params === null || typeof params !== 'object')) return null;
    return { path, route: route as RouteName, params: params as object | undefined };
  } catch {
    return null;
  }
}

// Read as the bundle loads, before the navigator writes its own address into the bar.
const startPath = typeof window !== 'undefined' ? window.location.pathname : '';
const shownBefore = readShown();

/** The screen shown before this tab was reloaded on its address, once; null for any other start. */
export function reloadedScreen(): ShownScreen | null {
  return shownBefore && shownBefore.path === startPath ? shownBefore : null;
}

/**
 * The browser's address and history follow the screens: the address names the screen on top (its
 * link, its own address, or the app's start), and Back returns to the screen before instead of
 * leaving the app. The navigator never builds screens from an address itself: a typed address is
 * a link, and links wait for the splash and the sign-in like every other one.
 */
export function browserLinking(
  profileUid: () => string | undefined,
): LinkingOptions<ParamListBase> | undefined {
  return {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: (state) => {
      const route = findFocusedRoute(state as FocusedState);
      if (!route) return '/';
      return (
        SCREEN_PATHS[route.name as RouteName] ?? pathOfRoute(route.name, route.params, profileUid())
      );
    },
  };
}

/** Told each state the navigator shows: the screen a reload of this tab brings back. */
export function rememberShownScreen(state: object | undefined): void {
  const route = state ? findFocusedRoute(state as FocusedState) : undefined;
  const own = route ? SCREEN_PATHS[route.name as RouteName] : undefined;
  remember(
    route && own !== undefined
      ? { path: own, route: route.name as RouteName, params: route.params }
      : null,
  );
}

browserLinking satisfies BrowserLinking;
reloadedScreen satisfies ReloadedScreen;
rememberShownScreen satisfies RememberShownScreen;
