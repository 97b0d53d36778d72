// The wizard's package step: the catalogue load, the groups and their buttons, and the online
// packages opening by themselves when the step was opened to upgrade.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, flush } from '../../../test/deferred';
import { installFakeServer, json, networkError, type FakeReply } from '../../../test/fakeServer';
import { installFakeShell, type FakeShell } from '../../../test/fakeShell';
import { getListAccountServicesSuccess } from '../../state/paymentState/actions';
import { watchPayment } from '../../state/paymentState/workflows';
import { renderWithStore } from '../../../test/renderWithStore';
import { createTestStore } from '../../../test/testStore';
import { renderScreen } from '../testing/renderScreen';
import { screenProps } from '../testing/screenProps';
import { PackageStep } from './PackageStep';

// babel-jest lifts this call above the imports, so the factory fetches the fake through
// jest.requireActual; a binding imported at the top would not be ready when the factory runs.
jest.mock('../../platform/secureStorage', () =>
  jest.requireActual('../../../test/fakeSecureStorage'),
);

/**
 * Builds one catalogue entry in the server's own spelling, with HTML in `about` and the price line
 * derived from the name: 'Qua App' gives "Chỉ từ Qua App". The length of `packages` settles which
 * button the card gets.
 */
const group = (id: string, name: string, packages: unknown[]) => ({
  id,
  name,
  about: `<p>Về ${name}</p>`,
  price_from: `Chỉ từ ${name}`,
  packages,
});

const ONLINE = group('package_group_online', 'Qua App', [{ id: 'TK_VIP' }]);
const COUPLE = group('package_group_offline_couple', 'Hẹn đôi', [{ id: 'blind_dating_basic' }]);
/**
 * The empty package list is the point of this entry: its card has to offer the consultant button
 * instead of "Chọn gói", although the group does have a package screen of its own.
 */
const GROUP = group('package_group_offline_group', 'Hẹn nhóm', []);
/**
 * The couple group stands before the online one on purpose, since the load test expects the cards
 * in exactly this order. `other` has a package but no entry in GROUP_ROUTES, so its button shows
 * and leads nowhere.
 */
const CATALOGUE = {
  groups: {
    package_group_offline_couple: COUPLE,
    package_group_online: ONLINE,
    package_group_offline_group: GROUP,
    other: group('other', 'Khác', [{ id: 'x' }]),
  },
};

const server = installFakeServer();
let shell: FakeShell;
/** Taps go through the wizard's handle; the upgrade timer through the service. */
let navigate: jest.Mock;
beforeEach(() => {
  shell = installFakeShell();
});
// Some tests switch to fake timers in their own body; going back to real ones here keeps that
// switch from reaching the next test.
afterEach(() => {
  shell.uninstall();
  jest.useRealTimers();
});

/**
 * Replaces the module-level `navigate` with the mock of the navigation object it returns, so an
 * assertion on `navigate` is about the step rendered last. It has to run before that variable is
 * read.
 */
function stepNavigation() {
  const { navigation } = screenProps('ChangeInfo');
  navigate = navigation.navigate;
  return navigation;
}

/**
 * Renders the step with the payment watchers running, because the load dispatched on mount needs
 * them to become a request. Without an argument the step is opened in the ordinary way, not to
 * upgrade.
 */
function showStep(openType?: string) {
  return renderScreen(
    <PackageStep openType={openType} navigation={stepNavigation()} />,
    { systemConfigs: { page_contact_url: 'https://velmora.example/lien-he' } },
    [...watchPayment] as never,
  );
}

