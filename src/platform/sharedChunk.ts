import type { InstallSharedChunk } from './sharedChunk.types';

// The phone's bundle is one file: there is no shared script to fetch.
export const installSharedChunk: InstallSharedChunk = () => false;
