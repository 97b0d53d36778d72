import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getListNotifications,
  loadMoreNotifications,
  readNotification,
} from '../../state/notificationState/actions';
import { notificationsOf, type Notification } from '../../state/records/notification';
import { useAppDispatch, useAppSelector, type AppStore } from '../../state/store';
import { Glyph } from '../../widgets/Glyph';
import { Header } from '../../widgets/Header';
import { PagedList } from '../shared/PagedList';
import { hanlePayLoad } from './hanlePayLoad';
import { NotificationRow } from './NotificationRow';
import { Theme } from '../../shell/Theme';

type Dispatch = AppStore['dispatch'];

/** A tap marks the entry read, then carries out its payload as the matching push would. */
export function openNotification(record: Notification, dispatch: Dispatch): void {
  dispatch(readNotification(record.uid));
  if (record.payload) hanlePayLoad(record.payload);
}

const keyOf = (item: Notification, index: number) => item.uid || `index-${index}`;

/** A row with one line of text, and its separator, as measured in the browser. */
const ROW_HEIGHT = 64;

function Separator() {
  return <View style={styles.separator} />;
}

function EmptyNotifications() {
  return (
    <View style={styles.empty} testID="notifications.empty">
      <Glyph name="bell" size={64} color={Theme.colors.fieldBorder} />
      <Text style={styles.emptyText}>Danh sách thông báo trống</Text>
    </View>
  );
}

export default function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((s) => s.notificationState.isLoadingNotification);
  const notifications = useAppSelector((s) => notificationsOf(s.notificationState.notifications));
  const canLoadMore = useAppSelector((s) => s.notificationState.canLoadMore);
  const isLoadingMore = useAppSelector((s) => s.notificationState.isLoadingMore);
  const failed = useAppSelector((s) => s.notificationState.notificationsFailed) === true;
  const moreFailed = useAppSelector((s) => s.notificationState.moreNotificationsFailed) === true;

  // The only refresh: coming back to an open screen reloads nothing.
  useEffect(() => {
    dispatch(getListNotifications(1));
  }, [dispatch]);

  const list = Array.isArray(notifications) ? notifications : [];

  const onPress = useCallback(
    (record: Notification) => openNotification(record, dispatch),
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item }: { item: Notification }) => (
      <NotificationRow notificationInfo={item} onPress={onPress} />
    ),
    [onPress],
  );

  return (
    <View style={styles.container} testID="notifications">
      <Header title="Thông báo" />
      <PagedList
        testID="notifications.list"
        isLoading={isLoading}
        loadingTitle="Đang tải thông báo..."
        failed={failed}
        moreFailed={moreFailed}
        canLoadMore={canLoadMore}
        isLoadingMore={isLoadingMore}
        onLoadMore={() => dispatch(loadMoreNotifications())}
        onRetry={() => dispatch(getListNotifications(1))}
        data={list}
        // A row with one line of text and its separator; longer texts make taller rows.
        rowHeight={ROW_HEIGHT}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={EmptyNotifications}
        // The list's own default, as this screen always had: two screens before the end.
        onEndReachedThreshold={2}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.colors.white },
  content: { flexGrow: 1 },
  separator: { height: 1, backgroundColor: Theme.colors.disabledSurface },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 64 },
  // Darker than the bell so the text stays legible (4.5:1 on white).
  emptyText: { marginTop: 12, fontSize: 16, color: Theme.colors.hint },
});
