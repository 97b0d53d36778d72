/*
 * Checks that a push payload is turned into the right log entry, dispatch, navigation or external
 * opening, and that malformed, refused or untimely payloads cause none of these. Analytics, the
 * URL opener and the navigation service are replaced by mocks, while the address policy, the text
 * conversion and the store's reducers run for real. Before each test the mocks are emptied, the
 * active root is set to 'App' and a new store is made; afterwards that store is unregistered. The
 * tests then call the handler synchronously and read the mocks and the recorded actions.
 */
import { analytics } from '../../platform/analytics';
import { urlOpener } from '../../platform/urlOpener';
import { NavigationService } from '../../shell/NavigationService';
import { createTestStore } from '../../../test/testStore';
import { utils } from '../../shell/utils';
import type { Action } from '../../state/runner';
import type { AppStore } from '../../state/store';
import { hanlePayLoad } from './hanlePayLoad';

// The mock has to return a promise, because the handler chains `.catch` onto the result of
// logEvent; a bare jest.fn() would return undefined and throw there.
jest.mock('../../platform/analytics', () => ({
  analytics: { logEvent: jest.fn(() => Promise.resolve()) },
}));
// openExternal returns a promise for the same reason: its result gets a `.catch` in the handler.
jest.mock('../../platform/urlOpener', () => ({
  urlOpener: { openExternal: jest.fn(() => Promise.resolve(true)), openTel: jest.fn() },
}));
// getActiveRoot has no answer of its own here; beforeEach supplies 'App', without which the
// handler would return before doing anything.
jest.mock('../../shell/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn(), getActiveRoot: jest.fn() },
}));

const logEvent = analytics.logEvent as jest.Mock;
const openExternal = urlOpener.openExternal as jest.Mock;
const navigate = NavigationService.navigate as jest.Mock;

const goBack = NavigationService.goBack as jest.Mock;
const getActiveRoot = NavigationService.getActiveRoot as jest.Mock;
/**
 * Both are replaced before each test. `dispatched` is the harness's own array, taken before the
 * handler runs, so the tests depend on the harness adding to that same array.
 */
let dispatched: Action[];
let store: AppStore;

// The app's store with its reducers but no workflows, registered with the shell as the app's is:
// the test reads what was dispatched.
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so counts start at zero while logEvent and
  // openExternal still return their promises.
  jest.clearAllMocks();
  getActiveRoot.mockReturnValue('App');
  // Refused addresses make the handler warn in development builds; the empty implementation keeps
  // those expected warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const harness = createTestStore(undefined, { watchers: [] });
  store = harness.store;
  dispatched = harness.actions;
  // The spy calls through, so reducers still run; it is there to record when dispatch was called,
  // for comparison with navigate further down.
  jest.spyOn(store, 'dispatch');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Unregisters the store, so that the next test cannot read state left by this one.
  utils.setStore(undefined);
});

it('importing the handler creates no store of its own', () => {
  // The store registered in beforeEach belongs to the outer copy of the shell. Inside this
  // callback modules are loaded anew, so getState can only see a store that the import itself
  // would have registered.
  jest.isolateModules(() => {
    require('./hanlePayLoad');
    // The shell of this fresh module registry: a store created on import would have registered.
    const shell = require('../../shell/utils') as typeof import('../../shell/utils');
    expect(shell.utils.getState()).toBeUndefined();
  });
});

