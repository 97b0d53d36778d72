import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type {
  BrowserLinking,
  ReloadedScreen,
  RememberShownScreen,
  ShownScreen,
} from './browserLinking.types';

export type { ShownScreen } from './browserLinking.types';

/** The phone keeps no address of the screen shown. */
export function rememberShownScreen(_state: object | undefined): void {}

/** The phone has no address to reload: the app starts afresh. */
export function reloadedScreen(): ShownScreen | null {
  return null;
}

// On the phone, links arrive through the link adapter and the push routing; the navigator keeps
// no address of its own.
export function browserLinking(
  _profileUid: () => string | undefined,
): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

browserLinking satisfies BrowserLinking;
reloadedScreen satisfies ReloadedScreen;
rememberShownScreen satisfies RememberShownScreen;
