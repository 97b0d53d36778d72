/*
 * Collects a reason and reports the viewed member with it. The component adds the wording and the
 * action to useMessageDialog, which owns the text, the focus and the delayed sending. The owner
 * opens it through the ref, and the send button and the handle's reportMember run the same submit.
 * An empty reason closes the dialog with an error message and dispatches nothing.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { useAppDispatch } from '../../../state/store';
import { reportMember as reportMemberAction } from '../../../state/userState/actions';
import type { Uid } from '../../../shell/records';
import type { Member } from '../../../state/records/member';
import { profileColors } from '../profileColors';
import {
  DialogButton,
  DialogButtons,
  DialogFrame,
  dismissColor,
} from '../../../widgets/DialogFrame';
import { dialogStyles } from './dialogStyles';
import { useMessageDialog } from './useMessageDialog';
import { Theme } from '../../../shell/Theme';

export type ReportDialogHandle = { show(): void; hide(): void; reportMember(): void };

/** Reports the member with a reason; only its buttons close it. */
export function ReportDialog({ ref, user }: { ref?: Ref<ReportDialogHandle>; user: Member }) {
  const dispatch = useAppDispatch();
  // The hook compares the text with the empty string and does not trim it, so a reason made of
  // spaces is dispatched as typed.
  const { visible, message, setMessage, input, show, hide, submit } = useMessageDialog(
    'Vui lòng nhập vào nội dung báo cáo',
    (text) => dispatch(reportMemberAction(user.uid as Uid, text)),
  );

  // Rebuilt after each render, since there is no dependency list. That keeps reportMember bound to
  // the submit that holds the latest typed reason; a handle built once would go on seeing the
  // empty text of the first render.
  useImperativeHandle(ref, () => ({ show, hide, reportMember: submit }));

  return (
    <DialogFrame
      visible={visible}
      label={`Báo cáo người dùng: ${user.fullname}`}
      testID="report.dialog"
    >
      <Text style={dialogStyles.title} role="heading">
        {'Báo cáo người dùng: '}
        <Text style={{ color: profileColors.primary }}>{user.fullname}</Text>
      </Text>
      <TextInput
        ref={input}
        value={message}
        onChangeText={setMessage}
        placeholder="Nhập lý do báo cáo"
        placeholderTextColor={Theme.colors.hint}
        accessibilityLabel="Lý do báo cáo"
        multiline
        textAlignVertical="top"
        style={[dialogStyles.input, styles.input]}
        testID="report.input"
      />
      <DialogButtons>
        <DialogButton title="Hủy" color={dismissColor} onPress={hide} testID="report.cancel" />
        <DialogButton
          title="Gửi báo cáo"
          color={profileColors.primary}
          onPress={submit}
          testID="report.send"
        />
      </DialogButtons>
    </DialogFrame>
  );
}

export default ReportDialog;

/**
 * Merged after the shared input style, so the height is added to its border and padding.
 */
const styles = StyleSheet.create({ input: { height: 100 } });
