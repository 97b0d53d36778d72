/*
 * Draws the member card from a member record and the configuration, with no state of its own.
 * Missing data shows up as empty text: an empty picture address gives a placeholder glyph, and an
 * empty end date drops the expiry note. The referral line is the one part that can be tapped, and
 * its effect belongs to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../shell/Theme';
import { Glyph } from '../../widgets/Glyph';
import type { Configs } from '../../state/records/configs';
import type { OwnMember } from '../../state/records/member';
import { BoundedImage } from '../../widgets/BoundedImage';

// Dark enough for text on white (4.5:1).
const GREEN = Theme.colors.statusAcceptedText;
/**
 * Shared by the verified mark and the referral code.
 */
const BLUE = Theme.colors.memberBlue;
const TEXT = Theme.colors.bodyText;

/** The account type's label; an unknown type (or no table) gives an empty label. */
export function accountTypeLabel(member: OwnMember, systemConfigs: Configs): string {
  // The lookup gives undefined for a type that is not in the table, and `??` turns that into the
  // empty text so that "undefined" is never drawn.
  return systemConfigs.userTypes.get(member.accountType) ?? '';
}

export type MemberCardProps = {
  member: OwnMember;
  /**
   * Used for two things: `userTypes` names the account type, and `inReview` removes the whole
   * account type line.
   */
  systemConfigs: Configs;
  onPressReferral: () => void;
};

/** Picture, name, account state, package and referral code of the signed-in member. */
export function MemberCard({ member, systemConfigs, onPressReferral }: MemberCardProps) {
  // `||` rather than `??`, because a missing small picture is an empty text: '' falls through to
  // the full picture. If both are empty the result is '', which selects the placeholder below.
  const avatar = member.avatarSmall || member.avatar;
  // Already a text for display; it is put in brackets after the account type as it stands, so
  // '01/02/2030' reads " (hết hạn 01/02/2030)".
  const endDate = member.endDate;
  // Shown in the referral line and repeated in its accessibility label, which replaces the visible
  // text for a screen reader and so has to carry the code itself.
  const uid = member.uidText;
  return (
    <View
      style={[Theme.commonStyles.boxContainer, Theme.commonStyles.boxShadow, styles.card]}
      testID="account.card"
    >
      <View style={styles.ring}>
        {avatar !== '' ? (
          <BoundedImage
            source={{ uri: avatar }}
            style={styles.picture}
            accessibilityLabel="Ảnh đại diện"
            testID="account.avatar"
          />
        ) : (
          <View style={[styles.picture, styles.noPicture]} testID="account.avatar.none">
            <Glyph
              family="MaterialCommunityIcons"
              name="account"
              size={36}
              color={Theme.colors.white}
            />
          </View>
        )}
      </View>
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="account.name" role="heading">
            {member.fullname}
          </Text>
          {member.verifiedIdentity ? (
            <View
              accessible
              accessibilityLabel="Đã xác minh danh tính"
              accessibilityRole="image"
              testID="account.verified"
              style={styles.verified}
            >
              <Glyph family="MaterialCommunityIcons" name="check-circle" size={16} color={BLUE} />
            </View>
          ) : null}
        </View>
        <Text style={styles.line} testID="account.status">
          Trạng thái: <Text style={styles.status}>{member.statusText}</Text>
        </Text>
        {systemConfigs.inReview ? null : (
          <Text style={styles.line} testID="account.type">
            Tài khoản: <Text style={styles.bold}>{accountTypeLabel(member, systemConfigs)}</Text>
            {endDate !== '' ? ` (hết hạn ${endDate})` : ''}
          </Text>
        )}
        <TouchableOpacity
          onPress={onPressReferral}
          accessibilityRole="link"
          accessibilityLabel={`Mã giới thiệu: ${uid}. Giới thiệu bạn bè`}
          testID="account.referral"
        >
          <Text style={styles.line}>
            Mã giới thiệu: <Text style={[styles.bold, styles.code]}>{uid}</Text>
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The 60-point picture sits centred in a 70-point ring with a 1-point border, which leaves a gap
 * of 4 points on each side: (70 - 2 - 60) / 2. Each radius is half its box, so changing a size
 * means changing its radius too. `flexShrink` on the name lets a long one wrap instead of pushing
 * the verified mark out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: Theme.colors.pictureBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 60, height: 60, borderRadius: 30 },
  noPicture: {
    backgroundColor: Theme.colors.avatarGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: TEXT, flexShrink: 1 },
  verified: { marginLeft: 6 },
  line: { fontSize: 14, color: TEXT, marginTop: 2 },
  status: { color: GREEN },
  bold: { fontWeight: 'bold' },
  code: { color: BLUE },
});
