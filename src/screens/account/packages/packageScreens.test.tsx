// The three package screens: their tables and truth rules, money, absent packages, the support
// numbers and ordering through the real order workflow.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred, flush } from '../../../../test/deferred';
import { installFakeServer, json, networkError, type FakeReply } from '../../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../../test/fakeShell';
import { NavigationService } from '../../../shell/NavigationService';
import { getListAccountServicesSuccess } from '../../../state/paymentState/actions';
import type { ServiceCatalogue } from '../../../state/paymentState/types';
import { watchPayment } from '../../../state/paymentState/workflows';
import { renderScreen } from '../../testing/renderScreen';
import { screenProps } from '../../testing/screenProps';
import OfflineGroupPackageScreen from './OfflineGroupPackageScreen';
import OfflinePackageScreen from './OfflinePackageScreen';
import OnlinePackageScreen from './OnlinePackageScreen';
import { priceText } from './packageRules';

// Jest hoists this call above the imports, so the screens and the store load with the fake storage
// already in place. The factory requires its module itself because a hoisted factory can't use the
// file's imports.
jest.mock('../../../platform/secureStorage', () =>
  jest.requireActual('../../../../test/fakeSecureStorage'),
);

/**
 * `extra` is spread last, so a case can replace a default as well as add fields: 'Super VIP'
 * passes `price: 1500000` and loses the default 1000000.
 */
const pkg = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  price: 1000000,
  time_str: '3 tháng',
  note: `Ghi chú ${name}`,
  ...extra,
});

/**
 * The values are picked to tell the truth rules apart: 0, 1, 2, the text '1' and fields left out
 * altogether. Changing one of them can make a row in the feature table pass for the wrong reason.
 * The 99.999 price and the three-line `about` serve the money tests in the same way.
 */
const CATALOGUE: ServiceCatalogue = {
  groups: {},
  TK_VIP: pkg('VIP', { luu_tru_va_tham_dinh: 1, nhan_loi_moi: 0, chu_dong_tim_kiem: 2 }),
  TK_SUPPER_VIP: pkg('Super VIP', {
    luu_tru_va_tham_dinh: 1,
    nhan_loi_moi: 2,
    chu_dong_tim_kiem: 1,
    tu_dong_ket_noi: '1',
    chuyen_vien_tu_van: 0,
    price: 1500000,
  }),
  TK_DAC_BIET: pkg('Đặc biệt', {
    price: 99.999,
    time_str: '12 tháng',
    about: 'Dòng một<br />Dòng hai<br />Dòng ba',
  }),
  blind_dating_basic: pkg('Cơ bản', { tu_van_hen_ho: 0, days: 30, description: 'A<br />B' }),
  blind_dating_standard: pkg('Tiêu chuẩn', { tu_van_hen_ho: 1, days: 20, description: 'C' }),
  blind_dating_advanced: pkg('Nâng cao', { price: 4990000, time_str: '5 buổi', description: 'D' }),
  group_date_picnic: pkg('Dã ngoại', { tu_van_hen_ho: 1, days: 45, description: 'E' }),
  group_date_cafe: pkg('Cà phê', { tu_van_hen_ho: '1', days: 30, description: 'F' }),
};

/**
 * Functions rather than ready elements, so that each render gets its own props and navigation
 * mocks.
 */
const SCREENS = {
  // The one group here with a name, which the title test expects to see as 'Gói App'; the other
  // two screens get an empty group and are expected to show their own titles.
  online: () => (
    <OnlinePackageScreen {...screenProps('OnlinePackageModal', { group: { name: 'Gói App' } })} />
  ),
  couple: () => <OfflinePackageScreen {...screenProps('OfflinePackageModal', { group: {} })} />,
  group: () => (
    <OfflineGroupPackageScreen {...screenProps('OfflineGroupPackageModal', { group: {} })} />
  ),
};

