/** What a handler receives: the visible texts and the key-value record the server attached. */
export type PushNotification = {
  title?: string;
  message?: string;
  payload?: Record<string, unknown>;
};

export type PushHandler = (notification: PushNotification) => void;

export type PushConfig = {
  appId: string;
  /** Console log level of the push client (6 = most verbose). */
  logLevel: number;
  /** On-screen alert level of the push client's own diagnostics (0 = none). */
  visualLevel: number;
  /** The service's web host; the browser build reads pushes from it while a member is signed in. */
  webBaseUrl?: string;
};

export type DeviceState = { playerId?: string };

export type Subscription = { remove(): void };

export type Push = {
  configure(config: PushConfig): void;
  /** Asks for the notification permission where the system needs a prompt; the answer is ignored. */
  promptForPermission(): Promise<void>;
  /** The player id the service addresses this device by, when there is one. */
  getDeviceState(): Promise<DeviceState>;
  /** Calls `handler` with the new player id whenever the device's push token arrives or changes. */
  onPlayerIdChange(handler: (playerId: string) => void): Subscription;
  /** Installs the handler for pushes arriving while the app is open, replacing the previous one. */
  setForegroundHandler(handler: PushHandler): void;
  /** Installs the handler for pushes the member taps, replacing the previous one. */
  setOpenedHandler(handler: PushHandler): void;
  /**
   * A member is signed in with this session token: pushes reach the handlers from now on (those
   * held since the start first), and the browser opens its push stream with the token.
   */
  signedIn(token: string): void;
  /**
   * No member is signed in: every push held is dropped, every push until the next sign-in is
   * dropped and shows nothing, the pushes already shown are taken away, and the browser's push
   * stream is closed. The browser also takes a new player id: ask `getDeviceState` again.
   */
  signedOut(): void;
};
