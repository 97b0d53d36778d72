/*
 * Tests the account status boxes from raw server fields to what a press does. Each test hands
 * renderScreen a member record and system configs, looks the boxes up by test id, and checks
 * either their order and text or the calls that reach two replaced exits: navigation and the web
 * view modal. Those two mocks are shared by the whole suite and have their calls cleared before
 * each test, so an exact comparison of calls covers one test alone. The blocking predicate is
 * tested apart, on records run through the same member decoder the app state uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { NavigationService } from '../../shell/NavigationService';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { renderScreen } from '../testing/renderScreen';
import { decodeOwnMember } from '../../state/records/member';
import {
  AccountStatusBoxes,
  hasBlockingStatusBox as blocks,
  ProfileIncompleteBox,
} from './AccountStatusBoxes';

/** Whether a member record as the service sends it blocks the lists. */
const hasBlockingStatusBox = (record: unknown) => blocks(decodeOwnMember(record));

// Glyph families load synchronously under Jest.
jest.mock('../../widgets/glyphFamilies');
// Jest lifts this call above the imports, so the boxes and this suite both receive the fake
// service. The factory must therefore build its functions itself and not lean on variables
// declared in this module.
jest.mock('../../shell/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * The same jest.fn the boxes call, cast so that its recorded calls can be read.
 */
const navigate = NavigationService.navigate as jest.Mock;
let showWebViewModal: jest.SpyInstance;

// Clearing drops recorded calls but keeps implementations. Without it, the comparisons with the
// full `navigate.mock.calls` would also see presses made by earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  showWebViewModal = jest.spyOn(utils, 'showWebViewModal').mockImplementation(() => undefined);
  // The preset's native image loader does not answer the callback form of getSize.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Answers at once with a landscape size, so a picture's height is settled without waiting for
    // a load.
    success?.(320, 240);
  });
});

/**
 * The flags as the service names them, before decoding. The press box's flag is
 * `is_show_bao_chi_box`, while its test id is `box.press`.
 */
const ALL_FLAGS = {
  is_show_profile_box: true,
  is_show_pending_box: true,
  is_show_expired_box: true,
  is_show_rejected_box: true,
  is_show_blocked_box: true,
  is_show_videos_box: true,
  is_show_bao_chi_box: true,
};

/**
 * Anchored at both ends so that only the boxes themselves match: `box.profile` does, while its
 * inner parts, such as `box.profile.complete`, and the surrounding `boxes` view do not.
 */
const BOX_IDS = /^box\.(profile|pending|expired|rejected|blocked|videos|press)$/;
/**
 * Matches come back in tree order, so comparing this array checks the stacking as well as the
 * presence. With no box shown it is an empty array, where a getAllBy query would throw.
 */
const shownBoxes = () => screen.queryAllByTestId(BOX_IDS).map((node) => node.props.testID);
/**
 * Checked state of steps 1 to 5, in order. A missing step makes getByTestId throw, so each tick
 * must be drawn even when it is not set.
 */
const ticks = () =>
  [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`box.profile.step.${n}`).props['aria-checked']);

