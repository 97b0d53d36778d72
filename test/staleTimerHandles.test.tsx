/**
 * A timer handle taken under a fake clock can outlive it: React Native's status bar keeps its
 * pending update in a static field. Clearing such a handle on the real clock must not disturb the
 * real immediates every later suite of the worker waits on (the testing library's clean-up, act).
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

const T = jest.requireActual<typeof import('timers')>('timers');

/** Whether real immediates still run, decided by the real clock rather than by waiting forever. */
function immediatesRun(): Promise<boolean> {
  return new Promise((resolve) => {
    const stalled = T.setTimeout(() => resolve(false), 1000);
    setImmediate(() =>
      setImmediate(() => {
        T.clearTimeout(stalled);
        resolve(true);
      }),
    );
  });
}

describe('a handle left by a fake clock', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'cleared by hand',
      () => {
        jest.useFakeTimers();
        const stale = setImmediate(() => undefined);
        jest.useRealTimers();
        clearImmediate(stale);
      },
    ],
    [
      "of the status bar's pending update",
      () => {
        jest.useFakeTimers();
        const { rerender, unmount } = render(<StatusBar barStyle="light-content" />);
        jest.useRealTimers();
        rerender(<StatusBar barStyle="dark-content" />);
        unmount();
      },
    ],
  ])('%s leaves real immediates running', async (_case, leaveStaleHandle) => {
    leaveStaleHandle();
    await expect(immediatesRun()).resolves.toBe(true);
  });
});
