import type { InstallSharedChunk } from './sharedChunk.types';

// The code that several lazily loaded screens share is one script that index.html does not load
// (scripts/sharedChunk.ts names it in a meta tag instead): the first screen needs none of it.
// Every lazy script is fetched through the bundler's global loader; wrapped, it fetches the shared
// script before the first one asked for. Before, not beside: a lazy script that arrived first
// would define modules whose imports are not there yet, and a second import of one of them,
// made meanwhile, would run it and keep its failure for good. The loader keeps each script it
// fetched and forgets a failed one, so after a failure offline the next attempt fetches the
// shared script again.

const META = 'velmora:shared-chunk';

type Loader = (path: string) => Promise<void>;
type LoaderHost = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

export function installSharedChunkLoader(
  host: LoaderHost,
  page: Pick<Document, 'querySelector'> | undefined,
): boolean {
  const key = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = host[key] as Loader | undefined;
  const shared = page?.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  if (typeof load !== 'function' || !shared) return false;
  host[key] = (path: string) => load(shared).then(() => load(path));
  return true;
}

// Called by the entry before the app is registered: nothing fetches a lazy script before that.
export const installSharedChunk: InstallSharedChunk = () =>
  installSharedChunkLoader(
    globalThis as unknown as LoaderHost,
    typeof document === 'undefined' ? undefined : document,
  );
