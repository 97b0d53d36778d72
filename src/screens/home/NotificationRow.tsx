import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '../../state/records/notification';
import { BoundedImage } from '../../widgets/BoundedImage';
import { Theme } from '../../shell/Theme';

/** Read rows are white; unread ones keep this light blue, the only unread mark. */
export const UNREAD_BACKGROUND = Theme.colors.unreadBackground;
export const READ_BACKGROUND = Theme.colors.white;

export function isUnread(record: Notification): boolean {
  return record.unread;
}

type Props = {
  notificationInfo: Notification;
  onPress: (record: Notification) => void;
};

/** One entry of the notification list; the whole row is one tap target. */
export const NotificationRow = memo(function NotificationRow({ notificationInfo, onPress }: Props) {
  const unread = isUnread(notificationInfo);
  const { message, time, imageUrl } = notificationInfo;
  return (
    <Pressable
      onPress={() => onPress(notificationInfo)}
      style={[styles.row, { backgroundColor: unread ? UNREAD_BACKGROUND : READ_BACKGROUND }]}
      accessibilityRole="button"
      // Named by the texts it shows; the unread mark, a colour only, is spoken as a hint.
      accessibilityHint={unread ? 'Chưa đọc' : undefined}
      testID={`notifications.row.${notificationInfo.uid}`}
    >
      {imageUrl !== '' ? (
        <BoundedImage
          source={{ uri: imageUrl }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.message}>{message}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Theme.colors.disabledSurface,
  },
  texts: { flex: 1, marginLeft: 12 },
  message: { fontSize: 15, fontWeight: '500', color: Theme.colors.textStrong },
  time: { fontSize: 12, color: Theme.colors.textSecondary, marginTop: 4 },
});
