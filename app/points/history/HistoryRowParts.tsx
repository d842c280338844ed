/*
 * Lays out one record of a history list from ready-made texts: a frame of fixed height takes a
 * left and a right part, and the title and type line are pieces to put into them. Nothing here
 * reads a server record or holds state; the style sheet is exported so that the lists can style
 * their own lines to match.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { showToast } from '../../core/widgets/toast';

/** A row of a history list: the record's lines at the left, its amount and tags at the right. */
export function HistoryRowFrame({
  height,
  left,
  right,
  testID,
}: {
  /**
   * In design units; it is scaled here, so pass it unscaled. The row does not grow with its
   * content, so extra lines must be counted in beforehand.
   */
  height: number;
  left: ReactNode;
  right: ReactNode;
  testID: string;
}) {
  return (
    <View style={[rowStyles.row, { height: px(height) }]} testID={testID}>
      <View style={rowStyles.left}>{left}</View>
      <View style={rowStyles.right}>{right}</View>
    </View>
  );
}

/** The record's title on one line; a tap shows it whole. */
export function RowTitle({ title }: { title: string }) {
  return (
    <Tappable role="button" label={title} onPress={() => showToast(title)}>
      <Text style={rowStyles.title} numberOfLines={1}>
        {title}
      </Text>
    </Tappable>
  );
}

/** The kind of points as sent, and the special-point type in a small grey chip when there is one. */
export function PointTypeLine({ pointType, typeName }: { pointType: string; typeName?: string }) {
  // Only `undefined` hides the chip; an empty text would draw an empty one, so callers must turn
  // '' into `undefined` first.
  return (
    <View style={rowStyles.typeLine}>
      <Text style={rowStyles.pointType} numberOfLines={1}>
        {pointType}
      </Text>
      {typeName !== undefined ? (
        <Text style={rowStyles.chip} numberOfLines={1}>
          {typeName}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The right part stops at 45% of the row, so a long type name is cut instead of squeezing out the
 * title. `overflow: 'hidden'` makes the chip's background follow its rounded corners.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.gutter),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  left: { flex: 1, marginRight: px(spacing.md) },
  right: { alignItems: 'flex-end', maxWidth: '45%' },
  title: { fontSize: px(fontSizes.label), color: colors.black, fontWeight: 'bold' },
  line: {
    height: px(15),
    lineHeight: px(lineHeights.subtitle),
    fontSize: px(fontSizes.caption),
    color: colors.textFaint,
  },
  amount: { fontSize: px(fontSizes.large), color: colors.textDark, fontWeight: 'bold' },
  amountDim: { color: colors.textFaint },
  typeLine: { flexDirection: 'row', alignItems: 'center', height: px(17) },
  pointType: { fontSize: px(fontSizes.caption), color: colors.textMuted },
  chip: {
    marginLeft: px(spacing.xxs),
    paddingHorizontal: px(spacing.xxs),
    borderRadius: px(spacing.xxs),
    overflow: 'hidden',
    fontSize: px(fontSizes.tiny),
    color: colors.textMuted,
    backgroundColor: colors.background,
  },
});
