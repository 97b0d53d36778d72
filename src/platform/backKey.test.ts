/*
 * Checks the phone's `backKey` with a stubbed `BackHandler`: holding and releasing the key, then
 * leaving a page after steps were reported.
 */
import { BackHandler } from 'react-native';

import { backKey } from './backKey';

describe('backKey on the phone', () => {
  it('while held, the back key calls the holder and is kept from the navigator; released, it is not', () => {
    // Stands in for the system's listeners, so the test can fire a press by hand.
    const listeners: (() => boolean)[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
      listeners.push(fn as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(fn as () => boolean), 1) };
    });
    const onBack = jest.fn();
    const release = backKey.hold(onBack);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // Returning true tells React Native the press was handled, which stops it reaching earlier
    // listeners.
    expect(listeners[0]()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Checked inside the callback because the listener must be gone before `release` runs it, not
    // merely afterwards.
    const navigated = jest.fn(() => expect(listeners).toHaveLength(0));
    release(navigated);
    expect(navigated).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });

  it('a web page is left at once: the phone keeps its history to itself', () => {
    const goBack = jest.fn();
    backKey.pageStepped(2);
    backKey.leavePage(goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
