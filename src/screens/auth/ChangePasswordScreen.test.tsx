/*
 * Tests the password change form from three sides: its fields, its check function and its request.
 * The spies on the banner and the overlay and the mocked goBack all write into one events list, so
 * a test can compare the order of effects and not just that they happened. Most request tests
 * queue an answer on the changePassword spy, then render, fill and submit. One test restores the
 * real method and replaces fetch instead, to run the request layer as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api, ApiError } from '../../api';
import { utils } from '../../shell/utils';
import { screenProps } from '../testing/screenProps';
import ChangePasswordScreen, { passwordChangeProblem } from './ChangePasswordScreen';

/**
 * The screen's own failure text, repeated here so that a change of wording there fails these
 * tests.
 */
const FAILED = 'Thay đổi mật khẩu thất bại, vui lòng thử lại sau';

let events: string[];
let changePassword: jest.SpyInstance;

beforeEach(() => {
  events = [];
  jest.spyOn(utils, 'showMessage').mockImplementation((type, text) => {
    events.push(`${type}: ${text}`);
  });
  jest.spyOn(utils, 'showLoading').mockImplementation(() => events.push('show loading'));
  jest.spyOn(utils, 'hideLoading').mockImplementation(() => events.push('hide loading'));
  changePassword = jest.spyOn(Api.authen, 'changePassword');
});
afterEach(() => jest.restoreAllMocks());

function renderForm() {
  const { navigation } = screenProps('ChangePassword');
  navigation.goBack.mockImplementation(() => events.push('go back'));
  render(<ChangePasswordScreen navigation={navigation} />);
  return navigation;
}

/**
 * An empty argument leaves its field untouched, which equals an empty text just after rendering.
 * The helper therefore cannot clear a field that was filled before.
 */
function fill(old: string, next: string, again: string) {
  if (old) fireEvent.changeText(screen.getByTestId('changePassword.old'), old);
  if (next) fireEvent.changeText(screen.getByTestId('changePassword.new'), next);
  if (again) fireEvent.changeText(screen.getByTestId('changePassword.repeat'), again);
}

