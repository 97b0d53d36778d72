/*
 * Exercises the notification list screen as a full loop: the screen dispatches, the watchers run
 * against a fake server, and the assertions read the drawn rows, the dispatched actions and the
 * requests sent. The payload handler is replaced by a mock, so a tap is checked for what it hands
 * over, not for where it leads. Replies have to be registered before the step that requests them,
 * which is why openWith sets them up ahead of rendering and then flushes the pending work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush } from '../../../test/deferred';
import { installFakeServer, json } from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import {
  watchCountUnreadNotification,
  watchGetListNotification,
  watchLoadMoreNotifications,
  watchReadNotification,
} from '../../state/notificationState/workflows';
import { renderScreen } from '../testing/renderScreen';
import { hanlePayLoad } from './hanlePayLoad';
import { READ_BACKGROUND, UNREAD_BACKGROUND } from './NotificationRow';
import NotificationsScreen from './NotificationsScreen';

jest.mock('../../widgets/glyphFamilies');
jest.mock('./hanlePayLoad', () => ({ hanlePayLoad: jest.fn() }));
// jest.mock calls are hoisted above the imports, so the factory has to load the fake storage
// itself instead of using an imported name.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

const server = installFakeServer();
let shell: FakeShell;
beforeEach(() => {
  // Drops recorded calls but keeps implementations; the exact call counts expected of hanlePayLoad
  // below depend on it.
  jest.clearAllMocks();
  shell = installFakeShell();
});
afterEach(() => shell.uninstall());

const WATCHERS = [
  watchGetListNotification,
  watchReadNotification,
  watchLoadMoreNotifications,
  watchCountUnreadNotification,
];

/**
 * read_at decides the row's colour: null draws as unread, a date as read.
 */
const entry = (uid: string, read_at: string | null, payload?: unknown) => ({
  uid,
  message: `Tin ${uid}`,
  created_at_str: '23/12/2026 10:00',
  image_url: `https://velmora.vn/anh/${uid}.jpg`,
  read_at,
  payload,
});
/**
 * The two numbers decide whether more can be loaded: page(1, 1, …) ends the list, page(1, 2, …)
 * leaves one page to fetch.
 */
const page = (current: number, last: number, data: unknown[]) =>
  json(200, { notifications: { current_page: current, last_page: last, data } });

async function openWith(firstPage: ReturnType<typeof page>) {
  server
    .on('GET', '/thong-bao?page=1', firstPage)
    .on('GET', '/thong-bao/count-chua-xem', json(200, { count: 1 }))
    .on('POST', '/thong-bao/read', json(200, {}));
  const view = renderScreen(<NotificationsScreen />, {}, WATCHERS);
  await act(flush);
  return view;
}

/**
 * The row's style is an array of the static style and the colour, so it is flattened before the
 * background can be read.
 */
const backgroundOf = (uid: string) =>
  StyleSheet.flatten(screen.getByTestId(`notifications.row.${uid}`).props.style).backgroundColor;

describe('notification list', () => {
  it('shows the loading view until the first page arrives, then the rows', async () => {
    // A promise that never settles holds the first page back, which keeps the loading view up for
    // the assertions.
    server
      .on('GET', '/thong-bao?page=1', new Promise(() => undefined))
      .on('GET', '/thong-bao/count-chua-xem', json(200, { count: 0 }));
    renderScreen(<NotificationsScreen />, {}, WATCHERS);
    expect(screen.getByText('Thông báo')).toBeOnTheScreen();
    expect(screen.getByText('Đang tải thông báo...')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications.list')).toBeNull();
  });

  it('marks unread rows by their background only', async () => {
    await openWith(page(1, 1, [entry('a', null), entry('b', '2026-12-01')]));
    expect(backgroundOf('a')).toBe(UNREAD_BACKGROUND);
    expect(backgroundOf('b')).toBe(READ_BACKGROUND);
    expect(screen.getByText('Tin a')).toBeOnTheScreen();
    expect(screen.getAllByText('23/12/2026 10:00')).toHaveLength(2);
  });

  it('an empty list shows the bell and its text', async () => {
    await openWith(page(1, 1, []));
    expect(screen.getByTestId('notifications.empty')).toBeOnTheScreen();
    expect(screen.getByText('Danh sách thông báo trống')).toBeOnTheScreen();
  });

  it('rows of unexpected shape draw as text without a crash', async () => {
    await openWith(page(1, 1, [{ uid: 7, message: 12, read_at: 0, image_url: null }]));
    expect(screen.getByText('12')).toBeOnTheScreen();
  });
});

describe('a tap', () => {
  it('marks the row read, then carries out its payload', async () => {
    const payload = { action: 'open_screen', screen: 'screen_visitants' };
    const { dispatched } = await openWith(page(1, 1, [entry('a', null, payload)]));
    fireEvent.press(screen.getByTestId('notifications.row.a'));
    await act(flush);
    expect(dispatched.find((a) => a.type === 'READ_NOTIFICATION')).toMatchObject({ uid: 'a' });
    expect(hanlePayLoad).toHaveBeenCalledWith(payload);
    // The fake server answers the read request with an empty object, so the new colour comes from
    // state kept in the app, not from a returned record.
    expect(backgroundOf('a')).toBe(READ_BACKGROUND);
    expect(server.calls('POST', '/thong-bao/read')).toHaveLength(1);
  });

  // The last column is the expected number of handler runs. A list also has typeof 'object', so
  // the third case covers the separate array check in openNotification.
  it.each([
    ['a read row', entry('r', '2026-12-01', { action: 'open_screen', screen: 'screen_find' }), 1],
    ['a row without payload', entry('r', null), 0],
    ['a row whose payload is a list', entry('r', null, ['open_screen']), 0],
  ])(
    '%s is marked read again; the payload is carried out only when there is one',
    async (_c, row, runs) => {
      await openWith(page(1, 1, [row]));
      fireEvent.press(screen.getByTestId('notifications.row.r'));
      await act(flush);
      expect(server.calls('POST', '/thong-bao/read')).toHaveLength(1);
      expect(hanlePayLoad).toHaveBeenCalledTimes(runs);
      expect(backgroundOf('r')).toBe(READ_BACKGROUND);
    },
  );
});

describe('further pages', () => {
  it('the end of the list appends the next page once, and nothing past the last', async () => {
    await openWith(page(1, 2, [entry('a', null)]));
    server.on('GET', '/thong-bao?page=2', page(2, 2, [entry('b', null)]));
    const list = screen.getByTestId('notifications.list');
    // Two scroll events before the loading flag is drawn.
    act(() => {
      // Both calls use the same rendered props, so the second still runs the handler made before
      // loading began; a guard on the drawn flag alone would request page 2 twice.
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await act(flush);
    expect(screen.getByText('Tin b')).toBeOnTheScreen();
    // Queried again to get the handler of the latest render, where page 2 of 2 is loaded and
    // another event must not repeat the request.
    fireEvent(screen.getByTestId('notifications.list'), 'onEndReached');
    await act(flush);
    expect(server.calls('GET', '/thong-bao?page=2')).toHaveLength(1);
  });
});
