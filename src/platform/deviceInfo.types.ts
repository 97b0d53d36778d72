/** What the device tells about itself; texts are empty when the platform does not say. */
export type DeviceInfo = {
  /** Stable per install (Android id on Android); sent with every request. Not a secret. */
  deviceId: string;
  brand: string;
  osName: string;
  osVersion: string;
  appVersion: string;
  packageId: string;
  /** The platform's own name in lower case: "android", "ios" or "web". */
  platform: string;
  /** Android API level; 0 elsewhere. */
  platformVersion: number;
};
