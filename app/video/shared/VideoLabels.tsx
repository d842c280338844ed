import { StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';

/**
 * A video's tag names as small blue chips in a row: on one line, cut at the
 * row's end, or wrapped over as many lines as they need.
 */
export function VideoLabels({
  labels,
  wrap = false,
}: {
  labels: readonly string[];
  wrap?: boolean;
}) {
  return (
    <View style={[styles.labels, wrap ? styles.wrapped : styles.oneLine]}>
      {labels.map((name, n) => (
        <Text
          key={`${name}-${n}`}
          style={[styles.label, wrap && styles.wrappedLabel]}
          numberOfLines={1}
        >
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { marginTop: px(spacing.xs), flexDirection: 'row' },
  oneLine: { overflow: 'hidden' },
  wrapped: { flexWrap: 'wrap' },
  label: {
    marginRight: px(spacing.xs),
    paddingHorizontal: px(spacing.xs),
    paddingVertical: px(2),
    borderRadius: px(spacing.xxs),
    fontSize: px(fontSizes.tiny),
    color: colors.tagBlue,
    backgroundColor: colors.tagBlueBackground,
  },
  wrappedLabel: { marginBottom: px(spacing.xxs) },
});
