// The smallest react-native-web page: the floor any React Native web app pays to draw.
import { createRoot } from 'react-dom/client';
import { ActivityIndicator, Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="bare" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator />
      <Text>Vui lòng đợi...</Text>
    </View>
  );
}

createRoot(document.getElementById('root')).render(<Bare />);
