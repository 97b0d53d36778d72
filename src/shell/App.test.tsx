/*
 * Renders the real root view over a real store whose workflows are left out, and checks what the
 * view sets going at startup and how `utils` reaches the overlays. The push client is faked and
 * dispatched actions are recorded, so the startup sequence can be compared exactly. The steps
 * build on each other: the first root is unmounted and a second one drawn in the same process,
 * which shows what happens once per process and what is registered anew.
 */
import { act, render, screen } from '@testing-library/react-native';

import { push } from '../platform/push';
import App from './App';
import { NavigationService } from './NavigationService';
import { utils } from './utils';

jest.mock('./lazyModules');
jest.mock('../widgets/glyphFamilies');
// The id 'dev-1' comes back through a promise; the test follows it into the `RE_LOGIN` action and
// `utils.getPlayerId()`.
jest.mock('../platform/push', () => ({
  push: {
    configure: jest.fn(),
    promptForPermission: jest.fn(() => Promise.resolve()),
    getDeviceState: jest.fn(() => Promise.resolve({ playerId: 'dev-1' })),
    onPlayerIdChange: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
// The real store, without its workflows: this test is about the root view's wiring.
jest.mock('../state/appStore', () => {
  const actions: unknown[] = [];
  const store = require('../state/store').createAppStore(undefined, { watchers: [] });
  // The original is taken before it is replaced; calling `store.dispatch` inside the wrapper would
  // recurse without end.
  const dispatch = store.dispatch;
  store.dispatch = (a: unknown) => {
    actions.push(a);
    dispatch(a);
  };
  return { store, actions };
});
jest.mock('../screens/shared/AccountStatusBoxes', () => {
  const { Pressable, Text } = require('react-native');
  return {
    ProfileIncompleteBox: ({ onClose }: { onClose: () => void }) => (
      <Pressable testID="box.profile" onPress={() => onClose()}>
        <Text>Hồ sơ chưa hoàn thiện</Text>
      </Pressable>
    ),
  };
});

describe('App', () => {
  it('configures push once, registers the navigator and every overlay, and starts the restore', async () => {
    const first = render(<App />);
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    // An empty async `act` lets pending promises settle, so the device state has arrived and the
    // restore has been dispatched.
    await act(async () => {});
    const { actions } = jest.requireMock('../state/appStore') as { actions: { type: string }[] };
    // Compares the whole list, so an extra action at startup fails here too.
    expect(actions).toEqual([{ type: 'RE_LOGIN', playerId: 'dev-1' }]);
    expect(utils.getPlayerId()).toBe('dev-1');
    // No workflow answers `RE_LOGIN` in this store, so the root stays on the splash screen.
    expect(NavigationService.getActiveRoot()).toBe('Splash');
    first.unmount();

    // A second root view in the same process does not configure the client again.
    render(<App />);
    await screen.findByTestId('splash');
    // The guard is a module variable, so it outlives the unmounted root.
    expect(push.configure).toHaveBeenCalledTimes(1);
    expect(push.configure).toHaveBeenCalledWith(
      expect.objectContaining({ appId: expect.any(String), logLevel: 6, visualLevel: 0 }),
    );
    expect(push.promptForPermission).toHaveBeenCalledTimes(1);

    // The first root's unmounting cleared the overlay refs, so these calls work only because the
    // second root registered its own.
    act(() => utils.showMessage('info', 'Xin chào'));
    expect(screen.getByTestId('banner.message')).toHaveTextContent('Xin chào');
    act(() => utils.showLoading());
    expect(screen.getByTestId('overlay.loading')).toBeOnTheScreen();
    act(() => utils.hideLoading());
    act(() => utils.showUpdateProfileModal());
    expect(screen.getByTestId('box.profile')).toBeOnTheScreen();
    act(() => utils.showModalBanned('Lý do thử'));
    expect(screen.getByTestId('overlay.banned.reason')).toHaveTextContent('Lý do thử');
    await act(async () => utils.showWebViewModal('https://velmora.example/'));
    expect(await screen.findByTestId('overlay.webview.frame')).toBeOnTheScreen();
  });
});
