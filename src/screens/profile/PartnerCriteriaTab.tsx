/*
 * Draws a member's partner criteria as a column of info cards, combining the member passed in with
 * the province list read from the store's configuration.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../state/store';
import { InfoCard } from '../../widgets/InfoCard';
import type { Member } from '../../state/records/member';
import { selectConfigs } from '../../state/records/selectors';
import { partnerCriteriaCards } from './profileCards';

/** The partner the member looks for. */
export function PartnerCriteriaTab({ member }: { member: Member }) {
  const provinces = useAppSelector(selectConfigs).provinces;
  // Cards are rebuilt only when the member or the province list changes by reference, so other
  // renders reuse the same rows.
  const cards = useMemo(() => partnerCriteriaCards(member, provinces), [member, provinces]);
  return (
    <View testID="profile.criteria">
      {cards.map((card) => (
        <InfoCard
          key={card.key}
          infoData={card.rows}
          badgeIcon={card.badgeIcon}
          badgeSize={card.badgeSize}
          testID={`profile.criteria.${card.key}`}
        />
      ))}
    </View>
  );
}

export default PartnerCriteriaTab;
