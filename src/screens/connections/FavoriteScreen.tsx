/*
 * Shows two grids of likes under a row of two labels, and asks for a list's first page whenever
 * its tab is reached. One index drives both the labels and the pager, and both report a change to
 * the same handler, so a press and a swipe load alike. Each grid reads its own list and flags from
 * the store and asks for its own further pages and retries. Position ties the parts together:
 * index 0 is the members liked, index 1 those who liked back the other way.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getListLikeYou,
  getListYouLike,
  loadMoreListLikeYou,
  loadMoreListYouLike,
} from '../../state/friendState/actions';
import { TabPager } from '../../platform/tabPager';
import type { ScreenProps } from '../../shell/routes';
import { connectionsOf } from '../../state/records/connection';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Header } from '../../widgets/Header';
import { ConnectionGrid } from './ConnectionGrid';
import { TabHeader } from './TabHeader';
import { Theme } from '../../shell/Theme';

/**
 * The order is shared with `PAGES` and `firstPage`: moving an entry here alone would put a label
 * over the other list.
 */
const TABS = [
  { label: 'BẠN ĐÃ THÍCH', testID: 'favorite.tab.youLike' },
  { label: 'ĐÃ THÍCH BẠN', testID: 'favorite.tab.likeYou' },
] as const;

/** The members the signed-in member liked. */
function YouLikeGrid() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => connectionsOf(s.friendState?.listYouLike));
  // Comparing with `true` turns a missing slice or an unset flag into `false`, so the grid always
  // gets a plain boolean.
  const isLoading = useAppSelector((s) => s.friendState?.isLoadingListYouLike) === true;
  const canLoadMore = useAppSelector((s) => s.friendState?.canLoadMoreListYouLike) === true;
  const isLoadingMore = useAppSelector((s) => s.friendState?.isLoadingMoreListYouLike) === true;
  const failed = useAppSelector((s) => s.friendState?.listYouLikeFailed) === true;
  const moreFailed = useAppSelector((s) => s.friendState?.moreListYouLikeFailed) === true;
  return (
    <ConnectionGrid
      testID="favorite.youLike"
      list={list}
      isLoading={isLoading}
      canLoadMore={canLoadMore}
      isLoadingMore={isLoadingMore}
      failed={failed}
      moreFailed={moreFailed}
      onLoadMore={() => dispatch(loadMoreListYouLike())}
      onRetry={() => dispatch(getListYouLike(1))}
    />
  );
}

/** The members who liked the signed-in member. */
function LikeYouGrid() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => connectionsOf(s.friendState?.listLikeYou));
  // These fields differ from the other grid's only in word order, `LikeYou` against `YouLike`; one
  // mixed up would show the other tab's state here.
  const isLoading = useAppSelector((s) => s.friendState?.isLoadingListLikeYou) === true;
  const canLoadMore = useAppSelector((s) => s.friendState?.canLoadMoreListLikeYou) === true;
  const isLoadingMore = useAppSelector((s) => s.friendState?.isLoadingMoreListLikeYou) === true;
  const failed = useAppSelector((s) => s.friendState?.listLikeYouFailed) === true;
  const moreFailed = useAppSelector((s) => s.friendState?.moreListLikeYouFailed) === true;
  return (
    <ConnectionGrid
      testID="favorite.likeYou"
      list={list}
      isLoading={isLoading}
      canLoadMore={canLoadMore}
      isLoadingMore={isLoadingMore}
      failed={failed}
      moreFailed={moreFailed}
      onLoadMore={() => dispatch(loadMoreListLikeYou())}
      onRetry={() => dispatch(getListLikeYou(1))}
    />
  );
}

const PAGES = [
  { key: 'youLike', title: TABS[0].label },
  { key: 'likeYou', title: TABS[1].label },
];

/**
 * Any key other than `likeYou` falls to the first grid.
 */
const renderPage = (key: string) => (key === 'likeYou' ? <LikeYouGrid /> : <YouLikeGrid />);

const firstPage = (index: number) => (index === 0 ? getListYouLike(1) : getListLikeYou(1));

/** "Yêu thích": the two like lists; it opens on the members liked. */
export default function FavoriteScreen({ route }: ScreenProps<'Favorite'>) {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);

  // Read once: a push or a link that opened the screen has just asked for the members liked.
  const [listLoaded] = useState(() => route?.params?.listLoaded === true);

  // Runs on opening only: the flag has no setter, so neither dependency changes later and a tab
  // change does not pass through here.
  useEffect(() => {
    if (!listLoaded) dispatch(getListYouLike(1));
  }, [dispatch, listLoaded]);

  const changeTab = (next: number) => {
    // Stops a second request when the selected label is pressed again or the pager reports the
    // index already shown. From index 0, `changeTab(0)` does nothing, while `changeTab(1)` moves
    // and loads.
    if (next === index) return;
    setIndex(next);
    dispatch(firstPage(next));
  };

  return (
    <View style={styles.screen}>
      <Header title="Yêu thích" />
      <TabHeader tabs={TABS} index={index} onChange={changeTab} />
      <TabPager
        pages={PAGES}
        index={index}
        onIndexChange={changeTab}
        renderPage={renderPage}
        testID="favorite.pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Theme.colors.background } });
