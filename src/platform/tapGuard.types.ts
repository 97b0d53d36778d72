/** Keeps a quick second tap from landing on what the first one brought up. */
export type TapGuard = {
  /** Starts guarding, once per process; later calls do nothing. */
  install(): void;
};
