import type { RootState } from '../rootState';
import { configsOf, type Configs } from './configs';
import { filterSourcesOf, targetGenderOf } from './filter';
import { catalogueOf, packageGroupsOf } from './packages';
import { photoRecordOfMember } from './photos';
import { registerRulesOf } from './registerRules';
import { criteriaOf } from './partnerCriteria';
import { personalRecordOf } from './personalDetails';
import { wizardOptionsOf } from './wizardOptions';
import { memberViewOf, ownMemberOf, type MemberView, type OwnMember } from './member';

// The store keeps the bodies as the service sent them; screens select them decoded, once per body.

export const selectOwnMember = (s: RootState): OwnMember => ownMemberOf(s.userState?.authUserInfo);
export const selectMemberView = (s: RootState): MemberView => memberViewOf(s.userState?.userInfo);
export const selectConfigs = (s: RootState): Configs => configsOf(s.systemState?.systemConfigs);
export const selectCatalogue = (s: RootState) => catalogueOf(s.paymentState?.listAccountServices);
/** The wizard's package groups, from the same stored catalogue. */
export const selectPackageGroups = (s: RootState) =>
  packageGroupsOf(s.paymentState?.listAccountServices);
/** The partner filter's option sources and the gender the member looks for. */
export const selectFilterSources = (s: RootState) => filterSourcesOf(s.systemState?.systemConfigs);
export const selectTargetGender = (s: RootState) => targetGenderOf(s.userState?.authUserInfo);
/** The signed-in member's photos and documents, for the wizard's photos step. */
export const selectPhotoRecord = (s: RootState) => photoRecordOfMember(s.userState?.authUserInfo);
/** The rules pages of the registration; null until the configuration has come. */
export const selectRegisterRules = (s: RootState) => registerRulesOf(s.systemState?.systemConfigs);
/** The wizard's step records of the signed-in member, and the options their selects offer. */
export const selectPersonalRecord = (s: RootState) => personalRecordOf(s.userState?.authUserInfo);
export const selectCriteria = (s: RootState) => criteriaOf(s.userState?.authUserInfo);
export const selectWizardOptions = (s: RootState) => wizardOptionsOf(s.systemState?.systemConfigs);
