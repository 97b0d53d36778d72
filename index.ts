import './src/shell/readAhead';

import { registerRootComponent } from 'expo';

import { installListBatching } from './src/platform/listBatching';
import { installSharedChunk } from './src/platform/sharedChunk';
import App from './src/shell/App';

// Before the app is drawn, so that no lazy screen is fetched without the code it shares.
installSharedChunk();
// Before any list is drawn: a long list's further rows must not wait for the page to fall idle.
installListBatching();

// registerRootComponent registers the root view under the app's name.
registerRootComponent(App);
