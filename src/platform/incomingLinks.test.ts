/*
 * Checks the native link adapter against a spied `Linking`, so no real link is needed. The start
 * link is looked up with three kinds of answer, and a captured listener plays the part of the
 * system for links that arrive later.
 */
import { Linking } from 'react-native';

import { incomingLinks } from './incomingLinks';

describe('incoming links on the phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the start link', Promise.resolve('velmora://khach-tham'), 'velmora://khach-tham'],
    ['no start link', Promise.resolve(null), null],
    ['a failing lookup', Promise.reject(new Error('no activity')), null],
  ])('%s', async (_case, answer, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(answer as Promise<string | null>);
    await expect(incomingLinks.initialLink()).resolves.toBe(expected);
  });

  it('hands on each link that arrives, until unsubscribed', () => {
    const remove = jest.fn();
    // Holds the callback the adapter registers, so the test can fire a link event by hand.
    let listener: (event: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, fn) => {
      listener = fn as typeof listener;
      return { remove } as never;
    });
    const handler = jest.fn();
    const unsubscribe = incomingLinks.subscribe(handler);
    listener({ url: 'velmora://tim-ban-doi' });
    expect(handler).toHaveBeenCalledWith('velmora://tim-ban-doi');
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
