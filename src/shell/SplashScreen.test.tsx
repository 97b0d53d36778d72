/*
 * Renders the splash with the push client, the store and the launch screen mocked, and checks
 * which actions leave it, in which order, and when the launch screen is hidden. The mocked
 * dispatch fills one shared array, and the mocked subscription hands its handler to the tests, so
 * they decide when a token arrives. The device state must be arranged before render, because the
 * splash asks for it while it is being committed. Setup before each test resets what they share.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { launchScreen } from '../platform/launchScreen';
import { push } from '../platform/push';
import { DEVICE_STATE_WAIT_MS, SplashScreen } from './SplashScreen';
import { utils } from './utils';

/**
 * Emptied through its length between tests, never replaced, because the mocked dispatch keeps
 * pushing into this same array.
 */
const dispatched: unknown[] = [];
jest.mock('../state/store', () => ({ useAppDispatch: () => (a: unknown) => dispatched.push(a) }));
jest.mock('../platform/launchScreen', () => ({ launchScreen: { hide: jest.fn() } }));
jest.mock('../platform/push', () => ({
  push: { getDeviceState: jest.fn(), onPlayerIdChange: jest.fn() },
}));

const getDeviceState = push.getDeviceState as jest.Mock;
const onPlayerIdChange = push.onPlayerIdChange as jest.Mock;
let tokenArrives: (playerId: string) => void;
let unsubscribe: jest.Mock;

/**
 * A promise settled from outside, so a test can choose the moment an answer comes. The executor
 * runs synchronously, so both functions are assigned before the return; the `!` tells the compiler
 * so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The expected actions are spelled out instead of built with the app's action creators, so a
 * change to their shape fails here.
 */
const reLogin = (playerId: string) => ({ type: 'RE_LOGIN', playerId });
const configAgain = (playerId: string) => ({ type: 'GET_DATA_AUTO_LOAD', playerId });

const hideLaunchScreen = launchScreen.hide as jest.Mock;

