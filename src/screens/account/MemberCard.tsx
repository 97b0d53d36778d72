import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Theme } from '../../shell/Theme';
import { Glyph } from '../../widgets/Glyph';
import { asRecord, asText, isSet, type LooseRecord } from '../shared/serverValues';
import { BoundedImage } from '../../widgets/BoundedImage';

// Dark enough for text on white (4.5:1).
const GREEN = Theme.colors.statusAcceptedText;
const BLUE = Theme.colors.memberBlue;
const TEXT = Theme.colors.bodyText;

/** The account type's label; an unknown type (or no table) gives an empty label. */
export function accountTypeLabel(member: LooseRecord, systemConfigs: LooseRecord): string {
  const type = member.type === undefined || member.type === null ? 1 : member.type;
  return asText(asRecord(systemConfigs.user_type)[asText(type)]);
}

export type MemberCardProps = {
  member: LooseRecord;
  systemConfigs: LooseRecord;
  onPressReferral: () => void;
};

/** Picture, name, account state, package and referral code of the signed-in member. */
export function MemberCard({ member, systemConfigs, onPressReferral }: MemberCardProps) {
  const avatar = asText(member.avatar_small_processed) || asText(member.avatar_processed);
  const endDate = asText(member.end_date);
  const uid = asText(member.uid);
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
            {asText(member.fullname)}
          </Text>
          {isSet(member.verified_identity_at) ? (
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
          Trạng thái: <Text style={styles.status}>{asText(member.status_str)}</Text>
        </Text>
        {isSet(systemConfigs.in_review) ? null : (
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
