// The native source chooser, with the system dialog and the iOS sheet mocked.
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { actionSheet } from './actionSheet';

/**
 * Both handlers are shared by all the tests here, so calls add up from one case to the next. The
 * cases clear them by hand, because an exact count would otherwise include the taps of an earlier
 * case.
 */
const library = jest.fn();
const camera = jest.fn();
const request = {
  title: 'Chọn ảnh đại diện',
  options: [
    { text: 'Từ thư viện ảnh', onPress: library },
    { text: 'Chụp ảnh', onPress: camera },
  ],
  cancelText: 'Đóng',
};

afterEach(() => jest.restoreAllMocks());

/**
 * The adapter reads `Platform.OS` inside `show`, so changing it before the call is enough and no
 * module is loaded again. `configurable` lets the next block redefine the same property.
 */
function on(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('Android: a system dialog of the two choices and the cancel button', () => {
  beforeEach(() => on('android'));

  it.each([
    [0, library],
    [1, camera],
  ])('button %i calls its choice only', (index, chosen) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    actionSheet.show(request);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Chọn ảnh đại diện',
      undefined,
      { cancelable: true },
    ]);
    expect(buttons!.map((b) => b.text)).toEqual(['Từ thư viện ảnh', 'Chụp ảnh', 'Đóng']);
    expect(buttons![2].style).toBe('cancel');
    buttons![index].onPress!();
    expect(chosen).toHaveBeenCalledTimes(1);
    // The chosen handler ran once, so a total of one means the other did not run.
    expect(library.mock.calls.length + camera.mock.calls.length).toBe(1);
    library.mockClear();
    camera.mockClear();
  });

  it('"Đóng" calls nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    actionSheet.show(request);
    // The adapter gives the cancel button no `onPress`, hence the optional call: closing the
    // dialog is all it does.
    alert.mock.calls[0][2]![2].onPress?.();
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('iOS: the system sheet', () => {
  beforeEach(() => on('ios'));

  it.each([
    [0, 1, 0],
    [1, 0, 1],
    [2, 0, 0],
  ])('index %i: library %i, camera %i', (index, libraryCalls, cameraCalls) => {
    library.mockClear();
    camera.mockClear();
    // The sheet answers at once with the index under test. Index 2 is the cancel button, one past
    // the two options, so the adapter's `options[2]` is undefined and neither handler runs.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(index));
    actionSheet.show(request);
    expect(sheet.mock.calls[0][0]).toEqual({
      title: 'Chọn ảnh đại diện',
      options: ['Từ thư viện ảnh', 'Chụp ảnh', 'Đóng'],
      cancelButtonIndex: 2,
    });
    expect(library).toHaveBeenCalledTimes(libraryCalls);
    expect(camera).toHaveBeenCalledTimes(cameraCalls);
  });
});
