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
