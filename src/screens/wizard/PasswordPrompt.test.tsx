// The current-password question of step 2 against the service's answers, with the real store and
// workflows: refusals keep the member on the step with what was typed, and nothing keeps the password.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../test/deferred';
import { installFakeServer, json, networkError, type FakeReply } from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import { preloadedState } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import ProfileWizardScreen from './ProfileWizardScreen';

// jest.mock is hoisted above the imports, so the factory loads the fake itself with requireActual
// instead of leaning on an imported name.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);
// The picker is drawn as nothing, since no test in this suite picks a date.
jest.mock('../../platform/dateTimePicker', () => ({ DateTimePickerView: () => null }));

const MEMBER = {
  uid: 'me',
  fullname: 'Trần Văn Bình',
  phone: '0900000002',
  email: 'binh@example.vn',
  contact_time: '1',
  step: 2,
};

const server = installFakeServer();
let shell: FakeShell;
let logs: jest.SpyInstance[];
beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
  // The spies have no replacement implementation, so messages still print while their arguments
  // are recorded. They are set before the screen renders, which lets the accepted case search what
  // was logged from the first render on.
  logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m));
  server.on('GET', '/me', json(200, { user: MEMBER }));
});
afterEach(() => {
  // spyOn on a method that is already spied returns the same spy, so without the restore the
  // recorded calls would run on into the next test.
  logs.forEach((l) => l.mockRestore());
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * Returns the harness because the refusal and accepted cases read the store's state after the
 * screen has reacted.
 */
function openStep() {
  const base = preloadedState({ authUserInfo: MEMBER, systemConfigs: {} });
  const harness = createTestStore(base);
  renderWithStore(<ProfileWizardScreen {...screenProps('ChangeInfo')} />, {
    store: harness.store,
  });
  return harness;
}

async function press(testID: string) {
  // The flush is awaited inside act, so that promise work started by the press, such as the faked
  // reply and the updates it causes, is done before the test looks at the screen.
  await act(async () => {
    // The dialog's backdrop is hidden from assistive technology, not from the finger.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await flush();
  });
}

/**
 * Needs an email or phone that was changed beforehand. With both as recorded, the save button
 * dispatches at once, no dialog opens and the lookup of the password box throws.
 */
async function saveWith(password: string) {
  await press('personal.save');
  fireEvent.changeText(screen.getByTestId('personal.password.input'), password);
  await press('personal.password.confirm');
}

const SAVE = '/cap-nhat-ho-so-buoc-2';

describe('a new sign-in email saved with the current password', () => {
  it.each<[string, FakeReply, string]>([
    [
      'no password',
      json(422, { message: 'Vui lòng nhập mật khẩu hiện tại để đổi số điện thoại hoặc email.' }),
      'Vui lòng nhập mật khẩu hiện tại để đổi số điện thoại hoặc email.',
    ],
    [
      'a wrong password',
      json(422, { message: 'Mật khẩu hiện tại không đúng.' }),
      'Mật khẩu hiện tại không đúng.',
    ],
    ['no network', networkError(), 'Đã xảy ra lỗi'],
  ])(
    'refused (%s): the message, step 2 with what was typed, asked again',
    async (_n, reply, text) => {
      // The reply is set before the screen opens, so it is waiting by the time the save goes out.
      server.on('POST', SAVE, reply);
      const harness = openStep();
      fireEvent.changeText(screen.getByTestId('personal.email'), 'binh.tran@example.vn');
      await saveWith('sai-mat-khau');

      // The request carries the new email and the password together. toMatchObject leaves room for
      // the other fields of the step.
      expect(JSON.parse(String(server.calls('POST', SAVE)[0].body))).toMatchObject({
        email: 'binh.tran@example.vn',
        current_password: 'sai-mat-khau',
      });
      // Comparing the whole list also proves that there was just one banner. The two 422 replies
      // show the service's own message, and the failed network shows the general text.
      expect(shell.banners.map((b) => [b.type, b.message])).toEqual([['error', text]]);
      expect(shell.loading.visible).toBe(false);
      expect(screen.getByTestId('wizard.body.2')).toBeTruthy();
      expect(screen.getByTestId('personal.email').props.value).toBe('binh.tran@example.vn');
      expect(harness.store.getState().userState.currentStep).toBe(2);
      // The next save asks again, with an empty box.
      await press('personal.save');
      expect(screen.getByTestId('personal.password.input').props.value).toBe('');
    },
  );

  it('accepted: the wizard moves on, and the password is nowhere in the store or the logs', async () => {
    server.on('POST', SAVE, json(200, { message: 'Cập nhật thông tin thành công' }));
    const harness = openStep();
    fireEvent.changeText(screen.getByTestId('personal.email'), 'binh.tran@example.vn');
    await saveWith('mat-khau-cu-9');
    expect(screen.getByTestId('wizard.body.3')).toBeTruthy();
    // The whole state is turned into one string, so the password would be found at whatever depth
    // a reducer had put it.
    expect(JSON.stringify(harness.store.getState())).not.toContain('mat-khau-cu-9');
    for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain('mat-khau-cu-9');
  });

  it('an empty password is not sent', async () => {
    openStep();
    fireEvent.changeText(screen.getByTestId('personal.email'), 'binh.tran@example.vn');
    await saveWith('');
    // The prompt stops an empty password before it calls the form, so there is no request to
    // refuse and the dialog is still open for another try.
    expect(server.calls('POST', SAVE)).toEqual([]);
    expect(shell.banners.map((b) => b.message)).toEqual(['Vui lòng nhập mật khẩu hiện tại.']);
    expect(screen.getByTestId('personal.password')).toBeTruthy();
  });

  // Both ways out run the same cancel handler in the prompt.
  it.each([
    ['"Hủy"', 'personal.password.cancel'],
    ['a tap beside the dialog', 'personal.password.backdrop'],
  ])('%s closes it, sends nothing and forgets what was typed', async (_how, testID) => {
    openStep();
    fireEvent.changeText(screen.getByTestId('personal.email'), 'binh.tran@example.vn');
    await press('personal.save');
    fireEvent.changeText(screen.getByTestId('personal.password.input'), 'mat-khau-cu-9');
    await press(testID);
    expect(screen.queryByTestId('personal.password')).toBeNull();
    expect(server.calls('POST', SAVE)).toEqual([]);
    // The email still differs from the record, so saving opens the dialog again. The prompt stays
    // mounted while hidden, which means the empty box comes from clearing its state and not from a
    // fresh mount.
    await press('personal.save');
    expect(screen.getByTestId('personal.password.input').props.value).toBe('');
  });
});
