/*
 * Searches for members on mount and shows them as a two-column grid that loads further pages at
 * its end. Results, loading flags and the active filter live in the store, while the chosen
 * order's name and the list of orders are local to the screen. Choosing an order starts again at
 * page 1 with the stored filter plus sortBy, and the filter button leads to another screen. Store
 * entries are given keys before they reach the grid, so cards keep their identity as pages are
 * appended.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../widgets/Glyph';
import type { ScreenProps } from '../../shell/routes';
import { Theme } from '../../shell/Theme';
import { findFriend, loadMoreListFriend } from '../../state/friendState/actions';
import type { DataFilter } from '../../state/friendState/types';
import { membersOf } from '../../state/records/connection';
import type { Member } from '../../state/records/member';
import { selectConfigs } from '../../state/records/selectors';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Header } from '../../widgets/Header';
import { LoadingView } from '../../widgets/LoadingView';
import { PagedList } from '../shared/PagedList';
import { CARD_HEIGHT, GRID_GAP, PartnerCard } from './PartnerCard';
import { SortChooser, sortEntries, type SortChooserHandle, type SortEntry } from './SortChooser';

type Entry = Member;
/**
 * The key is stored beside the entry because it depends on the entries before it and cannot be
 * worked out from one entry alone.
 */
type Row = { key: string; entry: Entry };

/**
 * One shared object stands in for a missing filter, so the fallback is the same reference on every
 * render. It must not be changed in place.
 */
const EMPTY_FILTER: DataFilter = {};
/**
 * Used by both rowLayout and the gridRow style. The two must agree, or the list computes wrong
 * positions for its rows.
 */
const ROW_HEIGHT = CARD_HEIGHT + GRID_GAP;
export const SORT_PLACEHOLDER = 'Chọn trạng thái sắp xếp';

/**
 * Keys that stay the same for an entry as further pages are appended: the member id, with a
 * counter for an id seen again (pages are appended as they come) and the position for none.
 */
