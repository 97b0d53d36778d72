/*
 * The helpers of `utils` are checked from plain text and list functions up to those that talk to
 * the device. The dialogs and the image picker are mocked, so a case sets what the device answers
 * and then checks both the result and what was asked of it. Handles and the store are registered
 * on the shared `utils` object and have to be taken off again. Permission cases also choose the
 * Android API level, because it decides whether the system is asked at all.
 */
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { dialogs } from '../platform/dialogs';
import { dictionaryEntries, utils, type OptionItem } from './utils';

jest.mock('./lazyModules');
// The factory replaces the whole module, so no real dialog opens and the calls can be inspected.
jest.mock('../platform/dialogs', () => ({ dialogs: { alert: jest.fn(), confirm: jest.fn() } }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

/**
 * The cast changes only the type; the object is the mocked module that `utils` imports as well.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The version is redefined as a getter, and `configurable` lets a later call define it again, as
 * the camera case does when it goes from 22 to 34. Every case that depends on the level sets it
 * itself.
 */
function onAndroid(level: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}

const item = (id: string | number, checked = false): OptionItem => ({
  id,
  name: `n${id}`,
  checked,
});

describe('formatting', () => {
  // Decimals are cut after two places, not rounded: 1234.5678 gives 1,234.56, where rounding would
  // give 1,234.57. They are not padded either, so 1000.1 keeps one.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000.1, '1,000.1'],
    [-2500, '-2,500'],
    [1500000, '1,500,000'],
    [1234.5678, '1,234.56'],
    [-1234567.891, '-1,234,567.89'],
  ])('displayMoney(%p) → %p', (amount, text) => {
    expect(utils.displayMoney(amount)).toBe(text);
  });

  // Tags go without leaving a space, entities stay encoded, and a lone `<` that opens no tag is
  // kept. Missing text becomes empty text.
  it.each([
    ['<b>Chào</b> bạn', 'Chào bạn'],
    ['a &amp; b', 'a &amp; b'],
    ['<p class="x">một</p><br/>hai', 'mộthai'],
    ['3 < 4', '3 < 4'],
    [undefined, ''],
    [null, ''],
  ])('ignoreHTMLTags(%p) → %p', (text, plain) => {
    expect(utils.ignoreHTMLTags(text)).toBe(plain);
  });
});

describe('option lists', () => {
  it('dictionary order: non-negative whole-number keys ascending, then the others as received', () => {
    // JavaScript itself lists whole-number keys first and in ascending numeric order, so 2 comes
    // before 10. The other keys, here b, -1, 01 and a, keep the order in which they were added.
    const map: Record<string, string> = {};
    // Insertion order as a server might send it; "-1" and "01" are not whole-number keys.
    for (const key of ['b', '10', '-1', '2', '01', 'a', '0']) map[key] = `v${key}`;
    expect(dictionaryEntries(map).map(([k]) => k)).toEqual(['0', '2', '10', 'b', '-1', '01', 'a']);
    expect(dictionaryEntries(undefined)).toEqual([]);
  });

  // Object keys are text, so the ids come out as text even where the map was written with numbers.
  // The selection is compared by value: the number 2 marks the id '2'.
  it('convertObjectToArrray orders by key and marks the selected id by value', () => {
    expect(utils.convertObjectToArrray({ 2: 'Hai', 1: 'Một' }, 2)).toEqual([
      { id: '1', name: 'Một', checked: false },
      { id: '2', name: 'Hai', checked: true },
    ]);
    expect(utils.convertObjectToArrray({ x: 'X' }, 'x')[0].checked).toBe(true);
    expect(utils.convertObjectToArrray(undefined, 1)).toEqual([]);
    // An entry under key 0 is an ordinary option, and a missing selection must not mark it.
    expect(utils.convertObjectToArrray({ 0: 'Không' }, undefined)[0].checked).toBe(false);
  });

  // Here the type counts too: the selection 1 does not mark the id '1'. Marks are only added, so
  // an item that came in marked stays marked even when it is not in the selection.
  it.each([
    ['number ids do not match text ids', [item('1'), item('2')], [1, 2], [false, false]],
    ['same type and value match', [item('1'), item('2')], ['2'], [false, true]],
    ['already marked stay marked', [item(1, true), item(2)], [2], [true, true]],
    ['no selection', [item(1)], undefined, [false]],
  ])('transformArrayWithMultipleSelected: %s', (_case, list, selected, marks) => {
    // The snapshot has to be taken before the call. Comparing the list with itself afterwards
    // would not reveal a change.
    const input = JSON.parse(JSON.stringify(list));
    const out = utils.transformArrayWithMultipleSelected(list, selected as (string | number)[]);
    expect(out.map((i) => i.checked)).toEqual(marks);
    expect(list).toEqual(input); // a copy: the input is left as it was
  });

  // Unlike the multiple version, this one matches the id '3' with the number 3. Item 4 keeps its
  // earlier mark, so two items end up marked; a caller wanting one mark must pass an unmarked
  // list.
  it('tranformArrayWithSingleSelected compares by value and unmarks nothing', () => {
    const out = utils.tranformArrayWithSingleSelected([item('3'), item(4, true), item(5)], 3);
    expect(out.map((i) => i.checked)).toEqual([true, true, false]);
    expect(utils.tranformArrayWithSingleSelected(undefined, 1)).toEqual([]);
    expect(utils.transformArrayWithMultipleSelected(null, [1])).toEqual([]);
  });
});

