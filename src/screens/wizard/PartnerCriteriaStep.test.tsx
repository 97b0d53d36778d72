/*
 * Drives the partner criteria form through its test ids and checks what it shows, what it posts
 * and how it reacts to newer records. `renderStep` starts the store at wizard step 3 with a given
 * member record; `choose` and `save` then act as the member would, and `save` hands back the
 * posted body. Fake timers are on in every test, so sheets only finish moving when `settle`
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from '../../../test/deferred';
import { installFakeServer, json, networkError } from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import { createAppStore, type RootState } from '../../state/store';
import { getAuthUserInfoSuccess } from '../../state/userState/actions';
import { SHEET_SLIDE_MS } from '../../widgets/BottomSheet';
import { PartnerCriteriaStep } from './PartnerCriteriaStep';

jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

/**
 * The option lists come in two shapes, arrays of id and name and plain maps from id to name, and
 * the form has to read both. The ids reappear in the option test ids, as in `option.79`.
 */
const CONFIGS = {
  tags_body: [
    { id: 1, name: 'Cân đối' },
    { id: 2, name: 'Mảnh mai' },
  ],
  user_religion: { '1': 'Phật giáo' },
  provinces: [
    { id: 1, name: 'Hà Nội' },
    { id: 79, name: 'TP. Hồ Chí Minh' },
  ],
  user_salary: { '1': 'Dưới 10 triệu', '2': 'Từ 10 đến 20 triệu' },
};

/**
 * Gender is null while the other criteria are empty text, and the difference counts: empty text is
 * posted as it is, whereas the null gender is left out of the body.
 */
const NEVER_SET = {
  uid: 'me',
  target_gender: null,
  target_age_from: '',
  target_age_to: '',
  target_body: '',
  target_religion: '',
  target_current_province_id: '',
  target_permanent_province_id: '',
  target_house: '',
  target_education: '',
  target_profession: '',
  target_salary: '',
  target_mariage: '',
  target_children: '',
  target_about: '',
};

