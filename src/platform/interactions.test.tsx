// The Android side of the pager and pull-to-refresh adapters, with the libraries under them
// mocked: what they hand the library, and what comes back from it.
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { PullToRefresh } from './pullToRefresh';
import { TabPager } from './tabPager';

jest.mock('react-native-tab-view', () => {
  // View is required in here because Jest lifts the mock above the imports and refuses factories
  // that use outside variables.
  const { View } = jest.requireActual('react-native');
  return {
    TabView: jest.fn((props: any) => (
      <View testID="library.tabView">
        {props.renderTabBar?.(props)}
        {props.navigationState.routes.map((route: { key: string }) => (
          <View key={route.key}>{props.renderScene({ route })}</View>
        ))}
      </View>
    )),
  };
});

/**
 * This is the same mock function that TabPager renders, so its recorded calls hold the props the
 * adapter passed down.
 */
const { TabView } = jest.requireMock('react-native-tab-view') as { TabView: jest.Mock };

const PAGES = [
  { key: 'a', title: 'GỬI ĐI' },
  { key: 'b', title: 'NHẬN ĐƯỢC' },
];

describe('TabPager on Android', () => {
  // Clearing forgets the recorded calls but keeps the rendering implementation, which a reset
  // would drop.
  beforeEach(() => TabView.mockClear());

  it('gives the tab view the pages and the index, draws no second row of labels, and renders each page', () => {
    render(
      <TabPager
        pages={PAGES}
        index={1}
        onIndexChange={() => undefined}
        renderPage={(key) => <Text>page {key}</Text>}
      />,
    );
    // The last call is read because a component may render more than once, and the newest props
    // are the ones in force.
    const props = TabView.mock.calls.at(-1)![0];
    expect(props.navigationState).toEqual({ index: 1, routes: PAGES });
    expect(props.renderTabBar()).toBeNull();
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.getByText('page b')).toBeTruthy();
  });

  it('reports a page reached by a swipe', () => {
    const changed = jest.fn();
    render(<TabPager pages={PAGES} index={0} onIndexChange={changed} renderPage={() => null} />);
    // Calling the library's callback by hand stands for the swipe. The index prop stays 0 here,
    // since the test's parent only records the change.
    act(() => TabView.mock.calls.at(-1)![0].onIndexChange(1));
    expect(changed).toHaveBeenCalledWith(1);
  });
});

describe('PullToRefresh on Android', () => {
  it("is the system's refresh control of the list, following the flag and calling back on a pull", () => {
    const refresh = jest.fn();
    // Both renders build the same element tree, so the rerender updates the mounted list with a
    // new flag rather than mounting another.
    const list = (refreshing: boolean) => (
      <FlatList
        data={[1]}
        renderItem={() => <Text>x</Text>}
        refreshControl={
          <PullToRefresh refreshing={refreshing} onRefresh={refresh} testID="list.refresh" />
        }
      />
    );
    const view = render(list(false));
    // A function, so that props are looked up again after the rerender; a saved object would still
    // say refreshing is false.
    const control = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(control().refreshing).toBe(false);
    act(() => control().onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    view.rerender(list(true));
    expect(control().refreshing).toBe(true);
    expect(control().testID).toBe('list.refresh');
  });
});
