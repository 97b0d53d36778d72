/** The screen the platform draws before the app's own splash is up. */
export type LaunchScreen = {
  /** Takes it away; the app's splash is drawn in the same place. Safe to call more than once. */
  hide(): void;
};