describe('AccountStatusBoxes', () => {
  it('stacks the boxes of the set flags in their fixed order', () => {
    renderScreen(<AccountStatusBoxes />, { authUserInfo: ALL_FLAGS });
    expect(shownBoxes()).toEqual([
      'box.profile',
      'box.pending',
      'box.expired',
      'box.rejected',
      'box.blocked',
      'box.videos',
      'box.press',
    ]);
  });

  // The record names the rejected flag first, yet the expired box must come out on top: the order
  // belongs to the component's own table, not to the record's keys. The flag sent as 1 also has to
  // count as set.
  it('shows the expired box before the rejected one', () => {
    renderScreen(<AccountStatusBoxes />, {
      authUserInfo: { is_show_rejected_box: true, is_show_expired_box: 1 },
    });
    expect(shownBoxes()).toEqual(['box.expired', 'box.rejected']);
  });

  // False, 0 and the text '0' all count as unset. The tree must be null, not an empty container,
  // so that the component takes no room in a screen without notices.
  it('shows nothing at all when no flag is set', () => {
    const view = renderScreen(<AccountStatusBoxes />, {
      authUserInfo: { is_show_profile_box: false, is_show_pending_box: 0, is_show_videos_box: '0' },
    });
    expect(view.toJSON()).toBeNull();
  });

  it('shows the boxes of a record that arrives later', () => {
    const { store } = renderScreen(<AccountStatusBoxes />);
    expect(shownBoxes()).toEqual([]);
    // Wrapping the dispatch in act lets the store update and the re-render finish before the next
    // query, which would otherwise still see the empty first render.
    act(() => {
      store.dispatch({
        type: 'GET_AUTH_USER_INFO_SUCCESS',
        userInfo: { is_show_pending_box: true },
      });
    });
    expect(shownBoxes()).toEqual(['box.pending']);
  });
});

// Covers three rules. Videos alone do not block, though they do not undo another flag that does.
// Flags may arrive as true, 1 or 'true', and '0' counts as unset. A record that is missing, null
// or a bare string blocks nothing, even when the string spells a flag's name.
describe('hasBlockingStatusBox', () => {
  it.each([
    [{}, false],
    [undefined, false],
    [null, false],
    ['is_show_profile_box', false],
    [{ is_show_videos_box: true }, false],
    [{ is_show_profile_box: true }, true],
    [{ is_show_pending_box: 1 }, true],
    [{ is_show_expired_box: true, is_show_videos_box: true }, true],
    [{ is_show_rejected_box: 'true' }, true],
    [{ is_show_blocked_box: true }, true],
    [{ is_show_bao_chi_box: true }, true],
    [{ is_show_pending_box: '0', is_show_blocked_box: false }, false],
  ])('%p → %p', (record, expected) => {
    expect(hasBlockingStatusBox(record)).toBe(expected);
  });
});

