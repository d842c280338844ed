import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px } from '../scale';
import { colors, spacing } from '../theme/theme';
import { RetryLine } from './RetryLine';

/**
 * The foot of a list: the loading indicator while `loading` is on; after a
 * page that failed (`failed` with `onRetry`), the failure with a retry button;
 * otherwise nothing.
 */
export function LoadingFooter({
  loading,
  failed = false,
  onRetry,
  style,
}: {
  loading: boolean;
  failed?: boolean;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  if (failed && onRetry && !loading) {
    return (
      <RetryLine onRetry={onRetry} style={[styles.box, style]} testID="loading-footer-failed" />
    );
  }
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
