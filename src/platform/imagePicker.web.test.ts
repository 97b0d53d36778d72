// The browser's picker adapter over the library, mocked: what a member's choice becomes.
import * as ExpoPicker from 'expo-image-picker';

import { imagePicker, UNREADABLE_FILE } from './imagePicker.web';

// The factory creates its own mock functions because Jest lifts this call above the imports, so
// the adapter already receives them when it loads.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: () => ({ renderAsync: async () => ({ width: 1, height: 1 }) }) },
}));

const library = (ExpoPicker as unknown as { launchImageLibraryAsync: jest.Mock })
  .launchImageLibraryAsync;

describe('the browser picker', () => {
  it.each([
    [false, UNREADABLE_FILE],
    [true, [UNREADABLE_FILE]],
  ])(
    'a file the library cannot read (multiple: %p) is handed on as a file that is no picture',
    async (multiple, expected) => {
      library.mockRejectedValue(
        new Error('Unsupported file type: application/pdf. Only images and videos are supported.'),
      );
      const picked = await imagePicker.pick({ crop: false, multiple, width: 300, height: 300 });
      expect(picked).toEqual(expected);
    },
  );

  it('a cancelled choice is still nothing', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    expect(await imagePicker.pick({ crop: false, width: 300, height: 300 })).toBeNull();
  });

  it('a small picture comes as it is, with its type', async () => {
    // With crop false only the long side counts: 300 is within MAX_LONG_SIDE (1600), so resizePlan
    // gives null and prepare returns the picture untouched. The asset has no fileName, hence the
    // undefined filename.
    library.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://app/1', width: 300, height: 200, mimeType: 'image/png' }],
    });
    expect(await imagePicker.pick({ crop: false, width: 300, height: 300 })).toEqual({
      path: 'blob:http://app/1',
      filename: undefined,
      width: 300,
      height: 200,
      mime: 'image/png',
    });
  });
});
