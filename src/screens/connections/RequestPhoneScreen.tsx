import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getListReceivePhone, getListRequestPhone } from '../../state/requestPhoneState/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Header } from '../../widgets/Header';
import { asRecord } from '../shared/serverValues';
import { buildStatusFilters, type StatusFilterEntry } from './requestEntry';
import { RequestList } from './RequestList';
import { StatusFilterSheet } from './StatusFilterSheet';
import { TabHeader } from './TabHeader';

const TABS = [
  { label: 'GỬI ĐI', testID: 'requestPhone.tab.request', direction: 'request' },
  { label: 'NHẬN ĐƯỢC', testID: 'requestPhone.tab.received', direction: 'received' },
] as const;

/** First page of a tab's list; no status means every status. */
const firstPage = (index: number, status?: string) =>
  index === 0 ? getListRequestPhone(status) : getListReceivePhone(status);

/**
 * The "Xin số" tab: the sent and the received phone requests. It loads nothing by itself: the tab
 * press, the home entry and the push routes that lead here reload the lists.
 */
export default function RequestPhoneScreen() {
  const dispatch = useAppDispatch();
  const connectionStatus = useAppSelector(
    (s) => asRecord(s.systemState?.systemConfigs).connection_status,
  );
  // Built once: a configuration that arrives later leaves the filter as it was.
  const [filters] = useState(() => buildStatusFilters(connectionStatus));
  const [index, setIndex] = useState(0);
  const [filterShown, setFilterShown] = useState(false);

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
      <RequestList key={TABS[index].direction} direction={TABS[index].direction} />
      <StatusFilterSheet
        visible={filterShown}
        entries={filters}
        onChoose={chooseFilter}
        onClose={() => setFilterShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f3f3f3' } });
