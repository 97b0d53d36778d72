// The device, analytics and native storage adapters, with the libraries under them mocked.

// A keystore that keeps what it is given, so the test sees what the adapter writes and reads back.
jest.mock('expo-secure-store', () => {
  // The map is made inside the factory because Jest lifts `jest.mock` above the file's own
  // variables. It is returned as `kept` so a test can look at what was written. A missing key
  // reads as null, and `void` stops the map's own return values from leaking into the promises.
  const kept = new Map<string, string>();
  return {
    kept,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void kept.delete(key)),
  };
});
// Fixed values, so the device info can be compared field by field.
jest.mock('expo-device', () => ({ brand: 'samsung', osName: 'Android', osVersion: '14' }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.1',
  applicationId: 'vn.velmora.app',
  getAndroidId: jest.fn(() => 'a1b2c3'),
}));
// `__esModule` makes a default import receive the `default` object itself rather than the whole
// mock.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.3.1' } },
}));

/**
 * Runs `load` in a fresh module registry whose `Platform` has already been changed, so an adapter
 * that reads the platform while loading sees the wanted values. `load` must call `require` itself:
 * a module imported at the top of the file would hold the other registry's `Platform`. The change
 * stays with that registry and does not reach later tests.
 */
function withPlatform<T>(os: string, version: number | string, load: () => T): T {
  // The callback runs synchronously, so the value is set before the return; the `!` tells
  // TypeScript so.
  let result!: T;
  jest.isolateModules(() => {
    const { Platform } = require('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    result = load();
  });
  return result;
}

describe('native device info', () => {
  it('reads the device and app values once, the Android id as device id', () => {
    const { deviceInfo } = withPlatform('android', 34, () => require('./deviceInfo'));
    expect(deviceInfo).toEqual({
      deviceId: 'a1b2c3',
      brand: 'samsung',
      osName: 'Android',
      osVersion: '14',
      appVersion: '2.3.1',
      packageId: 'vn.velmora.app',
      platform: 'android',
      platformVersion: 34,
    });
  });

  it('elsewhere: no Android id and API level 0', () => {
    const { deviceInfo } = withPlatform('ios', '17.2', () => require('./deviceInfo'));
    // The mocked `getAndroidId` would still answer 'a1b2c3', so an empty id shows that its value
    // is not used outside Android. The version '17.2' likewise gives way to 0.
    expect(deviceInfo.deviceId).toBe('');
    expect(deviceInfo.platformVersion).toBe(0);
  });
});

describe('browser device info', () => {
  // Lives outside the module registries, so it survives a repeated load within one test; it is
  // emptied before each test.
  const store = new Map<string, string>();
  beforeEach(() => {
    store.clear();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => void store.set(k, v),
      },
    });
    // With `window` pointing at the global object, `window.localStorage` and plain `localStorage`
    // are the same store.
    (globalThis as { window?: unknown }).window = globalThis;
  });

  it('a random id is made once and kept; brand "web", the app version from the config', () => {
    // Each call evaluates the module anew, as a page reload would, and only the stored values
    // carry over. Equal ids from two loads therefore mean that the second was read back, not made
    // again.
    const load = () => {
      let info: any;
      jest.isolateModules(() => {
        info = require('./deviceInfo.web').deviceInfo;
      });
      return info;
    };
    const first = load();
    const second = load();
    // 32 hex digits, which is 16 bytes.
    expect(first.deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(second.deviceId).toBe(first.deviceId);
    expect(first).toMatchObject({
      brand: 'web',
      packageId: 'velmorav2',
      appVersion: '2.3.1',
      platform: 'web',
      platformVersion: 0,
    });
  });

  // Some user agents carry the mark of another system: the Android one also says Linux, and the
  // iPhone one also says Mac OS X, so the more specific name has to win. Underscores in versions
  // become dots, as in 17_2 to 17.2. Linux gives no version, and an empty user agent falls back to
  // 'web'.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36', 'Android', '13'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', 'iOS', '17.2'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 'macOS', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120', 'Linux', ''],
    ['', 'web', ''],
  ])('%s → %s %s', (ua, os, version) => {
    const { osNameFromUserAgent, osVersionFromUserAgent } = require('./deviceInfo.web');
    expect(osNameFromUserAgent(ua)).toBe(os);
    expect(osVersionFromUserAgent(ua)).toBe(version);
  });
});

describe('analytics', () => {
  it('browser: every event name is appended to window.__velmoraAnalytics', async () => {
    (globalThis as { window?: unknown }).window = globalThis;
    // The list sits on the global object and outlasts the module, so it is removed first for the
    // exact comparison below.
    delete (globalThis as { __velmoraAnalytics?: unknown }).__velmoraAnalytics;
    const { analytics } = require('./analytics.web');
    await analytics.logEvent('login');
    await analytics.logEvent('sign_up');
    expect((globalThis as { __velmoraAnalytics?: unknown }).__velmoraAnalytics).toEqual([
      'login',
      'sign_up',
    ]);
  });

  it('native: events are kept in memory', async () => {
    const { analytics } = require('./analytics');
    await analytics.logEvent('view');
    // The adapter records the name before it looks for Firebase, so the event can be read back
    // whether or not the SDK loads.
    expect(analytics.events()).toContain('view');
  });
});

describe('native protected storage', () => {
  it('keeps the login in the keystore under its key, reads it back and forgets it', async () => {
    // This is the very map the mocked keystore writes to, so the test can check the raw entries
    // and not only what the adapter returns.
    const { kept } = require('expo-secure-store') as { kept: Map<string, string> };
    const { secureStorage } = require('./secureStorage');
    expect(await secureStorage.getItem('AUTHEN_INFO')).toBeNull();
    await secureStorage.setItem('AUTHEN_INFO', '{"token":"t"}');
    // A second key, to show at the end that removing the login leaves other entries alone.
    await secureStorage.setItem('OTHER', 'x');
    expect([...kept.entries()]).toEqual([
      ['AUTHEN_INFO', '{"token":"t"}'],
      ['OTHER', 'x'],
    ]);
    expect(await secureStorage.getItem('AUTHEN_INFO')).toBe('{"token":"t"}');
    await secureStorage.removeItem('AUTHEN_INFO');
    expect(await secureStorage.getItem('AUTHEN_INFO')).toBeNull();
    expect(await secureStorage.getItem('OTHER')).toBe('x');
  });
});
