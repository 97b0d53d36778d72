/*
 * Asks for confirmation and then blocks the viewed member. The owner opens the dialog through its
 * ref, and whether it shows is local state kept here, not in the store. Confirming closes the
 * dialog first and dispatches the block action after DISPATCH_DELAY_MS, so the two steps are
 * separated by a timer. The close button just hides it and starts no timer.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';

import { useAppDispatch } from '../../../state/store';
import { blockMember as blockMemberAction } from '../../../state/userState/actions';
import type { Uid } from '../../../shell/records';
import type { Member } from '../../../state/records/member';
import { profileColors } from '../profileColors';
import {
  DialogButton,
  DialogButtons,
  DialogFrame,
  dismissColor,
} from '../../../widgets/DialogFrame';
import { DISPATCH_DELAY_MS } from './dialogTimings';
import { dialogStyles } from './dialogStyles';

export type BlockDialogHandle = { show(): void; hide(): void; blockMember(): void };

/** Asks before blocking the member; only its buttons close it. */
export function BlockDialog({ ref, user }: { ref?: Ref<BlockDialogHandle>; user: Member }) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const name = user.fullname;

  const show = () => setVisible(true);
  const hide = () => setVisible(false);
  const blockMember = () => {
    hide();
    const uid = user.uid as Uid;
    // Nothing clears this timer, so the block is still dispatched when the profile is unmounted
    // within the 600 ms. Clearing it on unmount would lose a block the user has already confirmed.
    setTimeout(() => dispatch(blockMemberAction(uid)), DISPATCH_DELAY_MS);
  };

  // Without a dependency list the handle is rebuilt after each render, so blockMember called
  // through the ref acts on the user of the latest render.
  useImperativeHandle(ref, () => ({ show, hide, blockMember }));

  return (
    <DialogFrame visible={visible} label={`Chặn thành viên ${name}`} testID="block.dialog">
      <Text style={dialogStyles.title} role="heading">
        {'Chặn thành viên '}
        <Text style={{ color: profileColors.primary }}>{name}</Text>
      </Text>
      <Text style={dialogStyles.paragraph}>
        <Text style={{ fontWeight: 'bold' }}>{name}</Text>
        {' sẽ không thể kết nối tới bạn: yêu thích, xin số, hẹn gặp...'}
      </Text>
      <Text style={dialogStyles.paragraph}>Bạn có chắc chắn muốn chặn thành viên này không?</Text>
      <DialogButtons>
        <DialogButton title="Đóng" color={dismissColor} onPress={hide} testID="block.close" />
        <DialogButton
          title="Chặn ngay"
          color={profileColors.primary}
          onPress={blockMember}
          testID="block.confirm"
        />
      </DialogButtons>
    </DialogFrame>
  );
}

export default BlockDialog;
