/*
 * Joins the store to the member card and the menu sections. Selected state decides what is drawn,
 * while a tap goes to `runMenuAction`, or to `carryOut` for the referral link, along with the
 * store's dispatch.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shell/routes';
import { configsOf } from '../../state/records/configs';
import { selectConfigs, selectOwnMember } from '../../state/records/selectors';
import { useAppSelector, useAppStore } from '../../state/store';
import { Header } from '../../widgets/Header';
import { Spacer } from '../../widgets/Spacer';
import { rowId, visibleSections, type MenuRow } from './accountMenus';
import { AccountMenuSection } from './AccountMenuSection';
import { carryOut, runMenuAction, webPage } from './menuDispatcher';
import { MemberCard } from './MemberCard';
import { Theme } from '../../shell/Theme';

/** The member's own corner: the member card and the account menu. */
export default function AccountScreen(_props: ScreenProps<'Account'>) {
  const store = useAppStore();
  const member = useAppSelector(selectOwnMember);
  const systemConfigs = useAppSelector(selectConfigs);
  // `visibleSections` builds new arrays on each call; the memo keeps the same ones until the
  // configuration object changes.
  const sections = useMemo(() => visibleSections(systemConfigs), [systemConfigs]);

  // Addresses are read when the member taps, not when the screen was drawn.
  const rawConfigs = () => store.getState().systemState?.systemConfigs;
  // The getter itself is passed, not its result: calling it here would tie a tap to the
  // configuration of the last render.
  const context = { getSystemConfigs: rawConfigs, dispatch: store.dispatch };

  // The referral link is no menu row, so it builds its own page effect and skips `runMenuAction`.
  // The state holds the raw record, hence `configsOf` before an address is picked.
  const openReferral = () =>
    carryOut(
      webPage(configsOf(rawConfigs()).pages.page_affiliate_url, 'Giới thiệu bạn bè'),
      store.dispatch,
    );

  // Row test ids include the section, for example `account.menu.security.Logout`, which keeps the
  // two `UpgradeAccount` rows apart.
  return (
    <View style={styles.screen}>
      <Header title="Tài khoản" />
      <ScrollView testID="account" contentContainerStyle={styles.content}>
        <MemberCard member={member} systemConfigs={systemConfigs} onPressReferral={openReferral} />
        {sections.map(({ key, rows }) => (
          <AccountMenuSection
            key={key}
            testID={`account.section.${key}`}
            menus={rows}
            rowTestID={(row: MenuRow) => `account.menu.${rowId(key, row)}`}
            onPressItem={(row) => runMenuAction(row, context)}
          />
        ))}
        <Spacer />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.surfaceMuted },
  content: { paddingBottom: 8 },
});
