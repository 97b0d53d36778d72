/*
 * Draws the pages through the tab view as a controlled pager: the parent's index goes down in the
 * navigation state, a swipe comes back through onIndexChange, and the page turns for good only
 * once the parent passes the new index.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { TabPagerComponent, TabPagerProps } from './tabPager.types';

export type { TabPage, TabPagerProps } from './tabPager.types';

/** Android: the tab view on the system pager; the labels are the screen's own row. */
function NativeTabPager({ pages, index, onIndexChange, renderPage, testID }: TabPagerProps) {
  const { width } = useWindowDimensions();
  // Rebuilt only when index or pages changes; a caller passing a new array on every render loses
  // the memo.
  const navigationState = useMemo(
    () => ({ index, routes: pages.map((p) => ({ ...p })) }),
    [index, pages],
  );
  return (
    <View style={styles.pager} testID={testID}>
      <TabView
        navigationState={navigationState}
        onIndexChange={onIndexChange}
        renderScene={({ route }) => renderPage(route.key)}
        renderTabBar={() => null}
        initialLayout={{ width }}
      />
    </View>
  );
}

export const TabPager: TabPagerComponent = NativeTabPager;

const styles = StyleSheet.create({ pager: { flex: 1 } });
