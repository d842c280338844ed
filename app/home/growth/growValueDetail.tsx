/*
 * Shows the growth-value changes of one period, with the period's total in the head and a picker
 * to change it. The period becomes a date range, usePaging asks for its pages through
 * historyFetch, and each record passes through changeRow before it is drawn. A choice in the
 * picker returns through a param action, updates the period and restarts the list from page 1. The
 * period is held twice, as state for drawing and as a ref for requests, and both must change
 * together.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DateUtil } from '../../core/DateUtil';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { call, replyData } from '../../core/api/call';
import { getFormattedValue, type GrowthChange } from './GrowthApi';
import { historyFetch, HISTORY_PAGE_SIZE, type HistoryFetch } from './growthHistoryPage';
import {
  periodFromSelection,
  periodLabel,
  periodRange,
  type DateRange,
  type GrowthPeriod,
} from './growthPeriod';
import { changeRow } from './growthRows';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { log } from '../../core/logger';
import { useParamAction } from '../../core/navigation/paramActions';
import { usePaging } from '../../core/paging/usePaging';
import type { PeriodSelection } from './periodPicker';

type Props = NativeStackScreenProps<RootStackParamList, 'growValueDetail'>;

/** One page of the history: the reply's data whatever its code; a time-out or failure fails the page. */
const askHistory: HistoryFetch = (q) =>
  call('getGrowValueHistory', q.current, q.pageSize, q.startDate, q.endDate).then(replyData);

const arrowDown = require('../../resource/arrow-down.png');
const PULL_COLOURS = [colors.red, colors.lime, colors.blue, colors.green];

/**
 * Draws the texts made by changeRow, not the raw record, so a record without a change shows "0"
 * and one without a readable time shows an empty line instead of "undefined".
 */
function ChangeRowView({ record }: { record: GrowthChange }) {
  const row = changeRow(record);
  return (
    <View style={styles.row} testID="growth-change-row">
      <View style={styles.rowLine}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={styles.rowChange}>{row.change}</Text>
      </View>
      <Text style={styles.rowTime}>{row.time}</Text>
    </View>
  );
}

/** The history of growth-value changes in one year or one quarter of it. */
export function GrowValueDetail({ navigation }: Props) {
  // The initialiser runs on mount only, so a screen left open over New Year keeps the year it
  // started with until another is picked.
  const [period, setPeriod] = useState<GrowthPeriod>(() => ({
    year: DateUtil.getCurrentYear(),
    season: 'all',
  }));
  // Holds the period for callbacks. setPeriod takes effect at the next render, so a refresh in the
  // same handler would still see the old period if it read the state.
  const periodNow = useRef(period);
  // The page's rows and the period's total arrive together: historyFetch puts growthValueTotal
  // beside the rows, and it is read below as history.summary. The total is a sum of changes and
  // may be negative, so it says nothing about how many rows or pages there are.
  const history = usePaging<GrowthChange, DateRange, number>({
    fetchPage: historyFetch(askHistory),
    params: periodRange(period),
    pageSize: HISTORY_PAGE_SIZE,
    endThreshold: 0.1,
    // A failed page is only logged; no message is shown to the user. A reply whose data is not a
    // record counts as a failure too, since historyPage turns it into one.
    onError: (page, reason) => log.warn('Growth history page failed', page, reason),
  });
  // Taken out of history so that refresh, and pick after it, depend on this function alone and not
  // on the whole paging result.
  const { reset } = history;

  /** The period's list afresh from page 1 (a pull, another period). */
  const refresh = useCallback(() => reset(periodRange(periodNow.current)), [reset]);

  // The ref must be set before refresh, which builds its range from it; the other way round the
  // old period would be fetched under the new label. From the whole of 2024, picking year 2023 and
  // season 1 gives 2023-01-01 to 2023-03-31.
  const pick = useCallback(
    (picked: PeriodSelection) => {
      // The current period goes in as the fallback: a picked year that is not a four-digit number
      // keeps the year shown, and a season other than 1 to 4 becomes the whole year.
      const next = periodFromSelection(periodNow.current, picked);
      periodNow.current = next;
      setPeriod(next);
      refresh();
    },
    [refresh],
  );
  // Route params should be plain data, so the picker receives a string id that stands for pick,
  // not the function itself.
  const pickAction = useParamAction('pick', pick);
  const openPicker = () => {
    navigation.navigate('timePickerV2', {
      year: periodNow.current.year,
      season: periodNow.current.season,
      pickers: ['year', 'season'],
      // One date range per request: a year of "all" with a quarter names no single
      // range, so the year head offers concrete years only; the quarter's "all" is the whole year.
      withoutAll: ['year'],
      onSave: pickAction,
    });
  };

  // An empty list counts as empty only once loading has ended, so the text does not flash during a
  // first load or a refresh. After a failed first page it does appear, as no rows came.
  const empty = history.rows.length === 0 && !history.loading;

  // Rows are keyed by position, so two changes with equal title and time do not clash. The total
  // reads 0 while no summary is there.
  return (
    <View style={styles.page} testID="growth-history">
      <TitleBar title="历史明细" />
      <View style={styles.head}>
        <Tappable
          role="button"
          label={periodLabel(period)}
          style={styles.period}
          onPress={openPicker}
          testID="growth-period"
        >
          <Text style={styles.periodText}>{periodLabel(period)}</Text>
          <Image source={arrowDown} style={styles.arrow} resizeMode="contain" />
        </Tappable>
        <Text style={styles.total} testID="growth-period-total">
          {'合计 ' + getFormattedValue(history.summary ?? 0)}
        </Text>
      </View>
      <FlatList
        testID="growth-history-list"
        // A key reaches the list and scrolls it.
        focusable
        style={styles.list}
        data={history.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ChangeRowView record={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshControl={
          <RefreshControl
            refreshing={history.loading}
            onRefresh={refresh}
            colors={PULL_COLOURS}
            progressBackgroundColor={colors.white}
          />
        }
        onEndReachedThreshold={history.onEndReachedThreshold}
        onEndReached={history.onEndReached}
        ListFooterComponent={<LoadingFooter loading={history.loadingMore} />}
        ListEmptyComponent={empty ? <EmptyView text="暂无数据" /> : null}
      />
    </View>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long one cannot push the change out
 * of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(48),
    paddingHorizontal: px(spacing.gutter),
    backgroundColor: colors.backgroundCool,
  },
  period: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  periodText: { fontSize: px(fontSizes.label), color: colors.black, fontWeight: 'bold' },
  arrow: { width: px(12), height: px(8), marginLeft: px(spacing.xs) },
  total: { fontSize: px(fontSizes.body), color: colors.textMuted },
  list: { flex: 1 },
  row: { height: px(80), paddingHorizontal: px(spacing.gutter), justifyContent: 'center' },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: {
    flex: 1,
    fontSize: px(fontSizes.label),
    color: colors.black,
    marginRight: px(spacing.md),
  },
  rowChange: { fontSize: px(fontSizes.title), color: colors.navy, fontWeight: 'bold' },
  rowTime: { fontSize: px(fontSizes.caption), color: colors.textFaint, marginTop: px(spacing.sm) },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: px(spacing.gutter),
    backgroundColor: colors.divider,
  },
});
