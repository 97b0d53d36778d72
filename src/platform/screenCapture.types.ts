/** Keeps what a screen shows out of screenshots, recordings and the recent-apps preview. */
export type ScreenCapture = {
  /**
   * While the calling component is mounted and `active` holds, the system blocks screen capture;
   * it is allowed again when the last such component lets go.
   */
  useProtection(active?: boolean): void;
};
