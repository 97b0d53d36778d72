// The wizard with the real store and workflows while "/me" answers late: what the member saved is
// what the forms offer again, in whichever order the answers come.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, flush } from '../../../test/deferred';
import { installFakeServer, json, networkError, type FakeReply } from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import { utils } from '../../shell/utils';
import { getAuthUserInfo, updateAvatar } from '../../state/userState/actions';
import { preloadedState } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import ProfileWizardScreen from './ProfileWizardScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);
jest.mock('../../platform/dateTimePicker', () => ({ DateTimePickerView: () => null }));

/**
 * The 0 under `user_children` is a real choice, not an empty one; the step 3 test follows it
 * through a save.
 */
const CONFIGS = {
  user_gender: { 1: 'Nam', 2: 'Nữ' },
  user_children: { 0: 'Chưa có con', 1: 'Có con' },
  user_contact_time: { 1: 'Buổi sáng' },
};

const NEW_MEMBER = {
  uid: 'me',
  fullname: 'Trần Thị Mai',
  phone: '0987654321',
  email: 'mai@example.vn',
  gender: 2,
  gender_str: 'Nữ',
  contact_time: '1',
  disease: '',
  step: 2,
};
/**
 * Differs from NEW_MEMBER in `disease` and `step`, so the value of `disease` on screen tells which
 * of the two records a form was built from.
 */
const SAVED = { ...NEW_MEMBER, disease: 'Dị ứng phấn hoa', step: 3 };

const server = installFakeServer();
let shell: FakeShell;
let released: jest.SpyInstance;

