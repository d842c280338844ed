import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px } from '../scale';
import { colors, spacing } from '../theme/theme';

/** The loading indicator at a list's foot; nothing while `loading` is off. */
export function LoadingFooter({
  loading,
  style,
}: {
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  if (!loading) return null;
  return (
    <View style={[styles.box, style]} testID="loading-footer">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: px(spacing.md) },
});