describe('banner and overlays before and after registration', () => {
  afterEach(() => {
    utils.setDropdownAlert(undefined);
    utils.setModalLoading(undefined);
  });

  // The early message is lost, not queued: after two messages the banner has been called once,
  // with the second.
  it('drops a message while no banner is registered, then shows it titled "Thông báo"', () => {
    expect(() => utils.showMessage('error', 'Lỗi')).not.toThrow();
    const alertWithType = jest.fn();
    utils.setDropdownAlert({ alertWithType });
    utils.showMessage('success', 'Đã lưu');
    expect(alertWithType).toHaveBeenCalledTimes(1);
    expect(alertWithType).toHaveBeenCalledWith('success', 'Thông báo', 'Đã lưu');
  });

  it('reads the access token from the store only when it is a non-empty text', () => {
    const state = { authenState: { authenInfo: { token: 'tk' } } };
    utils.setStore({ getState: () => state, dispatch() {} });
    expect(utils.getAccessToken()).toBe('tk');
    utils.setStore({
      getState: () => ({ authenState: { authenInfo: { token: '' } } }),
      dispatch() {},
    });
    expect(utils.getAccessToken()).toBeUndefined();
    // With no store registered the token is simply absent instead of an error, which
    // `WebViewModal` takes as a guest's visit.
    utils.setStore(undefined);
    expect(utils.getAccessToken()).toBeUndefined();
  });

  it('showConfirm hands the texts and callbacks to the dialog in their order', () => {
    const ok = jest.fn();
    const cancel = jest.fn();
    // The six arguments are positional, and the two callbacks are separate mocks, so swapping them
    // would fail the comparison.
    utils.showConfirm('Tiêu đề', 'Nội dung', 'Đồng ý', 'Hủy', ok, cancel);
    expect(dialogs.confirm).toHaveBeenCalledWith({
      title: 'Tiêu đề',
      message: 'Nội dung',
      okText: 'Đồng ý',
      cancelText: 'Hủy',
      onOk: ok,
      onCancel: cancel,
    });
  });
});