const server = installFakeServer();
let shell: FakeShell;
beforeEach(() => {
  jest.useFakeTimers();
  shell = installFakeShell();
  // Answers a read of the member's own record with step 4, one past the step the store starts at.
  server.on('GET', '/me', json(200, { user: { ...NEVER_SET, step: 4 } }));
});
afterEach(() => {
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * The state of a throwaway store without watchers supplies complete slices, and only the configs,
 * the member record and the current step are replaced. Handing over those three alone would leave
 * the rest of each slice undefined.
 */
function renderStep(authUserInfo: Record<string, unknown>) {
  const base = createAppStore(undefined, { watchers: [] }).getState();
  const preloaded: Partial<RootState> = {
    systemState: { ...base.systemState, systemConfigs: CONFIGS as never },
    userState: { ...base.userState, authUserInfo: authUserInfo as never, currentStep: 3 },
  };
  const harness = createTestStore(preloaded);
  renderWithStore(<PartnerCriteriaStep />, { store: harness.store });
  return harness;
}

/**
 * The order matters: the first flush lets pending promises finish, the clock then runs past the
 * sheet's slide with 50 ms to spare, and the last flush completes whatever those timers set going.
 * All of it sits in act so that React applies the updates.
 */
const settle = async () => {
  await act(async () => {
    await flush();
    jest.advanceTimersByTime(SHEET_SLIDE_MS + 50);
    await flush();
  });
};

/**
 * Opens the sheet, taps one entry and confirms. The tap toggles, so naming the entry that is
 * already ticked clears the choice, and the confirm button is what passes the result to the form.
 */
async function choose(field: string, optionId: string | number) {
  fireEvent.press(screen.getByTestId(`criteria.${field}`));
  await settle();
  fireEvent.press(screen.getByTestId(`criteria.${field}.option.${optionId}`));
  fireEvent.press(screen.getByTestId(`criteria.${field}.select`));
  await settle();
}

/**
 * Returns the body of the latest post, and throws if none was sent. Since it is parsed from JSON,
 * a criterion whose value is undefined is simply absent from it.
 */
async function save() {
  fireEvent.press(screen.getByTestId('criteria.save'));
  await settle();
  const calls = server.calls('POST', '/cap-nhat-ho-so-buoc-3');
  return JSON.parse(String(calls[calls.length - 1].body));
}

describe('the partner criteria step', () => {
  it('a member who never set criteria: "Tất cả" everywhere, no radio filled, empty texts sent and no gender', async () => {
    server.on('POST', '/cap-nhat-ho-so-buoc-3', json(200, { message: 'Đã lưu' }));
    const { store } = renderStep(NEVER_SET);
    // Two province selects and eight others make up the ten selects of the form, each showing its
    // "all" entry.
    expect(screen.getAllByText('Tất cả tỉnh thành')).toHaveLength(2);
    expect(screen.getAllByText('Tất cả')).toHaveLength(8);
    for (const g of ['1', '2']) {
      expect(screen.getByTestId(`criteria.gender.${g}`).props.accessibilityState.checked).toBe(
        false,
      );
    }
    expect(
      screen.getByPlaceholderText(
        'Viết mô tả về người bạn cần tìm... (chỉ Velmora nhìn thấy thông tin này)',
      ),
    ).toBeTruthy();
    const body = await save();
    // Takes the uid and the gender out, leaving 13 keys; the exact comparison then fails if either
    // of them is posted or an empty criterion is dropped.
    const { uid: _uid, target_gender: _gender, ...expected } = NEVER_SET;
    expect(body).toEqual(expected);
    expect(shell.banners.map((b) => b.message)).toEqual(['Đã lưu']);
    expect(store.getState().userState.currentStep).toBe(4);
  });

  it('typed ages, a chosen gender and a chosen province are sent as chosen; an unticked one is left out', async () => {
    server.on('POST', '/cap-nhat-ho-so-buoc-3', json(200, {}));
    renderStep({ ...NEVER_SET, target_body: 2 });
    fireEvent.press(screen.getByTestId('criteria.gender.2'));
    fireEvent.changeText(screen.getByTestId('criteria.ageFrom'), '25');
    fireEvent.changeText(screen.getByTestId('criteria.ageTo'), '35');
    await choose('target_current_province_id', 79);
    // Tapping the ticked entry unticks it: the criterion then has no value.
    await choose('target_body', 2);
    const body = await save();
    // Typed ages are posted as text, while the gender and the province keep the numeric ids of
    // their options.
    expect(body).toMatchObject({
      target_gender: 2,
      target_age_from: '25',
      target_age_to: '35',
      target_current_province_id: 79,
    });
    // Needs its own check, because toMatchObject ignores keys it was not given.
    expect(body).not.toHaveProperty('target_body');
    expect(screen.getByTestId('criteria.gender.2').props.accessibilityState.checked).toBe(true);
  });

  it('choosing "Tất cả" sends the criterion as empty text', async () => {
    server.on('POST', '/cap-nhat-ho-so-buoc-3', json(200, {}));
    renderStep({ ...NEVER_SET, target_salary: 2, target_gender: 1 });
    expect(screen.getByText('Từ 10 đến 20 triệu')).toBeTruthy();
    // The "Tất cả" entry has empty text as its id, so the option's test id ends right after the
    // dot.
    await choose('target_salary', '');
    const body = await save();
    expect(body.target_salary).toBe('');
    expect(body.target_gender).toBe(1);
  });

  it.each([
    ['a refusal', json(422, { message: 'Tuổi không hợp lệ' }), 'Tuổi không hợp lệ'],
    ['no network', networkError(), 'Đã xảy ra lỗi'],
  ])('after %s the step stays with the typed values', async (_name, reply, banner) => {
    server.on('POST', '/cap-nhat-ho-so-buoc-3', reply);
    const { store } = renderStep(NEVER_SET);
    fireEvent.changeText(screen.getByTestId('criteria.ageFrom'), '40');
    await save();
    expect(shell.banners.map((b) => b.message)).toEqual([banner]);
    expect(shell.loading.visible).toBe(false);
    // The step number must not move on a failure, or the wizard would leave the form while its
    // values are still unsaved.
    expect(store.getState().userState.currentStep).toBe(3);
    expect(screen.getByTestId('criteria.ageFrom').props.value).toBe('40');
  });

  it('takes a newer record until the member edits, then keeps what was typed', async () => {
    const { store } = renderStep({ ...NEVER_SET, target_age_from: 30 });
    expect(screen.getByTestId('criteria.ageFrom').props.value).toBe('30');
    act(() => {
      store.dispatch(getAuthUserInfoSuccess({ ...NEVER_SET, target_age_from: 50 }));
    });
    expect(screen.getByTestId('criteria.ageFrom').props.value).toBe('50');
    fireEvent.changeText(screen.getByTestId('criteria.ageTo'), '60');
    // After the edit this record no longer counts: the first age stays at 50 from the previous
    // record and does not become 20, and the typed 60 survives.
    act(() => {
      store.dispatch(getAuthUserInfoSuccess({ ...NEVER_SET, target_age_from: 20 }));
    });
    expect(screen.getByTestId('criteria.ageFrom').props.value).toBe('50');
    expect(screen.getByTestId('criteria.ageTo').props.value).toBe('60');
  });

  it.each([
    ['34', '34'],
    ['3a', '3'],
    ['a', ''],
    ['4 5', '45'],
  ])('an age box keeps only the digits of %p', (typed, kept) => {
    renderStep(NEVER_SET);
    // The event calls the handler directly, so the text reaches it uncut and the filtering has to
    // come from the form's own code.
    fireEvent.changeText(screen.getByTestId('criteria.ageFrom'), typed);
    expect(screen.getByTestId('criteria.ageFrom').props.value).toBe(kept);
  });
});
