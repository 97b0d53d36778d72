/*
 * Turns an array of label/value entries into a card, one `InfoRow` per entry in array order, and
 * lays a `BadgeIcon` over the corner. It keeps no state; without `infoData` the card still draws,
 * holding just the badge.
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '../shell/Theme';
import { BadgeIcon } from './BadgeIcon';
import type { GlyphName } from './Glyph';
import { InfoRow } from './InfoRow';

export type InfoRowData = { label: string; value: string; verified?: boolean };

export type InfoCardProps = {
  infoData?: InfoRowData[];
  /** Glyph of the badge over the top-right corner. */
  badgeIcon: GlyphName<'FontAwesome'>;
  badgeSize?: number;
  testID?: string;
};

/** A white card of label/value rows with a round badge on its top-right corner. */
export function InfoCard({ infoData = [], badgeIcon, badgeSize = 20, testID }: InfoCardProps) {
  // The index in the key keeps two rows with the same label distinct. With testID `card`, the
  // first row gets `card.row.0`.
  return (
    <View style={[styles.card, Theme.commonStyles.boxShadow]} testID={testID}>
      <View style={styles.badge}>
        <BadgeIcon icon={badgeIcon} size={badgeSize} />
      </View>
      {infoData.map((row, index) => (
        <InfoRow
          key={`${index}-${row.label}`}
          label={row.label}
          value={row.value}
          verified={row.verified}
          testID={testID ? `${testID}.row.${index}` : undefined}
        />
      ))}
    </View>
  );
}

export default InfoCard;

/**
 * The badge rises 12 above the card, so 12 of the 24 top margin stays clear over it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    padding: 16,
    paddingTop: 18,
    marginTop: 24,
    marginHorizontal: 16,
  },
  badge: { position: 'absolute', top: -12, right: -8 },
});
