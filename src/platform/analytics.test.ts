// The native analytics adapter with Firebase mocked, and the browser twin.

const mockGetApps = jest.fn();
/**
 * The `mock` prefix is needed: Jest lifts the `jest.mock` calls to the top and lets their
 * factories refer to outside variables only with such names.
 */
const mockGetAnalytics = jest.fn(() => ({ app: 'default' }));
const mockLogEvent = jest.fn();
// The arrow function looks up `mockGetApps` when it is called, not when the factory runs, so each
// test can set its answer later.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockGetApps() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockGetAnalytics(),
  logEvent: (...args: unknown[]) => mockLogEvent(...args),
}));

type Adapter = typeof import('./analytics');

/** A fresh adapter, as at a new start of the app. */
function fresh(): Adapter {
  // The adapter keeps its sink and its recent names in module variables, and a sink once looked up
  // is not looked up again, even when it is null. Only a newly loaded module starts with both
  // unset.
  let mod!: Adapter;
  jest.isolateModules(() => {
    mod = require('./analytics');
  });
  return mod;
}

// Clears the recorded calls but keeps implementations, so each test sets its own answer for
// `mockGetApps`.
beforeEach(() => jest.clearAllMocks());

describe('analytics (native)', () => {
  it('with the Firebase configuration in the build, every event goes to Firebase by name', async () => {
    mockGetApps.mockReturnValue([{ name: '[DEFAULT]' }]);
    const { analytics } = fresh();
    await analytics.logEvent('login');
    await analytics.logEvent('request_phone');
    expect(mockLogEvent.mock.calls).toEqual([
      [{ app: 'default' }, 'login'],
      [{ app: 'default' }, 'request_phone'],
    ]);
    // Two events but one lookup: the sink made for the first event is used again for the second.
    expect(mockGetAnalytics).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no native default app (no configuration given)', () => mockGetApps.mockReturnValue([])],
    [
      'no native Firebase at all',
      () =>
        mockGetApps.mockImplementation(() => {
          throw new Error('RNFBAppModule not found');
        }),
    ],
  ])('with %s, events go nowhere and nothing fails', async (_case, arrange) => {
    // Must come before the first event, since that is when the adapter asks for the native apps.
    arrange();
    const { analytics } = fresh();
    await expect(analytics.logEvent('sign_up')).resolves.toBeUndefined();
    await analytics.logEvent('like');
    // An empty list and a thrown error both end the lookup with no sink, before the analytics
    // instance is asked for.
    expect(mockGetAnalytics).not.toHaveBeenCalled();
    expect(mockLogEvent).not.toHaveBeenCalled();
    expect(analytics.events()).toEqual(['sign_up', 'like']);
  });

  it('an event name the SDK refuses does not reach the caller', async () => {
    mockGetApps.mockReturnValue([{}]);
    // Throws for the first event only, so the second shows that a refused name does not switch the
    // sink off.
    mockLogEvent.mockImplementationOnce(() => {
      throw new Error('firebase.analytics().mockLogEvent(*) "name" invalid');
    });
    const { analytics } = fresh();
    await expect(analytics.logEvent('tên không hợp lệ')).resolves.toBeUndefined();
    await analytics.logEvent('unlike');
    expect(mockLogEvent).toHaveBeenLastCalledWith({ app: 'default' }, 'unlike');
  });
});

describe.each([
  ['native', () => fresh()],
  [
    'browser',
    () => {
      delete (globalThis as { __velmoraAnalytics?: unknown }).__velmoraAnalytics;
      return require('./analytics.web') as Adapter;
    },
  ],
])('analytics (%s): the events kept for reading back', (_name, load) => {
  it('stay within the bound, newest last, however many are logged', async () => {
    mockGetApps.mockReturnValue([]);
    const { analytics, ANALYTICS_KEPT } = load();
    // More than three times the bound, and a little over, so old names must be dropped many times.
    // With a bound of 100, for example, 307 events are logged and e207 to e306 remain.
    const total = ANALYTICS_KEPT * 3 + 7;
    for (let i = 0; i < total; i += 1) await analytics.logEvent(`e${i}`);
    const kept = analytics.events();
    expect(kept).toHaveLength(ANALYTICS_KEPT);
    expect(kept[0]).toBe(`e${total - ANALYTICS_KEPT}`);
    expect(kept[kept.length - 1]).toBe(`e${total - 1}`);
  });
});
