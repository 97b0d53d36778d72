/*
 * Draws a password dialog that its parent shows and hides through visible, while the typed text is
 * held here. Confirming and cancelling both empty that text before they call the parent, so the
 * component can stay mounted and still open with an empty box. Confirming with nothing typed calls
 * no callback: it shows an error message and leaves the dialog as it is. The dialog does not hide
 * itself, so the parent has to set visible to false in both callbacks.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { DialogButton, DialogButtons, DialogFrame, dismissColor } from '../../widgets/DialogFrame';

/**
 * The title is also the dialog's label and the label is also the input's accessible name, so
 * changing either text changes what a screen reader says and what tests look up.
 */
export const PASSWORD_PROMPT = {
  title: 'Xác nhận mật khẩu',
  note: 'Bạn đã đổi số điện thoại hoặc email đăng nhập. Vui lòng nhập mật khẩu hiện tại để lưu.',
  label: 'Mật khẩu hiện tại',
  confirm: 'Xác nhận',
  cancel: 'Hủy',
  empty: 'Vui lòng nhập mật khẩu hiện tại.',
};

type Props = {
  visible: boolean;
  /** Called once with the typed password; the prompt forgets it at once. */
  onConfirm: (password: string) => void;
  /**
   * Called for the cancel button and for a tap outside the dialog; what was typed is not passed
   * on.
   */
  onCancel: () => void;
};

/**
 * Asks for the current password before a change of the sign-in phone or email is saved. The
 * password lives in this dialog's state only while it is open, and goes with the one request.
 */
export function PasswordPrompt({ visible, onConfirm, onCancel }: Props) {
  // Hiding the dialog does not reset this state, which is why both handlers below clear it
  // themselves.
  const [password, setPassword] = useState('');

  const cancel = () => {
    setPassword('');
    onCancel();
  };
  // Reached from the confirm button and from the keyboard's done key.
  const confirm = () => {
    // Only a wholly empty text is refused. Nothing is trimmed, so a password with spaces in it
    // goes out exactly as typed.
    if (password === '') {
      utils.showMessage(Theme.messageType.ERROR, PASSWORD_PROMPT.empty);
      return;
    }
    const typed = password;
    setPassword('');
    onConfirm(typed);
  };

  return (
    <DialogFrame
      visible={visible}
      label={PASSWORD_PROMPT.title}
      onOutside={cancel}
      testID="personal.password"
    >
      <Text style={styles.title} role="heading">
        {PASSWORD_PROMPT.title}
      </Text>
      <Text style={styles.note}>{PASSWORD_PROMPT.note}</Text>
      <Text style={styles.label}>{PASSWORD_PROMPT.label}</Text>
      <TextInput
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={confirm}
        accessibilityLabel={PASSWORD_PROMPT.label}
        style={styles.input}
        testID="personal.password.input"
      />
      <DialogButtons>
        <DialogButton
          title={PASSWORD_PROMPT.cancel}
          onPress={cancel}
          color={dismissColor}
          testID="personal.password.cancel"
        />
        <DialogButton
          title={PASSWORD_PROMPT.confirm}
          onPress={confirm}
          color={Theme.colors.confirmBlue}
          testID="personal.password.confirm"
        />
      </DialogButtons>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', color: Theme.colors.heading, marginBottom: 8 },
  note: { fontSize: 14, color: Theme.colors.text, marginBottom: 12, lineHeight: 20 },
  label: { fontSize: 14, fontWeight: 'bold', color: Theme.colors.text, marginBottom: 6 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: Theme.colors.hint,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    color: Theme.colors.textStrong,
  },
});
