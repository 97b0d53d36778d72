import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import LoginScreen from '../../screens/auth/LoginScreen';
import { SplashScreen } from '../SplashScreen';
import { HomeTabs } from './HomeTabs';
import { lazyScreen } from './lazyScreen';
import { screenLoaders } from './screenLoaders';

// Every navigator draws no title bar: each screen draws its own Header.
const noHeader = { headerShown: false } as const;

const Root = createStackNavigator();
const AuthStack = createStackNavigator();
const AppModalStack = createStackNavigator();
const MainStack = createStackNavigator();

const Placeholder = lazyScreen(screenLoaders.placeholder) as ComponentType<object>;
const WebBrowser = lazyScreen(screenLoaders.webBrowser) as ComponentType<object>;
const ChangePassword = lazyScreen(screenLoaders.changePassword) as ComponentType<object>;

function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName="Login" screenOptions={noHeader}>
      <AuthStack.Screen name="Login" component={LoginScreen as ComponentType<object>} />
      <AuthStack.Screen name="Register" component={Placeholder} />
      <AuthStack.Screen name="RegisterStep" component={Placeholder} />
      <AuthStack.Screen name="WebBrowserUnAuthen" component={WebBrowser} />
    </AuthStack.Navigator>
  );
}

/** The main stack: screens pushed here cover the tab bar. */
function MainNavigator() {
  return (
    <MainStack.Navigator initialRouteName="HomeTab" screenOptions={noHeader}>
      <MainStack.Screen name="HomeTab" component={HomeTabs} />
      <MainStack.Screen name="FindPartner" component={Placeholder} />
      <MainStack.Screen name="FilterPartner" component={Placeholder} />
      <MainStack.Screen name="Notifications" component={Placeholder} />
      <MainStack.Screen name="WebBrowser" component={WebBrowser} />
      <MainStack.Screen name="Visitor" component={Placeholder} />
      <MainStack.Screen name="Favorite" component={Placeholder} />
      <MainStack.Screen name="Account" component={Placeholder} />
      <MainStack.Screen name="ViewProfile" component={Placeholder} />
      <MainStack.Screen name="ChangeInfo" component={Placeholder} />
      <MainStack.Screen name="ChangePassword" component={ChangePassword} />
    </MainStack.Navigator>
  );
}

/** Everything behind sign-in: the main stack, with the package pages rising over it. */
function AppNavigator() {
  return (
    <AppModalStack.Navigator
      initialRouteName="AppStack"
      screenOptions={{ ...noHeader, presentation: 'modal' }}
    >
      <AppModalStack.Screen name="AppStack" component={MainNavigator} />
      <AppModalStack.Screen name="OnlinePackageModal" component={Placeholder} />
      <AppModalStack.Screen name="OfflinePackageModal" component={Placeholder} />
      <AppModalStack.Screen name="OfflineGroupPackageModal" component={Placeholder} />
    </AppModalStack.Navigator>
  );
}

/**
 * The root holds one of Splash, Auth and App at a time: NavigationService replaces the whole
 * root when it moves between them, so the others and their screens are gone.
 */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Splash" screenOptions={{ ...noHeader, animation: 'none' }}>
      <Root.Screen name="Splash" component={SplashScreen} />
      <Root.Screen name="Auth" component={AuthNavigator} />
      <Root.Screen name="App" component={AppNavigator} />
    </Root.Navigator>
  );
}
