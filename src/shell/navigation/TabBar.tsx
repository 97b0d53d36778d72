import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../Theme';

/**
 * The bar under the tab pages: a row of glyph-and-label buttons, and nothing else. The library's
 * own bar draws every icon twice to cross-fade them, a hidden badge per tab and a sliding wrapper
 * that animates for a quarter second after it mounts; at start that was a third of Home's first
 * render, for a bar that shows none of it.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  const activeColor = focusedOptions.tabBarActiveTintColor;
  const inactiveColor = focusedOptions.tabBarInactiveTintColor;
  return (
    <View
      role="tablist"
      style={[
        styles.bar,
        {
          height: TAB_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const color = focused ? activeColor : inactiveColor;
        const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
        // As the library's bar does: the press is the tab's to refuse, then selects it.
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            testID={options.tabBarButtonTestID}
            role="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            onPress={onPress}
            style={styles.tab}
          >
            <View style={styles.icon}>
              {options.tabBarIcon?.({
                focused,
                color: color ?? Theme.colors.black,
                size: ICON_SIZE,
              })}
            </View>
            <Text style={[styles.label, { color }, options.tabBarLabelStyle]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// Room for the 12-point labels under the glyphs (the library's bar fits smaller ones).
const TAB_BAR_HEIGHT = 56;
const ICON_SIZE = 20;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Theme.colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.colors.tabBarBorder,
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
