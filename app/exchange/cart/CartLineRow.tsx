/*
 * Draws one cart line inside a SwipeRow, with the goods and the counter column on the moving front
 * and the delete action beneath. It keeps no state of its own: the count shown comes from the
 * line, and a tap only hands the line back through onStep or onDelete. The new quantity therefore
 * appears once the parent passes a changed line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { GoodsSummary } from './CartParts';
import { pointsText, type CartLineView } from './cartLines';
import { SwipeRow } from './SwipeRow';

export interface CartLineRowProps {
  line: CartLineView;
  /** A change of the line is on its way: its controls hold back. */
  held: boolean;
  /**
   * No lower bound is applied here: "-" on a quantity of 1 still reports -1, so the receiver
   * decides what happens at the last piece.
   */
  onStep: (line: CartLineView, step: 1 | -1) => void;
  onDelete: (line: CartLineView) => void;
}

/** One cart line: the goods, the "+", count and "-" column, and the delete under a swipe. */
export function CartLineRow({ line, held, onStep, onDelete }: CartLineRowProps) {
  const more = useOwnText('cartOneMore');
  const less = useOwnText('cartOneLess');
  const remove = useOwnText('cartDelete');
  // A line whose id is null stays locked even when held is false, which disables its step and
  // delete controls alike. The test is for null only, so an id of 0 does not lock the line.
  const locked = held || line.id === null;
  // Adding the goods' name gives each row's buttons their own accessible label. An empty name
  // yields the action alone, without a trailing space.
  const named = (action: string) => (line.name ? `${action} ${line.name}` : action);
  return (
    <SwipeRow
      actionLabel={named(remove)}
      actionDisabled={locked}
      onAction={() => onDelete(line)}
      testID={`cart-line-${line.key}`}
    >
      <View style={styles.line}>
        <GoodsSummary line={line}>{pointsText(line.point)}</GoodsSummary>
        <View style={styles.counter}>
          <Tappable
            role="button"
            label={named(more)}
            disabled={locked}
            style={styles.step}
            onPress={() => onStep(line, 1)}
          >
            <Text style={[styles.stepText, locked && styles.stepHeld]}>+</Text>
          </Tappable>
          <Text style={styles.quantity} testID={`cart-line-${line.key}-quantity`}>
            {line.quantity}
          </Text>
          <Tappable
            role="button"
            label={named(less)}
            disabled={locked}
            style={styles.step}
            onPress={() => onStep(line, -1)}
          >
            <Text style={[styles.stepText, locked && styles.stepHeld]}>-</Text>
          </Tappable>
        </View>
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(spacing.inset),
    paddingVertical: px(spacing.lg),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  counter: { width: px(52), alignItems: 'center' },
  step: { width: px(40), height: px(30), alignItems: 'center', justifyContent: 'center' },
  stepText: {
    fontSize: px(fontSizes.heading),
    lineHeight: px(lineHeights.emphasis),
    color: colors.navy,
  },
  stepHeld: { color: colors.disabled },
  quantity: { fontSize: px(fontSizes.body), lineHeight: px(lineHeights.body), color: colors.black },
});
