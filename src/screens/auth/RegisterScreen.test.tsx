/*
 * Drives the rendered registration form through its testIDs and checks what comes out of it: error
 * messages, REGISTER actions and navigation calls. renderForm mounts the screen on a chosen system
 * configuration and hands back helpers that fill, submit and read the recorded actions. COMPLETE
 * is the passing input that the validation cases spoil in one or more places. The three spies are
 * shared variables, created before each test and restored after it, so every call list starts
 * empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { dialogs } from '../../platform/dialogs';
import { WEB_BASE_URL } from '../../shell/config';
import { NavigationService } from '../../shell/NavigationService';
import { utils } from '../../shell/utils';
import { renderScreen } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import RegisterScreen from './RegisterScreen';

/**
 * Written with 2 first on purpose of the order test below: JavaScript walks integer-like keys in
 * ascending order, so the options come out as Nam, Nữ. The keys turn into strings, which is why
 * the option ids are '1' and '2'.
 */
const GENDERS = { 2: 'Nữ', 1: 'Nam' };

let showMessage: jest.SpyInstance;
let alert: jest.SpyInstance;
let resetAuthTo: jest.SpyInstance;
// Each spy replaces the real function with a no-op, so no message, alert or stack reset really
// happens and the tests read the recorded calls instead.
beforeEach(() => {
  showMessage = jest.spyOn(utils, 'showMessage').mockImplementation(() => undefined);
  alert = jest.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
  resetAuthTo = jest.spyOn(NavigationService, 'resetAuthTo').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A key left out means the field is never touched, which differs from typing an empty text. The
 * marks are taps in order, not final states: [1, 2, 3, 4, 1] taps box 1 twice and leaves it
 * unticked.
 */
type Filled = {
  name?: string;
  phone?: string;
  gender?: '1' | '2';
  password?: string;
  repeat?: string;
  invite?: string;
  marks?: (1 | 2 | 3 | 4)[];
};

/**
 * An argument replaces the whole configuration, it is not merged with the default. A test that
 * passes its own object therefore has no genders unless it lists user_gender itself.
 */
function renderForm(systemConfigs: Record<string, unknown> = { user_gender: GENDERS }) {
  const props = screenProps('Register');
  const view = renderScreen(<RegisterScreen {...props} />, { systemConfigs });
  const fill = (f: Filled) => {
    const type = (id: string, value?: string) => {
      if (value !== undefined) fireEvent.changeText(screen.getByTestId(`register.${id}`), value);
    };
    type('name', f.name);
    type('phone', f.phone);
    type('password', f.password);
    type('repeat', f.repeat);
    type('invite', f.invite);
    // Choosing takes two presses, since the first one opens the list that holds the options.
    if (f.gender) {
      fireEvent.press(screen.getByTestId('register.gender'));
      fireEvent.press(screen.getByTestId(`register.gender.option.${f.gender}`));
    }
    for (const mark of f.marks ?? []) fireEvent.press(screen.getByTestId(`register.term${mark}`));
  };
  const submit = () => fireEvent.press(screen.getByTestId('register.submit'));
  // Other actions on the store are filtered out. The list is computed at the call, so ask for it
  // after submit.
  const registers = () => view.dispatched.filter((a) => a.type === 'REGISTER');
  return { ...view, navigation: props.navigation, fill, submit, registers };
}

/**
 * Satisfies every rule without an invite, because the referral code is optional.
 */
const COMPLETE: Filled = {
  name: 'Trần Thị Mai',
  phone: '0987654321',
  gender: '2',
  password: 'mk123456',
  repeat: 'mk123456',
  marks: [1, 2, 3, 4],
};

describe('Register validation, in order', () => {
  // The rows with two faults pin which rule wins: missing fields come before differing passwords,
  // and those before the marks, which are checked from 1 to 4. Marks [1, 3] lack both 2 and 4, and
  // the message is the one for 2.
  it.each<[string, Filled, string]>([
    ['nothing filled', {}, 'Vui lòng điền đầy đủ thông tin!'],
    ['no gender', { ...COMPLETE, gender: undefined }, 'Vui lòng điền đầy đủ thông tin!'],
    ['no repeat', { ...COMPLETE, repeat: undefined }, 'Vui lòng điền đầy đủ thông tin!'],
    [
      'no name but different passwords',
      { ...COMPLETE, name: undefined, repeat: 'khac' },
      'Vui lòng điền đầy đủ thông tin!',
    ],
    [
      'different passwords, every mark set',
      { ...COMPLETE, repeat: 'mk12345' },
      'Mật khẩu không khớp, vui lòng kiểm tra lại',
    ],
    [
      'passwords differing in case, no marks',
      { ...COMPLETE, repeat: 'MK123456', marks: [] },
      'Mật khẩu không khớp, vui lòng kiểm tra lại',
    ],
    ['no marks', { ...COMPLETE, marks: [] }, 'Bạn chưa đồng ý với điều khoản sử dụng Velmora'],
    [
      'marks 1 and 3',
      { ...COMPLETE, marks: [1, 3] },
      'Bạn chưa xác nhận nghiêm túc, lịch sự và tôn trọng thành viên khác',
    ],
    [
      'marks 1, 2 and 4',
      { ...COMPLETE, marks: [1, 2, 4] },
      'Bạn chưa xác nhận cung cấp thông tin đúng sự thật, không lừa đảo, giả mạo',
    ],
    [
      'marks 1 to 3',
      { ...COMPLETE, marks: [1, 2, 3] },
      'Bạn chưa chưa xác nhận đã biết Velmora là cộng đồng mất phí',
    ],
    [
      'mark 1 ticked twice (off again)',
      { ...COMPLETE, marks: [1, 2, 3, 4, 1] },
      'Bạn chưa đồng ý với điều khoản sử dụng Velmora',
    ],
  ])('%s: refused with its message, nothing sent', (_case, filled, message) => {
    const form = renderForm();
    form.fill(filled);
    form.submit();
    // Comparing the whole call list also proves that several faults still give a single message.
    expect(showMessage.mock.calls).toEqual([['error', message]]);
    expect(form.registers()).toEqual([]);
  });

  it('all rules pass: sends the record exactly as typed, the referral code optional', () => {
    const form = renderForm();
    // The outer spaces would disappear if anything trimmed the values on their way to the action.
    form.fill({ ...COMPLETE, name: ' Mai ', password: ' mk ', repeat: ' mk ', invite: 'MOI 7' });
    form.submit();
    expect(showMessage).not.toHaveBeenCalled();
    // The gender travels as the chosen option with id and name, while the repeated password and
    // the marks stay out of the record.
    expect(form.registers()).toEqual([
      {
        type: 'REGISTER',
        registerInfo: {
          name: ' Mai ',
          phone: '0987654321',
          gender: { id: '2', name: 'Nữ' },
          password: ' mk ',
          inviteCode: 'MOI 7',
        },
      },
    ]);
  });
});

describe('Register gender field', () => {
  it('lists the genders in dictionary order and shows the one chosen', () => {
    renderForm();
    expect(screen.getByTestId('register.gender')).toHaveTextContent('Chọn giới tính');
    fireEvent.press(screen.getByTestId('register.gender'));
    // Matches come back in tree order, so comparing the labels checks the order on screen as well
    // as the content.
    const names = screen
      .getAllByTestId(/^register\.gender\.option\./)
      .map((o) => o.props.accessibilityLabel);
    expect(names).toEqual(['Nam', 'Nữ']);
    fireEvent.press(screen.getByTestId('register.gender.option.1'));
    expect(screen.queryByTestId('register.gender.dialog')).toBeNull();
    expect(screen.getByTestId('register.gender')).toHaveTextContent('Nam');
  });

  it('closes only through its close mark: the back key leaves it open', () => {
    renderForm();
    fireEvent.press(screen.getByTestId('register.gender'));
    // React Native calls onRequestClose when the Android back key is pressed on an open modal.
    // There is no such key in a test, so the handler is called directly.
    const modal = screen.UNSAFE_getAllByType(require('react-native').Modal)[0];
    modal.props.onRequestClose();
    expect(screen.getByTestId('register.gender.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register.gender.close'));
    expect(screen.queryByTestId('register.gender.dialog')).toBeNull();
    expect(screen.getByTestId('register.gender')).toHaveTextContent('Chọn giới tính');
  });

  it.each([
    ['empty', {}],
    ['absent', undefined],
  ])('with %s genders a tap says "Danh mục lựa chọn trống" and opens no list', (_c, genders) => {
    renderForm({ user_gender: genders });
    fireEvent.press(screen.getByTestId('register.gender'));
    expect(alert).toHaveBeenCalledWith('', 'Danh mục lựa chọn trống');
    expect(screen.queryByTestId('register.gender.dialog')).toBeNull();
  });
});

describe('Register links', () => {
  // Each link sits inside the text of a tickable row, so its press must not also reach the toggle
  // of that row.
  it.each([
    ['register.termsLink', { url: `${WEB_BASE_URL}/dieu-khoan-su-dung` }, 'register.term1'],
    ['register.packagesLink', { url: `${WEB_BASE_URL}/#packages` }, 'register.term4'],
  ])('%s only follows the link: its box stays unticked', (link, params, box) => {
    const form = renderForm();
    fireEvent.press(screen.getByTestId(link));
    expect(form.navigation.navigate).toHaveBeenCalledWith('WebBrowserUnAuthen', params);
    expect(screen.getByTestId(box).props.accessibilityState).toEqual({ checked: false });
  });

  it('a tap on a row text ticks its box, a second tap unticks it', () => {
    renderForm();
    // fireEvent.press looks for a handler from the text upward, so this holds wherever the row
    // attaches its own.
    fireEvent.press(screen.getByTestId('register.term2.title'));
    expect(screen.getByTestId('register.term2').props.accessibilityState).toEqual({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('register.term2.title'));
    expect(screen.getByTestId('register.term2').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('"Quên mật khẩu" and "Hướng dẫn gia nhập" open their configured pages with titles', () => {
    const form = renderForm({
      page_forgot_password_url: 'https://velmora.vn/quen',
      page_register_guide_url: 'https://velmora.vn/huong-dan',
    });
    fireEvent.press(screen.getByTestId('register.forgot'));
    fireEvent.press(screen.getByTestId('register.guide'));
    // The mocked navigate leaves the screen mounted, which lets one render serve both presses.
    expect(form.navigation.navigate.mock.calls).toEqual([
      ['WebBrowserUnAuthen', { url: 'https://velmora.vn/quen', title: 'Quên mật khẩu' }],
      ['WebBrowserUnAuthen', { url: 'https://velmora.vn/huong-dan', title: 'Hướng dẫn gia nhập' }],
    ]);
  });

  it('"Đăng nhập" replaces the whole sign-in stack by a fresh sign-in screen', () => {
    const form = renderForm();
    fireEvent.press(screen.getByTestId('register.login'));
    expect(resetAuthTo).toHaveBeenCalledWith('Login');
    // The stack is replaced through NavigationService, so the screen's own navigation object must
    // stay unused.
    expect(form.navigation.navigate).not.toHaveBeenCalled();
    expect(form.navigation.goBack).not.toHaveBeenCalled();
  });
});
