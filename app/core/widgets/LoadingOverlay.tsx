import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes, spacing } from '../theme/theme';

/** The text under the overlay's spinner, the same in both languages. */
export const LOADING_TEXT = 'Loading...';

/**
 * Covers its screen while `visible`, with a spinner and "Loading...", and
 * takes every tap meant for what lies under it; nothing while not visible.
 */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      style={styles.layer}
      testID="loading-overlay"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      // Taps on the layer stop here.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.white} />
        <Text style={styles.text}>{LOADING_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    zIndex: 10,
  },
  box: {
    minWidth: px(120),
    paddingVertical: px(spacing.gutter),
    paddingHorizontal: px(spacing.xl),
    borderRadius: px(spacing.sm),
    alignItems: 'center',
    backgroundColor: colors.toast,
  },
  text: {
    marginTop: px(spacing.md),
    fontSize: px(fontSizes.body),
    color: colors.white,
  },
});