/**
 * The async act lets the handler run on past its await when the mocked answer is already settled,
 * so the assertions see the final state. A request that is still pending stays pending.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('changePassword.submit'));
  });
}

describe('password change form', () => {
  it('has three hidden fields with primary-colour placeholders under the title', () => {
    renderForm();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Đổi mật khẩu');
    const fields = ['changePassword.old', 'changePassword.new', 'changePassword.repeat'].map(
      (id) => screen.getByTestId(id).props,
    );
    expect(fields.map((f) => f.placeholder)).toEqual([
      'Mật khẩu hiện tại',
      'Mật khẩu mới',
      'Nhập lại mật khẩu',
    ]);
    for (const field of fields) {
      expect(field.secureTextEntry).toBe(true);
      // The literal pins the value of Theme.colors.primaryColor, which the screen passes to its
      // fields.
      expect(field.placeholderTextColor).toBe('#ed2822');
    }
  });
});

describe('password change checks', () => {
  it.each([
    ['', '', '', 'Vui lòng nhập mật khẩu hiện tại'],
    ['', 'moi123', 'moi123', 'Vui lòng nhập mật khẩu hiện tại'],
    ['cu123', '', '', 'Vui lòng nhập mật khẩu mới'],
    ['cu123', '', 'moi123', 'Vui lòng nhập mật khẩu mới'],
    ['cu123', 'moi123', '', 'Vui lòng nhập lại mật khẩu mới'],
    ['cu123', 'moi123', 'moi124', 'Hai mật khẩu không khớp'],
    ['cu123', 'MatKhau', 'matkhau', 'Hai mật khẩu không khớp'],
    ['cu123', 'moi123 ', 'moi123', 'Hai mật khẩu không khớp'],
    ['cu123', 'moi123', 'moi123', null],
  ])('(%p, %p, %p) → %p', (old, next, again, problem) => {
    // The rows fix both the order and the strictness of the checks. With the current password
    // empty, the first message wins even when the other two fields match, and 'moi123 ' against
    // 'moi123' fails because nothing is trimmed.
    expect(passwordChangeProblem(old, next, again)).toBe(problem);
  });

  it('shows only the first failing check and sends nothing', async () => {
    renderForm();
    await submit();
    // Comparing the whole list also proves that the overlay was not shown for a form that fails
    // its checks.
    expect(events).toEqual(['error: Vui lòng nhập mật khẩu hiện tại']);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('refuses passwords that differ only in letter case', async () => {
    renderForm();
    fill('cu123', 'MatKhau', 'matkhau');
    await submit();
    expect(events).toEqual(['error: Hai mật khẩu không khớp']);
    expect(changePassword).not.toHaveBeenCalled();
  });
});

describe('password change request', () => {
  it.each([
    ['200 with a message', [200, { message: 'Đã đổi mật khẩu' }], 'success: Đã đổi mật khẩu'],
    ['200 without a message', [200, {}], 'success: Thay đổi mật khẩu thành công'],
    [
      '200 with a non-text message',
      [200, { message: 42 }],
      'success: Thay đổi mật khẩu thành công',
    ],
  ])('on %s shows success and goes back', async (_case, result, banner) => {
    changePassword.mockResolvedValueOnce(result);
    const navigation = renderForm();
    fill(' cu 123', 'moi 123', 'moi 123');
    await submit();
    // The leading space of ' cu 123' must reach the request: trimming would change the password
    // being sent.
    expect(changePassword).toHaveBeenCalledWith(' cu 123', 'moi 123', 'moi 123');
    // The order matters here: the overlay goes before the banner comes, and the screen closes
    // last.
    expect(events).toEqual(['show loading', 'hide loading', banner, 'go back']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      '422 with a message',
      [422, { message: 'Mật khẩu hiện tại không đúng' }],
      'error: Mật khẩu hiện tại không đúng',
    ],
    ['500 without a message', [500, {}], `error: ${FAILED}`],
    ['400 with a null body', [400, null], `error: ${FAILED}`],
  ])('on %s shows the error and stays with the fields as typed', async (_case, result, banner) => {
    changePassword.mockResolvedValueOnce(result);
    const navigation = renderForm();
    fill('cu123', 'moi123', 'moi123');
    await submit();
    expect(events).toEqual(['show loading', 'hide loading', banner]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('changePassword.new').props.value).toBe('moi123');
  });

  it('on a rejected request shows the failure text and hides the overlay', async () => {
    // The number in the error has no effect on the outcome, since the screen's catch does not look
    // at the error.
    changePassword.mockRejectedValueOnce(new ApiError(1));
    const navigation = renderForm();
    fill('cu123', 'moi123', 'moi123');
    await submit();
    expect(events).toEqual(['show loading', 'hide loading', `error: ${FAILED}`]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('through the request layer, a non-JSON answer counts as a rejection', async () => {
    // Restores this one spy, so the call goes through the real method down to fetch, while the
    // banner and overlay spies keep recording.
    changePassword.mockRestore();
    const fetchMock = jest.fn(() =>
      Promise.resolve(new Response('<html>Bad gateway</html>', { status: 502 })),
    );
    const realFetch = global.fetch;
    // Assigned by hand, so restoreAllMocks would not undo it. The finally block puts the real
    // fetch back even when an expectation throws.
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      renderForm();
      fill('cu123', 'moi123', 'moi123');
      await submit();
      await act(async () => {
        // One timer turn lets promise steps that outlast the act inside submit settle before the
        // assertions.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(events).toEqual(['show loading', 'hide loading', `error: ${FAILED}`]);
    } finally {
      global.fetch = realFetch;
    }
  });

  it('a second tap while the request runs sends nothing; after the answer the form sends again', async () => {
    // The exclamation mark is needed because TypeScript cannot see that the promise callback
    // assigns this variable before it is used.
    let answer!: (result: [number, unknown]) => void;
    // The first request stays open until the test calls answer; the second one, queued below, is
    // answered at once.
    changePassword.mockImplementationOnce(
      () => new Promise<[number, unknown]>((resolve) => (answer = resolve)),
    );
    changePassword.mockResolvedValueOnce([422, { message: 'Sai mật khẩu' }]);
    renderForm();
    fill('cu123', 'moi123', 'moi123');
    await submit();
    await submit();
    expect(changePassword).toHaveBeenCalledTimes(1);
    // Answering the first request lowers the sending flag, so the third press gets through and the
    // count goes from 1 to 2.
    await act(async () => answer([422, { message: 'Sai mật khẩu' }]));
    await submit();
    expect(changePassword).toHaveBeenCalledTimes(2);
  });
});
