import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getListReceivePhone, getListRequestPhone } from '../../state/requestPhoneState/actions';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { Glyph } from '../../widgets/Glyph';
import {
  childrenOf,
  ROUTES,
  type NavigatorChildren,
  type RouteName,
  type ScreenNavigation,
  type TabSpec,
} from '../routes';
import { Theme } from '../Theme';
import { routeScreen } from './routeScreens';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();

const TABS = childrenOf('HomeTab').map((name) => {
  const row = ROUTES[name];
  if (!('tab' in row)) throw new Error(`${name} sits in the tab bar without a tab`);
  const tab: TabSpec = row.tab;
  return { name, tab, component: routeScreen(name) as ComponentType };
});

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

const selectConfigs = (state: RootState) =>
  state.systemState?.systemConfigs as Record<string, unknown> | undefined;

function urlOf(configs: Record<string, unknown> | undefined, key: string): string | undefined {
  const url = configs?.[key];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * In the browser the pages of the tabs not shown stay in the document, hidden only from assistive
 * technology: take them out of the layout, so their controls leave the keyboard order as well.
 */
function TabPageLayout({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={[styles.page, !focused && Platform.OS === 'web' && styles.away]}>{children}</View>
  );
}

/** A tab page's handle: the tabs, and the main stack's screens above the bar. */
type TabNavigation = ScreenNavigation<NavigatorChildren['HomeTab']>;

export function HomeTabs() {
  const dispatch = useAppDispatch();
  // Kept current for the press handlers: the configuration may arrive after the bar is shown.
  const configs = useAppSelector(selectConfigs);
  const configsRef = useRef(configs);
  useEffect(() => {
    configsRef.current = configs;
  }, [configs]);

  /** Carries out a press; false when the tab must not become selected. */
  const onPress = (name: RouteName, tab: TabSpec, navigation: TabNavigation): boolean => {
    const press = tab.press;
    switch (press.kind) {
      case 'open':
        navigation.navigate(press.route);
        return false;
      case 'webPage': {
        const url = urlOf(configsRef.current, press.configKey);
        if (url) navigation.navigate('WebBrowser', { url, title: press.title });
        return false;
      }
      case 'selectAndReloadPhoneLists':
        // Also when the tab is already shown: a press reloads both lists.
        dispatch(getListRequestPhone());
        dispatch(getListReceivePhone());
        return true;
      case 'select':
        return true;
      default:
        throw new Error(`${name}: unknown tab press`);
    }
  };

  return (
    <Tab.Navigator
      initialRouteName={ROUTES.HomeTab.initial}
      tabBar={renderTabBar}
      screenLayout={({ children }) => <TabPageLayout>{children}</TabPageLayout>}
      screenOptions={{
        headerShown: false,
        // The brand red and plain gray fall below 4.5:1 on white for 12-point labels.
        tabBarActiveTintColor: Theme.colors.primaryTextColor,
        tabBarInactiveTintColor: Theme.colors.mutedTextColor,
        tabBarLabelStyle: styles.label,
      }}
    >
      {TABS.map(({ name, tab, component }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ color, size }) => <Glyph name={tab.glyph} size={size} color={color} />,
          }}
          listeners={({ navigation }) => ({
            tabPress: (e) => {
              // The listener gets the tab page's own handle, typed loosely by the library.
              if (!onPress(name, tab, navigation as TabNavigation)) e.preventDefault();
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, textAlign: 'center' },
  page: { flex: 1 },
  away: { display: 'none' },
});
