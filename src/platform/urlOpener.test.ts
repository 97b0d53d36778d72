/*
 * Checks the native opener against a spied `Linking`, plus the dial check of the browser opener.
 * Inputs pass through the real address policy, so an accepted one must reach `Linking` in its
 * cleaned form and a refused one must not reach it at all. A rejected promise from `Linking` has
 * to come out as false, not as an error.
 */
import { Linking } from 'react-native';

import { urlOpener } from './urlOpener';

beforeEach(() => {
  jest.clearAllMocks();
  // Opening succeeds by default, so a false answer comes from the policy unless a test makes the
  // spy reject.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('urlOpener (native)', () => {
  it.each([
    ['https://velmora.example/a', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['http://velmora.example', false],
  ])('openExternal(%p) opens: %p', async (url, opened) => {
    await expect(urlOpener.openExternal(url)).resolves.toBe(opened);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('openTel dials digits only and refuses service codes', async () => {
    await expect(urlOpener.openTel('0912 345 678')).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:0912345678');
    await expect(urlOpener.openTel('*#06#')).resolves.toBe(false);
    // Still the one call from the accepted number: the refused code added none.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('a failure to open reports false', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no app'));
    await expect(urlOpener.openExternal('https://velmora.example')).resolves.toBe(false);
  });
});

describe('canOpenTel', () => {
  it.each([
    ['0912 345 678', true, 'tel:0912345678'],
    ['+84 912 345 678', true, 'tel:+84912345678'],
    ['*#06#', false, null],
    ['', false, null],
  ])('native: %p asks the system: %p', async (number, answer, asked) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(urlOpener.canOpenTel(number)).resolves.toBe(answer);
    if (asked) expect(Linking.canOpenURL).toHaveBeenCalledWith(asked);
    else expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('native: no dialler, or a failing check, answers false', async () => {
    // The first check resolves to false and the second rejects; callers must not be able to tell
    // them apart.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    await expect(urlOpener.canOpenTel('0912345678')).resolves.toBe(false);
    (Linking.canOpenURL as jest.Mock).mockRejectedValueOnce(new Error('no queries entry'));
    await expect(urlOpener.canOpenTel('0912345678')).resolves.toBe(false);
  });

  it.each([
    ['0912 345 678', true],
    ['+84912345678', true],
    ['*#06#', false],
    ['abc', false],
  ])('browser: %p answers by its form: %p', async (number, answer) => {
    // Required by its full file name, because the import at the top gives the native opener. The
    // true rows also need a global `window`.
    const web = require('./urlOpener.web').urlOpener as typeof urlOpener;
    await expect(web.canOpenTel(number)).resolves.toBe(answer);
  });
});
