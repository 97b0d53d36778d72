/*
 * Lets a member replace their password. A tap on the button checks the three fields in
 * `passwordChangeProblem`, sends them through `Api.authen.changePassword` and turns the outcome
 * into a message. The screen closes on status 200 alone; after a failure it stays open with the
 * typed values, ready for another try. The loading overlay must be hidden on both ways out of the
 * request.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '../../api';
import { keyboardArea } from '../../platform/keyboardArea';
import type { ScreenProps } from '../../shell/routes';
import { Theme } from '../../shell/Theme';
import { utils } from '../../shell/utils';
import { Button } from '../../widgets/Button';
import { Header } from '../../widgets/Header';
import { TextField } from '../../widgets/TextField';

/**
 * Both texts are fallbacks, shown when the answer brings no message of its own; a call that throws
 * has no answer, so it shows this one.
 */
const FAILED = 'Thay đổi mật khẩu thất bại, vui lòng thử lại sau';
const SUCCEEDED = 'Thay đổi mật khẩu thành công';

type ChangePasswordScreenProps = Pick<ScreenProps<'ChangePassword'>, 'navigation'>;

/** The first check that fails, in the order the member reads the form; null when all pass. */
export function passwordChangeProblem(
  oldPassword: string,
  newPassword: string,
  reNewPassword: string,
): string | null {
  // The comparisons are exact and nothing is trimmed, so a password made of spaces counts as
  // filled in. The mismatch check comes last: with 'abc' and an empty repeat, the member is asked
  // to repeat the password, not told that the two differ.
  if (oldPassword === '') return 'Vui lòng nhập mật khẩu hiện tại';
  if (newPassword === '') return 'Vui lòng nhập mật khẩu mới';
  if (reNewPassword === '') return 'Vui lòng nhập lại mật khẩu mới';
  if (newPassword !== reNewPassword) return 'Hai mật khẩu không khớp';
  return null;
}

/**
 * The body may be null or of some other shape, hence the optional access. A message that isn't a
 * string, such as `{ message: 5 }`, gives '', which lets the callers' `||` pick the fallback.
 */
function messageOf(body: unknown): string {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

export default function ChangePasswordScreen({ navigation }: ChangePasswordScreenProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [reNewPassword, setReNewPassword] = useState('');
  // Set while the request runs: a second tap or Enter sends nothing.
  const sending = useRef(false);

  const changePassword = async () => {
    // A ref and not state: its value changes at once, while a state change would be seen only
    // after the next render, too late for a quick second tap.
    if (sending.current) return;
    const problem = passwordChangeProblem(oldPassword, newPassword, reNewPassword);
    if (problem) {
      utils.showMessage(Theme.messageType.ERROR, problem);
      return;
    }
    utils.showLoading();
    sending.current = true;
    let result: [number, unknown];
    try {
      result = await Api.authen.changePassword(oldPassword, newPassword, reNewPassword);
    } catch {
      utils.hideLoading();
      utils.showMessage(Theme.messageType.ERROR, FAILED);
      return;
    } finally {
      // Runs after the `catch` too, despite its `return`; without it a failed call would block
      // further attempts on this screen.
      sending.current = false;
    }
    utils.hideLoading();
    const [status, body] = result;
    if (status === 200) {
      utils.showMessage(Theme.messageType.SUCCESS, messageOf(body) || SUCCEEDED);
      navigation.goBack();
    } else {
      utils.showMessage(Theme.messageType.ERROR, messageOf(body) || FAILED);
    }
  };

  // Spread into the three fields alike. `as const` keeps 'none' a literal, which `autoCapitalize`
  // requires; a plain string would not type-check.
  const fieldColors = {
    placeholderTextColor: Theme.colors.primaryColor,
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
  } as const;

  return (
    <View style={styles.screen}>
      <Header title="Đổi mật khẩu" onLeftPress={() => navigation.goBack()} />
      <keyboardArea.ScrollArea contentContainerStyle={styles.form} testID="changePassword.form">
        <TextField
          {...fieldColors}
          placeholder="Mật khẩu hiện tại"
          value={oldPassword}
          onChangeText={setOldPassword}
          testID="changePassword.old"
        />
        <TextField
          {...fieldColors}
          placeholder="Mật khẩu mới"
          value={newPassword}
          onChangeText={setNewPassword}
          testID="changePassword.new"
        />
        <TextField
          {...fieldColors}
          placeholder="Nhập lại mật khẩu"
          value={reNewPassword}
          onChangeText={setReNewPassword}
          testID="changePassword.repeat"
        />
        <Button
          title="Đổi mật khẩu"
          onPress={changePassword}
          // White text on the brand red falls short of 4.5:1; the darker red keeps it legible.
          backgroundColor={Theme.colors.primaryTextColor}
          style={styles.submit}
          testID="changePassword.submit"
          accessibilityLabel="Đổi mật khẩu"
        />
      </keyboardArea.ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.colors.white },
  form: { padding: 16 },
  submit: { alignSelf: 'stretch', height: 40 },
});
