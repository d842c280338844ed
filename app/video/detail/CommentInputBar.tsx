import { StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { COMMENT_TAB, useTabInFront } from './customTab';

/** The comment strip at the bottom of a video's page, shown only while the comments are in front. */
export function CommentInputBar() {
  const shown = useTabInFront(COMMENT_TAB);
  if (!shown) return null;
  return (
    <View style={styles.bar} testID="comment-bar">
      <View style={styles.input}>
        <Text style={styles.placeholder}>我来说几句</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(8),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  input: {
    height: px(33),
    borderRadius: px(4),
    justifyContent: 'center',
    paddingHorizontal: px(10),
    backgroundColor: colors.background,
  },
  placeholder: { fontSize: px(fontSizes.body), color: colors.textPlaceholder },
});
