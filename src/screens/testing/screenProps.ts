// Test helper for the screens: the props a navigator hands a screen of a given route, with a
// navigation handle whose calls the test reads.
import type { NavigateArgs } from '../../shell/NavigationService';
import type { RouteName, ScreenNavigation, ScreenProps } from '../../shell/routes';

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: jest.fn(() => true),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export function screenProps<R extends RouteName>(
  name: R,
  ...args: NavigateArgs<R>
): ScreenProps<R> & { navigation: FakeNavigation } {
  const navigation = fakeNavigation();
  return {
    route: { key: `${name}-1`, name, params: args[0] } as unknown as ScreenProps<R>['route'],
    navigation: navigation as unknown as ScreenNavigation<R> & FakeNavigation,
  };
}
