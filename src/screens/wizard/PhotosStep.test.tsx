/*
 * Renders the photos step over a test store, with the server, the shell and the platform dialogs
 * replaced, and checks what it draws, uploads, removes and hands on. The source sheet and the
 * confirm dialog do not open here: their requests are collected in arrays, and a test answers them
 * by calling the captured callbacks. An upload test therefore presses a control, picks a source
 * through chooseSource, lets the promises settle and then reads the recorded server calls. The
 * spies and arrays shared by the tests are set up again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from '../../../test/deferred';
import { installFakeServer, json, networkError } from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import { actionSheet, type SheetRequest } from '../../platform/actionSheet';
import { dialogs, type ConfirmOptions } from '../../platform/dialogs';
import { urlOpener } from '../../platform/urlOpener';
import { utils, type PickedImage } from '../../shell/utils';
import { createAppStore, type RootState } from '../../state/store';
import { PhotosStep } from './PhotosStep';
import { screenProps } from '../testing/screenProps';

// Jest hoists this call above the imports, so the factory loads the fake inside itself instead of
// using an imported name.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

/**
 * The two URLs differ so that a test can tell which one was used: the viewer is expected to show
 * url_processed. A null verified_at stands for an unverified photo.
 */
const photo = (id: number, verified_at: string | null = null) => ({
  id,
  url_processed: `https://s/p${id}.jpg`,
  url_small_processed: `https://s/p${id}-s.jpg`,
  verified_at,
});
/**
 * Ids start at 1, so album(3) holds photos 1, 2 and 3, and each id is also the photo's position
 * once the avatar takes position 0.
 */
const album = (n: number) => Array.from({ length: n }, (_, i) => photo(i + 1));
/**
 * Leaving out filename keeps it undefined, which is how the tests reach the generated avatar-N.jpg
 * names.
 */
const picture = (path: string, filename?: string): PickedImage => ({
  path,
  filename,
  width: 1600,
  height: 1200,
});

