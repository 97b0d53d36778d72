import { StyleSheet, View } from 'react-native';

import { Spacer } from '../../widgets/Spacer';
import { PagedList } from '../shared/PagedList';
import type { Connection } from '../../state/records/connection';
import { StatusBoxesInstead, useHasBlockingStatusBox } from '../shared/StatusBoxesInstead';
import { ConnectionCard } from './ConnectionCard';
import { Theme } from '../../shell/Theme';

export type ConnectionGridProps = {
  list: readonly Connection[] | undefined;
  isLoading: boolean;
  canLoadMore: boolean;
  isLoadingMore: boolean;
  failed: boolean;
  moreFailed: boolean;
  onLoadMore: () => void;
  onRetry: () => void;
  /** Pull-to-refresh: only given where the list offers it. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Prefix of the grid's and its cards' test ids. */
  testID: string;
};

const EMPTY: Connection[] = [];
/** A row of two cards with their shortest texts, as measured in the browser at 412 px wide. */
const GRID_ROW_HEIGHT = 250;

/** A key that stays with its entry while pages are added; server lists are not de-duplicated. */
const keyOf = (item: Connection, index: number) => `${item.user.uidText}.${index}`;

/** Members two to a row, or the account's notices instead while they block the lists. */
export function ConnectionGrid({
  list = EMPTY,
  isLoading,
  canLoadMore,
  isLoadingMore,
  failed,
  moreFailed,
  onLoadMore,
  onRetry,
  refreshing,
  onRefresh,
  testID,
}: ConnectionGridProps) {
  const blocked = useHasBlockingStatusBox();

  if (blocked) return <StatusBoxesInstead testID={`${testID}.boxes`} />;
  return (
    <PagedList
      testID={testID}
      isLoading={isLoading}
      failed={failed}
      moreFailed={moreFailed}
      canLoadMore={canLoadMore}
      isLoadingMore={isLoadingMore}
      onLoadMore={onLoadMore}
      onRetry={onRetry}
      {...(onRefresh ? { onRefresh, refreshing: refreshing === true } : {})}
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={list}
      numColumns={2}
      // Cards differ in height with their texts: no fixed layout, a row at its shortest.
      rowHeight={GRID_ROW_HEIGHT}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        // Half the row each, also for a last card alone on its row.
        <View style={styles.cell}>
          <ConnectionCard item={item} testID={`${testID}.card.${item.user.uidText || index}`} />
        </View>
      )}
      ListFooterComponent={<Spacer />}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: Theme.colors.background },
  content: { padding: 8 },
  cell: { width: '50%' },
});
