import { View } from 'react-native';

export default function HomeScreen() {
  return <View testID="home" />;
}
