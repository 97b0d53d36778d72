/*
 * Drives the navigation tree through NavigationService and presses on the tab bar, and checks
 * which screens are shown, covered or gone. The store, push, login, home, package and lazily
 * loaded screens are mocked, so the route table, the navigators and the tab bar are what runs for
 * real. A test calls renderTree, which mounts the tree and hands its container to
 * NavigationService, then moves with go or a press and looks screens up by testID. renderTree has
 * to come before go, because the service ignores calls while it holds no container. The fake
 * store's action list shows what the screens dispatched.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService, type NavigateArgs } from '../NavigationService';
import type { RouteName } from '../routes';
import { RootNavigator } from './RootNavigator';

jest.mock('../../widgets/glyphFamilies');
// The splash screen's RE_LOGIN action carries the playerId resolved here, so the first test looks
// for 'p-1'.
jest.mock('../../platform/push', () => ({
  push: {
    getDeviceState: jest.fn(() => Promise.resolve({ playerId: 'p-1' })),
    onPlayerIdChange: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

// A store with just what the tree reads: the configuration, and a record of dispatched actions.
type FakeState = { systemState: { systemConfigs: Record<string, unknown> } };
type FakeStore = {
  state: FakeState;
  actions: { type: string }[];
  listeners: Set<() => void>;
  set(configs: Record<string, unknown>): void;
};
// Jest lifts this call above the imports, so the factory requires React itself instead of using an
// imported binding. The context value is the FakeStore object, whose identity stays fixed during a
// test; a change of state reaches components through its listeners, not through the context.
jest.mock('../../state/store', () => {
  const { createContext: cc, useContext: uc, useSyncExternalStore: us } = require('react');
  const Ctx = cc(null);
  return {
    StoreProvider: ({ store, children }: { store: unknown; children: unknown }) =>
      require('react').createElement(Ctx.Provider, { value: store }, children),
    useAppDispatch: () => {
      const store = uc(Ctx);
      return (a: { type: string }) => store.actions.push(a);
    },
    // useSyncExternalStore compares snapshots with Object.is, so a selector must return the same
    // reference while the state is unchanged; one that builds a new object per call would render
    // without end.
    useAppSelector: (selector: (s: unknown) => unknown) => {
      const store = uc(Ctx);
      return us(
        (l: () => void) => {
          store.listeners.add(l);
          return () => store.listeners.delete(l);
        },
        () => selector(store.state),
      );
    },
  };
});
jest.mock('../../screens/auth/LoginScreen', () => {
  const { Text: T } = require('react-native');
  // Without __esModule the import helper would take the whole object as the default export, and
  // React would be handed an object instead of a component.
  return { __esModule: true, default: () => <T testID="login">Đăng nhập</T> };
});
jest.mock('../../screens/home/HomeScreen', () => {
  const { Text: T } = require('react-native');
  return { __esModule: true, default: () => <T testID="home">Trang chủ</T> };
});
// With no factory, jest takes the stub from the __mocks__ folder beside the module. It prints the
// route name and its params as JSON, which lets the tests below check what a screen was given.
jest.mock('./lazyScreen');

jest.mock('../../screens/account/packages/packageScreens', () => {
  const { Text: T } = require('react-native');
  const page = (name: string) =>
    function PackagePage() {
      return <T testID={`package.${name}`}>{name}</T>;
    };
  return {
    __esModule: true,
    OnlinePackageScreen: page('online'),
    OfflinePackageScreen: page('offline'),
    OfflineGroupPackageScreen: page('group'),
  };
});

function makeStore(configs: Record<string, unknown> = {}): FakeStore {
  const store: FakeStore = {
    state: { systemState: { systemConfigs: configs } },
    actions: [],
    listeners: new Set(),
    // The new state is put in place before the listeners run, because they read it again at once.
    // Callers wrap this in act, since it can make mounted components render.
    set(next) {
      store.state = { systemState: { systemConfigs: next } };
      store.listeners.forEach((l) => l());
    },
  };
  return store;
}

/**
 * The container's ref callback registers it with NavigationService, so go works once this
 * resolves. Waiting for the splash screen lets the first asynchronous updates finish; the store is
 * returned for tests that read actions or change the configuration.
 */
