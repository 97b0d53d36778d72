// Navigation tests stand every lazily loaded screen in with this one: the tree is under test, not
// the screens, whose stores and requests would only get in the way. Its mark is local state, to
// show whether a screen was kept or drawn afresh.
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

type StubProps = { route: { name: string; params?: unknown } };

export function lazyScreen() {
  return function LazyStub({ route }: StubProps) {
    const [marked, setMarked] = useState(false);
    return (
      <>
        <Text testID={`lazy.${route.name}`}>
          {`${route.name}|${JSON.stringify(route.params ?? null)}`}
        </Text>
        <Pressable
          testID={`lazy.${route.name}.mark`}
          accessibilityRole="button"
          accessibilityState={{ selected: marked }}
          onPress={() => setMarked(true)}
        />
      </>
    );
  };
}
