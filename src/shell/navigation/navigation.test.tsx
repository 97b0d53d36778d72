/*
 * Runs the real `RootNavigator` inside a navigation container and checks what
 * `NavigationService.navigate` does to the tree from different starting points. A case renders the
 * tree, which begins at the splash, brings it to a start with `STARTS`, navigates by name, and
 * compares the resulting state as text (`shape`) or as the focused names (`focusedPath`). The last
 * two groups put saved or foreign states back with `resetRoot` and check which of them the service
 * lets stand. The navigation ref and the count of Home mounts are shared by the cases, so
 * `renderTree` has to run first in each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestStore } from '../../../test/testStore';
import { StoreProvider } from '../../state/store';
import { NavigationService, type NavigateArgs } from '../NavigationService';
import { ROUTE_NAMES, type RouteName } from '../routes';
import { RootNavigator } from './RootNavigator';

jest.mock('./lazyScreen');
// The device state never arrives here, so the splash does not move on by itself and a case leaves
// it only by navigating.
jest.mock('../../platform/push', () => ({
  push: {
    getDeviceState: jest.fn(() => new Promise(() => undefined)),
    onPlayerIdChange: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
// Home counts its mounts: a second Home means a second tab bar.
jest.mock('../../screens/home/HomeScreen', () => {
  // Modules are required inside the factory because Jest lifts `jest.mock` above the imports,
  // where imported names are not ready yet.
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  // An object rather than a bare number, so that the stub and the tests read and write the same
  // counter through the mocked module.
  const mounts = { count: 0 };
  function HomeStub() {
    // The empty dependency list makes this run once per mount; drawing the same Home again adds
    // nothing.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <Text testID="home">Trang chủ</Text>;
  }
  return { __esModule: true, default: HomeStub, mounts };
});
// Sign-in keeps what was typed in its own state, as the real form does.
jest.mock('../../screens/auth/LoginScreen', () => {
  const { useState } = require('react');
  const { TextInput } = require('react-native');
  function LoginStub() {
    const [phone, setPhone] = useState('');
    return <TextInput testID="login.phone" value={phone} onChangeText={setPhone} />;
  }
  return { __esModule: true, default: LoginStub };
});

jest.setTimeout(30_000);

/**
 * Hands back the counter object itself, so a caller can set `count` to 0 as well as read it.
 */
const homeMounts = () =>
  (jest.requireMock('../../screens/home/HomeScreen') as { mounts: { count: number } }).mounts;

const navRef = createNavigationContainerRef();

/**
 * Resolves once the splash is on screen, the state that every entry of `STARTS` assumes.
 * `onStateChange` is passed only by the cases that need the service to react to a changed tree.
 */
