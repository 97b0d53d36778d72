import type { LaunchScreen } from './launchScreen.types';

// Android's system splash goes by itself once the first view is drawn.
export const launchScreen: LaunchScreen = { hide: () => undefined };
