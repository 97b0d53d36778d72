/*
 * Maps menu rows to `AccountMenuItem`s inside one card and passes a tap up together with its row.
 * It keeps no state and does not interpret actions: rows, tap handler and test ids come from the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '../../shell/Theme';
import type { MenuRow } from './accountMenus';
import { AccountMenuItem } from './AccountMenuItem';

export type AccountMenuSectionProps = {
  menus?: readonly MenuRow[];
  /**
   * Gets the whole row, since two rows may share an action and differ only in `params`.
   */
  onPressItem?: (row: MenuRow) => void;
  /** testID of a row, from its position. */
  rowTestID?: (row: MenuRow) => string;
  testID?: string;
};

/** A white card listing its rows in order, a thin line under each but the last. */
export function AccountMenuSection({
  menus = [],
  onPressItem,
  rowTestID,
  testID,
}: AccountMenuSectionProps) {
  // The `rowTestID` result doubles as the React key, so it must be unique within the card.
  return (
    <View
      style={[Theme.commonStyles.boxContainer, Theme.commonStyles.boxShadow, styles.card]}
      testID={testID}
    >
      {menus.map((row, index) => (
        <AccountMenuItem
          key={rowTestID ? rowTestID(row) : `${row.action}.${index}`}
          icon={row.icon}
          title={row.title}
          themeColor={row.themeColor}
          style={index < menus.length - 1 ? styles.separated : undefined}
          onPress={() => onPressItem?.(row)}
          testID={rowTestID?.(row)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.colors.disabledSurface,
  },
});
