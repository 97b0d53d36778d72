import {
  findFocusedRoute,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import type { BrowserLinking } from './browserLinking.types';
import { pathOfRoute } from './links';

/**
 * The browser's address and history follow the screens: the address names the screen on top (its
 * link, or the app's start), and Back returns to the screen before instead of leaving the app.
 * The navigator never builds screens from an address itself: a typed address is a link, and links
 * wait for the splash and the sign-in like every other one.
 */
export function browserLinking(
  profileUid: () => string | undefined,
): LinkingOptions<ParamListBase> | undefined {
  return {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: (state) => {
      const route = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
      return route ? pathOfRoute(route.name, route.params, profileUid()) : '/';
    },
  };
}

browserLinking satisfies BrowserLinking;
