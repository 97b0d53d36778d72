import './src/shell/readAhead';

import { registerRootComponent } from 'expo';

import App from './src/shell/App';

// registerRootComponent registers the root view under the app's name.
registerRootComponent(App);
