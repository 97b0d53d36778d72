// The late player id end to end through the real store and workflows: one more configuration
// request reaches the service, with the token, and no more.
import { act } from '@testing-library/react-native';

import { push } from '../platform/push';
import { flush } from '../../test/deferred';
import { installFakeServer, json } from '../../test/fakeServer';
import { fakeStorage } from '../../test/fakeSecureStorage';
import { installFakeShell, type FakeShell } from '../../test/fakeShell';
import { renderWithStore } from '../../test/renderWithStore';
import { DEVICE_STATE_WAIT_MS, SplashScreen } from './SplashScreen';
import { utils } from './utils';

// The factory returns the same fake module that `fakeStorage` is imported from, so what a test
// puts in is what the code under test reads.
jest.mock('../platform/secureStorage', () => jest.requireActual('../../test/fakeSecureStorage'));
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    deviceId: 'dev-1',
    brand: 'Samsung',
    osName: 'Android',
    osVersion: '13',
    appVersion: '2.0.0',
    packageId: 'vn.velmora',
    platform: 'android',
    platformVersion: 33,
  },
}));
jest.mock('../platform/push', () => ({
  push: { getDeviceState: jest.fn(), onPlayerIdChange: jest.fn() },
}));

/**
 * Builds the exact path the fake server matches, with the device values of the `deviceInfo` mock
 * above, so the two must change together. The player id is inserted as given, so a caller passes
 * it already encoded: `[late]` as `%5Blate%5D`.
 */
const autoloadPath = (player: string) =>
  `/autoload?player_id=${player}&device_name=Samsung&os=Android&os_version=13&app_version=2.0.0&network=default&packages=vn.velmora`;
const CONFIG = { page_contact_url: 'https://velmora.vn/lien-he' };

const server = installFakeServer();
let shell: FakeShell;
let tokenArrives: (playerId: string) => void;

beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
  fakeStorage.reset();
  utils.setPlayerId('');
  // A promise that never settles: the device state gives no answer, so only the end of the wait
  // can move the splash on.
  (push.getDeviceState as jest.Mock).mockReturnValue(new Promise(() => {}));
  // Keeps the handler instead of calling it, which lets the test choose the moment the token
  // arrives.
  (push.onPlayerIdChange as jest.Mock).mockImplementation((handler: (id: string) => void) => {
    tokenArrives = handler;
    return { remove: jest.fn() };
  });
  server.on('GET', '/me', json(200, { user: { uid: 'me' } }));
});
afterEach(() => {
  shell.uninstall();
  jest.useRealTimers();
});

it('a signed-in device whose token comes after the wait is bound to it by exactly one more request', async () => {
  // Stored before the render, because the restore reads it at the start; it makes this a signed-in
  // device, and the same token is expected in the later request's header.
  fakeStorage.items.set('AUTHEN_INFO', JSON.stringify({ token: 'kept' }));
  server.on('GET', autoloadPath(''), json(200, { data: CONFIG }));
  server.on('GET', autoloadPath('ExponentPushToken%5Blate%5D'), json(200, { data: CONFIG }));
  const { harness } = renderWithStore(<SplashScreen />);

  // Moving the clock ends the wait; `flush` then lets the promises of the request and its answer
  // run, which fake timers alone do not do.
  await act(async () => {
    jest.advanceTimersByTime(DEVICE_STATE_WAIT_MS);
    await flush();
  });
  // The first request goes out without a player id, and the app opens without waiting for the
  // token.
  expect(server.calls('GET', autoloadPath(''))).toHaveLength(1);
  expect(shell.routes()).toEqual(['App']);

  // Two ids arrive one after the other, and only the first may lead to a request.
  await act(async () => {
    tokenArrives('ExponentPushToken[late]');
    tokenArrives('ExponentPushToken[later]');
    await flush();
  });
  const again = server.calls('GET', autoloadPath('ExponentPushToken%5Blate%5D'));
  expect(again).toHaveLength(1);
  expect(again[0].headers.token).toBe('kept');
  // Counts by the start of the path, whatever the player id: one request after the wait plus one
  // for `late` makes 2, so a request for `later` would make it 3.
  expect(server.requests.filter((r) => r.path.startsWith('/autoload'))).toHaveLength(2);
  expect(harness?.escaped).toEqual([]);
});
