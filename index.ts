import './src/shell/readAhead';

import { registerRootComponent } from 'expo';

import { runInStages } from './src/platform/startStages';

// The app's own code comes in by plain requires, not imports: an import would evaluate every
// module before the first line runs. Written here, before the stages, they also keep the bundle's
// modules in the order the app imports them, which compresses best.

/** Draws the app, once its code has been evaluated. */
function registerApp() {
  const { installListBatching } =
    require('./src/platform/listBatching') as typeof import('./src/platform/listBatching');
  const { installSharedChunk } =
    require('./src/platform/sharedChunk') as typeof import('./src/platform/sharedChunk');
  const App = (require('./src/shell/App') as typeof import('./src/shell/App')).default;

  // Before the app is drawn, so that no lazy screen is fetched without the code it shares.
  installSharedChunk();
  // Before any list is drawn: a long list's further rows must not wait for the page to fall idle.
  installListBatching();
  // registerRootComponent registers the root view under the app's name.
  registerRootComponent(App);
}

// Past the drawing libraries (above), each stage evaluates one part of the app's code, in a task
// of its own in the browser: the store with its workflows, the start screens, the tab bar, the
// navigators, then the root view. The stored login is read from the first line, while the rest
// loads.
runInStages(
  [
    () => require('./src/state/appStore'),
    () => require('./src/screens/auth/LoginScreen'),
    () => require('./src/screens/home/HomeScreen'),
    () => require('./src/shell/navigation/TabBar'),
    () => require('./src/shell/navigation/HomeTabs'),
    () => require('./src/shell/navigation/RootNavigator'),
  ],
  registerApp,
);