const server = installFakeServer();
let shell: FakeShell;
let sheets: SheetRequest[];
let confirms: ConfirmOptions[];
let released: jest.SpyInstance;
beforeEach(() => {
  // The fake clock goes in before anything is rendered, so timers started while drawing land on
  // it.
  jest.useFakeTimers();
  shell = installFakeShell();
  sheets = [];
  confirms = [];
  // Each request is kept for the test to answer later; void drops the length that push returns, so
  // the mock returns nothing.
  jest.spyOn(actionSheet, 'show').mockImplementation((r) => void sheets.push(r));
  jest.spyOn(dialogs, 'confirm').mockImplementation((o) => void confirms.push(o));
  // Both permissions are granted by default; the refusal test overrides the storage one after this
  // hook has run.
  jest.spyOn(utils, 'checkStoragePermission').mockResolvedValue(true);
  jest.spyOn(utils, 'checkCamPermission').mockResolvedValue(true);
  released = jest.spyOn(utils, 'releasePickedImages').mockResolvedValue();
  // Spied without a replacement, so the real append still runs while its calls and the form each
  // was made on are recorded.
  appended = jest.spyOn(FormData.prototype, 'append');
  // An album upload is followed by a new read of the member, so an answer for it is ready before
  // every test.
  server.on('GET', '/me', json(200, { user: { uid: 'me', avatar_processed: 'https://s/a.jpg' } }));
});
afterEach(() => {
  shell.uninstall();
  // Restoring the spies also drops per-test overrides such as a refused permission, which would
  // otherwise reach the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Takes a complete default state from a throwaway store and replaces only the member record, the
 * configs and the current step, so the other slices stay valid. The casts let a test pass just the
 * fields it cares about. The harness is returned with onNext and navigation for assertions.
 */
function renderStep(record: Record<string, unknown>, configs: Record<string, unknown> = {}) {
  const base = createAppStore(undefined, { watchers: [] }).getState();
  const preloaded: Partial<RootState> = {
    systemState: { ...base.systemState, systemConfigs: configs as never },
    userState: { ...base.userState, authUserInfo: record as never, currentStep: 4 },
  };
  const harness = createTestStore(preloaded);
  const onNext = jest.fn();
  const { navigation } = screenProps('ChangeInfo');
  renderWithStore(<PhotosStep onNext={onNext} navigation={navigation} />, { store: harness.store });
  return { ...harness, onNext, navigation };
}

/**
 * Pending promises are flushed inside act, so the state changes they cause are rendered before the
 * test goes on to its assertions.
 */
const settle = () =>
  act(async () => {
    await flush();
  });

/** Chooses a source in the sheet the last control opened. */
async function chooseSource(text: 'Từ thư viện ảnh' | 'Chụp ảnh') {
  // Every press adds a request, so the newest one belongs to the control just pressed. Its title
  // and the order of its labels are checked on each use, whichever kind of photo is being added.
  const sheet = sheets[sheets.length - 1];
  expect(sheet.title).toBe('Chọn ảnh đại diện');
  expect([...sheet.options.map((o) => o.text), sheet.cancelText]).toEqual([
    'Từ thư viện ảnh',
    'Chụp ảnh',
    'Đóng',
  ]);
  // The sheet's onPress returns nothing to await, so the pick and the upload it starts are given
  // time to finish by settling afterwards.
  sheet.options.find((o) => o.text === text)!.onPress();
  await settle();
}

// The test runner's FormData keeps no file records: the parts are read as the app appends them.
let appended: jest.SpyInstance;
/**
 * mock.instances and mock.calls share their index, so pairing them tells which form each append
 * belongs to; comparing by identity then keeps only the parts of the given body. A text part is
 * reduced to its value and a file part to its name, as in ['type', 'certificate'] and ['images[]',
 * 'avatar-0.jpg'].
 */
const partsOf = (body: unknown) =>
  appended.mock.instances
    .map((form, i) => [form, appended.mock.calls[i]] as const)
    .filter(([form]) => form === body)
    .map(([, [field, value]]) => [field, typeof value === 'string' ? value : value.name]);

const AVATAR = 'https://s/a.jpg';

describe('what the step shows', () => {
  it('an avatar, no album, no documents: "Đổi avatar", two empty tiles beside and two below, empty grids', () => {
    renderStep({ avatar_processed: AVATAR });
    expect(screen.getByTestId('photos.avatar.change')).toBeTruthy();
    for (const i of [1, 2, 3, 4])
      expect(screen.getByTestId(`photos.album.empty.${i}.add`)).toBeTruthy();
    for (const list of ['certificates', 'income_certificates', 'marital_certificates']) {
      expect(
        within(screen.getByTestId(`photos.${list}.grid`)).queryAllByRole('imagebutton'),
      ).toEqual([]);
      expect(screen.getByTestId(`photos.${list}.upload`)).toBeTruthy();
    }
    // With exact set to false the label is also found inside a longer text, so a heading that
    // contains other words still counts.
    expect(screen.getAllByText('(bắt buộc)', { exact: false })).toHaveLength(2);
    expect(screen.getAllByText('(Không bắt buộc)', { exact: false })).toHaveLength(2);
  });

  // The avatar sits at index 0 of the viewer's list, which moves every album photo up by one. With
  // an album of five the list has six entries, and tile 3 opens index 3.
  it.each([
    // [album size, tile tapped, viewer index]
    [3, 'photos.album.3.open', 3],
    [3, 'photos.album.1.open', 1],
    [3, 'photos.album.2.open', 2],
    [5, 'photos.album.grid.5.open', 5],
    [5, 'photos.album.grid.3.open', 3],
    [3, 'photos.avatar.open', 0],
  ])('album of %i: %s opens the avatar viewer at %i', (count, tile, index) => {
    renderStep({ avatar_processed: AVATAR, albums: album(count) });
    fireEvent.press(screen.getByTestId(tile));
    const list = screen.getByTestId('photos.viewer.avatar.list');
    expect(list.props.initialScrollIndex).toBe(index);
    expect(list.props.data.map((p: { url: string }) => p.url)).toEqual([
      AVATAR,
      ...album(count).map((p) => p.url_processed),
    ]);
  });

  it('album of three: the third alone with one adding tile; of five: a grid of the third to fifth', () => {
    renderStep({ avatar_processed: AVATAR, albums: album(3) });
    expect(screen.getByTestId('photos.album.3')).toBeTruthy();
    expect(screen.getByTestId('photos.album.empty.4.add')).toBeTruthy();
    expect(screen.queryByTestId('photos.album.grid')).toBeNull();
    // The first tree is taken down before the second render, so the two albums are never mounted
    // together.
    screen.unmount();
    renderStep({ avatar_processed: AVATAR, albums: album(5) });
    const grid = screen.getByTestId('photos.album.grid');
    // Five photos less the two shown outside the grid leave photos 3, 4 and 5.
    expect(within(grid).getAllByRole('imagebutton')).toHaveLength(3);
    expect(screen.queryByTestId('photos.album.empty.4')).toBeNull();
  });

  // The ids 7 and 8 are chosen to differ from the positions: no avatar is put in front of a
  // document list, so photo 8 opens at index 1.
  it('document viewers count from 0 in their own list', () => {
    renderStep({ avatar_processed: AVATAR, certificates: [photo(7), photo(8)] });
    fireEvent.press(screen.getByTestId('photos.certificates.grid.8.open'));
    const list = screen.getByTestId('photos.viewer.certificates.list');
    expect(list.props.initialScrollIndex).toBe(1);
    expect(list.props.data).toHaveLength(2);
  });

  // One verified and one unverified photo share the album, which proves that the choice is made
  // for each photo and not for the whole list.
  it('a verified photo shows the green check and no remove button', () => {
    renderStep({ avatar_processed: AVATAR, albums: [photo(1, '2026-05-01'), photo(2)] });
    expect(screen.getByTestId('photos.album.1.verified')).toBeTruthy();
    expect(screen.queryByTestId('photos.album.1.remove')).toBeNull();
    expect(screen.getByTestId('photos.album.2.remove')).toBeTruthy();
    expect(screen.queryByTestId('photos.album.2.verified')).toBeNull();
  });
});

describe('uploads', () => {
  // A generated name takes the file's zero-based position among all files, not a count of the
  // unnamed ones: the second and fourth pictures become avatar-1.jpg and avatar-3.jpg.
  it('four library pictures for the album: one upload of four files, by filename or avatar-N.jpg', async () => {
    server.on('POST', '/tai-anh-album', json(200, {}));
    const pick = jest
      .spyOn(utils, 'pickerImage')
      .mockResolvedValue([
        picture('file:///1.jpg', 'IMG_1.jpg'),
        picture('file:///2.jpg'),
        picture('file:///3.jpg', 'IMG_3.jpg'),
        picture('file:///4.jpg'),
      ]);
    renderStep({ avatar_processed: AVATAR });
    fireEvent.press(screen.getByTestId('photos.album.upload'));
    await chooseSource('Từ thư viện ảnh');
    // The arguments are crop and multiple: album pictures are not cropped, and several may be
    // picked at once.
    expect(pick).toHaveBeenCalledWith(false, true);
    const [sent] = server.calls('POST', '/tai-anh-album');
    expect(partsOf(sent.body)).toEqual([
      ['images[]', 'IMG_1.jpg'],
      ['images[]', 'avatar-1.jpg'],
      ['images[]', 'IMG_3.jpg'],
      ['images[]', 'avatar-3.jpg'],
    ]);
    // All picked paths are released together, including those of pictures that came without a
    // filename.
    expect(released).toHaveBeenCalledWith([
      'file:///1.jpg',
      'file:///2.jpg',
      'file:///3.jpg',
      'file:///4.jpg',
    ]);
    // The record is fetched again and the step redraws from it.
    expect(server.calls('GET', '/me')).toHaveLength(1);
  });

  // The record's list names are plural while the type sent is singular, so each pair is spelled
  // out here to pin the mapping.
  it.each([
    ['certificates', 'certificate'],
    ['income_certificates', 'income_certificate'],
    ['marital_certificates', 'marital_certificate'],
  ])('a camera picture for %s sends type "%s" and one file', async (list, type) => {
    server.on('POST', '/tai-anh-chung-thuc', json(200, {}));
    const camera = jest.spyOn(utils, 'openCamera').mockResolvedValue(picture('file:///cam.jpg'));
    renderStep({ avatar_processed: AVATAR });
    fireEvent.press(screen.getByTestId(`photos.${list}.upload`));
    await chooseSource('Chụp ảnh');
    expect(camera).toHaveBeenCalledWith(false);
    const [sent] = server.calls('POST', '/tai-anh-chung-thuc');
    expect(partsOf(sent.body)).toEqual([
      ['type', type],
      ['images[]', 'avatar-0.jpg'],
    ]);
  });

  // Three different controls must all start the same avatar upload, with or without an avatar
  // already in the record.
  it.each([
    ['"Đổi avatar"', { avatar_processed: AVATAR }, 'photos.avatar.change'],
    ['the empty avatar box (a first avatar)', {}, 'photos.avatar.empty.add'],
    ['a tap on the empty avatar box', {}, 'photos.avatar.empty.open'],
  ])('%s: a camera avatar, cropped, sent unchanged', async (_name, record, control) => {
    server.on('POST', '/cap-nhat-anh-dai-dien', json(200, {}));
    const camera = jest
      .spyOn(utils, 'openCamera')
      .mockResolvedValue(picture('file:///me.jpg', 'me.jpg'));
    renderStep(record);
    fireEvent.press(screen.getByTestId(control));
    await chooseSource('Chụp ảnh');
    // Only the avatar asks the camera to crop; the document test above expects false.
    expect(camera).toHaveBeenCalledWith(true);
    const [sent] = server.calls('POST', '/cap-nhat-anh-dai-dien');
    // The avatar goes in a single field named image, unlike the images[] of the other uploads, and
    // keeps the filename it was given.
    expect(partsOf(sent.body)).toEqual([['image', 'me.jpg']]);
  });

  // The pick count tells the two silent cases apart: a cancelled pick has opened the picker once,
  // a refused permission must not open it at all. The spies are made in functions called inside
  // the test, because the table itself is built before beforeEach has run.
  it.each([
    ['a cancelled pick', 1, () => jest.spyOn(utils, 'pickerImage').mockResolvedValue(null)],
    [
      'a refused permission',
      0,
      () => {
        jest.spyOn(utils, 'checkStoragePermission').mockResolvedValue(false);
        return jest.spyOn(utils, 'pickerImage');
      },
    ],
  ])('%s uploads nothing and shows nothing', async (_name, picks, arrange) => {
    const pick = arrange();
    renderStep({ avatar_processed: AVATAR });
    fireEvent.press(screen.getByTestId('photos.album.empty.1.add'));
    await chooseSource('Từ thư viện ảnh');
    expect(server.calls('POST', '/tai-anh-album')).toEqual([]);
    expect(shell.banners).toEqual([]);
    expect(shell.loading.shows).toBe(0);
    expect(pick).toHaveBeenCalledTimes(picks);
  });

  it.each([
    ['the album, a PDF among pictures', 'photos.album.upload', '/tai-anh-album'],
    ['identity documents, a PDF', 'photos.certificates.upload', '/tai-anh-chung-thuc'],
    ['the avatar, a PDF', 'photos.avatar.change', '/cap-nhat-anh-dai-dien'],
  ])('%s: a clear banner, and nothing is sent', async (_name, control, path) => {
    // The mime field marks this file as a non-picture; the other fixtures have none and are
    // accepted as pictures.
    const pdf = { ...picture('blob:http://app/cv', 'cv.pdf'), mime: 'application/pdf' };
    // Answers in the shape the caller asked for: a list that mixes a picture with the PDF when
    // several are allowed, otherwise the PDF alone.
    jest
      .spyOn(utils, 'pickerImage')
      .mockImplementation(async (_crop, multiple) =>
        multiple ? [picture('file:///1.jpg', 'IMG_1.jpg'), pdf] : pdf,
      );
    renderStep({ avatar_processed: AVATAR });
    fireEvent.press(screen.getByTestId(control));
    await chooseSource('Từ thư viện ảnh');
    expect(server.calls('POST', path)).toEqual([]);
    expect(shell.banners.map((b) => [b.type, b.message])).toEqual([
      ['error', 'Vui lòng chọn tệp ảnh (JPG, PNG).'],
    ]);
    // The refusal comes before any action is dispatched, so the loading overlay is not shown even
    // briefly.
    expect(shell.loading.shows).toBe(0);
  });

  // The copies must be released on failure too, not just after a successful upload.
  it('a failed upload keeps the record as it was, hides the overlay and still releases the copies', async () => {
    server.on('POST', '/tai-anh-album', networkError());
    jest.spyOn(utils, 'openCamera').mockResolvedValue(picture('file:///c.jpg'));
    const { store } = renderStep({ avatar_processed: AVATAR, albums: album(1) });
    fireEvent.press(screen.getByTestId('photos.album.empty.2.add'));
    await chooseSource('Chụp ảnh');
    expect(shell.banners.map((b) => b.message)).toEqual([
      'Đã xảy ra lỗi trong quá trình cập nhật album ảnh',
    ]);
    expect(shell.loading.visible).toBe(false);
    expect(released).toHaveBeenCalledWith(['file:///c.jpg']);
    // The store is compared as a whole record, so a photo added ahead of the server's answer would
    // fail here.
    expect(store.getState().userState.authUserInfo).toEqual({
      avatar_processed: AVATAR,
      albums: album(1),
    });
  });
});

describe('removal, notes and going on', () => {
  // The last column is the number of removal requests expected: one after confirming, none after
  // cancelling.
  it.each([
    ['"Xóa" removes the photo', true, 1],
    ['"Hủy" keeps it', false, 0],
  ])('%s', async (_name, confirmed, requests) => {
    server.on('POST', '/xoa-anh', json(200, {}));
    renderStep({ avatar_processed: AVATAR, albums: album(2) });
    fireEvent.press(screen.getByTestId('photos.album.2.remove'));
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({
      title: 'Xác nhận',
      message: 'Bạn có chắc chắn muốn xóa ảnh này không?',
      okText: 'Xóa',
      cancelText: 'Hủy',
    });
    // The dialog is mocked, so the test itself plays the member's answer through the captured
    // callback.
    if (confirmed) confirms[0].onOk?.();
    else confirms[0].onCancel?.();
    await settle();
    const calls = server.calls('POST', '/xoa-anh');
    expect(calls).toHaveLength(requests);
    if (requests) expect(JSON.parse(String(calls[0].body))).toEqual({ id: 2 });
  });

  // Only the contact URL is configured, which is what makes the notes fall back to the contact
  // page.
  it('without the upload page the notes offer the contact page, in the app, titled "Liên hệ"', () => {
    const { navigation } = renderStep(
      { avatar_processed: AVATAR },
      { page_contact_url: 'https://velmora.example/lien-he' },
    );
    expect(screen.getAllByText('liên hệ để được hỗ trợ')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('photos.certificates.support'));
    // The move must go through the screen's own navigation prop and not through the shell's
    // navigation.
    expect(shell.navigate).not.toHaveBeenCalled();
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://velmora.example/lien-he', title: 'Liên hệ' }],
    ]);
  });

  it('with the upload page the notes open it in the browser', () => {
    const open = jest.spyOn(urlOpener, 'openExternal').mockResolvedValue(true);
    renderStep(
      { avatar_processed: AVATAR },
      { page_hoso_step_4_url: 'https://velmora.example/tai-anh-ho-so' },
    );
    expect(screen.getAllByText('click vào đây', { exact: false })).toHaveLength(4);
    fireEvent.press(screen.getByTestId('photos.album.browser'));
    expect(open).toHaveBeenCalledWith('https://velmora.example/tai-anh-ho-so');
  });

  // The record has neither album nor documents, yet onNext is called: the step does no checking of
  // its own and leaves that to the wizard.
  it('"Tiếp tục" hands over to the wizard', () => {
    const { onNext } = renderStep({ avatar_processed: AVATAR });
    fireEvent.press(screen.getByTestId('photos.next'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
