/*
 * Draws either the sent or the received phone requests out of the requestPhoneState slice. The
 * direction picks a set of state field names and a load-more action from one table, so the
 * selectors, the paging and the test ids all follow from that single prop. Blocking status boxes
 * take precedence over the loading view, and the loading view over the list. No first page is
 * requested here; the list only asks for further ones as its end is reached.
 */
import { FlatList, StyleSheet } from 'react-native';

import {
  loadMoreListReceivePhone,
  loadMoreListRequestPhone,
} from '../../state/requestPhoneState/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { EmptyView } from '../../widgets/EmptyView';
import { LoadingView } from '../../widgets/LoadingView';
import { Spacer } from '../../widgets/Spacer';
import { asText, type LooseRecord } from '../shared/serverValues';
import { StatusBoxesInstead, useHasBlockingStatusBox } from '../shared/StatusBoxesInstead';
import { RequestCard } from './RequestCard';
import { useEndReached } from '../shared/useEndReached';

export type RequestDirection = 'request' | 'received';

/** Where each list keeps its entries and flags, and how it asks for its further page. */
const LISTS = {
  request: {
    list: 'listRequestPhone',
    isLoading: 'isLoadingListRequestPhone',
    canLoadMore: 'canLoadMoreListRequestPhone',
    isLoadingMore: 'isLoadingMoreListRequestPhone',
    loadMore: loadMoreListRequestPhone,
  },
  received: {
    list: 'listReceivePhone',
    isLoading: 'isLoadingListReceivePhone',
    canLoadMore: 'canLoadMoreListReceivePhone',
    isLoadingMore: 'isLoadingMoreListReceivePhone',
    loadMore: loadMoreListReceivePhone,
  },
} as const;

/**
 * One shared array, so a list missing from the state gives the same reference on every render
 * instead of a fresh one that would look like changed data.
 */
const EMPTY: LooseRecord[] = [];

/** A key that stays with its entry while pages are added; server lists are not de-duplicated. */
const keyOf = (item: LooseRecord, index: number) => `${asText(item.id)}.${index}`;

/** The sent or the received phone requests, one card under the other. */
export function RequestList({ direction }: { direction: RequestDirection }) {
  const dispatch = useAppDispatch();
  const fields = LISTS[direction];
  const list = useAppSelector((s) => s.requestPhoneState?.[fields.list]) ?? EMPTY;
  // Comparing with true makes a missing slice or an unset flag count as false.
  const isLoading = useAppSelector((s) => s.requestPhoneState?.[fields.isLoading]) === true;
  const canLoadMore = useAppSelector((s) => s.requestPhoneState?.[fields.canLoadMore]) === true;
  const isLoadingMore = useAppSelector((s) => s.requestPhoneState?.[fields.isLoadingMore]) === true;
  const blocked = useHasBlockingStatusBox();
  // Has to stay above the early returns below, because hooks must run in the same order on every
  // render.
  const onEndReached = useEndReached(list, canLoadMore, isLoadingMore, () =>
    dispatch(fields.loadMore()),
  );
  const testID = `requestPhone.${direction}`;

  if (blocked) return <StatusBoxesInstead testID={`${testID}.boxes`} />;
  if (isLoading) return <LoadingView />;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={list as LooseRecord[]}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <RequestCard item={item} testID={`${testID}.card.${index}`} />
      )}
      ListEmptyComponent={<EmptyView />}
      ListFooterComponent={<Spacer />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#f3f3f3' } });
