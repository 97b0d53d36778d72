import { act, render, screen } from '@testing-library/react-native';

import { push } from '../platform/push';
import { DEVICE_STATE_WAIT_MS, SplashScreen } from './SplashScreen';
import { utils } from './utils';

const dispatched: unknown[] = [];
jest.mock('../state/store', () => ({ useAppDispatch: () => (a: unknown) => dispatched.push(a) }));
jest.mock('../platform/push', () => ({ push: { getDeviceState: jest.fn() } }));

const getDeviceState = push.getDeviceState as jest.Mock;

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  dispatched.length = 0;
  utils.setPlayerId(undefined as unknown as string);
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
    await act(async () => {});
    expect(utils.getPlayerId()).toBe(id);
    expect(dispatched).toEqual([{ type: 'RE_LOGIN', playerId: id }]);
  });

  it('goes on with an empty id once when no device state arrives in time, and never twice', async () => {
    jest.useFakeTimers();
    const late = deferred<{ playerId?: string }>();
    getDeviceState.mockReturnValue(late.promise);
    render(<SplashScreen />);
    act(() => jest.advanceTimersByTime(DEVICE_STATE_WAIT_MS - 1));
    expect(dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(dispatched).toEqual([{ type: 'RE_LOGIN', playerId: '' }]);
    // The state that arrives afterwards changes nothing.
    await act(async () => late.resolve({ playerId: 'too-late' }));
    expect(dispatched).toHaveLength(1);
    expect(utils.getPlayerId()).toBe('');
  });

  it('a failing push client gives the empty id at once', async () => {
    getDeviceState.mockRejectedValue(new Error('no push service'));
    render(<SplashScreen />);
    await act(async () => {});
    expect(dispatched).toEqual([{ type: 'RE_LOGIN', playerId: '' }]);
  });
});
