/*
 * Checks the build settings as pure functions: each case passes its own environment object,
 * argument list and build kind, so nothing is read from the real process. Most cases are table
 * rows holding the input and either the expected value or a pattern for the refusal. The patterns
 * name the setting at fault, so a row cannot pass on an error about a different one. A change to
 * the wording of those errors therefore has to be made here as well.
 */
import {
  checkSigningSettings,
  detectBuildKind,
  resolveBuildSettings,
  type BuildKind,
} from './buildSettings';

/**
 * Accepted by the address check for every build kind, so rows using it can fail only on the
 * setting they vary.
 */
const HTTPS = 'https://velmora.example';

describe('resolveBuildSettings', () => {
  // The last column is the parsed list, or a pattern when the value is refused. The port is the
  // one point here that depends on the kind: `pay.example:8443` passes for the browser build and
  // fails for Android. The full address fails because splitting at the colon leaves `https` as the
  // name, which has no dot.
  it.each<[string, BuildKind, string, string[] | RegExp]>([
    [
      'two hosts, spaces and case',
      'android-release',
      ' Pay.Example.vn , cong.example ',
      ['pay.example.vn', 'cong.example'],
    ],
    ['a port in the browser build', 'web-release', 'pay.example:8443', ['pay.example:8443']],
    [
      'a port in an Android release',
      'android-release',
      'pay.example:8443',
      /PAYMENT_HOSTS must list host names/,
    ],
    [
      'an address instead of a host',
      'android-release',
      'https://pay.example/x',
      /PAYMENT_HOSTS must list host names/,
    ],
    ['a wildcard', 'android-release', '*.example', /PAYMENT_HOSTS must list host names/],
    ['credentials', 'web-release', 'a@pay.example', /PAYMENT_HOSTS must list host names/],
  ])('PAYMENT_HOSTS: %s', (_c, kind, value, expected) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
    const run = () => resolveBuildSettings({ WEB_BASE_URL: HTTPS, PAYMENT_HOSTS: value }, kind);
    if (expected instanceof RegExp) expect(run).toThrow(expected);
    else expect(run().PAYMENT_HOSTS).toEqual(expected);
  });

  // The Android release is left out because it refuses to fall back to the loopback default.
  it.each<BuildKind>(['development', 'web-release'])(
    'the %s build keeps the reference server on loopback, API under /api',
    (kind) => {
      // `toEqual` treats an undefined property like an absent one, so the last entry states that
      // no path is set, not that the key exists.
      expect(resolveBuildSettings({}, kind)).toEqual({
        WEB_BASE_URL: 'http://127.0.0.1:8088',
        API_BASE_URL: 'http://127.0.0.1:8088/api',
        PUSH_APP_ID: expect.stringMatching(/^[0-9a-f-]{36}$/),
        PAYMENT_HOSTS: [],
        GOOGLE_SERVICES_FILE: undefined,
      });
    },
  );

  it('derives the API from the web host (trailing slash dropped) unless given', () => {
    // The slash is cut before `/api` is appended; in the other order the result would hold a
    // double slash.
    expect(resolveBuildSettings({ WEB_BASE_URL: `${HTTPS}/` }, 'android-release')).toMatchObject({
      WEB_BASE_URL: HTTPS,
      API_BASE_URL: `${HTTPS}/api`,
    });
    // An address given for the API keeps its own path: only the final slash goes, and no `/api` is
    // added.
    expect(
      resolveBuildSettings(
        { WEB_BASE_URL: HTTPS, API_BASE_URL: 'https://api.velmora.example/v2/' },
        'android-release',
      ).API_BASE_URL,
    ).toBe('https://api.velmora.example/v2');
  });

  // [case, kind, WEB_BASE_URL, API_BASE_URL, refusal naming the setting, or null when accepted]
  it.each<[string, BuildKind, string | undefined, string | undefined, RegExp | null]>([
    [
      'Android release without WEB_BASE_URL',
      'android-release',
      undefined,
      undefined,
      /WEB_BASE_URL must be set/,
    ],
    [
      'Android release with a blank WEB_BASE_URL',
      'android-release',
      '  ',
      undefined,
      /WEB_BASE_URL must be set/,
    ],
    [
      'Android release with an API but no web host',
      'android-release',
      undefined,
      `${HTTPS}/api`,
      /WEB_BASE_URL must be set/,
    ],
    ['Android release on https', 'android-release', HTTPS, undefined, null],
    [
      'Android release on loopback http',
      'android-release',
      'http://127.0.0.1:8088',
      undefined,
      /WEB_BASE_URL must be an https: address/,
    ],
    [
      'Android release on public http',
      'android-release',
      'http://velmora.example',
      undefined,
      /WEB_BASE_URL must be an https: address/,
    ],
    [
      'Android release with an http API',
      'android-release',
      HTTPS,
      'http://api.velmora.example',
      /API_BASE_URL must be an https: address/,
    ],
    ['browser release on loopback http', 'web-release', 'http://127.0.0.1:18088', undefined, null],
    ['browser release on localhost http', 'web-release', 'http://localhost:3000', undefined, null],
    [
      'browser release on public http',
      'web-release',
      'http://velmora.example',
      undefined,
      /WEB_BASE_URL must use https/,
    ],
    [
      'browser release on a LAN address',
      'web-release',
      'http://192.168.1.10:8088',
      undefined,
      /WEB_BASE_URL must use https/,
    ],
    [
      'browser release with another scheme',
      'web-release',
      'ftp://velmora.example',
      undefined,
      /WEB_BASE_URL must use https/,
    ],
    ['development on a LAN address', 'development', 'http://192.168.1.10:8088', undefined, null],
    [
      'development with a malformed address',
      'development',
      'velmora',
      undefined,
      /WEB_BASE_URL is not a valid address/,
    ],
  ])('%s', (_case, kind, web, api, refusal) => {
    // With no API given, it is derived from the web address and shares its scheme. The web address
    // is checked first, so a bad one is reported under `WEB_BASE_URL`; only the row with an https
    // web host and an http API gets as far as the second check.
    const run = () => resolveBuildSettings({ WEB_BASE_URL: web, API_BASE_URL: api }, kind);
    if (refusal) expect(run).toThrow(refusal);
    else expect(run).not.toThrow();
  });

  // The path is handed through as text; the file need not exist for this test.
  it('passes the Firebase configuration path on and refuses an unknown build kind', () => {
    expect(
      resolveBuildSettings(
        { WEB_BASE_URL: HTTPS, GOOGLE_SERVICES_FILE: './google-services.json' },
        'android-release',
      ).GOOGLE_SERVICES_FILE,
    ).toBe('./google-services.json');
    // The cast gets a value past the type that only plain JavaScript callers could pass. The kind
    // is checked before any address, so an empty environment is enough.
    expect(() => resolveBuildSettings({}, 'release' as BuildKind)).toThrow(/Unknown build kind/);
  });
});

