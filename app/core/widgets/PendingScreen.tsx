import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';
import { TitleBar } from './TitleBar';

/** The one screen of every route that is not built yet: its title bar and its route name. */
export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID="pending-screen">
      <TitleBar title={route.name} />
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  name: { marginTop: px(40), textAlign: 'center', fontSize: px(16), color: '#6A767D' },
});
