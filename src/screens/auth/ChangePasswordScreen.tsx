import { View } from 'react-native';

export default function ChangePasswordScreen() {
  return <View testID="changePassword" />;
}
