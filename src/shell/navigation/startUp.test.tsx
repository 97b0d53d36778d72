/*
 * Plays the launch with its two slow answers, the protected store and the device state, under the
 * control of the test. The cases release them in different orders relative to the navigator being
 * drawn and check that the app ends on sign-in or Home, as the stored login says. `beforeEach`
 * makes fresh promises for both, so an answer released in one case does not carry over to the
 * next. The last case skips the store and checks two direct switches made before there is a
 * navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installCatchAllServer } from '../../../test/catchAllServer';
import { deferred, flush, type Deferred } from '../../../test/deferred';
import { fakeStorage, secureStorage } from '../../../test/fakeSecureStorage';
import { createTestStore } from '../../../test/testStore';
import { reLogin } from '../../state/authenState/actions';
import { StoreProvider } from '../../state/store';
import { NavigationService } from '../NavigationService';
import { RootNavigator } from './RootNavigator';

jest.mock('./lazyScreen');
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);
// The splash waits for the device state the test hands over.
let mockDeviceState: Deferred<{ playerId: string }>;
// The promise is looked up at the time of the call, so each case gets the one made in its own
// `beforeEach`. Jest allows the factory to use this outer variable because its name begins with
// `mock`.
jest.mock('../../platform/push', () => ({
  push: {
    getDeviceState: jest.fn(() => mockDeviceState.promise),
    onPlayerIdChange: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
jest.mock('../../screens/home/HomeScreen', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text testID="home">Trang chủ</Text> };
});
jest.mock('../../screens/auth/LoginScreen', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text testID="login">Đăng nhập</Text> };
});

const server = installCatchAllServer();

/**
 * `stored` is the text put in the store, or null for no entry. `shows` is the test id expected at
 * the end, and it also stands for the root: `home` means `App`, `login` means `Auth`.
 */
type Restore = { stored: string | null; shows: 'login' | 'home' };
const RESTORES: [string, Restore][] = [
  ['no stored login', { stored: null, shows: 'login' }],
  ['a stored login', { stored: JSON.stringify({ token: 'kept' }), shows: 'home' }],
];

let read: Deferred<void>;

beforeEach(() => {
  fakeStorage.reset();
  mockDeviceState = deferred();
  read = deferred();
  // The protected store answers when the test says so.
  const actual = secureStorage.getItem.getMockImplementation()!;
  // The earlier implementation is taken out before this replaces it. Looked up inside the new
  // function, it would be that same function, which would then call itself without end.
  secureStorage.getItem.mockImplementation(async (key: string) => {
    await read.promise;
    return actual(key);
  });
  server.answer({ kind: 'json', status: 200, body: { data: {}, user: { uid: 'me' } } });
});

/**
 * The ref is handed to the service before the tree is drawn, so a switch made earlier can be
 * applied as soon as the navigator is ready.
 */
function renderTree(store: ReturnType<typeof createTestStore>['store']) {
  const navRef = createNavigationContainerRef();
  NavigationService.setTopLevelNavigator(navRef);
  render(
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <NavigationContainer ref={navRef}>
          <RootNavigator />
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return navRef;
}

describe('the restore at launch, whatever it answers first', () => {
  it.each(RESTORES)(
    '%s, decided before the navigator is ready: held and applied once it is',
    async (_case, { stored, shows }) => {
      // With nothing stored the key is left absent instead of being set to an empty value.
      if (stored) fakeStorage.items.set('AUTHEN_INFO', stored);
      const { store, escaped } = createTestStore();
      // Also drops whatever navigator an earlier case left behind, so the restore really is
      // decided with none to apply it to.
      NavigationService.setTopLevelNavigator(null);
      // The page's early read answers at once, while the tree is not drawn yet.
      read.resolve();
      store.dispatch(reLogin(''));
      await act(() => flush());
      // Confirms the starting condition: the restore has had time to finish, yet no root is shown,
      // so its outcome can only be waiting.
      expect(NavigationService.getActiveRoot()).toBeUndefined();

      renderTree(store);
      expect(await screen.findByTestId(shows)).toBeOnTheScreen();
      expect(screen.queryByTestId('splash')).toBeNull();
      // The screen and the service must agree, since other code asks the service which root is
      // shown.
      expect(NavigationService.getActiveRoot()).toBe(shows === 'home' ? 'App' : 'Auth');

      // The splash's own restore answers the same later and changes nothing.
      await act(async () => {
        mockDeviceState.resolve({ playerId: 'p-1' });
        await flush();
      });
      expect(screen.getByTestId(shows)).toBeOnTheScreen();
      expect(escaped).toEqual([]);
    },
  );

  it.each(RESTORES)(
    '%s, decided after the navigator is ready: applied at once',
    async (_case, { stored, shows }) => {
      if (stored) fakeStorage.items.set('AUTHEN_INFO', stored);
      const { store, escaped } = createTestStore();
      renderTree(store);
      expect(await screen.findByTestId('splash')).toBeOnTheScreen();
      // Only the device state is released here; the read of the store is still pending, so there
      // is nothing to decide from yet.
      await act(async () => {
        mockDeviceState.resolve({ playerId: 'p-1' });
        await flush();
      });
      // Still reading: the splash stays.
      expect(screen.getByTestId('splash')).toBeOnTheScreen();
      await act(async () => {
        read.resolve();
        await flush();
      });
      expect(await screen.findByTestId(shows)).toBeOnTheScreen();
      expect(screen.queryByTestId('splash')).toBeNull();
      expect(escaped).toEqual([]);
    },
  );

  it('two switches before the navigator is ready: the later one wins', async () => {
    const { store } = createTestStore(undefined, { watchers: [] });
    NavigationService.setTopLevelNavigator(null);
    // Neither call has a navigator to act on. The second takes the place of the first instead of
    // queueing behind it, so Home is not opened on the way to sign-in.
    NavigationService.navigate('App');
    NavigationService.navigate('Auth');
    mockDeviceState.resolve({ playerId: '' });
    renderTree(store);
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    expect(screen.queryByTestId('home')).toBeNull();
  });
});
