/*
 * Renders the home screen over a preloaded store and checks it from the outside: presses, store
 * actions, simulated pushes and fake time go in, and navigation calls, dispatched actions and
 * visible texts come out. `renderHome` is the common entry; it also refreshes the shared
 * `navigate` mock, so assertions on that mock make sense only after it has run. Two navigation
 * channels are told apart: taps go through the screen's own handle, the timed page through the
 * mocked service. The push module is mocked as well, so tests pull the installed handlers out of
 * its recorded calls and invoke them by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { push } from '../../platform/push';
import { WEB_BASE_URL } from '../../shell/config';
import { NavigationService } from '../../shell/NavigationService';
import { countNotificationSuccess } from '../../state/notificationState/actions';
import { getDataAutoLoadSuccess } from '../../state/systemState/actions';
import { renderScreen, type ScreenPreload } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import { hanlePayLoad } from './hanlePayLoad';
import HomeScreen, { isReloadRequest } from './HomeScreen';

// Glyph families load synchronously under Jest.
jest.mock('../../widgets/glyphFamilies');
// Jest hoists these factories above the imports, so each creates its own mock functions inside;
// the tests then reach them by importing the mocked module.
jest.mock('../../shell/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));
jest.mock('../../platform/push', () => ({
  push: { setForegroundHandler: jest.fn(), setOpenedHandler: jest.fn() },
}));
jest.mock('./hanlePayLoad', () => ({ hanlePayLoad: jest.fn() }));

/** The page the timer opens goes through the service; everything else through the screen's handle. */
const shellNavigate = NavigationService.navigate as jest.Mock;
/**
 * Replaced by each `renderHome` call, because every rendering gets its own navigation object. A
 * reference saved before a second rendering would point at the old mock.
 */
let navigate: jest.Mock;
const setForegroundHandler = push.setForegroundHandler as jest.Mock;
const setOpenedHandler = push.setOpenedHandler as jest.Mock;

