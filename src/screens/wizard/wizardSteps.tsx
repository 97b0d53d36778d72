import type { ComponentType } from 'react';

import { SCREENS } from '../../state/userState/types';
import { PackageStep } from './PackageStep';
import { PartnerCriteriaStep } from './PartnerCriteriaStep';
import { PersonalDetailsStep } from './PersonalDetailsStep';
import { PhotosStep } from './PhotosStep';
import type { StepBodyProps } from './stepBody';

/**
 * The body of each wizard step. Steps still to be built stand in with `StepPlaceholder`: a new
 * step replaces its row here and nothing else.
 */
export const STEP_BODIES: Record<number, ComponentType<StepBodyProps>> = {
  [SCREENS.UPDATE_PROFILE_INFO]: PersonalDetailsStep,
  [SCREENS.UPDATE_PARTNER_INFO]: PartnerCriteriaStep,
  [SCREENS.UPDATE_IMAGES]: PhotosStep,
  [SCREENS.UPGRADE_ACCOUNT]: PackageStep,
};
