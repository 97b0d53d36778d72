import './src/shell/readAhead';

import { registerRootComponent } from 'expo';

import { installSharedChunk } from './src/platform/sharedChunk';
import App from './src/shell/App';

// Before the app is drawn, so that no lazy screen is fetched without the code it shares.
installSharedChunk();

// registerRootComponent registers the root view under the app's name.
registerRootComponent(App);
