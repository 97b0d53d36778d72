import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// The navigator's linking settings have a browser twin (`browserLinking.web.ts`) but are no
// platform adapter: they are navigation settings, which only the browser fills in (its address
// and history). So the twins stay with the navigation, both of this type.
export type BrowserLinking = (
  profileUid: () => string | undefined,
) => LinkingOptions<ParamListBase> | undefined;