// A step is ticked when its number is below the member's current step: step 4 ticks 1, 2 and 3,
// and step 6 ticks all five. An absent step behaves as step 2, and a step sent as text counts as
// its number. The completion button leads to the current step's form, except for step 5 in review,
// which goes to Home.
describe('ProfileIncompleteBox', () => {
  it.each([
    ['absent', undefined, false, [true, false, false, false, false], ['ChangeInfo', { step: 2 }]],
    ['4', 4, false, [true, true, true, false, false], ['ChangeInfo', { step: 4 }]],
    ['"3" as text', '3', false, [true, true, false, false, false], ['ChangeInfo', { step: 3 }]],
    ['5 in review', 5, true, [true, true, true, true, false], ['Home']],
    ['5 not in review', 5, false, [true, true, true, true, false], ['ChangeInfo', { step: 5 }]],
    ['6', 6, true, [true, true, true, true, true], ['ChangeInfo', { step: 6 }]],
  ])('step %s: ticks and the completion button', (_case, step, inReview, expectedTicks, target) => {
    // Records the callback it is given without running it, so the test decides when the overlay
    // counts as closed.
    const onClose = jest.fn<void, [() => void]>();
    renderScreen(<ProfileIncompleteBox onClose={onClose} />, {
      authUserInfo: { step },
      systemConfigs: { in_review: inReview },
    });
    expect(ticks()).toEqual(expectedTicks);
    fireEvent.press(screen.getByTestId('box.profile.complete'));
    // The overlay closes first; the navigation waits for it.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    // Runs the callback the box handed to onClose, as the overlay's owner would once it has
    // closed. Only now may the navigation happen.
    onClose.mock.calls[0][0]();
    // Comparing the whole call list also proves that there was just one navigation.
    expect(navigate.mock.calls).toEqual([target]);
  });

  // Follows the same close-then-navigate order as the completion button. With no contact address
  // configured, the page still opens, with an empty url instead of undefined.
  it('closes, then opens the contact page, empty when the configuration has none', () => {
    const onClose = jest.fn<void, [() => void]>();
    renderScreen(<ProfileIncompleteBox onClose={onClose} />);
    fireEvent.press(screen.getByTestId('box.profile.contact'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    onClose.mock.calls[0][0]();
    expect(navigate).toHaveBeenCalledWith('WebBrowser', { url: '', title: 'Liên hệ' });
  });

  // With no overlay to wait for, the press must navigate directly; waiting for a callback here
  // would leave the button dead.
  it('works without onClose', () => {
    renderScreen(<ProfileIncompleteBox />, {
      systemConfigs: { page_contact_url: 'https://velmora.vn/lien-he' },
    });
    fireEvent.press(screen.getByTestId('box.profile.contact'));
    expect(navigate).toHaveBeenCalledWith('WebBrowser', {
      url: 'https://velmora.vn/lien-he',
      title: 'Liên hệ',
    });
  });
});

describe('rejected, expired and blocked boxes', () => {
  // Absent, empty and null reasons all fall back to the same placeholder. A reason containing tags
  // is shown character for character, so it is plain text and not rendered markup.
  it.each([
    ['absent', {}, 'Lý do: Chưa cập nhật'],
    ['empty', { reject_reason: '' }, 'Lý do: Chưa cập nhật'],
    ['null', { reject_reason: null }, 'Lý do: Chưa cập nhật'],
    ['markup', { reject_reason: '<b>Ảnh mờ</b>' }, 'Lý do: <b>Ảnh mờ</b>'],
  ])('rejected reason %s', (_case, fields, text) => {
    renderScreen(<AccountStatusBoxes />, {
      authUserInfo: { is_show_rejected_box: true, ...fields },
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The record also carries `step: 5`, which must not matter: with `reject_step` absent the target
  // is step 2, not 5. Being in review changes the target for `reject_step` 5 only; step 3 still
  // opens its own form.
  it.each([
    ['reject_step 5 in review', { reject_step: 5 }, { in_review: true }, ['Home']],
    ['reject_step 5 not in review', { reject_step: 5 }, {}, ['ChangeInfo', { step: 5 }]],
    ['reject_step 3', { reject_step: 3 }, { in_review: true }, ['ChangeInfo', { step: 3 }]],
    ['reject_step absent', {}, {}, ['ChangeInfo', { step: 2 }]],
  ])('rejected completion with %s', (_case, fields, configs, target) => {
    renderScreen(<AccountStatusBoxes />, {
      authUserInfo: { is_show_rejected_box: true, step: 5, ...fields },
      systemConfigs: configs,
    });
    fireEvent.press(screen.getByTestId('box.rejected.complete'));
    expect(navigate.mock.calls).toEqual([target]);
  });

  // The text has to match in full, including the line break between its two sentences. Only the
  // upgrade address is configured, so the contact page opens with an empty url. Neither button
  // waits for a callback here.
  it('expired box names the end date and opens the packages and contact pages', () => {
    renderScreen(<AccountStatusBoxes />, {
      authUserInfo: { is_show_expired_box: true, end_date: '31/12/2024' },
      systemConfigs: { page_upgrade_account_url: 'https://velmora.vn/goi' },
    });
    expect(
      screen.getByText(
        'Gói tài khoản / dịch vụ của bạn đã hết hạn vào ngày 31/12/2024.\nVui lòng chọn gói tài khoản / dịch vụ để tiếp tục tìm kiếm người bạn đời trong mơ',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('box.expired.packages'));
    fireEvent.press(screen.getByTestId('box.expired.contact'));
    expect(navigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://velmora.vn/goi', title: 'Nâng cấp tài khoản' }],
      ['WebBrowser', { url: '', title: 'Liên hệ' }],
    ]);
  });

  it('blocked box shows the reason or "Chưa cập nhật"', () => {
    const { unmount } = renderScreen(<AccountStatusBoxes />, {
      authUserInfo: { is_show_blocked_box: true, block_reason: 'Vi phạm quy định' },
    });
    expect(screen.getByText('Lý do: Vi phạm quy định')).toBeTruthy();
    // Takes the first tree down so that the two blocked boxes are not mounted side by side.
    unmount();
    renderScreen(<AccountStatusBoxes />, { authUserInfo: { is_show_blocked_box: true } });
    expect(screen.getByText('Lý do: Chưa cập nhật')).toBeTruthy();
  });
});

describe('press and video boxes', () => {
  it('lists a press record in dictionary order and opens only rows with a link', () => {
    // JavaScript lists integer-like keys first, in ascending order, and other keys after them as
    // inserted. The text has 'tin', '10', '2', so the rows come out as 2, 10, 'tin': 'Hai',
    // 'Mười', 'Cuối'.
    renderScreen(<AccountStatusBoxes />, {
      authUserInfo: { is_show_bao_chi_box: true },
      systemConfigs: {
        bao_chi: JSON.parse(
          '{"tin":{"text":"Cuối","link":"https://bao.vn/c"},"10":{"text":"Mười","link":"https://bao.vn/10"},"2":{"text":"Hai"}}',
        ),
      },
    });
    expect(screen.getByTestId('box.press.item.0')).toHaveTextContent('Hai');
    expect(screen.getByTestId('box.press.item.1')).toHaveTextContent('Mười');
    expect(screen.getByTestId('box.press.item.2')).toHaveTextContent('Cuối');
    // Row 0 is the entry with key 2, the only one without a link, so its press must do nothing.
    fireEvent.press(screen.getByTestId('box.press.item.0'));
    expect(showWebViewModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('box.press.item.1'));
    expect(showWebViewModal).toHaveBeenCalledWith('https://bao.vn/10');
  });

  it('opens a video card with an address and ignores one without', () => {
    renderScreen(<AccountStatusBoxes />, {
      authUserInfo: { is_show_videos_box: true },
      systemConfigs: {
        videos: [
          { image: 'https://v.vn/1.jpg', video: 'https://v.vn/1' },
          { image: 'https://v.vn/2.jpg', video: '' },
        ],
      },
    });
    // Each picture fills the card's inner width with its own aspect ratio (320 × 240 here).
    const picture = screen.getByTestId('box.videos.item.0').findByType(Image);
    // At a `Theme.width` of 360 the picture would be 312 wide and 312 × 3 / 4 = 234 high, since
    // 240 / 320 is three quarters.
    const width = Theme.width - 48;
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width,
      height: (width * 3) / 4,
    });
    // The card without an address is pressed first, because once the other has been pressed the
    // modal's mock is no longer free of calls.
    fireEvent.press(screen.getByTestId('box.videos.item.1'));
    expect(showWebViewModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('box.videos.item.0'));
    expect(showWebViewModal).toHaveBeenCalledWith('https://v.vn/1');
  });

  // Unusable content must not break the boxes. Videos have to be an array, so an object with
  // numeric keys gives no cards, although press entries may come as such an object. A plain string
  // gives no press rows.
  it.each([
    ['absent', {}],
    ['empty', { bao_chi: [], videos: [] }],
    ['of the wrong type', { bao_chi: 'tin', videos: { 0: { video: 'https://v' } } }],
  ])(
    'with content %s the press box has only its title and the videos area is empty',
    (_c, configs) => {
      renderScreen(<AccountStatusBoxes />, {
        authUserInfo: { is_show_bao_chi_box: true, is_show_videos_box: true },
        systemConfigs: configs,
      });
      expect(screen.getByText('Báo chí nói gì về Velmora')).toBeTruthy();
      // The query returns an empty array when nothing matches, so this covers the rows of both
      // boxes in one check.
      expect(screen.queryAllByTestId(/^box\.(press|videos)\.item\./)).toHaveLength(0);
    },
  );
});
