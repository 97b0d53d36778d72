// The profile wizard's decisions, apart from its screen: titles, refusals, where it opens, and
// the checks before the last step.

import { SCREENS } from '../../state/userState/types';
import type { OwnMember } from '../../state/records/member';

export function stepTitle(step: number): string {
  switch (step) {
    case SCREENS.UPDATE_PARTNER_INFO:
      return 'Thông tin người cần tìm';
    case SCREENS.UPDATE_IMAGES:
      return 'Cập nhật ảnh';
    case SCREENS.UPGRADE_ACCOUNT:
      return 'Hoàn tất';
    default:
      return 'Thông tin cá nhân';
  }
}

/** Why a step beyond the member's progress is refused, named by that progress. */
export function refusalText(progress: number): string {
  if (progress === SCREENS.UPDATE_PARTNER_INFO)
    return 'Vui lòng thiết lập thông tin bạn đời cần tìm';
  if (progress === SCREENS.UPDATE_IMAGES) {
    return 'Vui lòng cập nhật ảnh đại diện, album ảnh và ảnh CMND';
  }
  return 'Vui lòng cập nhật thông tin cá nhân để chúng tôi tìm kiếm bạn đời phù hợp cho bạn';
}

/** The member's progress: the first step not yet completed, 2 when the record has none. */
export function progressOf(authUserInfo: OwnMember): number {
  return authUserInfo.step;
}

export type Opening = {
  /** The step shown first, and the one the store is told. */
  step: number;
  /** The refusal banner, when the step asked for is beyond the progress. */
  refusal?: string;
  /** Whether the support-time question is asked. */
  askSupportTime: boolean;
};

/** Where the wizard opens, given the step asked for (if any), the progress and the member. */
export function openingOf(
  asked: number | undefined,
  progress: number,
  authUserInfo: OwnMember,
): Opening {
  if (asked !== undefined && asked !== null && asked > progress) {
    return { step: progress, refusal: refusalText(progress), askSupportTime: false };
  }
  return {
    step: asked ?? SCREENS.UPDATE_PROFILE_INFO,
    askSupportTime: !authUserInfo.hasContactTime,
  };
}

export type NextFromPhotos =
  { kind: 'home' } | { kind: 'banner'; text: string } | { kind: 'step'; step: number };

/** The checks of "Tiếp tục" on the photos step, in order: the first missing piece is named. */
export function nextFromPhotos(
  inReview: boolean,
  member: OwnMember,
  progress: number,
): NextFromPhotos {
  if (inReview) return { kind: 'home' };
  if (!member.hasAvatar) {
    return { kind: 'banner', text: 'Vui lòng tải lên ảnh đại diện.' };
  }
  if (member.albums.length < 2) {
    return {
      kind: 'banner',
      text: 'Vui lòng tải ít nhất 3 tấm ảnh vào album để thành viên khác tìm hiểu bạn.',
    };
  }
  if (member.certificateCount === 0) {
    return { kind: 'banner', text: 'Vui lòng tải lên ảnh chứng minh thư để hoàn tất đăng ký.' };
  }
  if (progress < SCREENS.UPGRADE_ACCOUNT) {
    return { kind: 'banner', text: 'Vui lòng cập nhật ảnh đại diện, album ảnh và ảnh CMND' };
  }
  return { kind: 'step', step: SCREENS.UPGRADE_ACCOUNT };
}
