import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import {
  ROOT_ROUTES,
  ROUTES,
  type NavigatorRoute,
  type RootRoute,
  type RouteName,
  type RouteParams,
} from './routes';

/** The params argument of `navigate`: required when the route's screen needs params. */
export type NavigateArgs<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

type Params = object | undefined;
/** The nested form React Navigation needs to reach a route inside child navigators. */
type NestedParams = { screen: string; params?: Params; pop?: boolean };

type Nav = NavigationContainerRef<ParamListBase>;
/** What a switch of the root shows: the root child, and below it the screens it starts with. */
type RootReset = { name: RootRoute; params?: Params; state?: PartialState<NavigationState> };

let navigator: Nav | null = null;
/** The root child the app last switched to; only this module switches it. */
let switchedRoot: RootRoute = 'Splash';
/**
 * The last reset of the root, with the key it gave the root child. A tree the browser brings back
 * from its history holds the keys of its time: another key means screens the reset took away.
 */
let lastReset: (RootReset & { key: string }) | null = null;
let resets = 0;
/**
 * A switch of the root asked for before the container was ready (the restore can decide before
 * the tree is drawn): carried out once it is, never dropped, whatever the order.
 */
let heldSwitch: ((nav: Nav) => void) | null = null;
let stopWaiting: (() => void) | undefined;

function ready(): NavigationContainerRef<ParamListBase> | null {
  return navigator && navigator.isReady() ? navigator : null;
}

const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

const holdsNavigator = (name: string): name is NavigatorRoute =>
  hasOwn(ROUTES, name) && 'navigator' in ROUTES[name as RouteName];

/**
 * `{screen, params}` nesting from the root child down to the target route. A navigator on the way
 * (the main stack, the tab bar) is the one already shown: `pop` goes back to it rather than
 * pushing a second copy above the screens on top of it.
 */
function nestedParams(chain: readonly string[], name: string, params: Params): NestedParams {
  let nested: NestedParams = holdsNavigator(name)
    ? { screen: name, params, pop: true }
    : { screen: name, params };
  for (let i = chain.length - 1; i >= 1; i -= 1) {
    nested = { screen: chain[i], params: nested, pop: true };
  }
  return nested;
}

/** The root child shown now (`Splash`, `Auth` or `App`); undefined before the container is ready. */
function getActiveRoot(): RootRoute | undefined {
  const state = ready()?.getRootState();
  const name = state?.routes[state.index ?? 0]?.name;
  return ROOT_ROUTES.find((r) => r === name);
}

/**
 * Navigates to a route of the tree by name.
 * - `Splash`, `Auth`, `App` switch the root to that child, dropping the others with their
 *   screens; the child already shown is left as it is (a sign-in form keeps what was typed).
 * - Any other route is reached only inside the root child that holds it while that child is
 *   shown; otherwise the call does nothing (a signed-in screen never opens without a sign-in).
 * - A tab selects the tab of the tab bar shown, going back to it from the screens above it.
 * Calls before the container is ready do nothing, except a switch of the root: the latest one is
 * held and carried out as soon as the container is ready.
 */
function navigate<R extends RouteName>(name: R, ...args: NavigateArgs<R>): void {
  if (!hasOwn(ROUTES, name)) return;
  const params = args[0] as Params;
  const chain: readonly string[] = ROUTES[name].parents;
  if (chain.length === 0) {
    switchRoot(name as RootRoute, (nav) => {
      if (getActiveRoot() !== name) resetRoot(nav, { name: name as RootRoute, params });
    });
    return;
  }
  const nav = ready();
  if (!nav || getActiveRoot() !== chain[0]) return;
  nav.navigate(chain[0], nestedParams(chain, name, params));
}

function goBack(): void {
  const nav = ready();
  if (nav?.canGoBack()) nav.goBack();
}

/** Shows the sign-in stack afresh with only `name` (default `Login`) in it. */
function resetAuthTo(name: 'Login' | 'Register' | 'RegisterStep' = 'Login') {
  switchRoot('Auth', (nav) =>
    resetRoot(nav, { name: 'Auth', state: { index: 0, routes: [{ name }] } }),
  );
}

/**
 * Replaces the whole tree by `to`, under a root child key of its own (a reset put back keeps its
 * key: the screens opened since it are still its own).
 */
function resetRoot(nav: Nav, to: RootReset, again?: string) {
  resets += 1;
  const key = again ?? `${to.name}-reset-${resets}`;
  lastReset = { ...to, key };
  nav.reset({ index: 0, routes: [{ name: to.name, key, params: to.params, state: to.state }] });
}

/** Switches the root now, or holds the latest switch until the container is ready. */
function switchRoot(root: RootRoute, apply: (nav: Nav) => void) {
  switchedRoot = root;
  const nav = ready();
  if (nav) {
    heldSwitch = null;
    apply(nav);
  } else {
    heldSwitch = apply;
  }
}

function applyHeldSwitch() {
  const nav = ready();
  const apply = heldSwitch;
  if (!nav || !apply) return;
  heldSwitch = null;
  apply(nav);
}

/**
 * Puts the tree of the app's last switch back when something else replaced it: the browser's
 * Back restores earlier trees, and one from before a sign-out must not bring signed-in screens
 * back, nor one from before a reset to sign-in the rules and the form it took away (its root
 * child has the same name but not the reset's key). Screens opened since the reset stay.
 */
function keepSwitchedRoot(): void {
  const nav = ready();
  const state = nav?.getRootState();
  const live = state?.routes[state.index ?? 0];
  if (!nav || !live || ROOT_ROUTES.every((r) => r !== live.name)) return;
  if (live.name === switchedRoot && (lastReset === null || live.key === lastReset.key)) return;
  if (lastReset !== null && lastReset.name === switchedRoot) {
    resetRoot(nav, lastReset, lastReset.key);
  } else navigate(switchedRoot);
}

export const NavigationService = {
  setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null) {
    stopWaiting?.();
    stopWaiting = undefined;
    navigator = ref;
    if (!ref) return;
    if (ref.isReady()) applyHeldSwitch();
    else stopWaiting = ref.addListener('ready', applyHeldSwitch);
  },
  navigate,
  goBack,
  resetAuthTo,
  getActiveRoot,
  keepSwitchedRoot,
};
