/*
 * Draws one phone request as a card and decides what can be done from it. The request record
 * yields the member's texts, the status colour and at most one button, which either dials the
 * shared number or opens the profile. That same button choice also drives the screen capture
 * protection, so a number on show and its protection go together. Presses leave the card as a
 * store action or as a call to the platform's dialler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenCapture } from '../../platform/screenCapture';
import { urlOpener } from '../../platform/urlOpener';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { useAppDispatch } from '../../state/store';
import { getUserInfo } from '../../state/userState/actions';
import { Button } from '../../widgets/Button';
import { Glyph } from '../../widgets/Glyph';
import { connectionOf, type Connection } from '../../state/records/connection';
import { useScreenShown } from '../shared/useScreenShown';
import {
  OTHER_STATUS_COLOR,
  formatRequestTime,
  readable,
  requestCardButton,
  statusColorOf,
} from './requestEntry';
import { BoundedImage } from '../../widgets/BoundedImage';

export type RequestCardProps = {
  /** The request as the server sent it. */
  item?: Connection;
  /**
   * Base of the ids inside the card: "x" gives "x.open", "x.call" and "x.detail". Without it those
   * controls get no id either.
   */
  testID?: string;
};

/** One phone request: the other member, when it was sent, its status and message. */
function RequestCardView({ item = connectionOf(undefined), testID }: RequestCardProps) {
  const dispatch = useAppDispatch();
  const user = item.user;
  const uid = user.uidText;
  const name = user.fullname;
  const place = [user.currentProvince, user.details.profession_str].join(', ');
  const avatar = user.avatarSmall;
  // May be empty, in which case the card has no button. Checking its kind also narrows the type,
  // so the phone can be read only in the "call" branch.
  const button = requestCardButton(item);
  // A shared phone number is kept out of screenshots while its list is the screen shown.
  const shown = useScreenShown();
  // The condition goes in as an argument because a hook must run on every render; calling it only
  // for cards with a number would break React's hook order.
  screenCapture.useProtection(shown && button?.kind === 'call');

  // Shared by the upper part of the card and the "Xem chi tiết" button. With an empty id a press
  // does nothing, though both controls stay visible.
  const openProfile = () => {
    if (uid !== '') dispatch(getUserInfo(uid));
  };

  // The buttons are siblings of the Pressable, not children, so dialling does not also open the
  // profile and a screen reader meets them as separate controls.
  return (
    <View style={[Theme.commonStyles.boxContainer, Theme.commonStyles.boxShadow]} testID={testID}>
      <Pressable
        onPress={openProfile}
        accessibilityRole="button"
        // No label of its own: named by the texts it shows, so the name matches what is seen.
        testID={testID && `${testID}.open`}
      >
        <View style={styles.row}>
          {avatar !== '' ? (
            <BoundedImage source={{ uri: avatar }} style={styles.avatar} accessible={false} />
          ) : (
            <View style={[styles.avatar, styles.noAvatar]} />
          )}
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.place} numberOfLines={1}>
              {place}
            </Text>
          </View>
          <View style={styles.age}>
            <Glyph
              family="FontAwesome"
              name="birthday-cake"
              size={16}
              color={Theme.colors.primaryTextColor}
            />
            <Text style={styles.ageText}>{user.details.age}</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <Line label="Gửi yêu cầu lúc: " value={formatRequestTime(item.createdAt)} />
        <Line
          label="Trạng thái: "
          value={utils.ignoreHTMLTags(item.statusText)}
          color={readable(statusColorOf(item.status))}
        />
        <Line label="Lời nhắn: " value={item.request} />
      </Pressable>
      {button?.kind === 'call' ? (
        <Button
          title={button.phone}
          accessibilityLabel={`Gọi ${button.phone}`}
          icon="phone"
          iconSize={16}
          backgroundColor={readable(OTHER_STATUS_COLOR)}
          onPress={() => {
            // A rejected call is swallowed here, since nothing awaits this handler and the
            // rejection would otherwise go unhandled.
            urlOpener.openTel(button.phone).catch(() => undefined);
          }}
          style={styles.button}
          testID={testID && `${testID}.call`}
        />
      ) : null}
      {button?.kind === 'profile' ? (
        <Button
          title="Xem chi tiết"
          accessibilityLabel={`Xem chi tiết ${name}`}
          backgroundColor={Theme.colors.dangerButton}
          onPress={openProfile}
          style={styles.button}
          testID={testID && `${testID}.detail`}
        />
      ) : null}
    </View>
  );
}

/**
 * Nested Text elements flow as one paragraph, so a long value wraps under its label. Without a
 * colour the value inherits the one of the outer Text.
 */
function Line({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text>
      <Text style={color ? { color } : null}>{value}</Text>
    </Text>
  );
}

/**
 * Skips a render when the props are shallowly equal, so an entry must keep its object identity
 * between store changes to benefit. The hooks inside can still redraw the card.
 */
export const RequestCard = memo(RequestCardView);
export default RequestCard;

/**
 * The radius is half of the 50 point side, which makes the avatar a circle; the placeholder adds
 * only a colour to that style and so keeps the row's size. The flexible middle column takes the
 * width left over, so a long name is cut instead of pushing the age out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  noAvatar: { backgroundColor: Theme.colors.divider },
  who: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: Theme.colors.text },
  place: { fontSize: 13, color: Theme.colors.textSecondary, marginTop: 2 },
  age: { alignItems: 'center' },
  ageText: { fontSize: 13, color: Theme.colors.text, marginTop: 2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.border,
    marginVertical: 10,
  },
  line: { fontSize: 14, color: Theme.colors.text, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