describe('permissions', () => {
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;
  // The alert mock is made once for the file, so its calls are cleared here; otherwise an earlier
  // refusal would break the cases that expect no alert.
  beforeEach(() => {
    check = jest.spyOn(PermissionsAndroid, 'check');
    request = jest.spyOn(PermissionsAndroid, 'request');
    (dialogs.alert as jest.Mock).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('storage on Android 13+ needs no permission: success without asking', async () => {
    onAndroid(33);
    await expect(utils.checkStoragePermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(dialogs.alert).not.toHaveBeenCalled();
  });

  // The columns are: permission already held, answer to the request, result, and whether the alert
  // is shown. Both kinds of refusal end the same way, with false and the explanation.
  it.each([
    ['held', true, undefined, true, false],
    ['granted when asked', false, 'granted', true, false],
    ['refused', false, 'denied', false, true],
    ['refused for good', false, 'never_ask_again', false, true],
  ])('storage below Android 13, %s', async (_case, held, answer, result, alerted) => {
    onAndroid(30);
    check.mockResolvedValue(held);
    request.mockResolvedValue(answer);
    await expect(utils.checkStoragePermission()).resolves.toBe(result);
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (alerted) {
      expect(dialogs.alert).toHaveBeenCalledWith(
        'Thông báo',
        'Vui lòng cấp quyền truy cập bộ nhớ để duyệt ảnh từ thư viện',
      );
    } else {
      expect(dialogs.alert).not.toHaveBeenCalled();
    }
  });

  // An error from the service is passed on and not turned into a refusal, so callers have to
  // handle a rejection besides true and false.
  it('a failing permission service fails the check', async () => {
    onAndroid(30);
    check.mockRejectedValue(new Error('service'));
    await expect(utils.checkStoragePermission()).rejects.toThrow('service');
  });

  // Android asks for permissions at run time only from API 23 on; before that they are granted on
  // installation, so there is nothing to check.
  it('camera before Android 6 (API 23) succeeds at once; from 23 it is checked and asked', async () => {
    onAndroid(22);
    await expect(utils.checkCamPermission()).resolves.toBe(true);
    expect(check).not.toHaveBeenCalled();

    onAndroid(34);
    check.mockResolvedValue(false);
    request.mockResolvedValue('denied');
    await expect(utils.checkCamPermission()).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Thông báo',
      'Vui lòng cấp quyền truy cập máy ảnh để chụp ảnh avatar của bạn',
    );
  });
});

describe('picking pictures', () => {
  const asset = {
    uri: 'file:///a.jpg',
    fileName: 'a.jpg',
    width: 300,
    height: 300,
    mimeType: 'image/jpeg',
  };
  // The picker's fields are renamed on the way out: `uri` to `path`, `fileName` to `filename`,
  // `mimeType` to `mime`.
  const picked = {
    path: 'file:///a.jpg',
    filename: 'a.jpg',
    width: 300,
    height: 300,
    mime: 'image/jpeg',
  };
  // Clearing removes recorded calls but keeps set results, so each case sets the picker's answer
  // it needs.
  beforeEach(() => jest.clearAllMocks());

  it('defaults: one image, 300 × 300 crop size not applied when crop is off', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await expect(utils.pickerImage(false)).resolves.toEqual(picked);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsEditing: false,
        aspect: [300, 300],
        allowsMultipleSelection: false,
        base64: false,
      }),
    );
  });

  // The crop width is the ratio times the height and replaces the width passed in: 16/9 × 90 =
  // 160, not 300. A colon works like a slash, and a ratio that is not made of numbers leaves 300 ×
  // 300.
  it.each([
    ['3/4', 400, [300, 400]],
    ['16/9', 90, [160, 90]],
    ['3:4', 400, [300, 400]],
    ['a/b', 300, [300, 300]],
  ])('ratio %p with height %p gives the crop size %p', async (ratio, height, aspect) => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await utils.pickerImage(true, false, ratio, 300, height);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect }),
    );
  });

  it('several images come back as a list; a cancel or a failure as null', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset, { ...asset, uri: 'file:///b.png', fileName: null }],
    } as never);
    // With several images allowed the result is a list, and a `null` file name becomes
    // `undefined`.
    const list = await utils.pickerImage(false, true);
    expect(list).toEqual([picked, { ...picked, path: 'file:///b.png', filename: undefined }]);

    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(utils.pickerImage(true)).resolves.toBeNull();

    // A failing picker gives the same `null` as a cancel, so a caller cannot tell them apart and
    // needs no catch.
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('picker'));
    await expect(utils.pickerImage(true)).resolves.toBeNull();
  });

  it('the camera crops as asked and ends with null on failure', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);
    // The camera derives its crop like the library does: 1/2 × 200 = 100, so the width of 300
    // gives way to 100.
    await expect(utils.openCamera(true, '1/2', 300, 200)).resolves.toEqual(picked);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [100, 200], base64: false }),
    );
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('no camera'));
    await expect(utils.openCamera(false)).resolves.toBeNull();
  });
});