beforeEach(() => {
  // The module mocks live as long as the test file, so their recorded calls are wiped before each
  // test. Without this, `mock.calls[0][0]` could return a handler installed by an earlier test's
  // screen, and the call counts would add up.
  jest.clearAllMocks();
  // The stub calls neither of its callbacks, so a component that asks for a picture's size gets no
  // answer and no request leaves the test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done here rather than at the end of the timer tests, so that real timers come back even when
  // an assertion has thrown halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The preload seeds the store before the first render, which matters for what the screen reads
 * only once on mounting. The result also carries `store`, to dispatch later changes, and
 * `dispatched`, the growing list of recorded actions.
 */
const renderHome = (preload: ScreenPreload = {}) => {
  const { navigation } = screenProps('Home');
  navigate = navigation.navigate;
  return renderScreen(<HomeScreen navigation={navigation} />, preload);
};

/**
 * Raw server keys, as the configuration carries them. The key for a tile is not always its name:
 * `page_contact_url` feeds the tile `support`.
 */
const PAGES = {
  page_offline_url: 'https://velmora.vn/offline',
  page_gifts_url: 'https://velmora.vn/qua-tang',
  page_orders_url: 'https://velmora.vn/don-hang',
  page_contact_url: 'https://velmora.vn/ho-tro',
  page_affiliate_url: 'https://velmora.vn/gioi-thieu',
};
/**
 * Test key, address and title of each tile. The order is also the press order, so the expected
 * navigation calls can be built by mapping this list.
 */
const TILES = [
  ['offline', 'https://velmora.vn/offline', 'Velmora Offline'],
  ['gifts', 'https://velmora.vn/qua-tang', 'Quà tặng'],
  ['orders', 'https://velmora.vn/don-hang', 'Đơn hàng'],
  ['support', 'https://velmora.vn/ho-tro', 'Hỗ trợ'],
  ['affiliate', 'https://velmora.vn/gioi-thieu', 'Giới thiệu bạn bè'],
] as const;

/**
 * `getByTestId` throws when an element is missing, so a pass through this helper also proves that
 * all five tiles are on screen, with or without an address.
 */
const pressTiles = () =>
  TILES.forEach(([key]) => fireEvent.press(screen.getByTestId(`home.tile.${key}`)));

describe('dashboard tiles', () => {
  it('open their pages with their titles', () => {
    renderHome({ systemConfigs: PAGES });
    pressTiles();
    expect(navigate.mock.calls).toEqual(
      TILES.map(([, url, title]) => ['WebBrowser', { url, title }]),
    );
  });

  // Three ways for a tile to end up without an address: key absent, empty text, or a value that is
  // no text. The last row also leaves out `page_affiliate_url`, mixing absent with mistyped.
  it.each([
    ['no configuration', {}],
    [
      'empty addresses',
      {
        page_offline_url: '',
        page_gifts_url: '',
        page_orders_url: '',
        page_contact_url: '',
        page_affiliate_url: '',
      },
    ],
    [
      'addresses of the wrong type',
      { page_offline_url: null, page_gifts_url: {}, page_orders_url: [], page_contact_url: false },
    ],
  ])('with %s are all shown and do nothing', (_case, systemConfigs) => {
    renderHome({ systemConfigs });
    pressTiles();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Guards against menus computed once on mounting: the same rendered screen has to pick up two
  // successive configurations.
  it('take the addresses of a configuration that arrives later', () => {
    const { store } = renderHome();
    fireEvent.press(screen.getByTestId('home.tile.gifts'));
    expect(navigate).not.toHaveBeenCalled();
    act(() => store.dispatch(getDataAutoLoadSuccess(PAGES)));
    pressTiles();
    expect(navigate).toHaveBeenCalledTimes(5);
    // The second configuration replaces the first instead of merging into it. Only
    // `page_gifts_url` is left, so five further presses must yield a single navigation, to the new
    // address.
    act(() =>
      store.dispatch(getDataAutoLoadSuccess({ page_gifts_url: 'https://velmora.vn/qua-moi' })),
    );
    // Drops the five calls counted above, so that the list compared below holds just the presses
    // made under the second configuration.
    navigate.mockClear();
    pressTiles();
    expect(navigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://velmora.vn/qua-moi', title: 'Quà tặng' }],
    ]);
  });

  it('are buttons with Vietnamese labels', () => {
    renderHome();
    // The address in the middle of each tuple is skipped. The spoken label has to equal the title
    // given to the opened page, which is the text in the third place.
    for (const [key, , title] of TILES) {
      const tile = screen.getByTestId(`home.tile.${key}`);
      expect(tile.props.accessibilityRole).toBe('button');
      expect(tile.props.accessibilityLabel).toBe(title);
    }
  });
});

describe('header and shortcuts', () => {
  // Each row holds the element pressed, the expected navigation calls and the types of the actions
  // the press itself dispatches. Only `home.phone` triggers a store action.
  it.each([
    ['home.account', [['Account', undefined]], []],
    ['home.notifications', [['Notifications', undefined]], []],
    ['home.find', [['FindPartner', undefined]], []],
    ['home.phone', [['RequestPhone', undefined]], ['GET_LIST_REQUEST_PHONE']],
    ['home.dating', [['Appointment', undefined]], []],
  ])('%s navigates', (testID, calls, actions) => {
    const { dispatched } = renderHome();
    // Empties the recorder in place, since the array is shared with the store's recording. This
    // removes what mounting dispatched, such as `COUNT_NOTIFICATION`, and leaves only the effects
    // of the press.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate.mock.calls).toEqual(calls);
    expect(dispatched.map((a) => a.type)).toEqual(actions);
  });

  it('"Xin số" reloads the sent requests without filter or page before navigating', () => {
    const { dispatched } = renderHome();
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('home.phone'));
    // `toEqual` treats an undefined property like an absent one, so this fails when a filter or
    // page has a value, not when the keys are missing.
    expect(dispatched).toEqual([
      { type: 'GET_LIST_REQUEST_PHONE', status: undefined, page: undefined },
    ]);
  });

  // Counterpart of the `home.dating` row above: without `page_datings_url` the same press leads to
  // the `Appointment` screen, with it to the web page.
  it('"Hẹn gặp" opens the dates page when the configuration names one', () => {
    renderHome({ systemConfigs: { page_datings_url: 'https://velmora.vn/hen-gap' } });
    fireEvent.press(screen.getByTestId('home.dating'));
    expect(navigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://velmora.vn/hen-gap', title: 'Hẹn gặp' }],
    ]);
  });

  // Zero and negative counts hide the badge altogether. Large counts are shown in full: 250 must
  // read "250", not a capped form.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [250, '250'],
  ])('with %p unread shows badge %p', (count, text) => {
    renderHome({ totalUnreadNotification: count });
    const badge = screen.queryByTestId('home.badge');
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so both
    // outcomes can be checked from one lookup.
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  it('follows the unread count in the store', () => {
    const { store } = renderHome();
    expect(screen.queryByTestId('home.badge')).toBeNull();
    act(() => store.dispatch(countNotificationSuccess(250)));
    expect(screen.getByTestId('home.badge')).toHaveTextContent('250');
    // Flattened first because a style prop may be a nested array. With `minWidth` instead of a
    // fixed width, a count of three digits can widen the badge beyond its 20 points.
    const style = StyleSheet.flatten(screen.getByTestId('home.badge').props.style);
    expect(style).toMatchObject({ backgroundColor: '#fff', height: 20, minWidth: 20 });
  });
});

describe('services', () => {
  // Reads back what the three cards show, in slot order, in the same shape as `DEFAULTS`.
  const cardTexts = () =>
    [0, 1, 2].map((n) => {
      const card = screen.getByTestId(`home.service.${n}`);
      // The pattern matches texts with at least one character, in tree order: title first,
      // description second. An empty title would be skipped and the description would take its
      // place, so a missing fallback shows up as a mismatch.
      const [title, content] = within(card)
        .getAllByText(/./)
        .map((node) => node.props.children);
      return {
        title,
        content,
        image: screen.getByTestId(`home.service.${n}.picture`).props.source.uri,
      };
    });

  // Expected fallbacks by slot position, with pictures addressed under the web base. The texts are
  // compared literally, so a change to the defaults has to be made here too.
  const DEFAULTS = [
    {
      title: 'Tặng bưu thiếp',
      content:
        'Cuộc sống hiện đại làm chúng ta đã quên đi những điều bình dị. Hãy bắt đầu một tình yêu đẹp bằng tấm bưu thiếp nhỏ xinh.',
      image: `${WEB_BASE_URL}/assets/images/services/tang-buu-thiep.jpg`,
    },
    {
      title: 'Tặng quà hộ',
      content: 'Dễ dàng gửi tặng món quà đặt biệt, ý nghĩa và vô cùng bất ngờ cho người ấy.',
      image: `${WEB_BASE_URL}/assets/images/services/tang-qua.jpg`,
    },
    {
      title: 'Cuộc hẹn lãng mạn',
      content:
        'Bạn có thể sử dụng dịch vụ này khi gửi lời hẹn gặp thành công với thành viên khác (tại mục "Cuộc hẹn").',
      image: `${WEB_BASE_URL}/assets/images/services/thiet-lap-cuoc-hen.png`,
    },
  ];

  // Anything but a filled list counts as no services. The record with key 0 checks that an object
  // which merely can be indexed like a list is not taken for one.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'dich vu'],
    ['a record', { 0: { name: 'X' } }],
    ['empty', []],
  ])('with offline_services %s show the three defaults', (_case, offline_services) => {
    renderHome({ systemConfigs: { offline_services } });
    expect(cardTexts()).toEqual(DEFAULTS);
  });

  // Fallback works field by field. The second entry has only a usable name: its picture is empty
  // and `<p><br/></p>` has no text left once the tags are gone, so both come from `DEFAULTS[1]`
  // under the title "Quà". The third slot has no entry and is the default as a whole.
  it('use the server entries, each empty field and each missing slot falling back', () => {
    renderHome({
      systemConfigs: {
        offline_services: [
          {
            image: 'https://velmora.vn/a.jpg',
            name: 'Bưu thiếp',
            description: '<p>Gửi <b>yêu thương</b></p>',
          },
          { image: '', name: 'Quà', description: '<p><br/></p>' },
        ],
      },
    });
    expect(cardTexts()).toEqual([
      { title: 'Bưu thiếp', content: 'Gửi yêu thương', image: 'https://velmora.vn/a.jpg' },
      { ...DEFAULTS[1], title: 'Quà' },
      DEFAULTS[2],
    ]);
  });

  // Names keep their tags as visible characters, unlike descriptions, whose tags are removed in
  // the test above. Entities are not decoded: `&amp;` stays as five characters.
  it('show markup-like text as plain text', () => {
    renderHome({
      systemConfigs: {
        offline_services: [{ name: '<script>x</script>', description: 'a &amp; b' }],
      },
    });
    expect(screen.getByText('<script>x</script>')).toBeTruthy();
    expect(screen.getByText('a &amp; b')).toBeTruthy();
  });

  // The first press happens before any address is known and still navigates, with an empty `url`;
  // dashboard tiles stay silent in that case. The three card presses after the dispatch must carry
  // the new address.
  it('"Xem tất cả" and every card open the services page read at tap time', () => {
    const { store } = renderHome();
    fireEvent.press(screen.getByTestId('home.services.all'));
    act(() =>
      store.dispatch(
        getDataAutoLoadSuccess({ page_offline_services_url: 'https://velmora.vn/dv' }),
      ),
    );
    for (const n of [0, 1, 2]) fireEvent.press(screen.getByTestId(`home.service.${n}`));
    expect(navigate.mock.calls).toEqual([
      ['WebBrowser', { url: '', title: 'Dịch vụ' }],
      ...[0, 1, 2].map(() => ['WebBrowser', { url: 'https://velmora.vn/dv', title: 'Dịch vụ' }]),
    ]);
  });
});

