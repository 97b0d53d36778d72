/*
 * Renders the body of the profile's details tab: an optional relation row, the quoted
 * self-introduction and the cards built from the member and the app configs. The member arrives as
 * a prop, while the store supplies the configs and the signed-in uid that helps decide whether the
 * relation row is shown. Unblocking dispatches straight away; blocking and reporting go through
 * dialogs opened by ref. Those dialogs are mounted here, so a draft typed into one can last no
 * longer than this tab stays mounted.
 */
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/store';
import { unblockMember } from '../../state/userState/actions';
import { InfoCard } from '../../widgets/InfoCard';
import type { Member } from '../../state/records/member';
import { selectConfigs, selectOwnMember } from '../../state/records/selectors';
import { BlockDialog, type BlockDialogHandle } from './dialogs/BlockDialog';
import { ReportDialog, type ReportDialogHandle } from './dialogs/ReportDialog';
import { profileInfoCards } from './profileCards';
import { profileColors } from './profileColors';
import { Theme } from '../../shell/Theme';

export type ProfileInfoTabProps = {
  isShowAuthUserInfo: boolean;
  member: Member;
  /**
   * Printed as it comes with a percent sign, 44 giving 44%, so the caller supplies a finished
   * percentage.
   */
  relevance: number;
};

/** The member's own details; for another member also the fit, block and report controls. */
export function ProfileInfoTab({ isShowAuthUserInfo, member, relevance }: ProfileInfoTabProps) {
  const dispatch = useAppDispatch();
  const configs = useAppSelector(selectConfigs);
  const authUid = useAppSelector(selectOwnMember).uid;
  // Rebuilt when the member or the configs change by reference; other renders reuse the same list.
  const cards = useMemo(() => profileInfoCards(member, configs), [member, configs]);
  const reportDialog = useRef<ReportDialogHandle>(null);
  const blockDialog = useRef<BlockDialogHandle>(null);

  const uid = member.uid;
  // Compared as text, so a uid held as a number matches the same one held as a string. The
  // undefined checks are needed because two unknown uids would both read "undefined" and count as
  // the same person.
  const isSelf = uid !== undefined && authUid !== undefined && String(uid) === String(authUid);
  // There are two ways to be looking at oneself: the own-profile mode, and an ordinary visit where
  // the member turns out to be the signed-in one.
  const showRelation = !isShowAuthUserInfo && !isSelf;
  const percent = relevance;
  // An empty text drops the whole box, so no bare pair of quotation marks is drawn.
  const about = member.about;

  return (
    <View testID="profile.info">
      {showRelation ? (
        <View style={styles.relationRow}>
          <View style={styles.relevance}>
            <Text style={styles.relevanceText} testID="profile.relevance">
              {`Phù hợp với bạn: ${percent}%`}
            </Text>
          </View>
          <View style={styles.controls}>
            {member.blocked ? (
              <Pressable
                onPress={() => uid !== undefined && dispatch(unblockMember(uid))}
                accessibilityRole="button"
                testID="profile.unblock"
                hitSlop={6}
              >
                <Text style={[styles.control, { color: profileColors.unblock }]}>Bỏ chặn</Text>
              </Pressable>
            ) : (
              <Pressable
                onPress={() => blockDialog.current?.show()}
                accessibilityRole="button"
                testID="profile.block"
                hitSlop={6}
              >
                <Text style={styles.control}>Chặn</Text>
              </Pressable>
            )}
            <View style={styles.separator} />
            <Pressable
              onPress={() => reportDialog.current?.show()}
              accessibilityRole="button"
              testID="profile.report"
              hitSlop={6}
            >
              <Text style={styles.control}>Báo cáo vi phạm</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {about !== '' ? (
        <View style={styles.aboutBox}>
          <Text style={styles.about} testID="profile.about">{`“${about}”`}</Text>
        </View>
      ) : null}
      {cards.map((card) => (
        <InfoCard
          key={card.key}
          infoData={card.rows}
          badgeIcon={card.badgeIcon}
          badgeSize={card.badgeSize}
          testID={`profile.card.${card.key}`}
        />
      ))}
      <ReportDialog ref={reportDialog} user={member} />
      <BlockDialog ref={blockDialog} user={member} />
    </View>
  );
}

export default ProfileInfoTab;

/**
 * The unblock label lists its own colour after `control`, and later entries in a style array win;
 * swapping the two would paint it like the block and report labels.
 */
const styles = StyleSheet.create({
  relationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
  },
  relevance: {
    borderWidth: 1,
    borderColor: profileColors.teal,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  relevanceText: { color: profileColors.teal, fontSize: 13, fontWeight: 'bold' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  control: { color: profileColors.primary, fontSize: 13, fontWeight: 'bold' },
  separator: {
    width: 1,
    height: 14,
    backgroundColor: Theme.colors.separatorGrey,
    marginHorizontal: 8,
  },
  aboutBox: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
  },
  about: { fontStyle: 'italic', color: profileColors.teal, fontSize: 14, lineHeight: 20 },
});
