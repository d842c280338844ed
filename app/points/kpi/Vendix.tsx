import { StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/theme';

/** The sales app's place in this app: an empty screen, left by the system back. */
export function Vendix() {
  return <View style={styles.page} testID="vendix" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
