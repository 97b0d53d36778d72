/*
 * Runs the shared-script loader against a plain object standing in for the global and a fake page,
 * so no DOM or network is needed. Each test puts a recording loader on the host, installs the
 * wrapper, and then calls whatever function the host holds. The order of the recorded paths shows
 * what was fetched and when. Host, page and loader are built anew per test, so no cache carries
 * over.
 */
import { installSharedChunkLoader } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
const SCREEN = '/_expo/static/js/web/VisitorScreen-2.js';

/** A page whose head holds the given meta tags. */
function pageWith(meta: Record<string, string>) {
  return {
    // Understands only `meta[name="..."]` selectors; an unknown name gives null, as a real page
    // would.
    querySelector: (selector: string) => {
      const name = /meta\[name="([^"]+)"\]/.exec(selector)?.[1];
      const content = name ? meta[name] : undefined;
      return content === undefined ? null : ({ getAttribute: () => content } as unknown as Element);
    },
  };
}

/** The bundler's loader: caches what it fetched and forgets a failure, as expo's does. */
function bundlerLoader(fails: Set<string>) {
  // Holds real fetches, not calls: a path answered from the cache is not recorded again.
  const fetched: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    const known = cache.get(path);
    if (known) return known;
    fetched.push(path);
    // `fails` is consulted at each fetch, so a test can clear the set to bring the network back.
    const promise = fails.has(path)
      ? Promise.reject(new Error(`offline: ${path}`))
      : Promise.resolve();
    cache.set(path, promise);
    // The caller still gets the rejection; only the cache entry goes, so a later call fetches
    // again.
    promise.catch(() => cache.delete(path));
    return promise;
  };
  return { load, fetched };
}

describe('the loader of the lazy screens in the browser', () => {
  it('fetches the shared script before the first screen, and once only', async () => {
    const { load, fetched } = bundlerLoader(new Set());
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    expect(installSharedChunkLoader(host, pageWith({ 'velmora:shared-chunk': SHARED }))).toBe(true);
    const wrapped = host.__loadBundleAsync as (path: string) => Promise<void>;
    // Not awaited, so that the next check sees the list before the shared script's promise has
    // settled.
    const first = wrapped(SCREEN);
    // The screen's script is asked for only once the shared one is in.
    expect(fetched).toEqual([SHARED]);
    await expect(first).resolves.toBeUndefined();
    await wrapped('/_expo/static/js/web/FavoriteScreen-3.js');
    expect(fetched).toEqual([SHARED, SCREEN, '/_expo/static/js/web/FavoriteScreen-3.js']);
  });

  it('fails the screen while the shared script cannot be fetched, and fetches it again next time', async () => {
    const fails = new Set([SHARED]);
    const { load, fetched } = bundlerLoader(fails);
    const host: Record<string, unknown> = { __loadBundleAsync: load };
    installSharedChunkLoader(host, pageWith({ 'velmora:shared-chunk': SHARED }));
    const wrapped = host.__loadBundleAsync as (path: string) => Promise<void>;
    await expect(wrapped(SCREEN)).rejects.toThrow(`offline: ${SHARED}`);
    // The screen's own path is missing: its fetch was never started.
    expect(fetched).toEqual([SHARED]);
    fails.clear();
    await expect(wrapped(SCREEN)).resolves.toBeUndefined();
    expect(fetched).toEqual([SHARED, SHARED, SCREEN]);
  });

  it('uses the bundler global prefix', async () => {
    const { load, fetched } = bundlerLoader(new Set());
    // The prefix is joined directly to the name: 'x' and '__loadBundleAsync' give
    // `x__loadBundleAsync`, the only loader on this host.
    const host: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'x',
      x__loadBundleAsync: load,
    };
    installSharedChunkLoader(host, pageWith({ 'velmora:shared-chunk': SHARED }));
    await (host.x__loadBundleAsync as (path: string) => Promise<void>)(SCREEN);
    expect(fetched).toEqual([SHARED, SCREEN]);
  });

  it.each([
    ['the page names no shared script (a build without one, the development server)', {}, true],
    ['there is no loader', { 'velmora:shared-chunk': SHARED }, false],
  ])('changes nothing when %s', (_label, meta, withLoader) => {
    const { load } = bundlerLoader(new Set());
    const host: Record<string, unknown> = withLoader ? { __loadBundleAsync: load } : {};
    expect(installSharedChunkLoader(host, pageWith(meta))).toBe(false);
    // Compares identity: the host keeps the very same function, or still has none.
    expect(host.__loadBundleAsync).toBe(withLoader ? load : undefined);
  });
});
