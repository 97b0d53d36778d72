/* eslint-disable import/no-duplicates -- the native module and its browser twin are tested side by side */
import { render } from '@testing-library/react-native';
import * as ScreenCaptureLibrary from 'expo-screen-capture';

import { screenCapture } from './screenCapture';
import { screenCapture as browserTwin } from './screenCapture.web';

// The hook calls `.catch` on what both functions return, so each fake has to give a promise; a
// bare `jest.fn()` would return undefined and throw inside the effect.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
}));

const lib = ScreenCaptureLibrary as jest.Mocked<typeof ScreenCaptureLibrary>;

/**
 * A hook runs only inside a component. Leaving `active` out passes undefined, which selects the
 * hook's default of true.
 */
function Protected({ active }: { active?: boolean }) {
  screenCapture.useProtection(active);
  return null;
}

// Clears the recorded calls but keeps the implementations, so counts start at zero and the fakes
// still return promises.
beforeEach(() => jest.clearAllMocks());

describe('screen capture guard (native)', () => {
  it('blocks capture while shown and allows it again with the same key when it goes', () => {
    const view = render(<Protected />);
    expect(lib.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    const key = lib.preventScreenCaptureAsync.mock.calls[0][0];
    expect(key).toMatch(/^velmora-/);
    expect(lib.allowScreenCaptureAsync).not.toHaveBeenCalled();
    view.unmount();
    expect(lib.allowScreenCaptureAsync).toHaveBeenCalledWith(key);
  });

  it('follows `active`: nothing while off, blocked when on, allowed when off again', () => {
    const view = render(<Protected active={false} />);
    expect(lib.preventScreenCaptureAsync).not.toHaveBeenCalled();
    view.rerender(<Protected active />);
    expect(lib.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    // `active` is an effect dependency: the change runs the cleanup, which allows capture, and the
    // new run returns early.
    view.rerender(<Protected active={false} />);
    expect(lib.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
  });

  it('two protected screens use their own keys, so one leaving keeps the other protected', () => {
    const a = render(<Protected />);
    render(<Protected />);
    // Each entry of `calls` is one call's argument list, so this picks the key of each screen in
    // render order.
    const [[first], [second]] = lib.preventScreenCaptureAsync.mock.calls;
    expect(first).not.toBe(second);
    a.unmount();
    // Comparing the whole call list also fails if the second screen's key is released.
    expect(lib.allowScreenCaptureAsync.mock.calls).toEqual([[first]]);
  });

  it('a failing native call is ignored', async () => {
    lib.preventScreenCaptureAsync.mockRejectedValueOnce(new Error('no activity'));
    lib.allowScreenCaptureAsync.mockRejectedValueOnce(new Error('no activity'));
    const view = render(<Protected />);
    view.unmount();
    // Lets the hook's catch handlers run before the test ends; it passes when neither rendering
    // nor unmounting throws.
    await Promise.resolve();
  });
});

describe('screen capture guard (browser)', () => {
  it('does nothing', () => {
    function Twin() {
      browserTwin.useProtection(true);
      return null;
    }
    render(<Twin />).unmount();
    expect(lib.preventScreenCaptureAsync).not.toHaveBeenCalled();
  });
});
