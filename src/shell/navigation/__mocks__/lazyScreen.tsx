// Navigation tests stand every lazily loaded screen in with this one: the tree is under test, not
// the screens, whose stores and requests would only get in the way.
import { Text } from 'react-native';

type StubProps = { route: { name: string; params?: unknown } };

export function lazyScreen() {
  return function LazyStub({ route }: StubProps) {
    return (
      <Text testID={`lazy.${route.name}`}>
        {`${route.name}|${JSON.stringify(route.params ?? null)}`}
      </Text>
    );
  };
}
