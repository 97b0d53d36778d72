import type { ComponentType } from 'react';

import { SCREENS } from '../../state/userState/types';
import { PersonalDetailsStep } from './PersonalDetailsStep';
import type { StepBodyProps } from './stepBody';
import { StepPlaceholder } from './StepPlaceholder';

/**
 * The body of each wizard step. Steps still to be built stand in with `StepPlaceholder`: a new
 * step replaces its row here and nothing else.
 */
export const STEP_BODIES: Record<number, ComponentType<StepBodyProps>> = {
  [SCREENS.UPDATE_PROFILE_INFO]: PersonalDetailsStep,
  [SCREENS.UPDATE_PARTNER_INFO]: StepPlaceholder,
  [SCREENS.UPDATE_IMAGES]: StepPlaceholder,
  [SCREENS.UPGRADE_ACCOUNT]: StepPlaceholder,
};