describe('first showing', () => {
  it('asks for the unread count once', () => {
    const { dispatched, store } = renderHome();
    // A new configuration renders the screen again, which must not repeat the work done on
    // mounting.
    act(() => store.dispatch(getDataAutoLoadSuccess(PAGES)));
    expect(dispatched.filter((a) => a.type === 'COUNT_NOTIFICATION')).toHaveLength(1);
  });

  // The configured timer is in seconds: 5 becomes 5000 ms and the text "3" becomes 3000. A missing
  // or unreadable value means no delay, not no page.
  it.each([
    ['5 seconds', 5, 5000],
    ['a text "3"', '3', 3000],
    ['no timer', undefined, 0],
    ['an unreadable timer', 'soon', 0],
  ])('opens the automatic page after %s, even once the screen is gone', (_case, timer, delay) => {
    // Has to come before rendering: the timer is set while the screen mounts, and one set on the
    // real clock could not be advanced.
    jest.useFakeTimers();
    const { unmount } = renderHome({
      systemConfigs: {
        auto_show_webview: { url: 'https://velmora.vn/uu-dai', title: 'Ưu đãi', timer },
      },
    });
    unmount();
    // For a 5000 ms delay the clock stops at 4999 and nothing may have opened; the single
    // millisecond below then reaches the limit. With no delay there is no earlier moment to check.
    if (delay > 0) {
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(shellNavigate).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(1));
    expect(shellNavigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://velmora.vn/uu-dai', title: 'Ưu đãi' }],
    ]);
    // Another minute shows that the timer fires once and does not repeat.
    act(() => jest.advanceTimersByTime(60_000));
    expect(shellNavigate).toHaveBeenCalledTimes(1);
  });

  // The timers of 1 second would be long over after the minute advanced below, so silence here
  // means that no page was scheduled, not that it is still waiting.
  it.each([
    ['an empty url', { url: '', timer: 1 }],
    ['no url', { title: 'x', timer: 1 }],
    ['a text in place of the record', 'https://velmora.vn'],
  ])('opens nothing for %s', (_case, auto_show_webview) => {
    jest.useFakeTimers();
    renderHome({ systemConfigs: { auto_show_webview } });
    act(() => jest.advanceTimersByTime(60_000));
    expect(shellNavigate).not.toHaveBeenCalled();
  });
});

