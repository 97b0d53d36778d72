/*
 * Checks the native push module against a faked expo-notifications: which token becomes the player
 * id, when Android asks for permission, and when a push reaches a handler or is shown. The fakes
 * record the listeners the module registers, and the tests call those recorded functions to play
 * the part of the system. The first cases share the imported `push`; those that turn on sign-in
 * state load a copy of their own through `freshPush`, because a delivery depends on the taps,
 * handler installs and sign-ins that came before it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { flush } from '../../test/deferred';
import { push } from './push';

// Jest hoists this call above the imports, so `push` gets the fake library when it loads.
// Permission is refused by default; the token calls have no default answer, so a test that reads a
// token queues one first.
jest.mock('expo-notifications', () => {
  // Makes a new object per registration, so a test can tell which listener's `remove` was called.
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { HIGH: 4 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
    requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false })),
    getExpoPushTokenAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    addPushTokenListener: jest.fn(subscription),
    dismissAllNotificationsAsync: jest.fn(() => Promise.resolve()),
  };
});

const N = Notifications as jest.Mocked<typeof Notifications>;

/**
 * `restoreAllMocks` puts `OS` back, but `Version` is redefined as a getter and keeps its last
 * level, so a test that depends on the level must call this first.
 */
function onAndroid(level: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}

const notification = (data: unknown) =>
  ({ request: { content: { title: 'Xin số', body: 'Có người xin số', data } } }) as never;

