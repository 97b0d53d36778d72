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
  /** The service's web host; the browser build reads pushes from it. */
  webBaseUrl?: string;
};

export type DeviceState = { playerId?: string };
