import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HomeScreen from '../../screens/home/HomeScreen';
import { getListReceivePhone, getListRequestPhone } from '../../state/requestPhoneState/actions';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { Theme } from '../Theme';
import { lazyScreen } from './lazyScreen';
import { screenLoaders } from './screenLoaders';

const Tab = createBottomTabNavigator();

const TAB_BAR_HEIGHT = 56;

const Placeholder = lazyScreen(screenLoaders.placeholder) as ComponentType<object>;

/** The pages of the three tabs that open something else when pressed. */
function EmptyTabPage({ route }: { route: { name: string } }) {
  return <View style={styles.empty} testID={`screen.${route.name}`} />;
}

type TabSpec = { name: string; label: string; glyph: string; testID: string };

const TABS: TabSpec[] = [
  { name: 'Home', label: 'Trang chủ', glyph: 'home', testID: 'tab.home' },
  { name: 'RequestPhone', label: 'Xin số', glyph: 'phone', testID: 'tab.requestPhone' },
  { name: 'Appointment', label: 'Cuộc hẹn', glyph: 'cup', testID: 'tab.appointment' },
  { name: 'Blog', label: 'Tiện ích', glyph: 'energy', testID: 'tab.blog' },
  { name: 'AccountTab', label: 'Tài khoản', glyph: 'user', testID: 'tab.account' },
];

const COMPONENTS: Record<string, ComponentType<object>> = {
  Home: HomeScreen as ComponentType<object>,
  RequestPhone: Placeholder,
  Appointment: EmptyTabPage as ComponentType<object>,
  Blog: EmptyTabPage as ComponentType<object>,
  AccountTab: EmptyTabPage as ComponentType<object>,
};

// The web pages behind two tabs, named by the service's configuration.
const WEB_TABS: Record<string, { key: string; title: string }> = {
  Appointment: { key: 'page_datings_url', title: 'Cuộc hẹn' },
  Blog: { key: 'page_utilities_url', title: 'Tiện ích' },
};

const selectConfigs = (state: RootState) =>
  state.systemState?.systemConfigs as Record<string, unknown> | undefined;

function urlOf(configs: Record<string, unknown> | undefined, key: string): string | undefined {
  const url = configs?.[key];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

export function HomeTabs() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Kept current for the press handlers: the configuration may arrive after the bar is shown.
  const configs = useAppSelector(selectConfigs);
  const configsRef = useRef(configs);
  useEffect(() => {
    configsRef.current = configs;
  }, [configs]);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        // The brand red and plain gray fall below 4.5:1 on white for 12-point labels.
        tabBarActiveTintColor: Theme.colors.primaryTextColor,
        tabBarInactiveTintColor: Theme.colors.mutedTextColor,
        tabBarLabelStyle: styles.label,
        // Room for the 12-point labels under the glyphs (the bar's default fits smaller ones).
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={COMPONENTS[tab.name]}
          options={{
            tabBarLabel: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ color }) => (
              <SimpleLineIcons
                name={tab.glyph as keyof typeof SimpleLineIcons.glyphMap}
                size={20}
                color={color}
              />
            ),
          }}
          listeners={({ navigation }) => ({
            tabPress: (e) => {
              if (tab.name === 'AccountTab') {
                e.preventDefault();
                navigation.navigate('Account');
                return;
              }
              const web = WEB_TABS[tab.name];
              if (web) {
                e.preventDefault();
                const url = urlOf(configsRef.current, web.key);
                if (url) navigation.navigate('WebBrowser', { url, title: web.title });
                return;
              }
              if (tab.name === 'RequestPhone') {
                // Also when the tab is already shown: a press reloads both lists.
                dispatch(getListRequestPhone());
                dispatch(getListReceivePhone());
              }
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, textAlign: 'center' },
  empty: { flex: 1, backgroundColor: '#fff' },
});