// Clears the recorded calls, so `mock.calls[0]` and the call counts refer to the running test
// alone.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('push (native)', () => {
  it('the player id is the push token for the app id, else the device token, else none', async () => {
    push.configure({ appId: 'app-uuid', logLevel: 6, visualLevel: 0 });
    expect(N.setNotificationHandler).toHaveBeenCalledTimes(1);

    N.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[x]' });
    await expect(push.getDeviceState()).resolves.toEqual({ playerId: 'ExponentPushToken[x]' });
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'app-uuid' });

    N.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline'));
    N.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token' });
    await expect(push.getDeviceState()).resolves.toEqual({ playerId: 'fcm-token' });

    // With both sources failing, `playerIdFor` gives the empty text and `getDeviceState` leaves
    // the key out instead of returning an empty id.
    N.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline'));
    N.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no services'));
    await expect(push.getDeviceState()).resolves.toEqual({});
  });

  it('a device token that arrives or changes later is reported as the player id for it', async () => {
    push.configure({ appId: 'app-uuid', logLevel: 6, visualLevel: 0 });
    const handler = jest.fn();
    const subscription = push.onPlayerIdChange(handler);
    const onToken = N.addPushTokenListener.mock.calls[0][0];
    const device = { type: 'android', data: 'fcm-new' } as const;

    N.getExpoPushTokenAsync.mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[n]' });
    // The listener starts the token lookup without returning its promise, so the test has to flush
    // before it can see the handler called.
    onToken(device);
    await flush();
    expect(N.getExpoPushTokenAsync).toHaveBeenLastCalledWith({
      projectId: 'app-uuid',
      devicePushToken: device,
    });
    expect(handler).toHaveBeenLastCalledWith('ExponentPushToken[n]');

    // Without the push service, the device token itself stands in.
    N.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline'));
    onToken(device);
    await flush();
    expect(handler).toHaveBeenLastCalledWith('fcm-new');
    // The fallback uses the token the listener was given, so the system is not asked for one.
    expect(N.getDevicePushTokenAsync).not.toHaveBeenCalled();

    // An empty token is no player id.
    N.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline'));
    onToken({ type: 'android', data: '' });
    await flush();
    // The count stays at two, from the two tokens before.
    expect(handler).toHaveBeenCalledTimes(2);

    subscription.remove();
    // `onPlayerIdChange` returns the library's own subscription, so removing it must reach the
    // fake made by this registration.
    expect(N.addPushTokenListener.mock.results[0].value.remove).toHaveBeenCalled();
  });

  // Both levels create the channel; 32 then returns before the request, while 33 goes on to it.
  it.each([
    [32, false],
    [33, true],
  ])('on Android API %p the permission prompt is asked: %p', async (level, asked) => {
    onAndroid(level);
    await push.promptForPermission();
    expect(N.setNotificationChannelAsync).toHaveBeenCalled();
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a failing prompt is ignored', async () => {
    // Level 34 gets past the version check, so the rejection comes from the request itself.
    onAndroid(34);
    N.requestPermissionsAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(push.promptForPermission()).resolves.toBeUndefined();
  });

  // The module keeps its listeners and its signed-in state for the process: each case loads it anew.
  function freshPush() {
    let mod!: typeof import('./push');
    // A separate module registry gives the copy its own gate and empty `foreground` and `opened`
    // slots; were those already filled, `??=` would skip registering and there would be no new
    // listener to pick up below.
    jest.isolateModules(() => {
      mod = require('./push');
    });
    mod.push.configure({ appId: 'app-uuid', logLevel: 6, visualLevel: 0 });
    // `configure` has just registered the display handler and both listeners, so the last recorded
    // calls belong to this copy.
    const received = N.addNotificationReceivedListener.mock.calls.at(-1)![0];
    const tapped = N.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
    const shown = N.setNotificationHandler.mock.calls.at(-1)![0]!;
    return {
      push: mod.push,
      receive: (data: unknown) => received(notification(data)),
      tap: (data: unknown) => tapped({ notification: notification(data) } as never),
      // True if the push would be seen or heard in at least one way, so false proves banner, list
      // and sound are all off.
      shows: async () => {
        const behaviour = await shown.handleNotification(notification({}));
        return behaviour.shouldShowBanner || behaviour.shouldShowList || behaviour.shouldPlaySound;
      },
    };
  }

  it('handlers get title, message and payload, and a new handler replaces the old one', () => {
    const { push: p, receive, tap } = freshPush();
    // Signed in first, so pushes go straight to the handler instead of being held.
    p.signedIn('token-a');
    const first = jest.fn();
    const second = jest.fn();
    p.setForegroundHandler(first);
    p.setForegroundHandler(second);
    receive({ reload_me: 'true' });
    expect(second).toHaveBeenCalledWith({
      title: 'Xin số',
      message: 'Có người xin số',
      payload: { reload_me: 'true' },
    });
    expect(first).not.toHaveBeenCalled();

    const opened = jest.fn();
    p.setOpenedHandler(opened);
    // Data that is null or not an object becomes an undefined payload; the texts still arrive.
    tap(null);
    expect(opened).toHaveBeenCalledWith({
      title: 'Xin số',
      message: 'Có người xin số',
      payload: undefined,
    });
  });

  it('a push tapped before the start decides is held, and opens once the member is signed in', async () => {
    const { push: p, tap } = freshPush();
    const opened = jest.fn();
    tap({ screen: 'screen_visitants' });
    // Installing the handler does not release the tap; `signedIn` does, within the same call, so
    // no flush is needed.
    p.setOpenedHandler(opened);
    expect(opened).not.toHaveBeenCalled();
    p.signedIn('token-a');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].payload).toEqual({ screen: 'screen_visitants' });
  });

  it('signed out, held and new pushes are dropped, none is shown, and the tray is cleared; the next member gets none of them', async () => {
    const { push: p, receive, tap, shows } = freshPush();
    const opened = jest.fn();
    const foreground = jest.fn();
    // Before the start decides nothing is shown either: it may be the previous member's push.
    await expect(shows()).resolves.toBe(false);
    tap({ screen: 'screen_hoso', user_uid: 'a-friend' });
    receive({ reload_me: 1 });
    // One tap and one foreground push are waiting at this point, and both must go.
    p.signedOut();
    expect(N.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    tap({ screen: 'screen_phone_received' });
    receive({ reload_me: 1 });
    await expect(shows()).resolves.toBe(false);
    // Both handlers are in place before the next sign-in, so anything still held would reach them
    // there.
    p.setOpenedHandler(opened);
    p.setForegroundHandler(foreground);

    p.signedIn('token-b');
    expect(opened).not.toHaveBeenCalled();
    expect(foreground).not.toHaveBeenCalled();
    await expect(shows()).resolves.toBe(true);
    // A new tap gets through, which shows the gate is open again and the silence before it came
    // from dropping.
    tap({ screen: 'screen_find' });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0].payload).toEqual({ screen: 'screen_find' });
  });

  it('a failing tray clean-up at sign-out is ignored', async () => {
    const { push: p } = freshPush();
    N.dismissAllNotificationsAsync.mockRejectedValueOnce(new Error('gone'));
    // `signedOut` does not wait for the tray, so the rejection lands after it returns; the flush
    // lets it settle inside the test.
    expect(() => p.signedOut()).not.toThrow();
    await flush();
  });
});