beforeEach(() => {
  // Unmounting a splash also calls hide, so calls left from an earlier test would spoil the
  // counts.
  hideLaunchScreen.mockClear();
  dispatched.length = 0;
  utils.setPlayerId(undefined as unknown as string);
  unsubscribe = jest.fn();
  // Calling remove only records the call: the captured handler still works afterwards, so a test
  // can deliver a token even after the unsubscribe.
  onPlayerIdChange.mockImplementation((handler: (id: string) => void) => {
    tokenArrives = handler;
    return { remove: unsubscribe };
  });
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it.each([
    ['a player id', { playerId: 'abc-123' }, 'abc-123'],
    ['a state without a player id', {}, ''],
    ['no state at all', null, ''],
  ])('with %s, stores the id and dispatches RE_LOGIN with it', async (_case, state, id) => {
    getDeviceState.mockResolvedValue(state);
    render(<SplashScreen />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.getByText('Vui lòng đợi...')).toBeOnTheScreen();
    // Lets the resolved device state reach its handler; until then nothing has been dispatched. A
    // null state and one without an id both end as the empty string.
    await act(async () => {});
    expect(utils.getPlayerId()).toBe(id);
    expect(dispatched).toEqual([reLogin(id)]);
  });

  it('goes on with an empty id when no device state arrives in time, then sends the late one once', async () => {
    // Must come before render, or the splash would start its wait on the real clock.
    jest.useFakeTimers();
    const late = deferred<{ playerId?: string }>();
    getDeviceState.mockReturnValue(late.promise);
    render(<SplashScreen />);
    // At 2999 ms the restore is still waiting; the one millisecond added next reaches 3000 and
    // sends the empty id.
    act(() => jest.advanceTimersByTime(DEVICE_STATE_WAIT_MS - 1));
    expect(dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(dispatched).toEqual([reLogin('')]);

    // The empty id already went out, so this differing token takes the second path: it is stored
    // and the configuration is requested, with no second RE_LOGIN.
    await act(async () => late.resolve({ playerId: 'late-token' }));
    expect(dispatched).toEqual([reLogin(''), configAgain('late-token')]);
    expect(utils.getPlayerId()).toBe('late-token');
    expect(unsubscribe).toHaveBeenCalled();
    // Later changes are left to the next start.
    act(() => tokenArrives('newer-token'));
    // The mocked remove does not detach the handler, so it is the splash's own "already resent"
    // flag that drops this token.
    expect(dispatched).toHaveLength(2);
    expect(utils.getPlayerId()).toBe('late-token');
  });

  // [case, the device state within the wait, tokens reported afterwards, the ids sent again]
  it.each<[string, { playerId?: string }, string[], string[]]>([
    ['an empty id, then a token', {}, ['fcm-1'], ['fcm-1']],
    ['an id, then a different one', { playerId: 'old' }, ['new'], ['new']],
    ['an id, then the same one', { playerId: 'same' }, ['same'], []],
    ['an id, the same one, then a different one', { playerId: 'a' }, ['a', 'b'], ['b']],
    ['an empty id, then two tokens', {}, ['t1', 't2'], ['t1']],
  ])('%s: the configuration is sent again at most once', async (_case, state, tokens, again) => {
    getDeviceState.mockResolvedValue(state);
    render(<SplashScreen />);
    await act(async () => {});
    // With 'a' sent first, the repeated 'a' is skipped without using up the single resend, so 'b'
    // still goes out. After an empty id, 't1' uses it up and 't2' is dropped.
    act(() => tokens.forEach((t) => tokenArrives(t)));
    expect(dispatched).toEqual([reLogin(state.playerId ?? ''), ...again.map(configAgain)]);
  });

  it('a token reported before the device state answers starts the restore with it', async () => {
    const pending = deferred<{ playerId?: string }>();
    getDeviceState.mockReturnValue(pending.promise);
    render(<SplashScreen />);
    // Whichever source calls first starts the restore, here the subscription. The device state
    // then brings the same id and is ignored.
    act(() => tokenArrives('early'));
    await act(async () => pending.resolve({ playerId: 'early' }));
    expect(dispatched).toEqual([reLogin('early')]);
  });

  it('a failing push client gives the empty id at once', async () => {
    getDeviceState.mockRejectedValue(new Error('no push service'));
    render(<SplashScreen />);
    // The clock is real and no 3000 ms pass here, so the action must come from the rejection
    // handler and not from the timer.
    await act(async () => {});
    expect(dispatched).toEqual([reLogin('')]);
  });

  it('a device state that comes late without an id sends nothing more', async () => {
    jest.useFakeTimers();
    const late = deferred<{ playerId?: string }>();
    getDeviceState.mockReturnValue(late.promise);
    render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(DEVICE_STATE_WAIT_MS));
    // A missing id returns before the resend is marked as used, so the subscription stays open for
    // a real token.
    await act(async () => late.resolve({}));
    expect(dispatched).toEqual([reLogin('')]);
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  // The platform's splash goes only once both pictures are drawn (or have failed), or with the screen.
  it.each([
    ['both pictures load', ['load', 'load']],
    ['the background fails, the logo loads', ['error', 'load']],
    ['both fail', ['error', 'error']],
  ])('when %s, the launch screen is hidden after the second', async (_case, [first, second]) => {
    getDeviceState.mockResolvedValue({});
    render(<SplashScreen />);
    await act(async () => {});
    // Relies on tree order: the background's image is rendered before the logo inside it.
    const [background, logo] = screen.UNSAFE_getAllByType(Image);
    fireEvent(background, first);
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    fireEvent(logo, second);
    // The splash is still mounted, so this one call comes from the count of finished pictures
    // reaching two, not from the unmount cleanup.
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it('leaving the splash before its pictures are up hides the launch screen too', async () => {
    getDeviceState.mockResolvedValue({});
    const { unmount } = render(<SplashScreen />);
    await act(async () => {});
    // No picture has reported yet, so the single call expected below can only come from
    // unmounting.
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    unmount();
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });
});
