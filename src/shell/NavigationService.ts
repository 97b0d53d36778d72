import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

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

const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

function initialOf(name: string): string | undefined {
  if (!hasOwn(ROUTES, name)) return undefined;
  const row = ROUTES[name as RouteName];
  return 'initial' in row ? row.initial : undefined;
}

const isTabNavigator = (name: string) =>
  hasOwn(ROUTES, name) &&
  (ROUTES[name as NavigatorRoute] as { navigator?: string }).navigator === 'tabs';

type Params = object | undefined;
type NestedParams = { screen: string; params?: Params };
type PartialRoute = { name: string; params?: Params; state?: PartialNavState };
type PartialNavState = { index: number; routes: PartialRoute[] };

let navigator: NavigationContainerRef<ParamListBase> | null = null;

function ready(): NavigationContainerRef<ParamListBase> | null {
  return navigator && navigator.isReady() ? navigator : null;
}

/** `{screen, params}` nesting from the root child down to the target route. */
function nestedParams(chain: readonly string[], name: string, params: Params): NestedParams {
  let nested: NestedParams = { screen: name, params };
  for (let i = chain.length - 1; i >= 1; i -= 1) nested = { screen: chain[i], params: nested };
  return nested;
}

/** The state a fresh navigator `chain[depth]` needs to show the target above its first route. */
function freshState(
  chain: readonly string[],
  depth: number,
  name: string,
  params: Params,
): PartialNavState {
  const navigatorName = chain[depth];
  const childName = depth + 1 < chain.length ? chain[depth + 1] : name;
  const child: PartialRoute =
    childName === name
      ? { name, params }
      : { name: childName, state: freshState(chain, depth + 1, name, params) };
  const initial = initialOf(navigatorName) ?? childName;
  if (isTabNavigator(navigatorName) || childName === initial) {
    return { index: 0, routes: [child] };
  }
  return { index: 1, routes: [{ name: initial }, child] };
}

function getActiveRoot(): RootRoute | undefined {
  const nav = ready();
  const state = nav?.getRootState();
  const name = state?.routes[state.index ?? 0]?.name;
  return ROOT_ROUTES.find((r) => r === name);
}

/**
 * Navigates to any route of the tree by name. `Splash`, `Auth` and `App` replace the whole tree;
 * a route inside the root child that is not shown replaces the tree with that child, showing the
 * route above the child's first screen. Calls before the container is ready do nothing.
 */
function navigate<R extends RouteName>(name: R, ...args: NavigateArgs<R>): void {
  const params = args[0] as Params;
  const nav = ready();
  if (!nav || !hasOwn(ROUTES, name)) return;
  const chain: readonly string[] = ROUTES[name].parents;
  if (chain.length === 0) {
    const route: PartialRoute = { name, params };
    const initial = initialOf(name);
    if (initial) route.state = { index: 0, routes: [{ name: initial }] };
    nav.reset({ index: 0, routes: [route] });
    return;
  }
  if (getActiveRoot() !== chain[0]) {
    nav.reset({
      index: 0,
      routes: [{ name: chain[0], state: freshState(chain, 0, name, params) }],
    });
    return;
  }
  nav.navigate(chain[0], nestedParams(chain, name, params));
}

function goBack(): void {
  const nav = ready();
  if (nav?.canGoBack()) nav.goBack();
}

/** Shows the sign-in stack afresh with only `name` (default `Login`) in it. */
function resetAuthTo(name: 'Login' | 'Register' | 'RegisterStep' | 'WebBrowserUnAuthen' = 'Login') {
  const nav = ready();
  if (!nav) return;
  nav.reset({ index: 0, routes: [{ name: 'Auth', state: { index: 0, routes: [{ name }] } }] });
}

export const NavigationService = {
  setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null) {
    navigator = ref;
  },
  navigate,
  goBack,
  resetAuthTo,
  getActiveRoot,
};