/**
 * Renders a screen with its configuration in place and then puts the catalogue in the store, the
 * state most tests start from. The configuration is given in the service's shape (`user.cskh`,
 * `contact_phone`), not the one the screens select. Without `watchers` no order workflow is passed
 * to the store, so the ordering tests must hand in `watchPayment`.
 */
function show(which: keyof typeof SCREENS, catalogue: ServiceCatalogue = CATALOGUE, watchers = []) {
  const view = renderScreen(
    SCREENS[which](),
    {
      systemConfigs: {
        user: { cskh: { fullname: 'Chị Lan', phone: '0901 234 567' } },
        contact_phone: '1900 1234',
      },
    },
    watchers,
  );
  // Inside `act`, so the screen has rendered again with the catalogue before the caller queries
  // it.
  act(() => view.store.dispatch(getListAccountServicesSuccess(catalogue)));
  return view;
}

/**
 * Reads one table cell as a word. The glyphs are looked for first, because the cell's own id is
 * there with or without one: 'empty' means a cell without a glyph, 'missing' means no such cell.
 * The `query` forms return null where the `get` forms would throw.
 */
const mark = (row: string, side: 'left' | 'right') => {
  if (screen.queryByTestId(`package.feature.${row}.${side}.yes`)) return 'yes';
  if (screen.queryByTestId(`package.feature.${row}.${side}.no`)) return 'no';
  return screen.queryByTestId(`package.feature.${row}.${side}`) ? 'empty' : 'missing';
};

describe('feature rows', () => {
  // Left and right are the two packages of the screen's table, for instance `TK_VIP` and
  // `TK_SUPPER_VIP` online. `TK_VIP` has no `tu_dong_ket_noi` at all and still expects 'no': a
  // missing field of a known package is a refusal, while an empty cell is kept for a package the
  // catalogue lacks.
  it.each([
    ['online', 'luu_tru_va_tham_dinh', 'yes', 'yes'],
    // Taken as a truth value: 0 is no, 2 is yes.
    ['online', 'nhan_loi_moi', 'no', 'yes'],
    // Must equal 1: 2 is no; the text "1" counts as 1.
    ['online', 'chu_dong_tim_kiem', 'no', 'yes'],
    ['online', 'tu_dong_ket_noi', 'no', 'yes'],
    ['online', 'chuyen_vien_tu_van', 'no', 'no'],
    ['couple', 'tu_van_hen_ho', 'no', 'yes'],
    ['group', 'tu_van_hen_ho', 'yes', 'yes'],
  ] as const)('%s screen, %s: %s / %s', (which, row, left, right) => {
    show(which);
    expect([mark(row, 'left'), mark(row, 'right')]).toEqual([left, right]);
  });

  // The row `nhan_loi_moi` is used because it shows both glyphs at once: 0 on the left, 2 on the
  // right.
  it('labels the glyphs for assistive technology', () => {
    show('online');
    expect(screen.getByTestId('package.feature.nhan_loi_moi.left.no')).toHaveProp(
      'accessibilityLabel',
      'Không',
    );
    expect(screen.getByTestId('package.feature.nhan_loi_moi.right.yes')).toHaveProp(
      'accessibilityLabel',
      'Có',
    );
  });
});

describe('money', () => {
  // Decimals are cut, not rounded: 99.999 reads 99.99, not 100. Zero is a real price and keeps its
  // currency, whereas undefined, null and words such as 'liên hệ' give an empty text without a
  // stray 'đ'. A string made of digits is formatted like a number.
  it.each([
    [1500000, '1,500,000 đ'],
    [99.999, '99.99 đ'],
    ['2500000', '2,500,000 đ'],
    [0, '0 đ'],
    [undefined, ''],
    [null, ''],
    ['liên hệ', ''],
  ])('%p → %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('the online screen shows the table prices and the highlight price with its duration', () => {
    show('online');
    expect(screen.getByTestId('package.price.left')).toHaveTextContent('1,000,000 đ');
    expect(screen.getByTestId('package.price.right')).toHaveTextContent('1,500,000 đ');
    const box = screen.getByTestId('package.highlight.TK_DAC_BIET');
    // `exact: false` accepts the price and duration as part of a longer text.
    expect(within(box).getByText('99.99 đ / 12 tháng', { exact: false })).toBeTruthy();
    // Only the first line-break tag becomes a line break.
    expect(within(box).getByText('Dòng một\nDòng hai<br />Dòng ba')).toBeTruthy();
  });
});

