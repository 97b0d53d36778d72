import type { Configs } from '../../../state/records/configs';
import type { OwnMember } from '../../../state/records/member';
import { selectConfigs, selectOwnMember } from '../../../state/records/selectors';
import { useAppSelector } from '../../../state/store';
import { asRecord, type LooseRecord } from '../serverValues';

/** The signed-in member record; an empty record until it has arrived. */
export function useAuthUserInfo(): LooseRecord {
  return asRecord(useAppSelector((s) => s.userState?.authUserInfo));
}

/** The service's configuration for the client; an empty record until it has arrived. */
export function useSystemConfigs(): LooseRecord {
  return asRecord(useAppSelector((s) => s.systemState?.systemConfigs));
}

/** The signed-in member, decoded; a nameless member until the record has arrived. */
export function useOwnMember(): OwnMember {
  return useAppSelector(selectOwnMember);
}

/** The configuration, decoded; empty until it has arrived. */
export function useConfigs(): Configs {
  return useAppSelector(selectConfigs);
}
