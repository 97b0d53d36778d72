/* eslint-disable import/no-duplicates -- the native module and its browser twin are tested side by side */
// Both twins read a shipped picture's size from what the bundler hands over: an id entered in the
// asset registry (the phone, and the browser's development server) or an exported `{ uri, size }`.
import { getAssetByID } from '@react-native/assets-registry/registry';

import { assetSize as nativeAssetSize } from './assetSize';
import { assetSize as webAssetSize } from './assetSize.web';

// The registry (mocked by the preset) holds one shipped picture, the logo.
const LOGO_ID = 7;
const logo = {
  __packager_asset: true,
  httpServerLocation: '/assets/src/images',
  name: 'app_logo',
  type: 'png',
  scales: [1],
  hash: 'f8179271206394f0351df612189da7c8',
  width: 400,
  height: 300,
};
beforeEach(() => {
  jest.mocked(getAssetByID).mockImplementation((id) => (id === LOGO_ID ? logo : undefined));
});

describe.each([
  ['phone', nativeAssetSize],
  ['browser', webAssetSize],
])('%s', (_name, assetSize) => {
  it.each<[string, Parameters<typeof assetSize>[0], ReturnType<typeof assetSize>]>([
    ['an id of the registry', LOGO_ID, { width: 400, height: 300 }],
    [
      'an exported picture',
      { uri: '/assets/logo.png', width: 40, height: 30 },
      { width: 40, height: 30 },
    ],
    ['an id the registry does not know', 8, null],
    ['a picture of unknown size', { uri: '/assets/logo.png' }, null],
  ])('%s', (_case, source, size) => {
    expect(assetSize(source)).toEqual(size);
  });
});
