import { View } from 'react-native';

export default function WebBrowserScreen() {
  return <View testID="webpage" />;
}
