/*
 * Renders the details step with a fixed member record and a small set of options, works its
 * fields, and checks the UPDATE_PROFILE_STEP_2 actions it dispatches. The date picker is replaced
 * by a stub that hands its latest props to a shared variable, so a test can play the member's
 * choice by calling onConfirm. The save helper presses the button and returns the newest payload,
 * which suits saves that need no password. The password tests count the dispatched actions
 * instead, because there a press may open the dialog and send nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { PersonalDetailsStep } from './PersonalDetailsStep';
import type { DateTimePickerProps } from '../../platform/dateTimePicker.types';

/**
 * Holds the props of the stub's latest render. It is filled once the picker has been rendered, so
 * a test opens the date field before reading it.
 */
let picker: DateTimePickerProps | undefined;
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePickerView: (props: DateTimePickerProps) => {
    picker = props;
    return null;
  },
}));

/**
 * The ids tie in with the member below: gender 2 is "Nữ", province 2 is "Huế", and hobbies 3 and 5
 * are the two recorded ones.
 */
const CONFIG = {
  user_gender: { 1: 'Nam', 2: 'Nữ' },
  user_religion: { 0: 'Không', 1: 'Phật giáo' },
  provinces: [
    { id: 1, name: 'Hà Nội' },
    { id: 2, name: 'Huế' },
  ],
  tags_free_time: [
    { id: 3, name: 'Đọc sách' },
    { id: 5, name: 'Du lịch' },
  ],
};

/**
 * Height and measurements are in their recorded form, where an underscore stands in for a missing
 * second digit: "1m6_" and the middle part of "86-6_-90". There is no email, and saving this
 * record unchanged must not count as a new one.
 */
const MEMBER = {
  fullname: 'Trần Thị Mai',
  gender: 2,
  gender_str: 'Nữ',
  phone: '0987654321',
  birthday: '12-03-1992',
  permanent_province_id: 2,
  permanent_province: { name: 'Huế' },
  height: '1m6_',
  measurements: '86-6_-90',
  tagIds: [3, 5],
};

function renderStep(member: Record<string, unknown> = MEMBER) {
  const view = renderScreen(<PersonalDetailsStep />, {
    authUserInfo: member,
    systemConfigs: CONFIG,
  });
  // Gives the payload of the latest matching action. When nothing has been sent the index is -1,
  // the lookup gives undefined, and so does the helper.
  const save = () => {
    fireEvent.press(screen.getByTestId('personal.save'));
    const sent = view.dispatched.filter((a) => a.type === 'UPDATE_PROFILE_STEP_2');
    return sent[sent.length - 1]?.dataUpdate as Record<string, unknown>;
  };
  return { ...view, save };
}

/**
 * A field may report its lock through either property, so both are accepted.
 */
const isLocked = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true ||
  screen.getByTestId(id).props['aria-disabled'] === true;

describe('PersonalDetailsStep', () => {
  it('fills the boxes from the record and sends it back unchanged', () => {
    const step = renderStep();
    // The box shows "6" for the recorded "1m6_": the underscore is dropped for editing and put
    // back in the payload checked below.
    expect(screen.getByTestId('personal.heightFloatPart').props.value).toBe('6');
    expect(
      ['measurement1', 'measurement2', 'measurement3'].map(
        (k) => screen.getByTestId(`personal.${k}`).props.value,
      ),
    ).toEqual(['86', '6', '90']);
    expect(screen.getByTestId('personal.birthday')).toHaveTextContent('12-03-1992');
    expect(step.save()).toMatchObject({
      fullname: 'Trần Thị Mai',
      gender: 2,
      birthday: '12-03-1992',
      height: '1m6_',
      measurements: '86-6_-90',
      free_time: [3, 5],
    });
  });

  it('sends what was typed and picked: one centimetre digit padded, a date from the field', async () => {
    // Without a recorded birthday the field starts at 01-01-1990.
    const step = renderStep({ ...MEMBER, birthday: undefined });
    expect(screen.getByTestId('personal.birthday')).toHaveTextContent('01-01-1990');
    fireEvent.changeText(screen.getByTestId('personal.heightFloatPart'), '7');
    // A cleared box adds nothing to the payload, not even an underscore. With the middle box
    // untouched the result is "86-6_-", and the closing dash keeps the place of the third value.
    fireEvent.changeText(screen.getByTestId('personal.measurement3'), '');
    fireEvent.press(screen.getByTestId('personal.birthday'));
    // The expected limits are worked out from the current year, as the form does, so the test does
    // not age.
    const year = new Date().getFullYear();
    expect(picker).toMatchObject({
      maximumDate: new Date(year - 22, 0, 1),
      minimumDate: new Date(year - 55, 0, 1),
    });
    // Months count from 0 in Date, so (1995, 6, 9) is 9 July and is sent as "09-07-1995".
    await act(async () => picker!.onConfirm(new Date(1995, 6, 9)));
    expect(step.save()).toMatchObject({
      height: '1m7_',
      measurements: '86-6_-',
      birthday: '09-07-1995',
    });
  });

  it('two digits in the first measurement box move the focus to the second, then the third', () => {
    // The spy sits on the prototype and counts the focus calls of all boxes together: none after
    // "8", one after "88", two after "66" in the second box.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    renderStep();
    fireEvent.changeText(screen.getByTestId('personal.measurement1'), '8');
    expect(focus).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('personal.measurement1'), '88');
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('personal.measurement2'), '66');
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });

  it('a verified identity locks name, gender, birth date and home province, and sends their record values', () => {
    const step = renderStep({ ...MEMBER, verified_identity_at: '2026-01-02 10:00:00' });
    for (const id of [
      'personal.fullname',
      'personal.gender',
      'personal.birthday',
      'personal.homeProvince',
    ]) {
      // The id is part of the compared pair, so a failure names the field that was not locked.
      expect([id, isLocked(id)]).toEqual([id, true]);
    }
    expect(screen.getByTestId('personal.gender')).toHaveTextContent(/Nữ/);
    expect(screen.getByTestId('personal.homeProvince')).toHaveTextContent(/Huế/);
    // A verified identity does not lock the phone, which has a lock of its own.
    expect(isLocked('personal.phone')).toBe(false);
    expect(step.save()).toMatchObject({
      fullname: 'Trần Thị Mai',
      gender: 2,
      birthday: '12-03-1992',
      permanent_province_id: 2,
    });
  });

  it('a removed hobby chip is not sent', () => {
    const step = renderStep();
    // Chips are addressed by option id, not by position: removing 5 from [3, 5] leaves [3].
    fireEvent.press(screen.getByTestId('personal.hobbies.chip.5'));
    expect(step.save()).toMatchObject({ free_time: [3] });
  });

  it('draws its fields inside the keyboard-aware area with room for the keyboard', () => {
    renderStep();
    expect(screen.getByTestId('personal.form').props).toMatchObject({ bottomOffset: 100 });
  });
});

