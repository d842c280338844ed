/*
 * Shows one work order, asked by the id in the route. The load ends in an order, a refusal or
 * nothing, and the latter two leave the page standing on an empty record, so the layout needs no
 * separate loading or error branch. The order's status then decides the text and colour of the
 * progress row and whether a reply box or a waiting line closes the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import {
  progressLine,
  readWorkOrder,
  statusColor,
  statusText,
  type WorkOrder,
} from './workOrderRecord';
import { loadWorkOrder } from './workOrdersLoad';

type Props = NativeStackScreenProps<RootStackParamList, 'WorkOrderDetail'>;

/**
 * Reading null gives a null id and status and empty texts, so the labels are drawn with blank
 * values until an order arrives.
 */
const NOTHING_YET: WorkOrder = readWorkOrder(null);

/**
 * The optional colour comes last in the style array and so overrides the black of the value style.
 * Without one, the null entry is ignored.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/** One work order: what was filed, when, its number and progress, and the reply once processed. */
export function WorkOrderDetail({ route }: Props) {
  // A route without params gives undefined here, which loadWorkOrder answers with "nothing" before
  // any request is made.
  const id = route.params?.id;
  // Only a refusal is told to the user, by its message. A failed request or a missing id also ends
  // in undefined, but silently. The id is listed as a dependency because the closure reads it.
  const remote = useRemote(async () => {
    const load = await loadWorkOrder(id);
    if (load.kind === 'refused') showToast(load.msg);
    return load.kind === 'order' ? load.order : undefined;
  }, [id]);
  // An undefined value covers the waiting time as well as every load without an order, and both
  // fall back to the same empty record.
  const order = remote.value ?? NOTHING_YET;
  // Status 2 swaps the waiting line for the reply. Statuses 0 and 1 each have their own line, and
  // a null status gives an empty one. readWorkOrder has already blanked the reply of an
  // unprocessed order, so both places must change if replies are to show earlier.
  return (
    <View style={styles.page} testID="work-order-detail">
      <TitleBar title="工单详情" divider />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>反馈内容</Text>
        <View style={styles.contentBox}>
          <Text style={styles.text} testID="work-order-content">
            {order.feedbackContent}
          </Text>
        </View>
        <Row label="反馈时间" value={order.date} />
        <Row label="工单号" value={order.orderId} />
        <Row label="反馈进度" value={statusText(order.status)} color={statusColor(order.status)} />
        {order.status === 2 ? (
          <>
            <Text style={[styles.label, styles.replyLabel]}>回复</Text>
            <ScrollView style={styles.replyBox} nestedScrollEnabled>
              <Text style={styles.text} testID="work-order-reply">
                {order.replyContent}
              </Text>
            </ScrollView>
          </>
        ) : (
          <Text style={styles.progress}>{progressLine(order.status)}</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The reply box has a fixed height, so a long reply scrolls inside it, and nestedScrollEnabled
 * lets Android do that within the page's own scroll view. The minimum height of progress keeps its
 * space when the line is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: px(spacing.gutter) },
  label: { fontSize: px(fontSizes.label), color: colors.textMuted },
  contentBox: {
    marginTop: px(spacing.sm),
    marginBottom: px(spacing.md),
    height: px(120),
    padding: px(spacing.md),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: px(spacing.xxs),
    overflow: 'hidden',
  },
  text: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.paragraph),
    color: colors.textDark,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: px(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  value: { fontSize: px(fontSizes.label), color: colors.black },
  progress: {
    marginTop: px(spacing.gutter),
    minHeight: px(21),
    fontSize: px(fontSizes.body),
    color: colors.textMuted,
    textAlign: 'center',
  },
  replyLabel: { marginTop: px(spacing.gutter) },
  replyBox: {
    marginTop: px(spacing.sm),
    height: px(140),
    padding: px(spacing.md),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: px(spacing.xxs),
  },
});
