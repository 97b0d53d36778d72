/*
 * Writes small web builds into temporary folders and requests their files from buildAppServer
 * through inject, without opening a port. It checks compression, cache headers, the fallback of
 * app routes to index.html, copies compressed beforehand, and the security headers with their
 * script hashes. The first beforeAll makes the server that most groups share; tests that need
 * another folder start and close a server of their own. JS, INDEX and SERVICE are both input and
 * expected value, so a change to them reaches many assertions.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressBuild } from '../../scripts/precompress';
import { buildAppServer, cacheControlFor, inlineScriptHashes } from '../appServer';
// The helpers install the injector's cookie stand-in.
import './helpers';

/** The server of the browser build: compression, caching by content hash, app routes. */

const JS = `console.log(${JSON.stringify('Velmora '.repeat(2000))});\n`;
/**
 * The repeated comment adds 800 characters of filler that compresses well, as a test below expects
 * this page gzipped. Its one script has a src, so the page contributes no hash to the script
 * policy.
 */
const INDEX = `<!doctype html><html lang="vi"><head><title>velmorav2</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-0f3c9a1b2d4e5f67.js"></script>${'<!-- -->'.repeat(100)}</body></html>`;

/**
 * Passed to buildAppServer as the service's origin; the policy test expects it among the connect,
 * image and frame sources.
 */
const SERVICE = 'http://127.0.0.1:8088';

let dist: string;
let app: Awaited<ReturnType<typeof buildAppServer>>;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'index-0f3c9a1b2d4e5f67.js'), JS);
  // The content is mere filler, since the test on this file reads only its cache header, which
  // follows from the hash in the name.
  writeFileSync(
    join(dist, 'assets', 'logo.4f3c2a1b9d8e7f60a1b2c3d4e5f60718.png'),
    Buffer.alloc(2048, 7),
  );
  writeFileSync(join(dist, 'metadata.json'), '{}');
  app = await buildAppServer(dist, false, SERVICE);
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('browser build', () => {
  // Each row pairs an encoding with the function that undoes it; as const keeps the pairs typed as
  // tuples.
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)(
    'serves the bundle %s-compressed with a year of immutable caching',
    async (encoding, decompress) => {
      const res = await app.inject({
        method: 'GET',
        url: '/_expo/static/js/web/index-0f3c9a1b2d4e5f67.js',
        headers: { 'accept-encoding': encoding },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // JS is 16,017 characters long, so the payload has to stay below about 4,004 bytes.
      expect(res.rawPayload.length).toBeLessThan(JS.length / 4);
      // Read from rawPayload, because turning compressed bytes into a string would damage them.
      expect(decompress(res.rawPayload).toString()).toBe(JS);
    },
  );

  it('serves index.html compressed and never cached without asking', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(res.statusCode).toBe(200);
    // With no-cache a browser may keep the page but must ask before using it again. The name
    // index.html stays the same across builds while the script names inside it change, so a stale
    // copy would point to old scripts.
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(res.rawPayload).toString()).toBe(INDEX);
  });

  // None of these paths exists as a file. The page comes with 200 so that the app can handle the
  // route in the browser, and the query string of the last one must not get in the way.
  it.each(['/Home', '/ViewProfile/VM100010', '/tai-khoan/cai-dat?x=1'])(
    'answers the app route %s with index.html',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.body).toBe(INDEX);
    },
  );

  // A path that ends like a file must not fall back to index.html, or the browser would receive
  // HTML where it asked for a script or a picture.
  it.each(['/missing.js', '/assets/khong-co.png'])(
    'answers the missing file %s with 404',
    async (url) => {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    },
  );

  it('keeps unhashed files revalidated and content-hashed assets immutable', async () => {
    expect(
      (await app.inject({ method: 'GET', url: '/metadata.json' })).headers['cache-control'],
    ).toBe('no-cache');
    const asset = await app.inject({
      method: 'GET',
      url: '/assets/logo.4f3c2a1b9d8e7f60a1b2c3d4e5f60718.png',
    });
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // Calls the policy function directly, with paths that need not exist. A hash after a dash under
  // _expo or after a dot under assets makes a file immutable; a name without one gets no-cache.
  it.each([
    ['/dist/index.html', 'no-cache'],
    ['/dist/_expo/static/js/web/entry-abcdef0123456789.js', 'public, max-age=31536000, immutable'],
    [
      '/dist/assets/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf',
      'public, max-age=31536000, immutable',
    ],
    ['/dist/favicon.ico', 'no-cache'],
  ])('cache policy of %s is %s', (path, policy) => {
    expect(cacheControlFor(path)).toBe(policy);
  });

  it('without a build, an app route explains how to build it', async () => {
    // This folder was never created, so the server must also start without one and report the lack
    // per request.
    const empty = await buildAppServer(join(dist, 'nothing-here'), false);
    const res = await empty.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(503);
    expect(res.body).toContain('lang="vi"');
    await empty.close();
  });
});

