import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Locale } from '../i18n/Translations';
import { px } from '../scale';
import { colors, spacing } from '../theme/theme';
import { RetryLine } from './RetryLine';

/**
 * The foot of a list: the loading indicator while `loading` is on; after a
 * page that failed (`failed` with `onRetry`), the failure with a retry button
 * (in `locale` where the screen's texts are fixed in one language); otherwise
 * nothing.
 */
export function LoadingFooter({
  loading,
  failed = false,
  onRetry,
  style,
  locale,
}: {
  loading: boolean;
  failed?: boolean;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  locale?: Locale;
}) {
  if (failed && onRetry && !loading) {
    return (
      <RetryLine
        onRetry={onRetry}
        style={[styles.box, style]}
        testID="loading-footer-failed"
        locale={locale}
      />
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