describe('screen contents', () => {
  // Expected values come from the catalogue above: 30 days for `blind_dating_basic` on the left,
  // and 4990000 for the highlighted advanced package.
  it('the one-to-one screen: days, descriptions, prices and the advanced package', () => {
    show('couple');
    expect(screen.getByTestId('package.title')).toHaveTextContent(
      'Velmora Offline - Hẹn hò thực tế',
    );
    expect(screen.getByTestId('package.days.left')).toHaveTextContent('Tối đa 30 ngày');
    expect(screen.getByTestId('package.description.left')).toHaveTextContent('A\nB');
    const box = screen.getByTestId('package.highlight.blind_dating_advanced');
    // The match is on the whole text, so it also shows that the price stands alone here: the
    // online box adds the duration, this one must not add '5 buổi'.
    expect(within(box).getByText('4,990,000 đ')).toBeTruthy();
    expect(
      within(box).getByText(
        'Nên sử dụng! Giúp bạn dễ dàng tìm được bạn đời như ý trong thời gian ngắn.',
      ),
    ).toBeTruthy();
  });

  // The days read '30 ngày' here, without the 'Tối đa' of the one-to-one screen.
  it('the group screen: no highlight box, organising days', () => {
    show('group');
    expect(screen.getByTestId('package.title')).toHaveTextContent('Hẹn hò thực tế theo NHÓM');
    expect(screen.getByTestId('package.days.right')).toHaveTextContent('30 ngày');
    // The pattern catches a highlight box of whatever package, so a new one on this screen would
    // fail the test.
    expect(screen.queryByTestId(/package\.highlight/)).toBeNull();
  });

  // Renders directly instead of through `show`, which would put the catalogue in before the
  // loading view could be seen.
  it("the group's name is the title; the loading view shows until the catalogue is in", () => {
    const view = renderScreen(SCREENS.online());
    expect(screen.getByLabelText('Vui lòng đợi...')).toBeTruthy();
    act(() => view.store.dispatch(getListAccountServicesSuccess(CATALOGUE)));
    expect(screen.getByTestId('package.title')).toHaveTextContent('Gói App');
  });

  it.each(['online', 'couple', 'group'] as const)(
    'the %s screen shows empty cells for packages the catalogue lacks',
    (which) => {
      // A catalogue that has arrived but holds no packages, unlike one still awaited: the table
      // must appear, with nothing in its cells. The marks are expected to be 'empty', since 'no'
      // would tell the member that the package refuses the feature.
      show(which, { groups: {} });
      expect(screen.getByTestId('package.price.left')).toHaveTextContent('');
      expect(screen.getByTestId('package.price.right')).toHaveTextContent('');
      expect(screen.getByTestId('package.table.left')).toHaveTextContent('');
      // The online table has no `tu_van_hen_ho` row and the other two have no
      // `luu_tru_va_tham_dinh` row, so the row asked for depends on the screen.
      const row = which === 'online' ? 'luu_tru_va_tham_dinh' : 'tu_van_hen_ho';
      expect([mark(row, 'left'), mark(row, 'right')]).toEqual(['empty', 'empty']);
    },
  );

  it('the close button goes back', () => {
    // The props are built here because the test needs hold of `navigation.goBack`; those made
    // inside `SCREENS` stay out of reach.
    const props = screenProps('OnlinePackageModal', { group: {} });
    const view = renderScreen(<OnlinePackageScreen {...props} />);
    act(() => view.store.dispatch(getListAccountServicesSuccess(CATALOGUE)));
    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('support numbers', () => {
  // Calls counted in an earlier test would break the `not.toHaveBeenCalled` checks, so the counts
  // are cleared first. `openURL` is replaced so that a tap leads to no real dialling.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  // Gives `Linking` its own functions back, so the stubs don't leak into the ordering tests.
  afterEach(() => jest.restoreAllMocks());

  // The numbers are configured with spaces but dialled without them: '0901 234 567' becomes
  // 'tel:0901234567'. A null in the last column means that nothing may be opened.
  it.each([
    ['package.support.consultant', true, 'tel:0901234567'],
    ['package.support.hotline', true, 'tel:19001234'],
    ['package.support.consultant', false, null],
  ])('%s, phone can dial: %p', async (link, canDial, dialled) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canDial);
    show('online');
    expect(screen.getByTestId('package.support')).toHaveTextContent(
      'Anh chị cần hỗ trợ, tư vấn thêm? Vui lòng liên hệ tư vấn riêng Chị Lan , số điện thoại 0901 234 567.Hoặc tổng đài hỗ trợ: 1900 1234 (từ 09h sáng đến 22h tối)',
    );
    fireEvent.press(screen.getByTestId(link));
    // The tap handler awaits the phone's answer before it dials, so the press returns too early to
    // check; flushing lets those promises settle.
    await act(flush);
    if (dialled) expect(Linking.openURL).toHaveBeenCalledWith(dialled);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Rendered without a configuration, so the consultant's number is empty. `canOpenURL` would say
  // yes here, which proves that the tap stops before asking rather than being turned down.
  it('no configured consultant: no number, and a tap does nothing', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const view = renderScreen(SCREENS.group());
    act(() => view.store.dispatch(getListAccountServicesSuccess(CATALOGUE)));
    fireEvent.press(screen.getByTestId('package.support.consultant'));
    await act(flush);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('ordering', () => {
  const server = installFakeServer();
  let shell: FakeShell;
  let goBack: jest.SpyInstance;
  beforeEach(() => {
    shell = installFakeShell();
    // An order closes its screen through `NavigationService`, not through the screen's
    // `navigation` prop, so this is the function to watch. The stub does nothing, as there is no
    // real navigator to go back in.
    goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  });
  afterEach(() => {
    shell.uninstall();
    goBack.mockRestore();
  });

  // The body is spread after the default message, so a case can replace 'Đã tạo đơn' with its own,
  // as the two-tap test does.
  const order = (body: Record<string, unknown>) => json(200, { message: 'Đã tạo đơn', ...body });

  // The last column is the `package_id` the server must receive. Both table buttons and highlight
  // buttons are pressed, as their test ids are formed differently.
  it.each([
    ['online', 'package.order.TK_VIP', 'TK_VIP'],
    ['online', 'package.order.TK_SUPPER_VIP', 'TK_SUPPER_VIP'],
    ['online', 'package.highlight.TK_DAC_BIET.order', 'TK_DAC_BIET'],
    ['couple', 'package.order.blind_dating_basic', 'blind_dating_basic'],
    ['couple', 'package.highlight.blind_dating_advanced.order', 'blind_dating_advanced'],
    ['group', 'package.order.group_date_picnic', 'group_date_picnic'],
    ['group', 'package.order.group_date_cafe', 'group_date_cafe'],
  ] as const)(
    '%s: %s orders %s, closes the screen and opens the payment page',
    async (which, button, packageId) => {
      server.on('POST', '/don-hang/dang-ky', order({ payment_url: 'https://pay.example/1' }));
      // With the watchers passed in, the real workflow runs from the tap to the request; just the
      // server and the shell are fakes.
      show(which, CATALOGUE, [...watchPayment] as never);
      fireEvent.press(screen.getByTestId(button));
      // Checked before the flush: the overlay must be up as soon as the button is pressed, not
      // once the server has answered.
      expect(shell.loading.visible).toBe(true);
      await act(flush);
      expect(JSON.parse(String(server.calls('POST', '/don-hang/dang-ky')[0].body))).toEqual({
        package_id: packageId,
      });
      expect(shell.loading.visible).toBe(false);
      expect(shell.banners).toEqual([
        { type: 'success', title: 'Thông báo', message: 'Đã tạo đơn' },
      ]);
      expect(goBack).toHaveBeenCalledTimes(1);
      // Comparing the whole list of calls also rules out a second page being opened.
      expect(shell.navigate.mock.calls).toEqual([
        ['WebBrowser', { url: 'https://pay.example/1', title: 'Thanh toán dịch vụ' }],
      ]);
    },
  );

  // Both orders do reach the server; what the second tap cancels is the handling of the first
  // answer. Deferred replies let the test settle the requests one at a time.
  it('two quick taps: only the answer to the second order is acted on', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    server.on('POST', '/don-hang/dang-ky', first.promise, second.promise);
    show('online', CATALOGUE, [...watchPayment] as never);
    fireEvent.press(screen.getByTestId('package.order.TK_VIP'));
    fireEvent.press(screen.getByTestId('package.order.TK_SUPPER_VIP'));
    await act(flush);
    expect(server.calls('POST', '/don-hang/dang-ky')).toHaveLength(2);

    first.resolve(order({ message: 'Đơn một', payment_url: 'https://pay.example/1' }));
    await act(flush);
    // The first answer has arrived by now, yet it must leave no banner and open no page, or the
    // member would be sent to pay for the package they tapped first.
    expect(shell.banners).toEqual([]);
    expect(shell.navigate).not.toHaveBeenCalled();

    second.resolve(order({ message: 'Đơn hai', payment_url: 'https://pay.example/2' }));
    await act(flush);
    expect(shell.banners.map((b) => b.message)).toEqual(['Đơn hai']);
    // Once, although two orders were answered: a second `goBack` would close a further screen.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(shell.navigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://pay.example/2', title: 'Thanh toán dịch vụ' }],
    ]);
    expect(shell.loading.visible).toBe(false);
  });

  it('an answer without a payment address opens the page screen with an empty address', async () => {
    // The body still holds a message, so `openPaymentPage` doesn't stop at its null check;
    // `paymentUrl` then gives an empty address.
    server.on('POST', '/don-hang/dang-ky', order({}));
    show('online', CATALOGUE, [...watchPayment] as never);
    fireEvent.press(screen.getByTestId('package.order.TK_VIP'));
    await act(flush);
    expect(shell.navigate.mock.calls).toEqual([
      ['WebBrowser', { url: '', title: 'Thanh toán dịch vụ' }],
    ]);
  });

  // A refusal shows the server's own message. A 502 page of HTML can't be read as an answer, so it
  // is reported with the same words as a lost connection.
  it.each([
    [
      'a refusal',
      json(422, { message: 'Gói dịch vụ không tồn tại' }),
      ['Gói dịch vụ không tồn tại'],
    ],
    ['no network', networkError(), ['Vui lòng kiểm tra kết nối mạng']],
    [
      'a body that is not JSON',
      { kind: 'text', status: 502, text: '<html>' } as FakeReply,
      ['Vui lòng kiểm tra kết nối mạng'],
    ],
  ])('%s: the screen stays, the overlay goes', async (_case, reply, messages) => {
    server.on('POST', '/don-hang/dang-ky', reply);
    show('couple', CATALOGUE, [...watchPayment] as never);
    fireEvent.press(screen.getByTestId('package.order.blind_dating_standard'));
    await act(flush);
    expect(shell.loading.visible).toBe(false);
    expect(shell.banners.map((b) => b.message)).toEqual(messages);
    // The guard keeps the index valid should a case be added that expects no banner.
    if (messages.length) expect(shell.banners[0].type).toBe('error');
    expect(goBack).not.toHaveBeenCalled();
    expect(shell.navigate).not.toHaveBeenCalled();
    // The package screen is still rendered, so the member can try the order again.
    expect(screen.getByTestId('package.offline')).toBeTruthy();
  });
});