describe('package step', () => {
  it('loads the catalogue, then lists the groups in order with their buttons', async () => {
    // The reply is registered before the render, as the step asks for the catalogue as soon as it
    // mounts.
    server.on('GET', '/goi-tai-khoan', json(200, { packages: CATALOGUE }));
    const { dispatched } = showStep();
    expect(dispatched[0]).toEqual({ type: 'GET_LIST_ACCOUNT_SERVICES' });
    expect(screen.getByLabelText('Vui lòng đợi...')).toBeTruthy();
    await act(flush);
    // The anchored pattern with its escaped dot matches the card views alone; the ids of the
    // scroll view and of the choose and contact buttons do not fit it.
    const cards = screen.getAllByTestId(/^packageStep\.group\./).map((c) => c.props.testID);
    expect(cards).toEqual([
      'packageStep.group.package_group_offline_couple',
      'packageStep.group.package_group_online',
      'packageStep.group.package_group_offline_group',
      'packageStep.group.other',
    ]);
    expect(screen.getByText('Chỉ từ Qua App')).toBeTruthy();
    expect(screen.getByText('Về Hẹn đôi')).toBeTruthy();
    expect(screen.getByTestId('packageStep.choose.package_group_online')).toBeTruthy();
    expect(screen.queryByTestId('packageStep.choose.package_group_offline_group')).toBeNull();
    expect(screen.getByTestId('packageStep.contact.package_group_offline_group')).toBeTruthy();
  });

  // The expected record is the raw server entry, `price_from` and all, so these rows also check
  // that the package screen gets that entry and not the reshaped fields the card is drawn from.
  it.each([
    ['package_group_online', 'OnlinePackageModal', ONLINE],
    ['package_group_offline_couple', 'OfflinePackageModal', COUPLE],
  ])('"Chọn gói" of %s opens %s with the group', async (id, route, record) => {
    server.on('GET', '/goi-tai-khoan', json(200, { packages: CATALOGUE }));
    showStep();
    await act(flush);
    fireEvent.press(screen.getByTestId(`packageStep.choose.${id}`));
    // Comparing the whole call list proves that one press navigates exactly once, besides checking
    // the route and its parameters.
    expect(navigate.mock.calls).toEqual([[route, { group: record }]]);
  });

  it('"Chọn gói" of a group without a package screen opens nothing', async () => {
    server.on('GET', '/goi-tai-khoan', json(200, { packages: CATALOGUE }));
    showStep();
    await act(flush);
    fireEvent.press(screen.getByTestId('packageStep.choose.other'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the group is looked up again when chosen: a newer catalogue is what opens', async () => {
    server.on('GET', '/goi-tai-khoan', json(200, { packages: CATALOGUE }));
    const { store } = showStep();
    await act(flush);
    const newer = { ...COUPLE, name: 'Hẹn đôi mới' };
    // The newer catalogue goes straight into the store, with no second request, so the press that
    // follows can only find the new name by reading the current groups.
    act(() =>
      store.dispatch(
        getListAccountServicesSuccess({
          groups: { ...CATALOGUE.groups, package_group_offline_couple: newer },
        }),
      ),
    );
    fireEvent.press(screen.getByTestId('packageStep.choose.package_group_offline_couple'));
    expect(navigate.mock.calls).toEqual([['OfflinePackageModal', { group: newer }]]);
  });

  it('"Liên hệ tư vấn" opens the contact page', async () => {
    server.on('GET', '/goi-tai-khoan', json(200, { packages: CATALOGUE }));
    showStep();
    await act(flush);
    fireEvent.press(screen.getByTestId('packageStep.contact.package_group_offline_group'));
    expect(navigate.mock.calls).toEqual([
      ['WebBrowser', { url: 'https://velmora.example/lien-he', title: 'Liên hệ' }],
    ]);
  });

  // Three ways for the load to fail: an error status, no connection, and a 200 whose body cannot
  // be parsed. In each the loading flag must still be cleared, or the step would stay on its
  // loading view.
  it.each([
    ['a refusal', json(500, { message: 'Lỗi' })],
    ['no network', networkError()],
    ['a body that is not JSON', { kind: 'text', status: 200, text: '<html>' } as FakeReply],
  ])('%s: the loading view goes, no group and no banner', async (_case, reply) => {
    server.on('GET', '/goi-tai-khoan', reply);
    showStep('upgrade');
    await act(flush);
    expect(screen.queryByLabelText('Vui lòng đợi...')).toBeNull();
    expect(screen.queryAllByTestId(/^packageStep\.group\./)).toEqual([]);
    expect(shell.banners).toEqual([]);
    expect(shell.navigate).not.toHaveBeenCalled();
  });
});

describe('opened to upgrade', () => {
  it('opens the online packages 500 ms after the catalogue is in, not before', async () => {
    // Fake timers must be on before the render; a timeout started under the real clock would not
    // move with advanceTimersByTime.
    jest.useFakeTimers();
    server.on('GET', '/goi-tai-khoan', json(200, { packages: CATALOGUE }));
    showStep('upgrade');
    await act(flush);
    // The two advances pin the delay from both sides: nothing at 499 ms, the navigation at 499 + 1
    // = 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(shell.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shell.navigate.mock.calls).toEqual([['OnlinePackageModal', { group: ONLINE }]]);
  });

  it('a catalogue held when the step shows: opened for it, and again after the reload', async () => {
    jest.useFakeTimers();
    // Keeps the reload pending until the test resolves it, so the first 500 ms pass with only the
    // held catalogue available.
    const reload = deferred<FakeReply>();
    server.on('GET', '/goi-tai-khoan', reload.promise);
    const held = { groups: { package_group_online: { ...ONLINE, name: 'Cũ' } } };
    // The held catalogue comes with the loading flag off, so the step's first render already meets
    // the conditions of the upgrade timer, before the reload it asks for has set the flag.
    const harness = createTestStore(
      { paymentState: { listAccountServices: held, isLoadingServices: false } },
      { watchers: [...watchPayment] },
    );
    renderWithStore(<PackageStep openType="upgrade" navigation={stepNavigation()} />, {
      store: harness.store,
    });
    act(() => jest.advanceTimersByTime(500));
    expect(shell.navigate.mock.calls).toEqual([
      ['OnlinePackageModal', { group: held.groups.package_group_online }],
    ]);
    // The second catalogue arrives after the first timer has fired. It starts a timer of its own,
    // so the call list grows to two entries, the old group first.
    reload.resolve(json(200, { packages: CATALOGUE }));
    await act(flush);
    act(() => jest.advanceTimersByTime(500));
    expect(shell.navigate.mock.calls).toEqual([
      ['OnlinePackageModal', { group: held.groups.package_group_online }],
      ['OnlinePackageModal', { group: ONLINE }],
    ]);
  });

  it('without an online group, the online screen opens with no group', async () => {
    jest.useFakeTimers();
    // The list is not empty, so the timer starts, but the lookup of the online group finds nothing
    // and hands over an empty object.
    server.on('GET', '/goi-tai-khoan', json(200, { packages: { groups: { x: GROUP } } }));
    showStep('upgrade');
    await act(flush);
    act(() => jest.advanceTimersByTime(500));
    expect(shell.navigate.mock.calls).toEqual([['OnlinePackageModal', { group: {} }]]);
  });

  // Each row breaks one condition: the first has groups but no upgrade request, the second asks
  // for the upgrade but its reply has no `groups` key. The wait of 2000 ms is four times the
  // delay.
  it.each([
    ['not opened to upgrade', undefined, { packages: CATALOGUE }],
    ['a catalogue without groups', 'upgrade', { packages: { TK_VIP: { name: 'VIP' } } }],
  ])('%s: nothing opens by itself', async (_case, openType, body) => {
    jest.useFakeTimers();
    server.on('GET', '/goi-tai-khoan', json(200, body));
    showStep(openType);
    await act(flush);
    act(() => jest.advanceTimersByTime(2000));
    expect(shell.navigate).not.toHaveBeenCalled();
  });
});
