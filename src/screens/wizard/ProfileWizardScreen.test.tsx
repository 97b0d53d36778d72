/*
 * Draws the profile wizard over a preloaded store and checks which step it opens on, which steps
 * may be reached, what follows the photos step and when the support-time question appears. The
 * current step lives in the drawn body, the store and the route parameter, and the tests check
 * that these agree. openWizard sets up each case and returns readers for the shown step, the
 * dispatched steps and the dialog. Store watchers are switched off, so the tests see the actions
 * themselves and not their follow-up work.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import { NavigationService } from '../../shell/NavigationService';
import { utils } from '../../shell/utils';
import { getAuthUserInfoSuccess, updateCurrentStep } from '../../state/userState/actions';
import { preloadedState } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import ProfileWizardScreen from './ProfileWizardScreen';
import { decodeOwnMember } from '../../state/records/member';
import * as rules from './wizardRules';

/** The step after the photos for a member record as the service sends it. */
const nextFromPhotos = (inReview: boolean, member: unknown, progress: number) =>
  rules.nextFromPhotos(inReview, decodeOwnMember(member), progress);

/**
 * JavaScript lists whole-number keys first in ascending order, then other keys as written. So
 * these entries come out as 1, 2, -1 whatever their order here, which the slot order test relies
 * on.
 */
const SLOTS = { '-1': 'Gọi lúc nào cũng được', 2: 'Buổi chiều', 1: 'Buổi sáng' };

