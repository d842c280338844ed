import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { pointsText, type CartLineView } from './cartLines';

/** The height of the bottom button, which the lists leave room for under their end. */
export const BOTTOM_BUTTON_HEIGHT = 50;

/**
 * The button fixed over the lower edge of the cart and the order
 * confirmation: dark blue, or grey while its step is closed. It takes taps in
 * both looks (a closed step says why in a toast).
 */
export function BottomButton({
  text,
  grey,
  busy = false,
  onPress,
  testID,
}: {
  text: string;
  grey: boolean;
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Tappable
      role="button"
      label={text}
      testID={testID}
      style={[styles.bottom, grey ? styles.bottomGrey : styles.bottomNavy, busy && styles.busy]}
      onPress={onPress}
    >
      <Text style={styles.bottomText}>{text}</Text>
    </Tappable>
  );
}

/** The goods of a line: its picture at the left and its texts one under the other. */
export function GoodsSummary({
  line,
  children,
}: {
  line: CartLineView;
  /** The last text line (the price, or the price and the quantity). */
  children: string;
}) {
  return (
    <View style={styles.goods}>
      {line.picture ? (
        <Image source={{ uri: line.picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {line.name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {line.description}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {line.color}
        </Text>
        <Text style={styles.point}>{children}</Text>
      </View>
    </View>
  );
}

/** The total under the lines: the label, and the points at the right edge. */
export function TotalLine({ label, points }: { label: string; points: number }) {
  return (
    <View style={styles.total} testID="cart-total">
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalPoints} testID="cart-total-points">
        {pointsText(points)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(BOTTOM_BUTTON_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomNavy: { backgroundColor: colors.navy },
  bottomGrey: { backgroundColor: colors.disabled },
  busy: { opacity: 0.7 },
  bottomText: { color: colors.white, fontSize: px(fontSizes.large), fontWeight: 'bold' },
  goods: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: px(80),
    height: px(80),
    borderRadius: px(radii.control),
    backgroundColor: colors.imagePlaceholder,
  },
  texts: { flex: 1, marginLeft: px(spacing.lg) },
  name: { fontSize: px(fontSizes.body), lineHeight: px(lineHeights.body), color: colors.black },
  detail: {
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
    color: colors.textMuted,
  },
  point: {
    marginTop: px(spacing.xxs),
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.navy,
    fontWeight: 'bold',
  },
  total: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.inset),
    backgroundColor: colors.white,
  },
  totalLabel: {
    fontSize: px(fontSizes.body),
    color: colors.textMuted,
    marginRight: px(spacing.sm),
  },
  totalPoints: { fontSize: px(fontSizes.title), color: colors.navy, fontWeight: 'bold' },
});
