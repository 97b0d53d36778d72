import type { InstallListBatching } from './listBatching.types';

// On the phone, work queued after interactions already runs on the next turn of the loop.
export const installListBatching: InstallListBatching = () => undefined;
