import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { BrowserLinking } from './browserLinking.types';

// On the phone, links arrive through the link adapter and the push routing; the navigator keeps
// no address of its own.
export function browserLinking(
  _profileUid: () => string | undefined,
): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

browserLinking satisfies BrowserLinking;