describe('push handlers', () => {
  // The accepted values are listed exactly. The text "false" is truthy in JavaScript, so a plain
  // truth test would refresh the member by mistake; "yes" is refused as well.
  it.each([
    ['the text "true"', 'true', true],
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['true', true, true],
    ['the text "false"', 'false', false],
    ['the number 0', 0, false],
    ['the text "yes"', 'yes', false],
    ['absent', undefined, false],
  ])(
    'a foreground push with reload_me %s refreshes the member: %p',
    (_case, reload_me, refresh) => {
      expect(isReloadRequest(reload_me)).toBe(refresh);
      const { dispatched } = renderHome();
      expect(setForegroundHandler).toHaveBeenCalledTimes(1);
      dispatched.length = 0;
      // First argument of the first registration, which is the function the screen just installed.
      // Calling it stands in for the arrival of a push.
      const handler = setForegroundHandler.mock.calls[0][0];
      act(() => handler({ title: 't', message: 'm', payload: { reload_me } }));
      expect(dispatched).toEqual(refresh ? [{ type: 'GET_AUTH_USER_INFO' }] : []);
    },
  );

  it('a foreground push without payload changes nothing', () => {
    const { dispatched } = renderHome();
    dispatched.length = 0;
    act(() => setForegroundHandler.mock.calls[0][0]({ title: 't' }));
    expect(dispatched).toEqual([]);
  });

  // Two opened pushes, one call: the one without a payload is dropped. The payload handler is
  // mocked, so this checks the handover and not what the payload leads to.
  it('an opened push hands its payload to the payload handler, and nothing without one', () => {
    renderHome();
    const handler = setOpenedHandler.mock.calls[0][0];
    const payload = { action: 'open_app_webview', url: 'https://velmora.vn' };
    handler({ title: 't', payload });
    handler({ title: 't' });
    expect((hanlePayLoad as jest.Mock).mock.calls).toEqual([[payload]]);
  });
});