describe('the number boxes keep digits only, whatever is typed or pasted', () => {
  // The cases cover letters, spaces, separators and a minus sign. "1234" is cut to "123" because
  // the weight box takes three digits, and the full-width "６" is dropped because it does not count
  // as a digit here.
  it.each([
    ['personal.weight', '6a', '6'],
    ['personal.weight', '5 2kg', '52'],
    ['personal.weight', '1234', '123'],
    ['personal.heightFloatPart', '6,5', '65'],
    ['personal.heightFloatPart', 'ab', ''],
    ['personal.measurement1', '8_6', '86'],
    ['personal.measurement3', '-9', '9'],
    ['personal.measurement2', '６0', '0'],
  ])('%s: %p keeps %p', (testID, typed, kept) => {
    renderStep();
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });
});

describe('a new sign-in phone or email asks for the current password', () => {
  // Lists every save action so far, so that the tests can prove none or exactly one.
  const sent = (view: ReturnType<typeof renderStep>) =>
    view.dispatched.filter((a) => a.type === 'UPDATE_PROFILE_STEP_2');

  it('unchanged phone and email save at once, without a password', () => {
    const step = renderStep({ ...MEMBER, email: 'mai@example.vn' });
    fireEvent.changeText(screen.getByTestId('personal.disease'), 'Không');
    // toHaveProperty fails on undefined even when negated, so this line also proves that the save
    // was dispatched.
    expect(step.save()).not.toHaveProperty('current_password');
    expect(screen.queryByTestId('personal.password')).toBeNull();
  });

  it.each([
    ['the phone', 'personal.phone', '0911222333'],
    ['the email', 'personal.email', 'mai.tran@example.vn'],
  ])('%s changed: "Hủy" sends nothing, "Xác nhận" sends the password once', (_n, id, typed) => {
    // An email is recorded here, so the second case replaces an existing address instead of adding
    // a first one.
    const view = renderStep({ ...MEMBER, email: 'mai@example.vn' });
    fireEvent.changeText(screen.getByTestId(id), typed);
    fireEvent.press(screen.getByTestId('personal.save'));
    // The dialog holds more text than this label, hence the partial match.
    expect(screen.getByTestId('personal.password')).toHaveTextContent('Mật khẩu hiện tại', {
      exact: false,
    });
    expect(screen.getByTestId('personal.password.input').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Mật khẩu hiện tại')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personal.password.cancel'));
    expect(sent(view)).toEqual([]);
    expect(screen.queryByTestId('personal.password')).toBeNull();

    fireEvent.press(screen.getByTestId('personal.save'));
    fireEvent.changeText(screen.getByTestId('personal.password.input'), 'mk-cu-123');
    fireEvent.press(screen.getByTestId('personal.password.confirm'));
    // The count covers the whole test, so it also shows that the cancelled attempt added nothing
    // later.
    expect(sent(view)).toHaveLength(1);
    expect(sent(view)[0].dataUpdate).toMatchObject({ current_password: 'mk-cu-123' });
    // Asked again for the next save: the password is not kept.
    fireEvent.press(screen.getByTestId('personal.save'));
    expect(screen.getByTestId('personal.password.input').props.value).toBe('');
  });
});
