// The browser build's stand-in for Animated.FlatList and Animated.SectionList (see metro.config.js).
// Nothing in the app or its navigators animates a list; a use would fail here, plainly.
export default function AnimatedListUnavailable(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not in the browser build.');
}