describe('bad input', () => {
  // Each row puts values of the wrong shape where lists, texts, flags or records belong. The only
  // demand is that the screen still mounts.
  it.each([
    ['null member and configuration', { authUserInfo: null, systemConfigs: null }],
    [
      'flags and steps as text, nulls for lists',
      {
        authUserInfo: {
          is_show_profile_box: '1',
          is_show_rejected_box: 'true',
          is_show_expired_box: 1,
          is_show_videos_box: true,
          is_show_bao_chi_box: true,
          step: '4',
          reject_step: null,
          reject_reason: 42,
          end_date: null,
        },
        systemConfigs: {
          bao_chi: null,
          videos: 'https://v',
          offline_services: null,
          in_review: '1',
        },
      },
    ],
    [
      'records where texts are expected',
      {
        authUserInfo: { is_show_blocked_box: true, block_reason: { vi: 'x' } },
        systemConfigs: {
          auto_show_webview: { url: 12, timer: {} },
          offline_services: [null, 'x', { name: ['a'], description: 5, image: {} }],
          bao_chi: [null, 'x', { text: { a: 1 }, image: 7 }],
          videos: [null, { image: 5 }],
          page_datings_url: 7,
        },
      },
    ],
    [
      'markup in texts',
      {
        authUserInfo: { is_show_rejected_box: true, reject_reason: '<img src=x onerror=alert(1)>' },
        systemConfigs: { bao_chi: [{ text: '<b>Báo</b>', link: 'javascript:alert(1)' }] },
      },
    ],
  ])('%s render without a crash', (_case, preload) => {
    // With fake timers, whatever is scheduled on mounting can be run before the test ends.
    // `runOnlyPendingTimers` takes just the timers already queued, so a timer that sets itself
    // again cannot loop forever.
    jest.useFakeTimers();
    renderHome(preload as ScreenPreload);
    expect(screen.getByTestId('home')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
  });

  // The reason is joined to its "Lý do: " prefix and shown with its tags as ordinary characters.
  it('shows markup in a reason as text', () => {
    renderHome({ authUserInfo: { is_show_rejected_box: true, reject_reason: '<i>Ảnh</i>' } });
    expect(screen.getByText('Lý do: <i>Ảnh</i>')).toBeTruthy();
  });
});