async function renderTree(store = makeStore()) {
  const { StoreProvider } = jest.requireMock('../../state/store') as {
    StoreProvider: (p: { store: FakeStore; children: ReactNode }) => ReactNode;
  };
  render(
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <NavigationContainer ref={NavigationService.setTopLevelNavigator}>
          <RootNavigator />
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('splash');
  return store;
}

/**
 * The async act also flushes the promises and effects a navigation sets off, so the tree has
 * settled when this resolves. NavigateArgs ties the params to the route name at compile time.
 */
async function go<R extends RouteName>(name: R, ...args: NavigateArgs<R>) {
  await act(async () => {
    NavigationService.navigate(name, ...args);
  });
}

// NavigationService is shared by all tests in this module, so its container is dropped after each
// one.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('the navigation tree', () => {
  it('starts at the splash screen, which asks for the device state and restores the login once', async () => {
    const store = await renderTree();
    expect(NavigationService.getActiveRoot()).toBe('Splash');
    // An empty async act lets the device state promise settle, so its dispatch is recorded before
    // the check. Comparing the whole array then also proves that nothing was dispatched twice.
    await act(async () => {});
    expect(store.actions).toEqual([{ type: 'RE_LOGIN', playerId: 'p-1' }]);
  });

  it('moving to App shows Home with the five tabs', async () => {
    await renderTree();
    await go('App');
    expect(NavigationService.getActiveRoot()).toBe('App');
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    const tabs = [
      ['tab.home', 'Trang chủ'],
      ['tab.requestPhone', 'Xin số'],
      ['tab.appointment', 'Cuộc hẹn'],
      ['tab.blog', 'Tiện ích'],
      ['tab.account', 'Tài khoản'],
    ];
    // The label is looked up inside its own button, and the lookup by role must give that same
    // element, so swapped labels or a wrong accessible name would fail.
    for (const [id, label] of tabs) {
      expect(within(screen.getByTestId(id)).getByText(label)).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: label })).toBe(screen.getByTestId(id));
    }
    expect(screen.getByTestId('tab.home')).toBeSelected();
  });

  it('a press on the account tab opens Account above the bar and keeps Home selected', async () => {
    await renderTree();
    await go('App');
    await screen.findByTestId('home');
    fireEvent.press(screen.getByTestId('tab.account'));
    expect(await screen.findByTestId('screen.Account')).toBeOnTheScreen();
    // The pushed screen covers the tab bar.
    expect(screen.queryByTestId('tab.home')).toBeNull();
    // Going back pops the pushed Account screen. Home is still selected because the press never
    // changed the tab index.
    await act(async () => NavigationService.goBack());
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(screen.getByTestId('tab.home')).toBeSelected();
    expect(screen.getByTestId('tab.account')).not.toBeSelected();
  });

  it.each([
    ['tab.appointment', 'page_datings_url', 'Cuộc hẹn'],
    ['tab.blog', 'page_utilities_url', 'Tiện ích'],
  ])('%s opens the configured page and is never selected', async (tab, key, title) => {
    const store = await renderTree(makeStore({}));
    await go('App');
    await screen.findByTestId('home');

    // Not configured yet: nothing happens.
    fireEvent.press(screen.getByTestId(tab));
    // Gives a wrongly started navigation time to appear; without the wait, the check for absence
    // could pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('screen.WebBrowser')).toBeNull();
    expect(screen.getByTestId('tab.home')).toBeSelected();

    // The configuration arrives later; the press reads it then.
    act(() => store.set({ [key]: 'https://velmora.example/p' }));
    fireEvent.press(screen.getByTestId(tab));
    // The comparison is on serialized text, so the params must hold url first and title second,
    // and nothing else.
    expect(await screen.findByTestId('lazy.WebBrowser')).toHaveTextContent(
      `WebBrowser|${JSON.stringify({ url: 'https://velmora.example/p', title })}`,
    );
    await act(async () => NavigationService.goBack());
    await screen.findByTestId('home');
    expect(screen.getByTestId(tab)).not.toBeSelected();
  });

  it('the phone tab reloads both lists on every press, also when already selected', async () => {
    const store = await renderTree();
    await go('App');
    await screen.findByTestId('home');
    // Empties the list in place to drop the splash screen's RE_LOGIN, leaving just what the
    // presses dispatch.
    store.actions.length = 0;
    fireEvent.press(screen.getByTestId('tab.requestPhone'));
    expect(await screen.findByTestId('screen.RequestPhone')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab.requestPhone'));
    // Two presses with two requests each give four actions. The second press comes with the tab
    // already selected, so the reload can't depend on the selection changing.
    expect(store.actions.map((a) => a.type)).toEqual([
      'GET_LIST_REQUEST_PHONE',
      'GET_LIST_RECEIVE_PHONE',
      'GET_LIST_REQUEST_PHONE',
      'GET_LIST_RECEIVE_PHONE',
    ]);
    expect(screen.getByTestId('tab.requestPhone')).toBeSelected();
  });

  it('a package page rises over the whole main stack, tab bar included', async () => {
    await renderTree();
    await go('App');
    await screen.findByTestId('home');
    await go('OnlinePackageModal', { group: { id: 1 } });
    expect(await screen.findByTestId('screen.OnlinePackageModal')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab.home')).toBeNull();
    // Queries skip hidden elements by default. Found only with includeHiddenElements, the tab bar
    // is covered by the package page but still mounted.
    expect(screen.getByTestId('tab.home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('navigating to Auth from inside App drops the main stack and its modal pages', async () => {
    await renderTree();
    await go('App');
    await screen.findByTestId('home');
    await go('ViewProfile', { isShowAuthUserInfo: true });
    await go('OfflinePackageModal', { group: {} });
    await screen.findByTestId('screen.OfflinePackageModal');
    await go('Auth');
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    expect(NavigationService.getActiveRoot()).toBe('Auth');
    // Hidden elements are included here, so null means the screens were unmounted and not merely
    // covered by the login screen.
    for (const id of ['home', 'screen.ViewProfile', 'screen.OfflinePackageModal', 'tab.home']) {
      expect(screen.queryByTestId(id, { includeHiddenElements: true })).toBeNull();
    }
    // Coming back starts afresh at Home.
    await go('App');
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.ViewProfile', { includeHiddenElements: true })).toBeNull();
  });

  it('navigating to the profile while it is on top keeps the one screen and its state', async () => {
    await renderTree();
    await go('App');
    await screen.findByTestId('home');
    await go('ViewProfile');
    // The mark is local state of the stub. A remount would reset it to false, so finding it still
    // selected below proves the same instance was kept.
    fireEvent.press(await screen.findByTestId('lazy.ViewProfile.mark'));
    await go('ViewProfile');
    // Counting hidden elements too would reveal a second profile pushed on top of the first.
    expect(
      screen.getAllByTestId('screen.ViewProfile', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByTestId('lazy.ViewProfile.mark')).toBeSelected();
  });

  it('reaches nested routes by name inside the root child that is shown', async () => {
    await renderTree();
    await go('Auth');
    await go('WebBrowserUnAuthen', { url: 'https://velmora.example/lh', title: 'Liên hệ' });
    expect(await screen.findByTestId('lazy.WebBrowserUnAuthen')).toHaveTextContent(
      `WebBrowserUnAuthen|${JSON.stringify({ url: 'https://velmora.example/lh', title: 'Liên hệ' })}`,
    );
    await act(async () => NavigationService.goBack());
    expect(await screen.findByTestId('login')).toBeOnTheScreen();

    // A tab inside App, then a main-stack route above it, and back to the tab.
    await go('App');
    // RequestPhone sits in the tab navigator inside App, yet its name alone is enough to reach it.
    // ChangePassword is then pushed above the tabs, so going back must land on the phone tab and
    // not on Home.
    await go('RequestPhone');
    expect(await screen.findByTestId('screen.RequestPhone')).toBeOnTheScreen();
    expect(screen.getByTestId('tab.requestPhone')).toBeSelected();
    await go('ChangePassword');
    expect(await screen.findByTestId('screen.ChangePassword')).toBeOnTheScreen();
    await act(async () => NavigationService.goBack());
    expect(await screen.findByTestId('screen.RequestPhone')).toBeOnTheScreen();

    // Navigating to an empty tab by name does select it.
    await go('Blog');
    expect(await screen.findByTestId('screen.Blog')).toBeOnTheScreen();
    expect(screen.getByTestId('tab.blog')).toBeSelected();
  });

  it('ignores calls before the container is ready and unknown route names', async () => {
    // This part runs before anything is rendered: with no container, navigate does nothing and
    // there is no active root.
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('Home')).not.toThrow();
    expect(NavigationService.getActiveRoot()).toBeUndefined();
    await renderTree();
    // @ts-expect-error a name that is not a route does not compile
    await go('NoSuchRoute');
    // The unknown name left the navigator where it was, on the splash screen.
    expect(NavigationService.getActiveRoot()).toBe('Splash');
  });
});
