import { useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { PullToRefresh } from '../../platform/pullToRefresh';
import { Theme } from '../../shell/Theme';
import { EmptyView } from '../../widgets/EmptyView';
import { ListFailedView, MoreFailedFooter } from '../../widgets/ListFailedView';
import { LoadingView } from '../../widgets/LoadingView';
import { useEndReached } from './useEndReached';
import { useKeptScroll } from './useKeptScroll';

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'onEndReached' | 'onScroll' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'testID'
> & {
  data: readonly T[];
  /** The list's own test id; its failure view is `<testID>.failed`. */
  testID: string;
  isLoading: boolean;
  /** The first page got no usable answer. */
  failed: boolean;
  /** The last further page got no usable answer. */
  moreFailed: boolean;
  canLoadMore: boolean;
  isLoadingMore: boolean;
  onLoadMore: () => void;
  /** Asks for the first page again, with the filter of the failed one. */
  onRetry: () => void;
  /** Pull-to-refresh: only given where the list offers it. */
  refreshing?: boolean;
  onRefresh?: () => void;
  loadingTitle?: string;
  /**
   * The height of one of the list's rows at its shortest (a grid's row of cards), which sets how
   * many rows make a screen: drawn first, and in each batch while scrolling.
   */
  rowHeight: number;
};

/** Rows of `rowHeight` that fill a window, the one in part at its foot included. */
export function rowsPerScreen(rowHeight: number, screenHeight: number = Theme.height): number {
  return Math.max(1, Math.ceil(screenHeight / Math.max(1, rowHeight)));
}

/**
 * A paged list of the service as every list screen shows it: the loading view while its first
 * page loads, the failure view with "Thử lại" when it got no answer, "Danh sách trống" only when
 * the service answered empty, a further page at the end (asked again by scrolling after a
 * failure), pull-to-refresh where given, and its scroll kept while another screen covers it.
 */
export function PagedList<T>({
  data,
  testID,
  isLoading,
  failed,
  moreFailed,
  canLoadMore,
  isLoadingMore,
  onLoadMore,
  onRetry,
  refreshing,
  onRefresh,
  loadingTitle,
  rowHeight,
  ListEmptyComponent,
  ListFooterComponent,
  ...rest
}: PagedListProps<T>) {
  const end = useEndReached(data, canLoadMore, isLoadingMore, onLoadMore, moreFailed);
  const list = useRef<FlatList<T>>(null);
  const keptOnScroll = useKeptScroll(list);
  const perScreen = rowsPerScreen(rowHeight);

  if (isLoading) return <LoadingView {...(loadingTitle ? { title: loadingTitle } : {})} />;
  if (failed) return <ListFailedView onRetry={onRetry} testID={`${testID}.failed`} />;
  return (
    <FlatList
      // Mounted at once, however long the list grows: the first screen (which the list keeps for
      // a quick return to the top) and a window of two screens around the one shown, drawn one
      // screen a batch; about three screens of rows in all. A screen may narrow the window.
      windowSize={2}
      initialNumToRender={perScreen}
      maxToRenderPerBatch={perScreen}
      {...rest}
      ref={list}
      testID={testID}
      data={data}
      onEndReached={end.onEndReached}
      onEndReachedThreshold={rest.onEndReachedThreshold ?? 0.5}
      onScroll={(event) => {
        end.onScroll(event);
        keptOnScroll(event);
      }}
      scrollEventThrottle={16}
      ListEmptyComponent={ListEmptyComponent ?? <EmptyView />}
      ListFooterComponent={
        moreFailed ? (
          <MoreFailedFooter onRetry={onLoadMore} testID={`${testID}.moreFailed`} />
        ) : (
          ListFooterComponent
        )
      }
      {...(onRefresh
        ? {
            refreshControl: (
              <PullToRefresh
                refreshing={refreshing === true}
                onRefresh={onRefresh}
                testID={`${testID}.refresh`}
              />
            ),
          }
        : {})}
    />
  );
}
