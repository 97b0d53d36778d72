import { InteractionManager } from 'react-native';

import type { InstallListBatching } from './listBatching.types';

// How long queued work may run before it lets the page draw and take input again.
const BATCH_DEADLINE_MS = 8;

// A list draws the rows below the screen as work queued after interactions. In the browser that
// queue waits for an idle callback, which a busy page (a scroll, pictures decoding) may not give
// for seconds: the list then stops at its drawn end and never asks for its next page. With a
// deadline the queue runs on the next turn of the event loop, as it does on the phone, and still
// yields once it has run that long.
export const installListBatching: InstallListBatching = () => {
  InteractionManager.setDeadline(BATCH_DEADLINE_MS);
};
