import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import LoginScreen from '../../screens/auth/LoginScreen';
import HomeScreen from '../../screens/home/HomeScreen';
import { ROUTES, type RouteName, type ScreenProps, type StartRoute } from '../routes';
import { SplashScreen } from '../SplashScreen';
import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { Theme } from '../Theme';

/** The screens of the start bundle; every other screen is fetched by its row's loader. */
const START_SCREENS: { [R in StartRoute]: ComponentType<ScreenProps<R>> } = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Home: HomeScreen,
};

/** The pages of the tabs that open something else when pressed. */
function EmptyTabPage() {
  return <View style={styles.empty} />;
}

// The navigators hand each screen the props of its own route; the table's types say which.
type AnyScreen = ComponentType<ScreenProps<RouteName>>;

function screenOf(name: RouteName): AnyScreen {
  const row = ROUTES[name];
  if ('start' in row) return START_SCREENS[name as StartRoute] as AnyScreen;
  if ('load' in row) {
    return lazyScreen(row.load as () => Promise<{ default: AnyScreen }>, row.title);
  }
  if ('empty' in row) return EmptyTabPage;
  throw new Error(`${name} holds a navigator, not a screen`);
}

/**
 * The route's screen in a frame named after the route (tests find it as `screen.<Route>`), where a
 * failure to draw stays inside the screen.
 */
function framed(name: RouteName, Screen: AnyScreen): AnyScreen {
  function RouteScreen(props: ScreenProps<RouteName>) {
    return (
      <View style={styles.frame} testID={`screen.${name}`}>
        <ScreenErrorBoundary title={ROUTES[name].title}>
          <Screen {...props} />
        </ScreenErrorBoundary>
      </View>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

const built = new Map<RouteName, AnyScreen>();

/** The component a navigator shows for a screen route; the same one on every call. */
export function routeScreen(name: RouteName): AnyScreen {
  let screen = built.get(name);
  if (!screen) {
    screen = framed(name, screenOf(name));
    built.set(name, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  empty: { flex: 1, backgroundColor: Theme.colors.white },
});
