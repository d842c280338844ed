/*
 * Draws one row of a review list, and the line between rows, from values worked out beforehand.
 * `ReviewListPage` makes the row's texts with `reviewRowView`, picks the colour and supplies the
 * press handler, so a row holds no state and does not know its page. The list tests find the parts
 * by their test ids.
 */
import { StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import type { ReviewRowView } from './reviewRecords';

/** The small grey label of a special type's name. */
export function TypeNameLabel({ name }: { name: string }) {
  // An empty `Text` would still show its padding and background as a small grey box.
  if (!name) return null;
  return (
    <Text style={styles.typeName} numberOfLines={1} testID="review-type-name">
      {name}
    </Text>
  );
}

/** One exchange request of a review list: applicant, amount and type at the left, state at the right. */
export function ReviewRow({
  row,
  stateColour,
  onPress,
}: {
  row: ReviewRowView;
  /**
   * Kept apart from `row` because it depends on the page as well as on the request's state.
   */
  stateColour: string;
  onPress: () => void;
}) {
  // The spoken label leaves out empty parts, so a row without a type name reads "张伟 兑换NORMAL:400
  // 待审核" with no double space.
  return (
    <Tappable
      role="button"
      label={[row.name, row.amount, row.typeName, row.state.text].filter(Boolean).join(' ')}
      style={styles.row}
      testID="review-row"
      onPress={onPress}
    >
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1} testID="review-name">
          {row.name}
        </Text>
        <View style={styles.line}>
          <Text style={styles.amount} numberOfLines={1}>
            {row.amount}
          </Text>
          <TypeNameLabel name={row.typeName} />
        </View>
      </View>
      <Text style={[styles.state, { color: stateColour }]} numberOfLines={1} testID="review-state">
        {row.state.text}
      </Text>
    </Tappable>
  );
}

/**
 * Used as the list's item separator, which is drawn between the rows of a section and not after
 * its last one; a single row has none.
 */
export function ReviewRowDivider() {
  return <View style={styles.divider} testID="review-row-divider" />;
}

/** The height of a row, on the 375-point grid (the divider adds a hairline). */
export const REVIEW_ROW_HEIGHT = 72;

/**
 * The amount may shrink, so a long one is cut before it pushes the type label out, and the width
 * limit on the state leaves room for the left side.
 */
const styles = StyleSheet.create({
  row: {
    height: px(REVIEW_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.gutter),
    backgroundColor: colors.white,
  },
  left: { flex: 1, marginRight: px(spacing.md) },
  name: {
    fontSize: px(fontSizes.large),
    lineHeight: px(lineHeights.large),
    fontWeight: 'bold',
    color: colors.black,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: px(spacing.xxs) },
  amount: {
    flexShrink: 1,
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.textMuted,
  },
  typeName: {
    marginLeft: px(spacing.sm),
    paddingHorizontal: px(spacing.xs),
    height: px(18),
    lineHeight: px(lineHeights.small),
    borderRadius: px(radii.tag),
    overflow: 'hidden',
    fontSize: px(fontSizes.tiny),
    color: colors.textNeutral,
    backgroundColor: colors.backgroundOption,
  },
  state: { fontSize: px(fontSizes.body), maxWidth: px(120), textAlign: 'right' },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: px(spacing.gutter),
    backgroundColor: colors.divider,
  },
});
