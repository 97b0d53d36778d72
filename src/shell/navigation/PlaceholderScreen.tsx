import { StyleSheet, View } from 'react-native';

import { Header } from '../../widgets/Header';
import { ROUTES, type RouteName } from '../routes';

/** A blank page under its route's title bar, standing in for a screen still to come. */
export default function PlaceholderScreen({ route }: { route: { name: RouteName } }) {
  return (
    <View style={styles.page}>
      <Header title={ROUTES[route.name].title} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
