import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { RouteName } from '../routes';

// The navigator's linking settings have a browser twin (`browserLinking.web.ts`) but are no
// platform adapter: they are navigation settings, which only the browser fills in (its address
// and history). So the twins stay with the navigation, both of this type.
export type BrowserLinking = (
  profileUid: () => string | undefined,
) => LinkingOptions<ParamListBase> | undefined;

/** The screen a reload of the browser tab shows again: its address, route and params. */
export type ShownScreen = { path: string; route: RouteName; params?: object };
/** Told each state the navigator shows (the browser keeps the screen a reload brings back). */
export type RememberShownScreen = (state: object | undefined) => void;
/** The screen shown before this tab was reloaded on its address, once; null elsewhere. */
export type ReloadedScreen = () => ShownScreen | null;
