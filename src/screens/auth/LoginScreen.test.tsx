/*
 * Tests the sign-in screen through what it sends out: banners, dispatched LOGIN actions and
 * navigation calls. Each test renders the screen with renderLogin, which can seed the system
 * configuration, then types or presses and compares the recorded calls. No sign-in result is
 * tested here, just what leaves the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { utils } from '../../shell/utils';
import { renderScreen } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import LoginScreen from './LoginScreen';

const FILL_IN = 'Vui lòng điền đầy đủ thông tin đăng nhập và thử lại!';

let showMessage: jest.SpyInstance;
beforeEach(() => {
  // Replaced by an empty function, so the banner is recorded but not shown.
  showMessage = jest.spyOn(utils, 'showMessage').mockImplementation(() => undefined);
});
afterEach(() => showMessage.mockRestore());

function renderLogin(systemConfigs: Record<string, unknown> = {}) {
  const { navigation } = screenProps('Login');
  const view = renderScreen(<LoginScreen navigation={navigation} />, { systemConfigs });
  // Skips empty texts, so the "empty" cases test fields that were not touched at all.
  const type = (phone: string, password: string) => {
    if (phone) fireEvent.changeText(screen.getByTestId('login.phone'), phone);
    if (password) fireEvent.changeText(screen.getByTestId('login.password'), password);
  };
  // A function rather than a ready list, because it has to filter the actions at the time of the
  // assertion, after the press.
  const logins = () => view.dispatched.filter((a) => a.type === 'LOGIN');
  return { ...view, navigation, type, logins };
}

describe('LoginScreen', () => {
  it.each([
    ['both empty', '', ''],
    ['password empty', '0912345678', ''],
    ['phone empty', '', 'matkhau'],
  ])('with %s shows the banner and sends nothing', (_case, phone, password) => {
    const { type, logins } = renderLogin();
    type(phone, password);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(showMessage).toHaveBeenCalledWith('error', FILL_IN);
    expect(logins()).toEqual([]);
  });

  // Only a truly empty text counts as missing: a password of three spaces is sent.
  it.each([
    ['a password of spaces', '0912345678', '   '],
    ['texts with outer spaces', ' 0912 345 678 ', ' mật khẩu '],
  ])('sends %s exactly as typed', (_case, phone, password) => {
    const { type, logins } = renderLogin();
    type(phone, password);
    fireEvent.press(screen.getByTestId('login.submit'));
    expect(showMessage).not.toHaveBeenCalled();
    // The whole action is compared, so trimming either text or adding a field to the action would
    // fail here.
    expect(logins()).toEqual([{ type: 'LOGIN', account: phone, password }]);
  });

  it('keeps the phone field on the phone keypad and the password hidden', () => {
    renderLogin();
    expect(screen.getByTestId('login.phone').props.keyboardType).toBe('phone-pad');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
  });

  it.each([
    [
      'with the configuration',
      {
        page_forgot_password_url: 'https://velmora.vn/quen-mat-khau',
        page_register_guide_url: 'https://velmora.vn/huong-dan',
      },
      'https://velmora.vn/quen-mat-khau',
      'https://velmora.vn/huong-dan',
    ],
    ['before the configuration has arrived', {}, '', ''],
    [
      'with addresses of the wrong type',
      { page_forgot_password_url: null, page_register_guide_url: 5 },
      '',
      '5',
    ],
  ])('opens the web links %s', (_case, configs, forgot, guide) => {
    // The rows show how odd configuration values turn into addresses: a missing key or null
    // becomes '', and the number 5 becomes '5'. The page is opened in each case, even with an
    // empty address.
    const { navigation } = renderLogin(configs);
    fireEvent.press(screen.getByTestId('login.forgot'));
    fireEvent.press(screen.getByTestId('login.guide'));
    // Comparing the full call list pins the order and the number of navigations as well as their
    // parameters.
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebBrowserUnAuthen', { url: forgot, title: 'Quên mật khẩu' }],
      ['WebBrowserUnAuthen', { url: guide, title: 'Hướng dẫn gia nhập' }],
    ]);
  });

  it('"Đăng ký ngay" opens the rules pages, not the form', () => {
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByTestId('login.register'));
    expect(navigation.navigate.mock.calls).toEqual([['RegisterStep']]);
  });

  it('labels every control in Vietnamese', () => {
    renderLogin();
    for (const label of [
      'Số điện thoại',
      'Mật khẩu',
      'Quên mật khẩu',
      'Đăng nhập',
      'Đăng ký ngay',
      'Hướng dẫn gia nhập',
    ]) {
      // getByLabelText throws when no element or more than one matches, so each label must be
      // unique on the screen. The screen gives its two text fields just a placeholder, so their
      // labels have to come from TextField.
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });
});
