import { StyleSheet } from 'react-native';

import {
  getListReceivePhone,
  getListRequestPhone,
  loadMoreListReceivePhone,
  loadMoreListRequestPhone,
} from '../../state/requestPhoneState/actions';
import { connectionsOf, type Connection } from '../../state/records/connection';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Spacer } from '../../widgets/Spacer';
import { PagedList } from '../shared/PagedList';
import { StatusBoxesInstead, useHasBlockingStatusBox } from '../shared/StatusBoxesInstead';
import { RequestCard } from './RequestCard';
import { Theme } from '../../shell/Theme';

export type RequestDirection = 'request' | 'received';

/** Where each list keeps its entries and flags, and how it asks for its further page. */
const LISTS = {
  request: {
    list: 'listRequestPhone',
    isLoading: 'isLoadingListRequestPhone',
    canLoadMore: 'canLoadMoreListRequestPhone',
    isLoadingMore: 'isLoadingMoreListRequestPhone',
    failed: 'listRequestPhoneFailed',
    moreFailed: 'moreListRequestPhoneFailed',
    status: 'listRequestStatus',
    loadMore: loadMoreListRequestPhone,
    load: getListRequestPhone,
  },
  received: {
    list: 'listReceivePhone',
    isLoading: 'isLoadingListReceivePhone',
    canLoadMore: 'canLoadMoreListReceivePhone',
    isLoadingMore: 'isLoadingMoreListReceivePhone',
    failed: 'listReceivePhoneFailed',
    moreFailed: 'moreListReceivePhoneFailed',
    status: 'listReceiveStatus',
    loadMore: loadMoreListReceivePhone,
    load: getListReceivePhone,
  },
} as const;

/** A card with its shortest texts, as measured in the browser; cards grow with their texts. */
const CARD_HEIGHT = 180;

/** A key that stays with its entry while pages are added; server lists are not de-duplicated. */
const keyOf = (item: Connection, index: number) => `${item.id}.${index}`;

/** The sent or the received phone requests, one card under the other. */
export function RequestList({ direction }: { direction: RequestDirection }) {
  const dispatch = useAppDispatch();
  const fields = LISTS[direction];
  const list = useAppSelector((s) => connectionsOf(s.requestPhoneState?.[fields.list]));
  const isLoading = useAppSelector((s) => s.requestPhoneState?.[fields.isLoading]) === true;
  const canLoadMore = useAppSelector((s) => s.requestPhoneState?.[fields.canLoadMore]) === true;
  const isLoadingMore = useAppSelector((s) => s.requestPhoneState?.[fields.isLoadingMore]) === true;
  const failed = useAppSelector((s) => s.requestPhoneState?.[fields.failed]) === true;
  const moreFailed = useAppSelector((s) => s.requestPhoneState?.[fields.moreFailed]) === true;
  const status = useAppSelector((s) => s.requestPhoneState?.[fields.status]);
  const blocked = useHasBlockingStatusBox();
  const testID = `requestPhone.${direction}`;

  if (blocked) return <StatusBoxesInstead testID={`${testID}.boxes`} />;
  return (
    <PagedList
      testID={testID}
      isLoading={isLoading}
      failed={failed}
      moreFailed={moreFailed}
      canLoadMore={canLoadMore}
      isLoadingMore={isLoadingMore}
      onLoadMore={() => dispatch(fields.loadMore())}
      // Again with the status of the load that failed.
      onRetry={() => dispatch(fields.load(status))}
      style={styles.list}
      data={list}
      rowHeight={CARD_HEIGHT}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <RequestCard item={item} testID={`${testID}.card.${index}`} />
      )}
      ListFooterComponent={<Spacer />}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Theme.colors.background } });