describe('detectBuildKind', () => {
  // The first two entries stand for the Node binary and the script, which `detectBuildKind` drops.
  // `cli('export', '-p', 'android')` therefore leaves `export` as the command and `android` as its
  // platform.
  const cli = (...args: string[]) => ['/usr/bin/node', '/app/node_modules/expo/bin/cli', ...args];

  // The app config is evaluated inside these commands, before they set NODE_ENV themselves.
  it.each<[string, string[], string | undefined, BuildKind]>([
    ['an Android export', cli('export', '--platform', 'android'), undefined, 'android-release'],
    ['an Android export, short flag', cli('export', '-p', 'android'), undefined, 'android-release'],
    ['an export of every platform', cli('export'), undefined, 'android-release'],
    [
      'an export of all, joined flag',
      cli('export', '--platform=all'),
      undefined,
      'android-release',
    ],
    [
      'a development export',
      cli('export', '--platform', 'android', '--dev'),
      undefined,
      'development',
    ],
    [
      'the browser export',
      cli('export', '--platform', 'web', '--output-dir', 'dist'),
      undefined,
      'web-release',
    ],
    [
      'Gradle bundling a release',
      cli('export:embed', '--platform', 'android', '--dev', 'false'),
      undefined,
      'android-release',
    ],
    [
      'Gradle bundling a debug build',
      cli('export:embed', '--platform', 'android', '--dev', 'true'),
      undefined,
      'development',
    ],
    [
      'prebuild for Android',
      cli('prebuild', '--platform', 'android', '--no-install'),
      'development',
      'android-release',
    ],
    ['prebuild for iOS only', cli('prebuild', '--platform', 'ios'), undefined, 'development'],
    ['a debug run on a device', cli('run:android'), undefined, 'development'],
    [
      'a release run on a device',
      cli('run:android', '--variant', 'release'),
      undefined,
      'android-release',
    ],
    ['the development server', cli('start'), undefined, 'development'],
    [
      'a bundler worker of a production export',
      ['/usr/bin/node', '/app/threadChild.js'],
      'production',
      'web-release',
    ],
    ['Jest', ['/usr/bin/node', '/app/node_modules/.bin/jest', 'src/shell'], 'test', 'development'],
  ])('%s', (_case, argv, nodeEnv, kind) => {
    // Most rows leave NODE_ENV undefined, so the command line alone decides. The prebuild row sets
    // it to development and still expects an Android release, as that command ignores it. The
    // worker row has no command at all, so there production alone selects the browser release.
    expect(detectBuildKind(argv, { NODE_ENV: nodeEnv })).toBe(kind);
  });
});

describe('checkSigningSettings', () => {
  // Only blankness is tested, so one-letter passwords and a path to no real file will do.
  const ALL = {
    VELMORA_UPLOAD_STORE_FILE: '/keys/upload.jks',
    VELMORA_UPLOAD_STORE_PASSWORD: 'a',
    VELMORA_UPLOAD_KEY_ALIAS: 'upload',
    VELMORA_UPLOAD_KEY_PASSWORD: 'b',
  };

  // The second row depends on the order of `SIGNING_SETTINGS`, since missing names are joined in
  // that order. In the blank password row the name must directly follow `signing settings:`, which
  // shows that the three settings present are not listed.
  it.each<[string, BuildKind, Record<string, string>, RegExp | null]>([
    ['a release with every setting', 'android-release', ALL, null],
    [
      'a release with none',
      'android-release',
      {},
      /VELMORA_UPLOAD_STORE_FILE, VELMORA_UPLOAD_STORE_PASSWORD, VELMORA_UPLOAD_KEY_ALIAS, VELMORA_UPLOAD_KEY_PASSWORD must be set/,
    ],
    [
      'a release with a blank key password',
      'android-release',
      { ...ALL, VELMORA_UPLOAD_KEY_PASSWORD: '  ' },
      /signing settings: VELMORA_UPLOAD_KEY_PASSWORD must be set/,
    ],
    ['the browser build', 'web-release', {}, null],
    ['a development build', 'development', {}, null],
  ])('%s', (_c, kind, env, refusal) => {
    // The browser and development rows pass an empty environment: for those kinds the function
    // returns before it looks at any setting.
    const run = () => checkSigningSettings(env, kind);
    if (refusal) expect(run).toThrow(refusal);
    else expect(run).not.toThrow();
  });
});