let showMessage: jest.SpyInstance;
// Inside a block of its own, so this file's clean-up runs before the testing library's: the
// library's asynchronous clean-up would otherwise wait on the fake clock and never finish.
describe('on a fake clock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Banners are recorded and not shown; infos reads them back from this spy.
    showMessage = jest.spyOn(utils, 'showMessage').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounted and settled on the clock they were drawn with, before the real clock returns.
    cleanup();
    // Runs the timers already waiting and not those they schedule in turn, so a repeating timer
    // cannot keep the clean-up going forever.
    act(() => jest.runOnlyPendingTimers());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Three separate steps meet here: step is the one asked for in the route, member.step is the
  // progress reached, and storeStep is what the store held before opening.
  type Open = {
    step?: number;
    member?: Record<string, unknown>;
    storeStep?: number;
    configs?: Record<string, unknown>;
  };

  // By default the member has no contact time and slots are configured, the combination that
  // brings up the support-time question. Passing configs replaces the slots altogether, so such a
  // case must supply them again if it needs the question.
  function openWizard({
    step,
    member = {},
    storeStep = 2,
    configs = { user_contact_time: SLOTS },
  }: Open) {
    const base = preloadedState({ authUserInfo: member, systemConfigs: configs });
    const harness = createTestStore(
      { ...base, userState: { ...base.userState!, currentStep: storeStep } },
      { watchers: [] },
    );
    // Without a step no route parameters are passed at all, instead of an object holding an
    // undefined step.
    const props = screenProps('ChangeInfo', step === undefined ? undefined : { step });
    renderWithStore(<ProfileWizardScreen {...props} />, { store: harness.store });
    // getByTestId fails on several matches as well as on none, so reading the step also proves
    // that exactly one body is drawn.
    const shownBody = () =>
      screen.getByTestId(/^wizard\.body\./).props.testID.replace('wizard.body.', '');
    // Lists the steps told to the store in order, including any the test dispatches itself.
    const steps = () => harness.ofType('UPDATE_CURRENT_STEP').map((a) => a.step);
    const dialogShown = () => screen.queryByTestId('supportTime') !== null;
    return { ...harness, props, shownBody, steps, dialogShown };
  }

  // The first argument of showMessage is the type and the second the text; other types are left
  // out.
  const infos = () => showMessage.mock.calls.filter((c) => c[0] === 'info').map((c) => c[1]);

  describe('the address follows the step shown', () => {
    it('a circle, a refused opening step and the store each name the step shown', () => {
      const w = openWizard({ member: { step: 4, contact_time: '1' } });
      // Opening without a step leaves the address alone; it is written once a step is chosen by a
      // circle or through the store.
      expect(w.props.navigation.setParams).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('wizard.step.3'));
      expect(w.props.navigation.setParams).toHaveBeenLastCalledWith({ step: 3 });
      act(() => {
        w.store.dispatch(updateCurrentStep(4));
      });
      expect(w.props.navigation.setParams).toHaveBeenLastCalledWith({ step: 4 });
    });

    // Progress 3 does not allow step 4, so the wizard falls back to 3 and corrects the address to
    // match.
    it('a step asked beyond the progress is replaced by the one shown', () => {
      const w = openWizard({ step: 4, member: { step: 3, contact_time: '1' } });
      expect(w.shownBody()).toBe('3');
      expect(w.props.navigation.setParams).toHaveBeenLastCalledWith({ step: 3 });
    });
  });

  describe('the wizard opening', () => {
    // A step beyond the progress is replaced by the progress step with a banner about what is
    // still to be done there, and the support time is not asked even if it is missing. A step that
    // is allowed shows no banner and does ask. A record without a step counts as progress 2, and
    // opening without a step shows 2 whatever the store held.
    it.each<[string, Open, string, number[], boolean, string[]]>([
      [
        'step 4 asked at progress 3',
        { step: 4, member: { step: 3 } },
        '3',
        [3],
        false,
        ['Vui lòng thiết lập thông tin bạn đời cần tìm'],
      ],
      [
        'step 5 asked at progress 4, contact time chosen',
        { step: 5, member: { step: 4, contact_time: '1' } },
        '4',
        [4],
        false,
        ['Vui lòng cập nhật ảnh đại diện, album ảnh và ảnh CMND'],
      ],
      [
        'step 3 asked at progress 2 (no step in the record)',
        { step: 3, member: {} },
        '2',
        [2],
        false,
        ['Vui lòng cập nhật thông tin cá nhân để chúng tôi tìm kiếm bạn đời phù hợp cho bạn'],
      ],
      ['step 3 asked at progress 3', { step: 3, member: { step: 3 } }, '3', [3], true, []],
      [
        'no step while the store still holds 4',
        { member: { step: 5, contact_time: null }, storeStep: 4 },
        '2',
        [2],
        true,
        [],
      ],
      [
        'no step, contact time chosen',
        { member: { step: 5, contact_time: '2' } },
        '2',
        [2],
        false,
        [],
      ],
    ])(
      '%s: shows step %s, tells the store %j, asks the support time: %s',
      (_case, open, body, told, asked, banners) => {
        const w = openWizard(open);
        expect(w.shownBody()).toBe(body);
        expect(w.steps()).toEqual(told);
        expect(w.dialogShown()).toBe(asked);
        expect(infos()).toEqual(banners);
      },
    );

    // The store began at 4 and opening reset it to 2; a member record arriving later with step 5
    // must bring back neither.
    it('opened without a step over an older store step, a later store change keeps step 2', () => {
      const w = openWizard({ member: { step: 5, contact_time: '1' }, storeStep: 4 });
      act(() => w.store.dispatch(getAuthUserInfoSuccess({ step: 5, contact_time: '1' })));
      expect(w.shownBody()).toBe('2');
      expect(screen.getByTestId('header.title')).toHaveTextContent('Thông tin cá nhân');
    });

    it('follows the store: a saved step 2 moves the wizard to step 3', () => {
      const w = openWizard({ member: { step: 3, contact_time: '1' } });
      act(() => w.store.dispatch(updateCurrentStep(3)));
      expect(w.shownBody()).toBe('3');
      expect(screen.getByTestId('header.title')).toHaveTextContent('Thông tin người cần tìm');
    });
  });

  describe('the step indicator', () => {
    // The banner describes the step at the member's progress, not the one tapped: at progress 3 a
    // tap on 4 asks for the partner details of step 3.
    it.each([
      [3, 4, '2', 'Vui lòng thiết lập thông tin bạn đời cần tìm'],
      [4, 5, '2', 'Vui lòng cập nhật ảnh đại diện, album ảnh và ảnh CMND'],
      [
        2,
        3,
        '2',
        'Vui lòng cập nhật thông tin cá nhân để chúng tôi tìm kiếm bạn đời phù hợp cho bạn',
      ],
    ])(
      'at progress %s a tap on step %s is refused, the wizard stays on %s',
      (progress, tap, body, text) => {
        const w = openWizard({ member: { step: progress, contact_time: '1' } });
        fireEvent.press(screen.getByTestId(`wizard.step.${tap}`));
        expect(w.shownBody()).toBe(body);
        expect(infos()).toEqual([text]);
        // The single 2 comes from the opening, so the refused tap has told the store nothing.
        expect(w.steps()).toEqual([2]);
      },
    );

    it('a reached step opens, with its title, and the circles up to it turn blue', () => {
      const w = openWizard({ member: { step: 6, contact_time: '1' } });
      fireEvent.press(screen.getByTestId('wizard.step.4'));
      expect(w.shownBody()).toBe('4');
      // The 2 is sent on opening and the 4 by the tap.
      expect(w.steps()).toEqual([2, 4]);
      expect(screen.getByTestId('header.title')).toHaveTextContent('Cập nhật ảnh');
      // A style may be a nested array, so it is flattened first, and the first entry with a border
      // colour is read.
      const border = (step: number) =>
        [screen.getByTestId(`wizard.step.${step}`).props.style].flat(3).find((s) => s?.borderColor)
          .borderColor;
      expect([2, 3, 4, 5].map(border)).toEqual(['#5bc0de', '#5bc0de', '#5bc0de', '#cacaca']);
    });

    // Review mode drops the circle for step 5 and keeps the others.
    it.each([
      [false, [2, 3, 4, 5]],
      [true, [2, 3, 4]],
    ])('in review %s the circles are %j', (inReview, circles) => {
      openWizard({ member: { contact_time: '1' }, configs: { in_review: inReview } });
      // The pattern ends after one digit, so IDs of elements inside a circle do not match, and the
      // last character is the step number.
      const shown = screen
        .getAllByTestId(/^wizard\.step\.\d$/)
        .map((c) => Number(c.props.testID.slice(-1)));
      expect(shown).toEqual(circles);
    });

    it('"Tiếp tục" on the photos step runs the checks: a complete member reaches step 5', () => {
      // Leaving the wizard would go through this call; it is stubbed so that the test can prove
      // the member stays inside and moves on to step 5.
      const navigate = jest
        .spyOn(NavigationService, 'navigate')
        .mockImplementation(() => undefined);
      const member = {
        step: 5,
        contact_time: '1',
        avatar_processed: 'https://velmora.vn/a.jpg',
        albums: [{ id: 1 }, { id: 2 }],
        certificates: [{ id: 3 }],
      };
      const w = openWizard({ step: 4, member });
      fireEvent.press(screen.getByTestId('photos.next'));
      expect(w.shownBody()).toBe('5');
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('"Tiếp tục" on the photos step, checks in order', () => {
    // Two album photos are the fewest that pass, since the case with one gets the album banner.
    // Each failing case below removes or empties part of this record.
    const COMPLETE = {
      avatar_processed: 'https://velmora.vn/a.jpg',
      albums: [{ id: 1 }, { id: 2 }],
      certificates: [{ id: 3 }],
    };
    // The order is review mode, avatar, album, documents, then progress, and the first check that
    // fails decides the banner. Progress matters even when every photo is there: the same complete
    // record gets a banner at 4 and step 5 at 5.
    it.each<[string, boolean, Record<string, unknown>, number, ReturnType<typeof nextFromPhotos>]>([
      ['review mode skips every check', true, {}, 2, { kind: 'home' }],
      [
        'no avatar',
        false,
        { ...COMPLETE, avatar_processed: '' },
        5,
        { kind: 'banner', text: 'Vui lòng tải lên ảnh đại diện.' },
      ],
      [
        'one album photo',
        false,
        { ...COMPLETE, albums: [{ id: 1 }] },
        5,
        {
          kind: 'banner',
          text: 'Vui lòng tải ít nhất 3 tấm ảnh vào album để thành viên khác tìm hiểu bạn.',
        },
      ],
      [
        'no album and no documents: the album is named first',
        false,
        { avatar_processed: 'x' },
        5,
        {
          kind: 'banner',
          text: 'Vui lòng tải ít nhất 3 tấm ảnh vào album để thành viên khác tìm hiểu bạn.',
        },
      ],
      [
        'no documents',
        false,
        { ...COMPLETE, certificates: [] },
        5,
        { kind: 'banner', text: 'Vui lòng tải lên ảnh chứng minh thư để hoàn tất đăng ký.' },
      ],
      [
        'everything there, progress 4',
        false,
        COMPLETE,
        4,
        { kind: 'banner', text: 'Vui lòng cập nhật ảnh đại diện, album ảnh và ảnh CMND' },
      ],
      ['everything there, progress 5', false, COMPLETE, 5, { kind: 'step', step: 5 }],
    ])('%s', (_case, inReview, member, progress, expected) => {
      expect(nextFromPhotos(inReview, member, progress)).toEqual(expected);
    });
  });

  describe('the support-time question', () => {
    // The dialog closes at the tap while the action waits. Advancing by 399 and then by 1 pins the
    // delay to exactly 400 ms.
    it('lists the slots in dictionary order, "-1" in red, and sends the slot 400 ms after the tap', () => {
      const w = openWizard({ member: {} });
      const slots = screen.getAllByTestId(/^supportTime\.slot\./);
      expect(slots.map((s) => s.props.accessibilityLabel)).toEqual([
        'Buổi sáng',
        'Buổi chiều',
        'Gọi lúc nào cũng được',
      ]);
      const border = (i: number) =>
        [slots[i].props.style].flat(3).find((s) => s?.borderColor).borderColor;
      expect([0, 1, 2].map(border)).toEqual(['#437ef7', '#437ef7', '#cd444b']);
      fireEvent.press(screen.getByTestId('supportTime.slot.2'));
      expect(w.dialogShown()).toBe(false);
      act(() => jest.advanceTimersByTime(399));
      expect(w.ofType('UPDATE_SUPPORT_TIME')).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      // The time sent is the slot's dictionary key, so it is the string '2' and not a number.
      expect(w.ofType('UPDATE_SUPPORT_TIME')).toEqual([{ type: 'UPDATE_SUPPORT_TIME', time: '2' }]);
    });

    it('has no close control: the back key leaves it open', () => {
      const w = openWizard({ member: {} });
      const modal = screen.UNSAFE_getAllByType(require('react-native').Modal)[0];
      // React Native calls onRequestClose when the Android back key is pressed, so calling it
      // directly stands for that key.
      act(() => modal.props.onRequestClose());
      expect(w.dialogShown()).toBe(true);
      expect(screen.queryByLabelText(/Đóng/)).toBeNull();
    });

    // A missing slot dictionary and an empty one behave alike: with nothing to choose from, a
    // question that cannot be closed would block the wizard.
    it.each([
      ['no slots configured', {}],
      ['an empty slot record', { user_contact_time: {} }],
    ])('with %s the question is not shown at all', (_case, configs) => {
      const w = openWizard({ member: {}, configs });
      expect(w.dialogShown()).toBe(false);
      expect(w.shownBody()).toBe('2');
    });
  });
});
