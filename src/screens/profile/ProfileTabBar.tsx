/*
 * Draws the strip between the cover and the tab content: the member's name with an optional
 * verified mark on the left, the tab buttons on the right. It holds no state: the caller passes in
 * the active tab and gets the tapped one back through `onSelect`, then renders again with the new
 * value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from '../../widgets/Glyph';
import type { Member } from '../../state/records/member';
import { profileColors } from './profileColors';
import { Theme } from '../../shell/Theme';

/**
 * The numbers are a contract with the screen, which starts on 1 and shows the details for 1 and
 * the partner criteria otherwise.
 */
export type ProfileTab = 1 | 2;

/**
 * The array order is the order on screen, and `tab` doubles as the React key, so it has to stay
 * unique.
 */
const TABS: { tab: ProfileTab; label: string; testID: string }[] = [
  { tab: 1, label: 'Thông tin', testID: 'profile.tab.info' },
  { tab: 2, label: 'Cần tìm', testID: 'profile.tab.criteria' },
];

/** What the tab bar calls the member: the name in capitals, or the stand-in for a nameless one. */
export function displayName(member: Member): string {
  // Trimmed first, so a name made of spaces counts as no name.
  const name = member.fullname.trim();
  return name === '' ? 'Người dùng VLMA' : name.toLocaleUpperCase('vi');
}

/** The member's name with its verified mark, and the two tabs. */
export function ProfileTabBar({
  member,
  activeTab,
  onSelect,
}: {
  member: Member;
  activeTab: ProfileTab;
  /**
   * Called for a tap on the active tab too; the caller decides whether that matters.
   */
  onSelect: (tab: ProfileTab) => void;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2} role="heading" testID="profile.name">
          {displayName(member)}
        </Text>
        {member.verifiedIdentity ? (
          <View
            accessibilityRole="image"
            accessibilityLabel="Đã xác thực danh tính"
            testID="profile.name.verified"
            style={styles.mark}
          >
            <Glyph
              family="FontAwesome"
              name="check-circle"
              size={16}
              color={profileColors.verified}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.tabs} role="tablist">
        {TABS.map(({ tab, label, testID }) => {
          // One flag drives both the look and `aria-selected`, so what is seen and what is
          // announced cannot drift apart.
          const active = tab === activeTab;
          return (
            <Pressable
              key={tab}
              role="tab"
              aria-selected={active}
              accessibilityLabel={label}
              onPress={() => onSelect(tab)}
              testID={testID}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The name may shrink and wrap to two lines, which leaves room for the mark beside it. The active
 * tab's bottom margin of -1 matches the bar's border width of 1, so the two should change
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Theme.colors.white,
    paddingLeft: 16,
    paddingTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.hairline,
  },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: Theme.colors.textStrong },
  mark: { marginLeft: 6 },
  tabs: { flexDirection: 'row', paddingRight: 8 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginLeft: 4,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  // The raised tab takes the content's colour so it reads as joined to it.
  tabActive: {
    backgroundColor: Theme.colors.background,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Theme.colors.hairline,
    marginBottom: -1,
  },
  tabText: { fontSize: 14, color: Theme.colors.textSecondary },
  tabTextActive: { color: profileColors.primary, fontWeight: 'bold' },
});
