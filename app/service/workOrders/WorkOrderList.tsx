/*
 * Lists the user's work orders page by page and leads to the detail and to the filing form.
 * usePaging holds the rows as the server sent them; they are parsed into orders just before the
 * list draws them. Pulling down and the refresh event share one refresh function, so both restart
 * at page 1 in the same way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { DeviceEventEmitter, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { WORK_ORDER_REFRESH_EVENT } from '../../core/deviceEvents';
import { isRecord } from '../../core/fieldReads';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePaging } from '../../core/paging/usePaging';
import { useListPull } from '../../core/screen/useListPull';
import { colors } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { TitleBar } from '../../core/widgets/TitleBar';
import { WorkOrderCard } from './WorkOrderCard';
import { readWorkOrder, type WorkOrder } from './workOrderRecord';
import { fetchWorkOrders, PAGE_SIZE } from './workOrdersLoad';

type Props = NativeStackScreenProps<RootStackParamList, 'WorkOrderList'>;

/** The end of the list within a fifth of its visible height asks the next page. */
const END_THRESHOLD = 0.2;

/** The user's work orders, ten at a time in the server's order; each opens its detail. */
export function WorkOrderList({ navigation }: Props) {
  // With noEnd a short page does not stop the paging: after 10 and then 4 orders, reaching the end
  // again still asks page 3.
  const paging = usePaging<Record<string, unknown>>({
    fetchPage: fetchWorkOrders,
    pageSize: PAGE_SIZE,
    endThreshold: END_THRESHOLD,
    // Orders filed later show up at a later end of the list; a refresh that finds none keeps the rows.
    noEnd: true,
    emptyFirstPageKeepsRows: true,
    // A failed page goes only to the log; this screen raises no toast for it.
    onError: (page, reason) => log.info('Work orders: the page did not load', page, reason),
  });
  const { refresh } = paging;
  // The list stays mounted beneath the form and the success page, so the event reaches it there.
  // Removing the subscription when refresh changes or the page unmounts prevents old listeners
  // from piling up and asking page 1 several times for one event.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(WORK_ORDER_REFRESH_EVENT, refresh);
    return () => subscription.remove();
  }, [refresh]);
  const list = useRef<FlatList<WorkOrder> | null>(null);
  const pull = useListPull(list, paging.refreshing, refresh);

  // Entries that are not records are dropped, while a record with broken fields stays as a row
  // with blanks. Parsing runs again only when the paged rows change.
  const orders = useMemo(() => paging.rows.filter(isRecord).map(readWorkOrder), [paging.rows]);
  const open = useCallback(
    (order: WorkOrder) => {
      // A row without an id is still drawn, but pressing it does nothing, since the detail could
      // not be asked for.
      if (order.id !== null) navigation.navigate('WorkOrderDetail', { id: order.id });
    },
    [navigation],
  );
  const renderItem: ListRenderItem<WorkOrder> = useCallback(
    ({ item }) => <WorkOrderCard order={item} onPress={open} />,
    [open],
  );

  // Rows are keyed by index because an order's id may be null. The empty view waits until loading
  // is over, so it does not flash before the first page arrives.
  return (
    <View style={styles.page} testID="work-order-list">
      <TitleBar
        title="在线反馈"
        divider
        rightText="添加反馈"
        rightTextStyle={styles.right}
        onRight={() => navigation.navigate('AddWorkBill', {})}
      />
      <FlatList
        ref={list}
        testID="work-order-rows"
        data={orders}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        onEndReached={paging.onEndReached}
        onEndReachedThreshold={paging.onEndReachedThreshold}
        refreshControl={pull}
        ListEmptyComponent={paging.loading ? null : <EmptyView text="当前没有评论" />}
        contentContainerStyle={styles.rows}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or only the empty view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  rows: { flexGrow: 1 },
  right: { color: colors.primary },
});
