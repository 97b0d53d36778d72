import type { LaunchScreen } from './launchScreen.types';

/** The splash the page draws before the scripts run (see scripts/indexHtml.mjs). */
const STATIC_SPLASH_ID = 'static-splash';

export const launchScreen: LaunchScreen = {
  hide() {
    // Two frames: the app's pictures, just loaded, are then painted before the page's go.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById(STATIC_SPLASH_ID)?.remove()),
    );
  },
};
