/*
 * Draws one row of the work-order list as a card that can be tapped as a whole. It keeps no state:
 * the text and colour of the status are worked out from the order at each draw, and a tap hands
 * the order back to the list. The card is memoised, so it is drawn again only when one of its
 * props changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { statusColor, statusText, type WorkOrder } from './workOrderRecord';

/** One work order of the list: its number and status, the first line of its content, the date. */
export const WorkOrderCard = memo(function WorkOrderCard({
  order,
  onPress,
}: {
  order: WorkOrder;
  /**
   * Compared by reference, as the order is: a caller that passes a new function at each render
   * makes every card redraw.
   */
  onPress: (order: WorkOrder) => void;
}) {
  return (
    <Tappable
      role="button"
      label={`工单编号：${order.orderId}`}
      testID="work-order-row"
      style={styles.card}
      onPress={() => onPress(order)}
    >
      <View style={styles.head}>
        <Text style={styles.number} numberOfLines={1}>
          {`工单编号：${order.orderId}`}
        </Text>
        <Text style={[styles.status, { color: statusColor(order.status) }]}>
          {statusText(order.status)}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.content} numberOfLines={1} ellipsizeMode="tail">
        {order.feedbackContent}
      </Text>
      <Text style={styles.date}>{order.date}</Text>
    </Tappable>
  );
});

/**
 * The number takes the free width and is cut to one line, so a long one shortens before it can
 * push the status out of the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: px(spacing.inset),
    marginTop: px(spacing.md),
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.md),
    borderRadius: px(spacing.xs),
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', height: px(24) },
  number: { flex: 1, fontSize: px(fontSizes.label), color: colors.black },
  status: { fontSize: px(fontSizes.body) },
  divider: {
    marginVertical: px(spacing.sm),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
  content: { fontSize: px(fontSizes.body), color: colors.textDark },
  date: { marginTop: px(spacing.xs), fontSize: px(fontSizes.caption), color: colors.textFaint },
});
