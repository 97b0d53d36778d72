import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  DeviceState,
  Push,
  PushConfig,
  PushHandler,
  PushNotification,
  Subscription,
} from './push.types';

export type { DeviceState, PushConfig, PushHandler, PushNotification } from './push.types';

// The "player id" the service keys pushes by is this device's Expo push token, obtained for the
// push application id (used as the project id). When that service cannot be reached (offline, no
// project) the raw device token (FCM on Android) stands in; when neither is available the device
// has no player id and the service is told the empty text. Without the Firebase configuration in
// the build there is no device token at all: push is off.

let appId = '';
let foreground: Subscription | undefined;
let opened: Subscription | undefined;

function toNotification(n: Notifications.Notification): PushNotification {
  const content = n.request.content;
  const data = content.data;
  return {
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    payload: data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined,
  };
}

function configure(config: PushConfig): void {
  appId = config.appId;
  // expo-notifications has no log levels of its own; the pushes arriving in the foreground are
  // shown as the system shows them in the background.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Asks for the notification permission where the system needs a prompt; the answer is ignored. */
async function promptForPermission(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      // Android 13 shows the prompt only once a channel exists.
      await Notifications.setNotificationChannelAsync('default', {
        name: 'Thông báo',
        importance: Notifications.AndroidImportance.HIGH,
      });
      if (Number(Platform.Version) < 33) return;
    }
    await Notifications.requestPermissionsAsync();
  } catch {
    // A refused or failed prompt changes nothing: pushes simply do not show.
  }
}

/** The player id for the device token given (or the current one), or '' when there is none. */
async function playerIdFor(device?: Notifications.DevicePushToken): Promise<string> {
  try {
    const token = await Notifications.getExpoPushTokenAsync(
      device ? { projectId: appId, devicePushToken: device } : { projectId: appId },
    );
    if (token.data) return token.data;
  } catch {
    // fall through to the device token
  }
  try {
    const token = device ?? (await Notifications.getDevicePushTokenAsync());
    if (typeof token.data === 'string' && token.data !== '') return token.data;
  } catch {
    // no id at all
  }
  return '';
}

async function getDeviceState(): Promise<DeviceState> {
  const playerId = await playerIdFor();
  return playerId ? { playerId } : {};
}

function onPlayerIdChange(handler: (playerId: string) => void): Subscription {
  return Notifications.addPushTokenListener((device) => {
    void playerIdFor(device).then((playerId) => {
      if (playerId) handler(playerId);
    });
  });
}

/** Installs the handler for pushes arriving while the app is open, replacing the previous one. */
function setForegroundHandler(handler: PushHandler): void {
  foreground?.remove();
  foreground = Notifications.addNotificationReceivedListener((n) => handler(toNotification(n)));
}

/** Installs the handler for pushes the member taps, replacing the previous one. */
function setOpenedHandler(handler: PushHandler): void {
  opened?.remove();
  opened = Notifications.addNotificationResponseReceivedListener((r) =>
    handler(toNotification(r.notification)),
  );
}

export const push: Push = {
  configure,
  promptForPermission,
  getDeviceState,
  onPlayerIdChange,
  setForegroundHandler,
  setOpenedHandler,
};
