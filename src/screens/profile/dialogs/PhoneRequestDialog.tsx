/*
 * Lets the signed-in member write a message and send it as a request for the viewed member's phone
 * number. The useMessageDialog hook holds the visibility, the text and the timers, while this
 * component supplies the wording, the layout and the action to dispatch. The owner opens it
 * through the ref. Sending closes the dialog, and a non-empty text reaches the store after the
 * hook's delay.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { useAppDispatch } from '../../../state/store';
import { requestPhoneNumber } from '../../../state/userState/actions';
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

export type PhoneRequestDialogHandle = { show(): void; hide(): void; sendRequest(): void };

/**
 * Asks for the member's number with a message. A tap beside it only puts the keyboard away:
 * a half-written message is not lost to a slip of the finger.
 */
export function PhoneRequestDialog({
  ref,
  user,
}: {
  /**
   * Taken as an ordinary prop, with no forwardRef around the component, and passed on to
   * useImperativeHandle.
   */
  ref?: Ref<PhoneRequestDialogHandle>;
  user: Member;
}) {
  const dispatch = useAppDispatch();
  // The first argument is the error shown when the text is empty, the second runs once the delay
  // is over. The callback receives the text as it stood when send was pressed, so typing after a
  // reopening does not change a request already on its way.
  const { visible, message, setMessage, input, show, hide, submit } = useMessageDialog(
    'Vui lòng thêm lời nhắn muốn gửi tới đối phương',
    (text) => dispatch(requestPhoneNumber(user.uid as Uid, text)),
  );

  // The handle calls the hook's submit sendRequest. As submit closes over the current message, the
  // missing dependency list matters: with an empty list the ref would keep the first submit, which
  // sees an empty text and shows the error each time.
  useImperativeHandle(ref, () => ({ show, hide, sendRequest: submit }));

  return (
    <DialogFrame
      visible={visible}
      label="Gửi yêu cầu xin số"
      onOutside={() => Keyboard.dismiss()}
      cardStyle={styles.card}
      testID="phoneRequest.dialog"
    >
      <Text style={dialogStyles.title} role="heading">
        Gửi yêu cầu xin số
      </Text>
      <Text style={dialogStyles.paragraph}>Hãy viết lời nhắn có dấu & thật chân thành.</Text>
      <Text style={[dialogStyles.paragraph, styles.warning]}>
        {'Tài khoản sẽ bị'}
        <Text style={{ color: profileColors.primary }}>{' khóa vĩnh viễn '}</Text>
        {'nếu có từ ngữ tục tĩu, mất lịch sự, trái thuần phong mỹ tục.'}
      </Text>
      <TextInput
        ref={input}
        value={message}
        onChangeText={setMessage}
        placeholder="Lời nhắn gửi tới đối phương."
        placeholderTextColor={Theme.colors.hint}
        accessibilityLabel="Lời nhắn gửi tới đối phương"
        multiline
        textAlignVertical="top"
        style={[dialogStyles.input, styles.input]}
        testID="phoneRequest.input"
      />
      <DialogButtons>
        <DialogButton
          title="Hủy"
          color={dismissColor}
          onPress={hide}
          testID="phoneRequest.cancel"
        />
        <DialogButton
          title="Gửi yêu cầu"
          color={profileColors.sendRequest}
          onPress={submit}
          testID="phoneRequest.send"
        />
      </DialogButtons>
    </DialogFrame>
  );
}

export default PhoneRequestDialog;

/**
 * The fixed input height keeps the multiline box, and with it the card, from growing while the
 * user types.
 */
const styles = StyleSheet.create({
  // 120 above the centre, leaving room for the keyboard.
  card: { marginBottom: 240 },
  warning: { fontStyle: 'italic' },
  input: { height: 100 },
});
