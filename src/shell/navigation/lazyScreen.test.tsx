/*
 * Checks how lazyScreen and ScreenErrorBoundary behave while a screen's code loads, fails to load,
 * or loads but throws when drawn. Each lazy test passes its own load function, whose call count
 * tells a cached screen from a fresh fetch. The boundary tests render throwing components
 * directly, with no lazy loading involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { deferred } from '../../../test/deferred';
import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type Props = { route: { name: string } };
const Page = ({ route }: Props) => <Text testID="page">{route.name}</Text>;
const props: Props = { route: { name: 'Notifications' } };

/**
 * Written out in full, so a change to the message in ScreenErrorBoundary fails here.
 */
const OFFLINE_TEXT = 'Không tải được màn hình. Vui lòng kiểm tra kết nối mạng.';

// React reports the errors it catches in a boundary; the test reads the view instead.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded screen', () => {
  it('shows the loading page, then the screen, and fetches its code once', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Page }));
    const Screen = lazyScreen(load, 'Thông báo');
    const first = render(<Screen {...props} />);
    expect(screen.getByLabelText('Vui lòng đợi...')).toBeOnTheScreen();
    expect(await screen.findByTestId('page')).toHaveTextContent('Notifications');
    // The loaded component is kept in the closure of lazyScreen, not in the mounted instance, so
    // it outlives this unmount and load stays at one call.
    first.unmount();
    render(<Screen {...props} />);
    expect(await screen.findByTestId('page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offline: shows the retry view, and "Thử lại" fetches the code again', async () => {
    // Each call to load takes the next deferred: the first fetch gets attempts[0], the retry gets
    // attempts[1]. The test settles them by hand, so it can look at the screen between the steps.
    const attempts = [deferred<{ default: typeof Page }>(), deferred<{ default: typeof Page }>()];
    let n = 0;
    const load = jest.fn(() => attempts[n++].promise);
    const Screen = lazyScreen(load, 'Thông báo');
    render(<Screen {...props} />);
    await act(async () => attempts[0].reject(new Error('Loading chunk failed')));
    expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Thông báo');
    expect(screen.queryByTestId('page')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    // The second fetch is still pending here, so the retry must have gone back to the loading
    // page.
    expect(screen.getByLabelText('Vui lòng đợi...')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve({ default: Page }));
    expect(await screen.findByTestId('page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch is not kept: the next visit fetches again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Page });
    const Screen = lazyScreen(load, 'Thông báo');
    const first = render(<Screen {...props} />);
    expect(await screen.findByText(OFFLINE_TEXT)).toBeOnTheScreen();
    first.unmount();
    // No retry was pressed: the new mount itself sees that the last fetch failed and starts
    // another, which takes the second mocked result.
    render(<Screen {...props} />);
    expect(await screen.findByTestId('page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen that fails to draw', () => {
  function Broken(): never {
    throw new Error('bad record');
  }

  it('shows the error view in its place and leaves the rest of the app drawn', () => {
    render(
      <View>
        <Text testID="tabbar">Trang chủ</Text>
        <ScreenErrorBoundary title="Thông báo">
          <Broken />
        </ScreenErrorBoundary>
      </View>,
    );
    expect(screen.getByTestId('tabbar')).toBeOnTheScreen();
    expect(screen.getByTestId('screen.error')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeOnTheScreen();
  });

  it('"Thử lại" draws the screen again', () => {
    // A flag rather than a throw on the first call, because React may render a failing component
    // again before it hands the error to the boundary.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('once');
      return <Text testID="page">ok</Text>;
    }
    render(
      <ScreenErrorBoundary title="Thông báo">
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.queryByTestId('page')).toBeNull();
    // Must change before the press, since the retry draws the children again at once. No onRetry
    // is given, so clearing the boundary's error is enough.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByTestId('page')).toBeOnTheScreen();
  });
});
