import { Linking } from 'react-native';

import { urlOpener } from './urlOpener';

beforeEach(() => {
  jest.clearAllMocks();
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
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('a failure to open reports false', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no app'));
    await expect(urlOpener.openExternal('https://velmora.example')).resolves.toBe(false);
  });
});
