import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabPager } from '../../platform/tabPager';
import type { ScreenProps } from '../../shell/routes';
import { getListReceivePhone, getListRequestPhone } from '../../state/requestPhoneState/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Header } from '../../widgets/Header';
import { selectConfigs } from '../../state/records/selectors';
import { buildStatusFilters, type StatusFilterEntry } from './requestEntry';
import { RequestList } from './RequestList';
import { StatusFilterSheet } from './StatusFilterSheet';
import { TabHeader } from './TabHeader';
import { Theme } from '../../shell/Theme';

const TABS = [
  { label: 'GỬI ĐI', testID: 'requestPhone.tab.request', direction: 'request' },
  { label: 'NHẬN ĐƯỢC', testID: 'requestPhone.tab.received', direction: 'received' },
] as const;
const PAGES = TABS.map((t) => ({ key: t.direction, title: t.label }));

const indexOfTab = (tab: 'request' | 'received' | undefined) =>
  tab === 'received' ? 1 : tab === 'request' ? 0 : undefined;

const renderPage = (key: string) => (
  <RequestList key={key} direction={key === 'received' ? 'received' : 'request'} />
);

/** First page of a tab's list; no status means every status. */
const firstPage = (index: number, status?: string) =>
  index === 0 ? getListRequestPhone(status) : getListReceivePhone(status);

/**
 * The "Xin số" tab: the sent and the received phone requests. It loads nothing by itself: the tab
 * press, the home entry and the push routes that lead here reload the lists. A push or link names
 * the tab whose list it loaded, so the page shown is always one that was loaded.
 */
// The route may be left out: a tab page drawn without one opens on the sent requests.
export default function RequestPhoneScreen({ route }: Partial<ScreenProps<'RequestPhone'>>) {
  const dispatch = useAppDispatch();
  const connectionStatus = useAppSelector(selectConfigs).connectionStatus;
  // Built once: a configuration that arrives later leaves the filter as it was.
  const [filters] = useState(() => buildStatusFilters(connectionStatus));
  const asked = route?.params;
  const [index, setIndex] = useState(() => indexOfTab(asked?.tab) ?? 0);
  const [filterShown, setFilterShown] = useState(false);

  // A later push or link while the screen lives: its list is loaded already, only show it.
  const [seen, setSeen] = useState(asked);
  if (asked !== seen) {
    setSeen(asked);
    const next = indexOfTab(asked?.tab);
    if (next !== undefined) setIndex(next);
  }

  const changeTab = (next: number) => {
    if (next === index) return;
    setIndex(next);
    dispatch(firstPage(next));
  };

  const chooseFilter = (entry: StatusFilterEntry) => {
    setFilterShown(false);
    dispatch(firstPage(index, entry.status));
  };

  return (
    <View style={styles.screen}>
      <Header
        title="Xin số"
        leftIcon=""
        rightButtonIcon="ios-options"
        rightAccessibilityLabel="Lọc theo trạng thái"
        onRightPress={() => setFilterShown(true)}
      />
      <TabHeader tabs={TABS} index={index} onChange={changeTab} />
      <TabPager
        pages={PAGES}
        index={index}
        onIndexChange={changeTab}
        renderPage={renderPage}
        testID="requestPhone.pager"
      />
      <StatusFilterSheet
        visible={filterShown}
        entries={filters}
        onChoose={chooseFilter}
        onClose={() => setFilterShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.colors.background } });