async function renderTree({ onStateChange }: { onStateChange?: () => void } = {}) {
  const { store } = createTestStore(undefined, { watchers: [] });
  NavigationService.setTopLevelNavigator(navRef);
  render(
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <NavigationContainer ref={navRef} onStateChange={onStateChange}>
          <RootNavigator />
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('splash');
  // The counter lives in the mocked module and outlasts a case, so without this reset the mounts
  // of earlier cases would be added to the next one.
  homeMounts().count = 0;
}

/**
 * The argument tuple follows the route name, so params are type-checked per route. The async `act`
 * lets the state changes and effects settle before the caller looks at the tree.
 */
async function go<R extends RouteName>(name: R, ...args: NavigateArgs<R>) {
  await act(async () => {
    NavigationService.navigate(name, ...args);
  });
}

type AnyState = { type?: string; index?: number; routes: { name: string; state?: AnyState }[] };

const rootState = () => navRef.getRootState() as unknown as AnyState;

/**
 * The tree as text: a stack lists its routes in brackets, a tab bar shows its selected tab in
 * parentheses. `App[AppStack[HomeTab(Home), Account]]`.
 */
function shape(state: AnyState | undefined): string {
  // A route without a nested navigator, or one whose state does not exist yet, adds nothing after
  // its name.
  if (!state) return '';
  // Only the selected tab is written, because all tabs are in the tab state at once and listing
  // them would hide which one shows. With Account open over Home the result is
  // `[App[AppStack[HomeTab(Home), Account]]]`.
  if (state.type === 'tab') {
    const selected = state.routes[state.index ?? 0];
    return `(${selected.name}${shape(selected.state)})`;
  }
  return `[${state.routes.map((r) => `${r.name}${shape(r.state)}`).join(', ')}]`;
}

/** The names of the focused route at every level, from the root down. */
function focusedPath(state: AnyState | undefined): string[] {
  // Follows one route per level until there is no nested state. Account over the Home tab gives
  // `App`, `AppStack`, `Account`: `HomeTab` is missing because it lies beneath the focused route.
  // A state without an index falls back to its first route.
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [route.name, ...focusedPath(route.state)];
}

/** Where a case starts: the live root and the screens opened on it. */
const STARTS = {
  Splash: async () => {},
  Login: async () => {
    await go('Auth');
    await screen.findByTestId('login.phone');
  },
  Home: async () => {
    await go('App');
    await screen.findByTestId('home');
  },
  /** A screen above the tab bar. */
  Account: async () => {
    await go('App');
    await screen.findByTestId('home');
    // Pressing this tab opens the `Account` screen above the tab bar and leaves Home as the
    // selected tab, which is why the trees below read `HomeTab(Home), Account`.
    fireEvent.press(screen.getByTestId('tab.account'));
    await screen.findByTestId('screen.Account');
  },
  WebBrowser: async () => {
    await go('App');
    await screen.findByTestId('home');
    await go('WebBrowser', { url: 'https://velmora.example/p', title: 'Trang' });
    await screen.findByTestId('screen.WebBrowser');
  },
  /** A package page over the whole main stack, opened from a screen above the tab bar. */
  PackageOverAccount: async () => {
    await STARTS.Account();
    await go('OnlinePackageModal', { group: { id: 1 } });
    await screen.findByTestId('screen.OnlinePackageModal');
  },
  SignInPage: async () => {
    await go('Auth');
    await screen.findByTestId('login.phone');
    await go('WebBrowserUnAuthen', { url: 'https://velmora.example/lh', title: 'Liên hệ' });
    await screen.findByTestId('screen.WebBrowserUnAuthen');
  },
};
type Start = keyof typeof STARTS;

// Takes the ref away from the service, so a later case does not begin with the navigator of a tree
// that is gone.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('navigating by name to a tab selects the tab of the existing tab bar', () => {
  // The screens above the tab bar are closed, not kept underneath. From `PackageOverAccount` both
  // the package page and Account go, leaving `AppStack` with `HomeTab` alone.
  it.each<[Start, 'Home' | 'RequestPhone' | 'Appointment', string]>([
    ['Account', 'Home', '[App[AppStack[HomeTab(Home)]]]'],
    ['Account', 'RequestPhone', '[App[AppStack[HomeTab(RequestPhone)]]]'],
    ['WebBrowser', 'Appointment', '[App[AppStack[HomeTab(Appointment)]]]'],
    ['PackageOverAccount', 'Home', '[App[AppStack[HomeTab(Home)]]]'],
    ['Home', 'RequestPhone', '[App[AppStack[HomeTab(RequestPhone)]]]'],
  ])('from %s, %s gives %s with one Home', async (start, target, tree) => {
    await renderTree();
    await STARTS[start]();
    await go(target);
    expect(shape(rootState())).toBe(tree);
    expect(screen.getByTestId(`screen.${target}`)).toBeOnTheScreen();
    // Hidden elements are counted too: Home is covered when another tab is selected, and a second
    // Home lying under something would otherwise go unnoticed.
    expect(screen.getAllByTestId('home', { includeHiddenElements: true })).toHaveLength(1);
    // One Home on screen does not prove it is the same one. A Home that was removed and mounted
    // again would still be found once, but would bring this count to 2.
    expect(homeMounts().count).toBe(1);
    // Back does not return to a screen the tab was selected from.
    await act(async () => NavigationService.goBack());
    // The selected tab is left open in the pattern, since going back inside a tab bar can select
    // another tab.
    expect(shape(rootState())).toMatch(/^\[App\[AppStack\[HomeTab\(/);
  });
});

describe('navigating to the root child that is shown does nothing', () => {
  it('keeps what was typed on the sign-in screen', async () => {
    await renderTree();
    await STARTS.Login();
    fireEvent.changeText(screen.getByTestId('login.phone'), '0900000001');
    await go('Auth');
    // The text lives in the state of the sign-in stub, so a form that was mounted again would show
    // an empty value here.
    expect(screen.getByTestId('login.phone')).toHaveProp('value', '0900000001');
  });

  // Each expected tree is the one the start produced, including the screens above the first one:
  // naming the root must not take the stack back to its beginning.
  it.each<[Start, 'Auth' | 'App', string]>([
    ['SignInPage', 'Auth', '[Auth[Login, WebBrowserUnAuthen]]'],
    ['Account', 'App', '[App[AppStack[HomeTab(Home), Account]]]'],
    ['PackageOverAccount', 'App', '[App[AppStack[HomeTab(Home), Account], OnlinePackageModal]]'],
  ])('from %s, %s keeps %s', async (start, target, tree) => {
    await renderTree();
    await STARTS[start]();
    await go(target);
    expect(shape(rootState())).toBe(tree);
  });
});

describe('a route is refused while the stack that holds it is not alive', () => {
  // The expected tree is again the starting one. The rows cover signed-in routes asked for from
  // sign-in, sign-in routes asked for from the app, and both kinds asked for from the splash,
  // where neither stack exists.
  it.each<[Start, RouteName, string]>([
    ['Login', 'Home', '[Auth[Login]]'],
    ['Login', 'Account', '[Auth[Login]]'],
    ['SignInPage', 'OfflinePackageModal', '[Auth[Login, WebBrowserUnAuthen]]'],
    ['Splash', 'WebBrowser', '[Splash]'],
    ['Splash', 'WebBrowserUnAuthen', '[Splash]'],
    ['Splash', 'ChangeInfo', '[Splash]'],
    ['Home', 'Login', '[App[AppStack[HomeTab(Home)]]]'],
    ['Account', 'RegisterStep', '[App[AppStack[HomeTab(Home), Account]]]'],
  ])('from %s, %s leaves %s', async (start, target, tree) => {
    await renderTree();
    await STARTS[start]();
    await act(async () => {
      // The cast drops the link between a route and its params, so one call can serve every row.
      // The object carries both `url` and `group` because some targets take the first and others
      // the second.
      (NavigationService.navigate as (name: RouteName, params?: object) => void)(target, {
        url: 'https://velmora.example/x',
        group: {},
      });
    });
    expect(shape(rootState())).toBe(tree);
    // Home is never reached from the `Login`, `SignInPage` and `Splash` starts, so the count may
    // be 0 there; it must not pass 1 in the others.
    expect(homeMounts().count).toBeLessThanOrEqual(1);
  });
});

// The tree every route must keep: where each route is reached from the root down.
const REACHED: Record<RouteName, string[]> = {
  Splash: ['Splash'],
  Auth: ['Auth', 'Login'],
  App: ['App', 'AppStack', 'HomeTab', 'Home'],
  Login: ['Auth', 'Login'],
  Register: ['Auth', 'Register'],
  RegisterStep: ['Auth', 'RegisterStep'],
  WebBrowserUnAuthen: ['Auth', 'WebBrowserUnAuthen'],
  AppStack: ['App', 'AppStack', 'HomeTab', 'Home'],
  OnlinePackageModal: ['App', 'OnlinePackageModal'],
  OfflinePackageModal: ['App', 'OfflinePackageModal'],
  OfflineGroupPackageModal: ['App', 'OfflineGroupPackageModal'],
  HomeTab: ['App', 'AppStack', 'HomeTab', 'Home'],
  FindPartner: ['App', 'AppStack', 'FindPartner'],
  FilterPartner: ['App', 'AppStack', 'FilterPartner'],
  Notifications: ['App', 'AppStack', 'Notifications'],
  WebBrowser: ['App', 'AppStack', 'WebBrowser'],
  Visitor: ['App', 'AppStack', 'Visitor'],
  Favorite: ['App', 'AppStack', 'Favorite'],
  Account: ['App', 'AppStack', 'Account'],
  ViewProfile: ['App', 'AppStack', 'ViewProfile'],
  ChangeInfo: ['App', 'AppStack', 'ChangeInfo'],
  ChangePassword: ['App', 'AppStack', 'ChangePassword'],
  Home: ['App', 'AppStack', 'HomeTab', 'Home'],
  RequestPhone: ['App', 'AppStack', 'HomeTab', 'RequestPhone'],
  Appointment: ['App', 'AppStack', 'HomeTab', 'Appointment'],
  Blog: ['App', 'AppStack', 'HomeTab', 'Blog'],
  AccountTab: ['App', 'AppStack', 'HomeTab', 'AccountTab'],
};

/**
 * Routes that are not listed here are navigated to with undefined params.
 */
const PARAMS: Partial<Record<RouteName, object>> = {
  WebBrowserUnAuthen: { url: 'https://velmora.example/p', title: 'Trang' },
  WebBrowser: { url: 'https://velmora.example/p', title: 'Trang' },
  OnlinePackageModal: { group: { id: 1 } },
  OfflinePackageModal: { group: { id: 2 } },
  OfflineGroupPackageModal: { group: { id: 3 } },
};

/** What a case ends in: the route reached, or the tree left as it was. */
function expectedPath(route: RouteName, before: string[]): string[] {
  const reached = REACHED[route];
  const root = reached[0];
  // Naming a root child changes the tree only when another root is shown. From Account, `App`
  // keeps `App`, `AppStack`, `Account`, while `Auth` gives `Auth`, `Login`.
  if (reached.length === 1 || route === 'Auth' || route === 'App') {
    // A root child: shown, or nothing when it is shown already.
    return before[0] === root ? before : reached;
  }
  // The route belongs to a root that is not shown, so the call is refused and the path stays as it
  // was: `Login` asked for from Home leaves Home focused.
  if (before[0] !== root) return before;
  // The main stack by name: shown as it is, only the package pages above it close.
  if (route === 'AppStack') return ['App', ...before.slice(1)];
  return reached;
}

describe('every route of the table', () => {
  it('the table holds exactly the routes of the tree', () => {
    // The names are copied before sorting because `sort` works in place and would reorder the
    // shared table. A route added to the table without a row in `REACHED` fails here.
    expect([...ROUTE_NAMES].sort()).toEqual(Object.keys(REACHED).sort());
  });

  // Pairs each of the 4 starts with each of the 27 routes, 108 cases in all, so a new route is
  // tried from every start without further work.
  const cases = (['Home', 'Account', 'Login', 'Splash'] as const).flatMap((from) =>
    ROUTE_NAMES.map((route) => [from, route] as const),
  );

  it.each(cases)('from %s, navigating to %s', async (from, route) => {
    await renderTree();
    await STARTS[from]();
    // Read before navigating, because a refused call is expected to leave exactly this path.
    const before = focusedPath(rootState());
    await act(async () => {
      (NavigationService.navigate as (name: RouteName, params?: object) => void)(
        route,
        PARAMS[route],
      );
    });
    const path = expectedPath(route, before);
    expect(focusedPath(rootState())).toEqual(path);
    expect(NavigationService.getActiveRoot()).toBe(path[0]);
    // The deepest focused name is the screen in view. The splash is looked up under its own test
    // id, the others under the frame named after their route, and those are awaited because a
    // screen may appear a moment later.
    const shown = path[path.length - 1];
    if (shown === 'Splash') expect(screen.getByTestId('splash')).toBeOnTheScreen();
    else expect(await screen.findByTestId(`screen.${shown}`)).toBeOnTheScreen();
    // The tab bar shows exactly while a tab is on top.
    const tabBarShown = path.includes('HomeTab');
    // With Account on top the tab bar is still mounted beneath it, so this lookup must treat a
    // hidden tab bar as absent.
    expect(screen.queryByTestId('tab.home') !== null).toBe(tabBarShown);
    expect(homeMounts().count).toBeLessThanOrEqual(1);
  });
});

describe('a tree restored from outside, as the browser restores one on Back', () => {
  // The service remembers the root last switched to by name, and a state put in from outside does
  // not count as such a switch.
  it.each<['Auth' | 'App', 'Auth' | 'App']>([
    ['Auth', 'App'],
    ['App', 'Auth'],
  ])('with %s switched to, a restored %s gives way to it again', async (switched, restored) => {
    // `keepSwitchedRoot` runs after each change of state, so it also sees the tree that
    // `resetRoot` puts in and can replace it.
    await renderTree({ onStateChange: () => NavigationService.keepSwitchedRoot() });
    await go(switched);
    await act(async () => navRef.resetRoot({ index: 0, routes: [{ name: restored }] }));
    expect(NavigationService.getActiveRoot()).toBe(switched);
    if (switched === 'Auth') expect(screen.queryByTestId('home')).toBeNull();
  });
});

describe('a reset to sign-in, and the trees from before it', () => {
  type Saved = Parameters<typeof navRef.resetRoot>[0];
  // The cast is needed because the state that is read has a different type from the one
  // `resetRoot` accepts.
  const saved = () => navRef.getRootState() as unknown as Saved;

  it('a tree of the same root from before the reset gives way to sign-in; one from after it stays', async () => {
    await renderTree({ onStateChange: () => NavigationService.keepSwitchedRoot() });
    await go('Auth');
    await go('RegisterStep');
    await go('Register');
    const rulesAndForm = saved();
    expect(shape(rootState())).toBe('[Auth[Login, RegisterStep, Register]]');
    await act(async () => NavigationService.resetAuthTo('Login'));
    expect(shape(rootState())).toBe('[Auth[Login]]');
    // The phone's back key finds nothing to go back to: it leaves the app from here.
    expect(navRef.canGoBack()).toBe(false);
    await go('RegisterStep');
    // Saved after the reset, so it belongs to the current sign-in tree. Both saved trees have
    // `Auth` as their root; what separates them is on which side of the reset they were taken.
    const sinceReset = saved();
    await act(async () => navRef.resetRoot(rulesAndForm));
    // The older tree is not merely cut short: the result is the tree the reset made, with neither
    // `RegisterStep` nor `Register`.
    expect(shape(rootState())).toBe('[Auth[Login]]');
    expect(screen.queryByTestId('lazy.Register')).toBeNull();
    await act(async () => navRef.resetRoot(sinceReset));
    expect(shape(rootState())).toBe('[Auth[Login, RegisterStep]]');
  });

  it("the signed-in tree of an earlier sign-in gives way to the current member's", async () => {
    await renderTree({ onStateChange: () => NavigationService.keepSwitchedRoot() });
    await go('App');
    await go('Notifications');
    // Taken during the first stay in the app. Passing through `Auth` and back to `App` below
    // starts a second one, which makes this tree outdated.
    const earlier = saved();
    await go('Auth');
    await go('App');
    await screen.findByTestId('home');
    await act(async () => navRef.resetRoot(earlier));
    // The root has the same name in both trees, so this line alone cannot tell them apart; the
    // missing `Notifications` does.
    expect(NavigationService.getActiveRoot()).toBe('App');
    expect(shape(rootState())).not.toContain('Notifications');
  });
});
