import { View } from 'react-native';

import { PressBox, VideosBox } from './statusBoxes/ContentBoxes';
import { BlockedBox, ExpiredBox, PendingReviewBox, RejectedBox } from './statusBoxes/NoticeBoxes';
import { ProfileIncompleteBox } from './statusBoxes/ProfileIncompleteBox';
import type { OwnMember } from '../../state/records/member';
import { useOwnMember } from './storedRecords';

export { ProfileIncompleteBox } from './statusBoxes/ProfileIncompleteBox';
export { TwoButtonRow } from './statusBoxes/BoxButton';
export { BlockedBox, ExpiredBox, PendingReviewBox, RejectedBox } from './statusBoxes/NoticeBoxes';
export { PressBox, VideosBox } from './statusBoxes/ContentBoxes';

/** The boxes in the order they are stacked, each with the member flag that shows it. */
const BOXES = [
  { flag: 'is_show_profile_box', Box: ProfileIncompleteBox },
  { flag: 'is_show_pending_box', Box: PendingReviewBox },
  { flag: 'is_show_expired_box', Box: ExpiredBox },
  { flag: 'is_show_rejected_box', Box: RejectedBox },
  { flag: 'is_show_blocked_box', Box: BlockedBox },
  { flag: 'is_show_videos_box', Box: VideosBox },
  { flag: 'is_show_bao_chi_box', Box: PressBox },
] as const;

/** The flags whose boxes take the place of the lists; the videos alone leave a list in place. */
const BLOCKING_FLAGS = [
  'is_show_profile_box',
  'is_show_pending_box',
  'is_show_expired_box',
  'is_show_rejected_box',
  'is_show_blocked_box',
  'is_show_bao_chi_box',
] as const;

/** True when list screens show the status boxes instead of their list. */
export function hasBlockingStatusBox(authUserInfo: OwnMember): boolean {
  return BLOCKING_FLAGS.some((flag) => authUserInfo.boxes[flag]);
}

/** The account notices the server asks for, stacked in their fixed order; nothing when none. */
export function AccountStatusBoxes() {
  const authUserInfo = useOwnMember();
  const shown = BOXES.filter(({ flag }) => authUserInfo.boxes[flag]);
  if (shown.length === 0) return null;
  return (
    <View testID="boxes">
      {shown.map(({ flag, Box }) => (
        <Box key={flag} />
      ))}
    </View>
  );
}

export default AccountStatusBoxes;
