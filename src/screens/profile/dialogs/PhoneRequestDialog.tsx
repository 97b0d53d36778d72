import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, Text, TextInput } from 'react-native';

import { Theme } from '../../../shell/Theme';
import { utils } from '../../../shell/utils';
import { useAppDispatch } from '../../../state/store';
import { requestPhoneNumber } from '../../../state/userState/actions';
import type { MemberRecord } from '../../../state/userState/types';
import { profileColors } from '../profileColors';
import { DialogButton, DialogButtons, DialogFrame, dismissColor } from './DialogFrame';
import { DISPATCH_DELAY_MS, FOCUS_DELAY_MS } from './dialogTimings';
import { dialogStyles } from './dialogStyles';

export type PhoneRequestDialogHandle = { show(): void; hide(): void; sendRequest(): void };

/**
 * Asks for the member's number with a message. A tap beside it only puts the keyboard away:
 * a half-written message is not lost to a slip of the finger.
 */
export function PhoneRequestDialog({
  ref,
  user,
}: {
  ref?: Ref<PhoneRequestDialogHandle>;
  user: MemberRecord;
}) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const input = useRef<TextInput>(null);

  const show = () => {
    setVisible(true);
    setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  };
  const hide = () => setVisible(false);
  const sendRequest = () => {
    hide();
    if (message === '') {
      utils.showMessage(Theme.messageType.ERROR, 'Vui lòng thêm lời nhắn muốn gửi tới đối phương');
      return;
    }
    const uid = user.uid as string | number;
    setTimeout(() => dispatch(requestPhoneNumber(uid, message)), DISPATCH_DELAY_MS);
  };

  useImperativeHandle(ref, () => ({ show, hide, sendRequest }));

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
        placeholderTextColor="#767676"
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
          onPress={sendRequest}
          testID="phoneRequest.send"
        />
      </DialogButtons>
    </DialogFrame>
  );
}

export default PhoneRequestDialog;

const styles = StyleSheet.create({
  // 120 above the centre, leaving room for the keyboard.
  card: { marginBottom: 240 },
  warning: { fontStyle: 'italic' },
  input: { height: 100 },
});
