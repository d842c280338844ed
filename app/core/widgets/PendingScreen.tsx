import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes, spacing } from '../theme/theme';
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
  screen: { flex: 1, backgroundColor: colors.white },
  name: {
    marginTop: px(spacing.block),
    textAlign: 'center',
    fontSize: px(fontSizes.large),
    color: colors.textMuted,
  },
});
