import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { childrenOf, ROUTES, type NavigatorRoute, type RouteName } from '../routes';
import { HomeTabs } from './HomeTabs';
import { routeScreen } from './routeScreens';

// Every navigator draws no title bar: each screen draws its own Header.
const noHeader = { headerShown: false } as const;

const STACK_OPTIONS: Record<'root' | 'stack' | 'modalStack', NativeStackNavigationOptions> = {
  // The root switches between its children without a transition.
  root: { ...noHeader, animation: 'none' },
  stack: noHeader,
  // The package pages rise from the bottom over the whole main stack, tab bar included (on Android;
  // the browser shows them in place).
  modalStack: { ...noHeader, presentation: 'modal' },
};

/** A stack navigator holding the children of `parent` in the table (the root's when null). */
function buildStack(parent: NavigatorRoute | null): ComponentType {
  const Stack = createNativeStackNavigator();
  const navigator = parent === null ? 'root' : ROUTES[parent].navigator;
  if (navigator === 'tabs') throw new Error(`${parent} holds tabs, not a stack`);
  const options = STACK_OPTIONS[navigator];
  const initialRouteName: RouteName = parent === null ? 'Splash' : ROUTES[parent].initial;
  const screens = childrenOf(parent).map((name) => ({ name, component: componentOf(name) }));
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={options}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `Stack(${parent ?? 'root'})`;
  return StackNavigator;
}

function componentOf(name: RouteName): ComponentType {
  const row = ROUTES[name];
  if (!('navigator' in row)) return routeScreen(name) as ComponentType;
  return row.navigator === 'tabs' ? HomeTabs : buildStack(name as NavigatorRoute);
}

/**
 * The root holds one of Splash, Auth and App at a time: NavigationService replaces the whole
 * root when it moves between them, so the others and their screens are gone.
 */
export const RootNavigator = buildStack(null);