// The release of picked files is replaced by a spy, so tests can check whether it was asked for
// without any file being touched.
beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
  released = jest.spyOn(utils, 'releasePickedImages').mockResolvedValue();
});
// Undone in reverse order, so the shell is taken down while the clock it was installed under is
// still the fake one.
afterEach(() => {
  released.mockRestore();
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * Puts the member and the loading flag in the store before rendering, because `useStepRecord`
 * reads the flag once, at mount, to decide whether a form starts out waiting. The harness is
 * returned so that a test can dispatch what no button on the screen would.
 */
function openWizard(member: Record<string, unknown>, loadingMe = false) {
  const base = preloadedState({ authUserInfo: member, systemConfigs: CONFIGS });
  const harness = createTestStore({
    ...base,
    userState: { ...base.userState!, isLoadingAuthUserInfo: loadingMe },
  });
  renderWithStore(<ProfileWizardScreen {...screenProps('ChangeInfo')} />, {
    store: harness.store,
  });
  return harness;
}

/**
 * `index` counts the POSTs to that path from zero, so 1 is the second save.
 */
const bodyOf = (path: string, index = 0) =>
  JSON.parse(String(server.calls('POST', path)[index].body)) as Record<string, unknown>;
const value = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Resolves a held reply and flushes inside `act`, so the workflow's follow-up actions and the
 * redraw are done before the next expectation.
 */
async function answer(reply: { resolve(r: FakeReply): void }, r: FakeReply) {
  await act(async () => {
    reply.resolve(r);
    await flush();
  });
}

/**
 * The flush lets replies that are ready arrive within the press; a deferred one stays pending,
 * which is how a test stops between a save and its refresh.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
}

describe('step 2 saved while "/me" is slow', () => {
  it.each([
    ['the record arrives after the member came back', 'back first'],
    ['the record arrives before the member comes back', 'record first'],
  ])('%s: the saved values are offered, and a second save keeps them', async (_n, order) => {
    // Replies are used up in order: the first "/me" hangs until `answer` releases it, and the
    // second serves the refresh after the second save.
    const me = deferred<FakeReply>();
    server
      .on('POST', '/cap-nhat-ho-so-buoc-2', json(200, {}))
      .on('GET', '/me', me.promise, json(200, { user: SAVED }));
    openWizard(NEW_MEMBER);

    fireEvent.changeText(screen.getByTestId('personal.disease'), 'Dị ứng phấn hoa');
    await press('personal.save');
    // Step 3 shows while "/me" is still unanswered, so moving on does not depend on the refresh.
    expect(screen.getByTestId('wizard.body.3')).toBeTruthy();

    // Coming back first mounts the form with the loading flag up, so it waits. With the record
    // first, the flag is already down and the form is built from the new record straight away.
    if (order === 'back first') {
      await press('wizard.step.2');
      // Nothing older than the save is offered while the record is on its way.
      expect(screen.getByTestId('wizard.waiting')).toHaveTextContent('Vui lòng đợi...');
      expect(screen.queryByTestId('personal.disease')).toBeNull();
      await answer(me, json(200, { user: SAVED }));
    } else {
      await answer(me, json(200, { user: SAVED }));
      await press('wizard.step.2');
    }
    expect(value('personal.disease')).toBe('Dị ứng phấn hoa');
    // Saved again without touching the field, so the body carries whatever the form was built
    // from. A form built from NEW_MEMBER would send an empty `disease` and wipe the first save.
    await press('personal.save');
    expect(bodyOf('/cap-nhat-ho-so-buoc-2', 1).disease).toBe('Dị ứng phấn hoa');
  });

  // Waiting ends when the loading flag drops, not when a newer record appears. A refresh that ends
  // in an error therefore still lets the form open, on the record already in the store.
  it('a failed refresh stops the waiting and shows the record held', async () => {
    server.on('POST', '/cap-nhat-ho-so-buoc-2', json(200, {})).on('GET', '/me', networkError());
    openWizard(NEW_MEMBER);
    await press('personal.save');
    await press('wizard.step.2');
    expect(screen.queryByTestId('wizard.waiting')).toBeNull();
    expect(value('personal.fullname')).toBe('Trần Thị Mai');
  });
});

describe('a newer record while a form is open', () => {
  it('fills an untouched form, and leaves one the member has changed', async () => {
    const harness = openWizard(NEW_MEMBER);
    // The second reply goes back to the empty `disease` on purpose: if it replaced the edited
    // form, the last expectation would see the value vanish.
    server.on('GET', '/me', json(200, { user: SAVED }), json(200, { user: NEW_MEMBER }));
    await act(async () => {
      harness.store.dispatch(getAuthUserInfo());
      await flush();
    });
    expect(value('personal.disease')).toBe('Dị ứng phấn hoa');

    // One changed field holds the whole form: after this, `useStepRecord` keeps its base record,
    // so `disease` stays as well although only the name was typed.
    fireEvent.changeText(screen.getByTestId('personal.fullname'), 'Trần Mai');
    await act(async () => {
      harness.store.dispatch(getAuthUserInfo());
      await flush();
    });
    expect(value('personal.fullname')).toBe('Trần Mai');
    expect(value('personal.disease')).toBe('Dị ứng phấn hoa');
  });

  it('after registering, step 2 waits for the record and then shows name, phone and gender', async () => {
    const me = deferred<FakeReply>();
    server.on('GET', '/me', me.promise);
    // The flag has to be up before the form mounts. `waiting` can go from true to false but not
    // back, so a form mounted with the flag down would show the empty record instead of the
    // waiting text.
    const harness = openWizard({}, true);
    harness.store.dispatch(getAuthUserInfo());
    expect(screen.getByTestId('wizard.waiting')).toBeTruthy();
    await answer(me, json(200, { user: NEW_MEMBER }));
    expect(value('personal.fullname')).toBe('Trần Thị Mai');
    expect(value('personal.phone')).toBe('0987654321');
    // Matched as a substring, since the control may show more than the chosen value.
    expect(screen.getByTestId('personal.gender')).toHaveTextContent('Nữ', { exact: false });
  });
});

describe('step 3 saved while "/me" is slow', () => {
  it('the saved criteria are offered again, "Chưa có con" included', async () => {
    const me = deferred<FakeReply>();
    // `target_children` is missing from the record the wizard opens with, so 'Chưa có con' can
    // reach the form only through the refreshed record. As '0' it would be lost to a check that
    // treats zero as unanswered.
    const criteria = { ...SAVED, step: 4, target_about: 'Hiền lành', target_children: '0' };
    server
      .on('POST', '/cap-nhat-ho-so-buoc-3', json(200, {}))
      .on('GET', '/me', me.promise, json(200, { user: criteria }));
    openWizard({ ...SAVED, target_about: '' });
    await press('wizard.step.3');
    fireEvent.changeText(screen.getByTestId('criteria.about'), 'Hiền lành');
    await press('criteria.save');
    expect(screen.getByTestId('wizard.body.4')).toBeTruthy();
    await press('wizard.step.3');
    expect(screen.getByTestId('wizard.waiting')).toBeTruthy();
    await answer(me, json(200, { user: criteria }));
    expect(value('criteria.about')).toBe('Hiền lành');
    expect(screen.getByTestId('criteria.target_children')).toHaveTextContent('Chưa có con', {
      exact: false,
    });
    await press('criteria.save');
    // The second save repeats both values though neither was touched after the reload, so '0'
    // survives the way from record to form to request.
    expect(bodyOf('/cap-nhat-ho-so-buoc-3', 1)).toMatchObject({
      target_about: 'Hiền lành',
      target_children: '0',
    });
  });
});

describe('the avatar on a slow network', () => {
  const PICTURE = { path: 'blob:local-avatar', filename: 'me.jpg', width: 300, height: 300 };

  it.each([
    ['"/me" late', 'late'],
    ['"/me" failing', 'failing'],
  ])('%s: the picture sent shows at once and "Tiếp tục" sees it', async (_n, how) => {
    // Both replies are held back: the upload so that a second dispatch meets one still running,
    // "/me" so that the screen can be checked between the upload's success and the refresh.
    const upload = deferred<FakeReply>();
    const me = deferred<FakeReply>();
    server.on('POST', '/cap-nhat-anh-dai-dien', upload.promise).on('GET', '/me', me.promise);
    const harness = openWizard({ ...SAVED, step: 4, avatar_processed: '' });
    await press('wizard.step.4');
    expect(screen.queryByTestId('photos.avatar')).toBeNull();

    // A second tap while the first upload runs sends nothing.
    harness.store.dispatch(updateAvatar(PICTURE));
    harness.store.dispatch(updateAvatar(PICTURE));
    await answer(upload, json(200, { message: 'Cập nhật ảnh đại diện thành công' }));
    expect(server.calls('POST', '/cap-nhat-anh-dai-dien')).toHaveLength(1);
    // "/me" has not answered yet, so the picture shown comes from the upload itself and not from a
    // refreshed record.
    expect(screen.getByTestId('photos.avatar')).toBeTruthy();

    // `nextFromPhotos` names only the first missing piece. The album banner appearing without the
    // avatar one shows that the avatar check passed on the picture just sent.
    await press('photos.next');
    const infos = shell.banners.filter((b) => b.type === 'info').map((b) => b.message);
    expect(infos).not.toContain('Vui lòng tải lên ảnh đại diện.');
    expect(infos).toContain(
      'Vui lòng tải ít nhất 3 tấm ảnh vào album để thành viên khác tìm hiểu bạn.',
    );

    // Whether the refresh brings the stored address or fails with a 500, the avatar must stay on
    // screen.
    await answer(
      me,
      how === 'late'
        ? json(200, { user: { ...SAVED, step: 4, avatar_processed: 'http://x/a.jpg' } })
        : json(500, {}),
    );
    expect(screen.getByTestId('photos.avatar')).toBeTruthy();
    // The file on screen is not thrown away while it is shown.
    expect(released).not.toHaveBeenCalled();
  });

  it('a refused upload shows no avatar and releases the file', async () => {
    server.on('POST', '/cap-nhat-anh-dai-dien', json(422, { message: 'Ảnh quá lớn' }));
    const harness = openWizard({ ...SAVED, step: 4, avatar_processed: '' });
    await press('wizard.step.4');
    await act(async () => {
      harness.store.dispatch(updateAvatar(PICTURE));
      await flush();
    });
    expect(screen.queryByTestId('photos.avatar')).toBeNull();
    // Once refused, the local file is shown nowhere and no upload needs it, so its path is handed
    // over for release, as a list.
    expect(released).toHaveBeenCalledWith([PICTURE.path]);
  });
});