describe('a build with pre-compressed scripts', () => {
  // Serves both as the URL and, joined to the build folder, as the path on disk; join absorbs the
  // leading slash.
  const SCRIPT = '/_expo/static/js/web/home-89abcdef01234567.js';
  let built: string;
  let server: Awaited<ReturnType<typeof buildAppServer>>;

  beforeAll(async () => {
    built = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
    mkdirSync(join(built, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(built, 'index.html'), INDEX);
    writeFileSync(join(built, SCRIPT), JS);
    writeFileSync(join(built, 'metadata.json'), '{}');
    // Runs before the server is built, so the copies already lie beside the script. The result
    // lists the originals and not the copies, and the single entry shows that the page and the
    // metadata were passed over.
    expect(await precompressBuild(built)).toEqual([join(built, SCRIPT)]);
    server = await buildAppServer(built, false, SERVICE);
  });
  afterAll(async () => {
    await server.close();
    rmSync(built, { recursive: true, force: true });
  });

  it('writes Brotli and gzip copies of the scripts only', () => {
    expect(brotliDecompressSync(readFileSync(join(built, `${SCRIPT}.br`))).toString()).toBe(JS);
    expect(gunzipSync(readFileSync(join(built, `${SCRIPT}.gz`))).toString()).toBe(JS);
    expect(existsSync(join(built, 'index.html.br'))).toBe(false);
    expect(existsSync(join(built, 'metadata.json.gz'))).toBe(false);
  });

  // The last row accepts both encodings, and Brotli has to win.
  it.each([
    ['br', 'br', '.br'],
    ['gzip', 'gzip', '.gz'],
    ['br, gzip', 'br', '.br'],
  ])('asked with %s, sends the %s copy as it lies', async (accept, encoding, suffix) => {
    const res = await server.inject({
      method: 'GET',
      url: SCRIPT,
      headers: { 'accept-encoding': accept },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Compared byte for byte with the file on disk, since a script compressed anew for this
    // request would unpack to the same text.
    expect(res.rawPayload.equals(readFileSync(join(built, `${SCRIPT}${suffix}`)))).toBe(true);
  });

  it('sends the plain script to a client that takes no compression', async () => {
    const res = await server.inject({
      method: 'GET',
      url: SCRIPT,
      headers: { 'accept-encoding': 'identity' },
    });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(JS);
  });

  it('still compresses the page itself on the fly', async () => {
    const res = await server.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'br' },
    });
    // No .br file lies beside index.html, as checked above, so this Brotli must have been made for
    // the request.
    expect(res.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(INDEX);
  });
});

describe('security headers of the app page', () => {
  /** The directives of a policy, each with its sources. */
  const directives = (policy: string) =>
    Object.fromEntries(
      policy.split(';').map((d) => {
        // The first word is the name and the rest are its sources: "img-src 'self' data:" becomes
        // ['img-src', ["'self'", 'data:']]. Without the trim, the space after a semicolon would
        // yield an empty name.
        const [name, ...sources] = d.trim().split(/\s+/);
        return [name, sources];
      }),
    );

  // A script and a 404 are in the table too, so setting the headers for index.html alone is not
  // enough.
  it.each([
    ['the app page', '/'],
    ['an app route', '/ViewProfile/VM100010'],
    ['a script', '/_expo/static/js/web/index-0f3c9a1b2d4e5f67.js'],
    ['a missing file', '/missing.js'],
  ])('%s is sent with them', async (_case, url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(res.headers['x-frame-options']).toBe('DENY');
    const csp = directives(String(res.headers['content-security-policy']));
    // No other site may frame the app, and only the app's own files run as scripts.
    expect(csp['frame-ancestors']).toEqual(["'none'"]);
    // The shared page has no inline script, so no hash may join 'self'. toEqual also fixes the
    // order of the sources.
    expect(csp['script-src']).toEqual(["'self'"]);
    expect(csp['object-src']).toEqual(["'none'"]);
    // The app talks to itself and the service only (blob: is the page's own picked pictures).
    expect(csp['connect-src']).toEqual(["'self'", 'blob:', SERVICE]);
    expect(csp['img-src']).toEqual(["'self'", 'data:', 'blob:', SERVICE]);
    // Pages: the service's, and https pages the URL policy lets through; never plain http elsewhere.
    expect(csp['frame-src']).toEqual([SERVICE, 'https:']);
    expect(csp['default-src']).toEqual(["'self'"]);
  });
});

describe("the page's own inline scripts", () => {
  // Gives a hash source as a policy spells it, single quotes included. Browsers hash the exact
  // text between the tags, so each space and line break counts.
  const sha256 = (text: string) =>
    `'sha256-${require('node:crypto').createHash('sha256').update(text).digest('base64')}'`;

  it('each is allowed by its hash; files and empty tags are not hashed', () => {
    const page =
      '<head><script>first()</script><script src="/a.js"></script><script async src=/b.js></script>' +
      '<script>\n  second("ă")\n</script><script> </script></head>';
    // The line breaks and spaces around second() stay part of the hashed text, and the hashes
    // follow the order of the page. The tag holding just a space adds nothing.
    expect(inlineScriptHashes(page)).toEqual([sha256('first()'), sha256('\n  second("ă")\n')]);
    expect(inlineScriptHashes(INDEX)).toEqual([]);
  });

  it("the served policy lets the build's inline script run, and no other", async () => {
    const withInline = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
    writeFileSync(join(withInline, 'index.html'), '<head><script>early()</script></head>');
    const server = await buildAppServer(withInline, false, SERVICE);
    // The finally block closes this server and removes its folder even when the expectation fails.
    try {
      const res = await server.inject({ method: 'GET', url: '/' });
      const policy = String(res.headers['content-security-policy']);
      // The semicolon right after the hash proves that no further source follows in script-src.
      expect(policy).toContain(`script-src 'self' ${sha256('early()')};`);
    } finally {
      await server.close();
      rmSync(withInline, { recursive: true, force: true });
    }
  });
});