export function keyedRows(list: readonly Entry[]): Row[] {
  // Counting starts afresh on each call and runs from the front, so appended entries cannot alter
  // the keys before them.
  const seen = new Map<string, number>();
  return list.map((entry, index) => {
    const uid = entry.uidText;
    // The position stays valid as a key only while entries are added at the end; inserting or
    // removing earlier ones would shift it.
    if (uid === '') return { key: `#${index}`, entry };
    const n = (seen.get(uid) ?? 0) + 1;
    seen.set(uid, n);
    // The first VM1 keeps the plain id, the second becomes VM1~2 and the third VM1~3.
    return { key: n === 1 ? uid : `${uid}~${n}`, entry };
  });
}

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const renderCard = ({ item }: { item: Row }) => <PartnerCard item={item.entry} />;
const keyOf = (row: Row) => row.key;
// Each FlatList row holds two cards of the same fixed height.
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The partner search: a sort button above a two-column grid of members, paged at its end. */
export default function FindPartnerScreen({ navigation }: ScreenProps<'FindPartner'>) {
  const dispatch = useAppDispatch();
  // Comparing with true turns a missing slice or flag into false, here and in the flags below.
  const isLoadingFriends = useAppSelector((s) => s.friendState?.isLoadingFriends) === true;
  const listFriend = useAppSelector((s) => membersOf(s.friendState?.listFriend));
  const canLoadMoreFriend = useAppSelector((s) => s.friendState?.canLoadMoreFriend) === true;
  const isLoadingMore = useAppSelector((s) => s.friendState?.isLoadingMoreListFriend) === true;
  const dataFilter = useAppSelector((s) => s.friendState?.dataFilter) ?? EMPTY_FILTER;
  const failed = useAppSelector((s) => s.friendState?.listFriendFailed) === true;
  const moreFailed = useAppSelector((s) => s.friendState?.moreListFriendFailed) === true;
  const findSortTypes = useAppSelector(selectConfigs).findSortTypes;

  // Built once, from the configuration held when the screen is first shown.
  const [sortList] = useState(() => sortEntries(findSortTypes));
  // The store keeps only the order's id, so the name for the button is held here. It is lost on
  // unmount, which matches the empty filter each mount starts with.
  const [sort, setSort] = useState<SortEntry | null>(null);
  const sortChooser = useRef<SortChooserHandle>(null);

  // Runs once per mount, as dispatch does not change; with a changing dependency it would wipe the
  // user's filter again.
  useEffect(() => {
    // Every visit starts unfiltered and unsorted.
    dispatch(findFriend(1, {}));
  }, [dispatch]);

  // Keys are rebuilt only when the list's reference changes, and anything but an array gives an
  // empty grid.
  const rows = useMemo(() => keyedRows(Array.isArray(listFriend) ? listFriend : []), [listFriend]);

  // Spreading the stored filter first keeps its keys and replaces an earlier sortBy: gender 1 with
  // order 2 chosen searches with both. The search restarts at page 1 because pages loaded under
  // another order do not fit the new one.
  const chooseSort = (entry: SortEntry) => {
    setSort(entry);
    dispatch(findFriend(1, { ...dataFilter, sortBy: entry.id }));
  };

  // SortChooser sits outside the loading switch, so it stays mounted and its ref stays usable
  // while a search swaps the grid for the loading view. PagedList gets isLoading false because it
  // is rendered only when no search is running.
  return (
    <View style={styles.screen} testID="find">
      <Header
        title="Tìm bạn đời"
        rightButtonIcon="ios-options"
        rightAccessibilityLabel="Lọc nâng cao"
        onRightPress={() => navigation.navigate('FilterPartner')}
      />
      {isLoadingFriends ? (
        <LoadingView />
      ) : (
        <>
          <Pressable
            style={styles.sortButton}
            onPress={() => sortChooser.current?.show()}
            accessibilityRole="button"
            accessibilityLabel={`Sắp xếp: ${sort ? sort.name : SORT_PLACEHOLDER}`}
            testID="find.sort"
          >
            <Text style={styles.sortText} numberOfLines={1} testID="find.sort.text">
              {sort ? sort.name : SORT_PLACEHOLDER}
            </Text>
            <Glyph family="Ionicons" name="chevron-down" size={18} color={Theme.colors.text} />
          </Pressable>
          <PagedList
            testID="find.grid"
            isLoading={false}
            failed={failed}
            moreFailed={moreFailed}
            canLoadMore={canLoadMoreFriend}
            isLoadingMore={isLoadingMore}
            onLoadMore={() => dispatch(loadMoreListFriend())}
            // Again with the filter and order of the search that failed.
            onRetry={() => dispatch(findFriend(1, dataFilter))}
            style={styles.grid}
            contentContainerStyle={styles.gridContent}
            data={rows}
            numColumns={2}
            columnWrapperStyle={styles.gridRow}
            keyExtractor={keyOf}
            renderItem={renderCard}
            getItemLayout={rowLayout}
            rowHeight={ROW_HEIGHT}
            ListFooterComponent={
              isLoadingMore ? (
                <ActivityIndicator
                  style={styles.more}
                  color="gray"
                  accessibilityLabel="Đang tải thêm"
                  testID="find.loadingMore"
                />
              ) : null
            }
          />
        </>
      )}
      <SortChooser ref={sortChooser} entries={sortList} onChoose={chooseSort} />
    </View>
  );
}

/**
 * In gridRow the fixed height includes the top padding, which leaves exactly CARD_HEIGHT for the
 * cards. With space-between, a single card in the last row of an odd list stays on the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.background },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    marginHorizontal: GRID_GAP,
    marginTop: GRID_GAP,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.colors.borderSoft,
  },
  sortText: { flex: 1, fontSize: 14, color: Theme.colors.text },
  grid: { flex: 1 },
  gridContent: { paddingBottom: GRID_GAP },
  // The gap sits above each row, so row n starts at n × ROW_HEIGHT exactly.
  gridRow: {
    justifyContent: 'space-between',
    paddingHorizontal: GRID_GAP,
    paddingTop: GRID_GAP,
    height: ROW_HEIGHT,
  },
  more: { marginVertical: 12 },
});