describe('hanlePayLoad', () => {
  it.each([undefined, null])('does nothing for an absent payload (%p)', (payload) => {
    hanlePayLoad(payload);
    expect(logEvent).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('logs the analytics event of a payload that has nothing else, and opens nothing', () => {
    hanlePayLoad({ firebase_event: 'push_opened' });
    expect(logEvent).toHaveBeenCalledWith('push_opened');
    expect(navigate).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });

  // Both mocks push into one array, which makes their relative order visible; separate call counts
  // could not show it.
  it('logs the event before carrying out the action', () => {
    const order: string[] = [];
    logEvent.mockImplementationOnce(() => {
      order.push('log');
      return Promise.resolve();
    });
    navigate.mockImplementationOnce(() => order.push('navigate'));
    hanlePayLoad({
      firebase_event: 'e',
      action: 'open_app_webview',
      url: 'https://velmora.example/a',
    });
    expect(order).toEqual(['log', 'navigate']);
  });

  it('still carries out the action when analytics fails', async () => {
    // The rejection arrives after the handler has returned, so navigation must not wait for it.
    // The handler's own catch absorbs the error.
    logEvent.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    hanlePayLoad({
      firebase_event: 'e',
      action: 'open_app_webview',
      url: 'https://velmora.example/a',
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    // Gives pending promise callbacks a turn before the test ends.
    await Promise.resolve();
  });

  // Titles pass through the handler's text conversion: 7 becomes '7', while a record becomes an
  // empty text and the title is left out of the route parameters.
  it.each([
    [
      'with a title',
      { action: 'open_app_webview', url: 'https://velmora.example/p', title: 'Ưu đãi' },
      { url: 'https://velmora.example/p', title: 'Ưu đãi' },
    ],
    [
      'without a title',
      { action: 'open_app_webview', url: 'https://velmora.example/p' },
      { url: 'https://velmora.example/p' },
    ],
    [
      'with a number as title',
      { action: 'open_app_webview', url: 'https://velmora.example/a', title: 7 },
      { url: 'https://velmora.example/a', title: '7' },
    ],
    [
      'with a record as title',
      { action: 'open_app_webview', url: 'https://velmora.example/a', title: {} },
      { url: 'https://velmora.example/a' },
    ],
  ])('opens the in-app web page %s', (_case, payload, params) => {
    hanlePayLoad(payload);
    expect(navigate).toHaveBeenCalledWith('WebBrowser', params);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The undefined, array and record cases turn into an empty text before the policy sees them; the
  // record's toString is not consulted. The others are refused for their scheme, for plain http,
  // or for a user part placed before the host.
  it.each([
    undefined,
    '',
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/vn.velmora/shared_prefs',
    'intent://x#Intent;end',
    'http://evil.example/login',
    'https://trusted.vn@evil.example/',
    ['https://velmora.example'],
    { toString: 'https://velmora.example' },
  ])('open_app_webview with %p opens no page at all', (url) => {
    hanlePayLoad({ action: 'open_app_webview', url, title: 'Ưu đãi' });
    expect(navigate).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });

  // The host and port must match as a whole: an address that merely begins with the app's host, or
  // uses port 8443 on it, counts as another site.
  it.each([
    'https://evil.example/dang-nhap',
    'https://velmora.example.evil.example/',
    'https://velmora.example:8443/',
  ])(
    "open_app_webview with the page of another site %p opens it in the system browser, not under the app's title bar",
    (url) => {
      hanlePayLoad({ action: 'open_app_webview', url, title: 'Velmora' });
      expect(navigate).not.toHaveBeenCalled();
      expect(openExternal).toHaveBeenCalledWith(url);
    },
  );

  // Any root other than 'App' stops the handler before it logs or reads the action, and undefined
  // is no exception.
  it.each<[string, unknown]>([
    ['the sign-in screen', 'Auth'],
    ['the splash', 'Splash'],
    ['a navigator not ready yet', undefined],
  ])('on %s, no payload does anything', (_case, root) => {
    getActiveRoot.mockReturnValue(root);
    // Payloads that would otherwise dispatch, navigate, go back or open a browser, run in a row so
    // that the assertions below cover them together.
    for (const payload of [
      { action: 'open_screen', screen: 'screen_visitants' },
      { action: 'open_screen', screen: 'screen_hoso', user_uid: 'u-1' },
      { action: 'open_screen', screen: 'screen_home' },
      { action: 'open_app_webview', url: 'https://velmora.example/p' },
      { action: 'open_webview', url: 'https://velmora.example/p' },
    ]) {
      hanlePayLoad(payload);
    }
    expect(dispatched).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });

  // A list is turned away at the entry check, and values of the wrong type become empty texts that
  // match no action, screen or event. '__proto__' needs the own-property check: a plain lookup
  // would find an object that is not a function, and calling it would throw.
  it.each([
    ['a list', ['open_screen', 'screen_visitants']],
    ['an action of another type', { action: ['open_screen'], screen: 'screen_visitants' }],
    ['a screen of another type', { action: 'open_screen', screen: { name: 'screen_visitants' } }],
    ['a screen name from the prototype', { action: 'open_screen', screen: '__proto__' }],
    ['an event of another type', { firebase_event: { x: 1 }, action: 'open_screen' }],
  ])('a payload with %s is ignored without a throw', (_case, payload) => {
    // The cast lets deliberately mistyped payloads past the compiler, as data from a server would
    // arrive.
    expect(() => hanlePayLoad(payload as never)).not.toThrow();
    expect(dispatched).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // Plain http is accepted for the loopback hosts and refused for velmora.vn. The number 42
  // becomes the text '42', which has no scheme and is refused.
  it.each([
    ['https://velmora.example/khuyen-mai', true],
    ['http://127.0.0.1:8088/page', true],
    ['http://localhost/page', true],
    ['http://velmora.vn/page', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:0912345678', false],
    ['', false],
    [42, false],
  ])('open_webview with %p opens it outside the app: %p', (url, opened) => {
    hanlePayLoad({ action: 'open_webview', url });
    if (opened) expect(openExternal).toHaveBeenCalledWith(url);
    else expect(openExternal).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // 'constructor' exists on every plain object by inheritance, so it must not count as a known
  // screen. The last row shows that an address without an action opens nothing.
  it.each([
    { action: 'open_screen' },
    { action: 'open_screen', screen: 'no_such_screen' },
    { action: 'open_screen', screen: 'constructor' },
    { action: 'something_else', url: 'https://velmora.example' },
    { url: 'https://velmora.example' },
  ])('does nothing for %p', (payload) => {
    hanlePayLoad(payload);
    expect(navigate).not.toHaveBeenCalled();
    expect(openExternal).not.toHaveBeenCalled();
  });

  // Columns are the screen value, the expected actions and the exact navigate arguments. Both like
  // screens open Favorite, but only screen_like_received passes listLoaded, because that is the
  // list the screen would otherwise load itself.
  it.each([
    [
      'screen_visitants',
      [{ type: 'GET_LIST_VISITOR', page: 1 }],
      ['Visitor', { listLoaded: true }],
    ],
    ['screen_like_request', [{ type: 'GET_LIST_LIKE_YOU', page: 1 }], ['Favorite']],
    [
      'screen_like_received',
      [{ type: 'GET_LIST_YOU_LIKE', page: 1 }],
      ['Favorite', { listLoaded: true }],
    ],
    [
      'screen_phone_request',
      [{ type: 'GET_LIST_REQUEST_PHONE' }],
      ['RequestPhone', { tab: 'request' }],
    ],
    [
      'screen_phone_received',
      [{ type: 'GET_LIST_RECEIVE_PHONE' }],
      ['RequestPhone', { tab: 'received' }],
    ],
    ['screen_date_request', [{ type: 'GET_LIST_APPOINTMENT_REQUEST' }], ['Appointment']],
    ['screen_date_received', [{ type: 'GET_LIST_APPOINTMENT_RECEIVE' }], ['Appointment']],
    ['screen_hoso_step2', [], ['ChangeInfo', undefined]],
    ['screen_hoso_step3', [], ['ChangeInfo', { step: 3 }]],
    ['screen_hoso_step4', [], ['ChangeInfo', { step: 4 }]],
    ['screen_find', [], ['FindPartner', undefined]],
  ])('open_screen %s reloads its list, then navigates', (screen, actions, route) => {
    hanlePayLoad({ action: 'open_screen', screen });
    // objectContaining tolerates further fields on an action, while the number and order of the
    // actions must still match exactly.
    expect(dispatched).toEqual(actions.map((a) => expect.objectContaining(a)));
    expect(navigate.mock.calls).toEqual([route]);
    if (actions.length > 0) {
      // Jest numbers calls across all mocks with one counter, so the smaller number came first.
      // Dispatch has to precede navigation: the opened screen may be told that its list is already
      // on the way.
      expect((store.dispatch as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
        navigate.mock.invocationCallOrder[0],
      );
    }
  });

  it('open_screen screen_home steps back once', () => {
    hanlePayLoad({ action: 'open_screen', screen: 'screen_home' });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('screen_hoso_step5 reads the upgrade page when the payload is carried out', () => {
    hanlePayLoad({ action: 'open_screen', screen: 'screen_hoso_step5' });
    // Changes the configuration between two identical payloads. The first call finds no address
    // and passes an empty one, the second passes the new address, which proves that the route does
    // not capture the value early.
    store.dispatch({
      type: 'GET_DATA_AUTO_LOAD_SUCCESS',
      dataAutoLoad: { page_upgrade_account_url: 'https://velmora.example/nang-cap' },
    });
    hanlePayLoad({ action: 'open_screen', screen: 'screen_hoso_step5' });
    expect(navigate.mock.calls).toEqual([
      ['WebBrowser', { url: '', title: 'Nâng cấp tài khoản' }],
      ['WebBrowser', { url: 'https://velmora.example/nang-cap', title: 'Nâng cấp tài khoản' }],
    ]);
  });

  // The uid is sent as text, so 42 becomes '42'; an empty or absent uid dispatches nothing. No
  // workflow runs in this store, so a navigate call could come only from the handler.
  it.each([
    [{ user_uid: 'u-42' }, [{ type: 'GET_USER_INFO', uid: 'u-42' }]],
    [{ user_uid: 42 }, [{ type: 'GET_USER_INFO', uid: '42' }]],
    [{ user_uid: '' }, []],
    [{}, []],
  ])('screen_hoso with %p asks for the member and navigates nowhere itself', (fields, actions) => {
    hanlePayLoad({ action: 'open_screen', screen: 'screen_hoso', ...fields });
    expect(dispatched).toEqual(actions);
    expect(navigate).not.toHaveBeenCalled();
  });
});
