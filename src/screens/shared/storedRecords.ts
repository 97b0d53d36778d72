import type { Configs } from '../../state/records/configs';
import type { OwnMember } from '../../state/records/member';
import { selectConfigs, selectOwnMember } from '../../state/records/selectors';
import { useAppSelector } from '../../state/store';

// The stored records the account notices read, decoded once per body.

/** The signed-in member, decoded; a nameless member until the record has arrived. */
export function useOwnMember(): OwnMember {
  return useAppSelector(selectOwnMember);
}

/** The configuration, decoded; empty until it has arrived. */
export function useConfigs(): Configs {
  return useAppSelector(selectConfigs);
}
