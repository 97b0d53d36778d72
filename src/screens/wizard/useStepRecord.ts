import { useState } from 'react';

import type { RootState } from '../../state/rootState';
import { useAppSelector } from '../../state/store';

export type StepRecord<T> = {
  /** A refreshed member record is on its way: the form would offer values older than a save. */
  waiting: boolean;
  /** The record the form is built from. */
  record: T;
  /** Changes whenever the form is to be built again from a newer record. */
  generation: number;
  /** The member has changed the form: a later record no longer replaces what it holds. */
  markEdited: () => void;
};

/**
 * The member record a step form starts from, decoded by `select` (once per stored body, so a new
 * decoded record means a new body). A save refreshes the record after the wizard has moved on, so
 * a form shown again meanwhile waits for it; and a newer record (a late refresh) builds the form
 * again as long as the member has not changed anything in it.
 */
export function useStepRecord<T>(select: (s: RootState) => T): StepRecord<T> {
  const record = useAppSelector(select);
  const loading = useAppSelector((s) => s.userState?.isLoadingAuthUserInfo === true);
  const [waiting, setWaiting] = useState(loading);
  const [edited, setEdited] = useState(false);
  const [base, setBase] = useState({ record, generation: 0 });

  if (waiting && !loading) setWaiting(false);
  if (record !== base.record && !edited) setBase({ record, generation: base.generation + 1 });

  return {
    waiting: waiting && loading,
    record: base.record,
    generation: base.generation,
    markEdited: () => {
      if (!edited) setEdited(true);
    },
  };
}
