/*
 * Reports no blocking status box for any user and draws empty views as boxes.
 */
import { View } from 'react-native';

export function hasBlockingStatusBox(_authUserInfo: unknown): boolean {
  return false;
}

export function AccountStatusBoxes() {
  return <View />;
}

export function ProfileIncompleteBox(_props: { onClose?: () => void }) {
  return <View testID="box.profile" />;
}
