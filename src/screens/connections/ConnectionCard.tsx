/*
 * Draws one visit or like entry as a pressable card and, on a tap, dispatches the request for that
 * member's profile. The entry is first read into plain values, with markup taken out of the note,
 * and the layout then branches on which of them are empty: no picture gives a plain block, no note
 * leaves out the divider too. Nothing is kept between renders, so the card depends on its props
 * alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { useAppDispatch } from '../../state/store';
import { getUserInfo } from '../../state/userState/actions';
import { Glyph } from '../../widgets/Glyph';
import { connectionOf, type Connection } from '../../state/records/connection';
import { BoundedImage } from '../../widgets/BoundedImage';

export type ConnectionCardProps = {
  /** A visit or like entry as the server sent it. */
  item?: Connection;
  /**
   * Also the stem of the divider's id: `visitor.card.VM7` gives `visitor.card.VM7.divider`.
   * Without it the divider has no id either.
   */
  testID?: string;
};

/** One member of a visitor or like grid; a tap opens the profile. */
function ConnectionCardView({ item = connectionOf(undefined), testID }: ConnectionCardProps) {
  const dispatch = useAppDispatch();
  const user = item.user;
  const uid = user.uidText;
  const name = user.fullname;
  const avatar = user.avatarSmall;
  // Stripped before the emptiness check further down, so the check is on the text that would be
  // shown.
  const info = utils.ignoreHTMLTags(item.info);

  const openProfile = () => {
    // An entry without a member id is still drawn and can still be pressed, but there is no
    // profile to ask for, so the tap dispatches nothing.
    if (uid !== '') dispatch(getUserInfo(uid));
  };

  return (
    <Pressable
      style={[styles.card, Theme.commonStyles.boxShadow]}
      onPress={openProfile}
      accessibilityRole="button"
      // No label of its own: named by the texts it shows, so the name matches what is seen.
      testID={testID}
    >
      {avatar !== '' ? (
        <BoundedImage source={{ uri: avatar }} style={styles.picture} accessible={false} />
      ) : (
        <View style={[styles.picture, styles.noPicture]} />
      )}
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.age}>
            <Glyph
              family="FontAwesome"
              name="birthday-cake"
              size={14}
              color={Theme.colors.primaryTextColor}
            />
            <Text style={styles.ageText}>{user.details.age}</Text>
          </View>
        </View>
        <Text style={styles.career} numberOfLines={1}>
          {item.career}
        </Text>
        {info !== '' ? (
          <>
            <View style={styles.divider} testID={testID && `${testID}.divider`} />
            <Text style={styles.info}>{info}</Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Props are compared shallowly: the same entry object with an equal test id skips the redraw,
 * while a new object for the same member draws again.
 */
export const ConnectionCard = memo(ConnectionCardView);
export default ConnectionCard;

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.colors.white, borderRadius: 8, margin: 8, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
  noPicture: { backgroundColor: Theme.colors.divider },
  body: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: 14, color: Theme.colors.text },
  age: { alignItems: 'center', marginLeft: 4 },
  ageText: { fontSize: 12, color: Theme.colors.text },
  career: { fontSize: 13, color: Theme.colors.textSecondary, marginTop: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.colors.dividerStrong,
    marginVertical: 6,
  },
  info: { fontSize: 12, color: Theme.colors.textSecondary },
});
