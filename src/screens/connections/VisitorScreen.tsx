/*
 * Shows the visitors held in the store and asks for the first page on opening, unless the route
 * says that has been done. The grid's callbacks dispatch actions, and their results come back
 * through the selectors, so the screen keeps no copy of the list.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shell/routes';
import { connectionsOf } from '../../state/records/connection';
import { useAppDispatch, useAppSelector } from '../../state/store';
import {
  getListVisitors,
  loadMoreVisitor,
  pullToRefreshVisitor,
} from '../../state/visitorState/actions';
import { Header } from '../../widgets/Header';
import { ConnectionGrid } from './ConnectionGrid';
import { Theme } from '../../shell/Theme';

/** "Khách thăm": the members who viewed the signed-in member's profile. */
export default function VisitorScreen({ route }: ScreenProps<'Visitor'>) {
  const dispatch = useAppDispatch();
  const visitors = useAppSelector((s) => connectionsOf(s.visitorState?.visitors));
  // The slice and its flags may be absent; comparing with true turns undefined into false.
  const isLoading = useAppSelector((s) => s.visitorState?.isLoading) === true;
  const canLoadMore = useAppSelector((s) => s.visitorState?.canLoadMore) === true;
  const isLoadingMore = useAppSelector((s) => s.visitorState?.isLoadingMore) === true;
  const refreshing = useAppSelector((s) => s.visitorState?.isRefreshingVisitors) === true;
  const failed = useAppSelector((s) => s.visitorState?.loadFailed) === true;
  const moreFailed = useAppSelector((s) => s.visitorState?.loadMoreFailed) === true;
  // Read once: a push or a link that opened the screen has just asked for page 1.
  const [listLoaded] = useState(() => route?.params?.listLoaded === true);

  // Both dependencies stay the same while the screen lives, so a re-render does not load again.
  // Without the check, a screen opened with `listLoaded` would request page 1 twice.
  useEffect(() => {
    if (!listLoaded) dispatch(getListVisitors(1));
  }, [dispatch, listLoaded]);

  // A retry starts again from page 1, while loading more passes no page number from here.
  return (
    <View style={styles.screen}>
      <Header title="Khách thăm" />
      <ConnectionGrid
        testID="visitor"
        list={visitors}
        isLoading={isLoading}
        canLoadMore={canLoadMore}
        isLoadingMore={isLoadingMore}
        failed={failed}
        moreFailed={moreFailed}
        onLoadMore={() => dispatch(loadMoreVisitor())}
        onRetry={() => dispatch(getListVisitors(1))}
        refreshing={refreshing}
        onRefresh={() => dispatch(pullToRefreshVisitor())}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.colors.background } });
