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
import { createPushGate } from './pushGate';

export type { DeviceState, PushConfig, PushHandler, PushNotification } from './push.types';

// The "player id" the service keys pushes by is this device's Expo push token, obtained for the
// push application id (used as the project id). When that service cannot be reached (offline, no
// project) the raw device token (FCM on Android) stands in; when neither is available the device
// has no player id and the service is told the empty text. Without the Firebase configuration in
// the build there is no device token at all: push is off.

let appId = '';
let foreground: Subscription | undefined;
let opened: Subscription | undefined;
const gate = createPushGate();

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
  // expo-notifications has no log levels of its own. A push arriving in the foreground is shown
  // as the system shows one in the background, but only while a member is signed in: otherwise it
  // may be the previous member's, and the next person holding the phone must not see it.
  Notifications.setNotificationHandler({
    handleNotification: async () => {
      const show = gate.isSignedIn();
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  // From the start, so a push tapped to launch the app is held until the start decides.
  listen();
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

/** Listens once for the process: pushes wait in the gate until they may be carried out. */
function listen(): void {
  foreground ??= Notifications.addNotificationReceivedListener((n) =>
    gate.deliver('foreground', toNotification(n)),
  );
  opened ??= Notifications.addNotificationResponseReceivedListener((r) =>
    gate.deliver('opened', toNotification(r.notification)),
  );
}

/** Installs the handler for pushes arriving while the app is open, replacing the previous one. */
function setForegroundHandler(handler: PushHandler): void {
  gate.install('foreground', handler);
  listen();
}

/** Installs the handler for pushes the member taps, replacing the previous one. */
function setOpenedHandler(handler: PushHandler): void {
  gate.install('opened', handler);
  listen();
}

function signedIn(): void {
  gate.signedIn();
}

function signedOut(): void {
  gate.signedOut();
  // What the tray still shows belongs to the member who left.
  Notifications.dismissAllNotificationsAsync().catch(() => undefined);
}

export const push: Push = {
  configure,
  promptForPermission,
  getDeviceState,
  onPlayerIdChange,
  setForegroundHandler,
  setOpenedHandler,
  signedIn,
  signedOut,
};
