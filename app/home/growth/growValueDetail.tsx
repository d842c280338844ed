import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DateUtil } from '../../core/DateUtil';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { EmptyView } from '../../core/widgets/EmptyView';
import { TitleBar } from '../../core/widgets/TitleBar';
import { getFormattedValue, getGrowValueHistory, type GrowthChange } from './GrowthApi';
import { GrowthHistoryListing, type HistoryView } from './growthHistoryListing';
import { periodFromSelection, periodLabel, periodRange, type GrowthPeriod } from './growthPeriod';
import { changeRow } from './growthRows';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import type { PeriodSelection } from './periodPicker';

type Props = NativeStackScreenProps<RootStackParamList, 'growValueDetail'>;

const arrowDown = require('../../resource/arrow-down.png');
const PULL_COLOURS = ['#ff0000', '#00ff00', '#0000ff', '#3ad564'];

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
  const [period, setPeriod] = useState<GrowthPeriod>(() => ({
    year: DateUtil.getCurrentYear(),
    season: 'all',
  }));
  const periodNow = useRef(period);
  const [view, setView] = useState<HistoryView>({
    records: [],
    refreshing: false,
    loadingMore: false,
    periodTotal: 0,
  });
  const listing = useRef<GrowthHistoryListing | null>(null);
  if (listing.current === null) {
    listing.current = new GrowthHistoryListing(getGrowValueHistory, setView);
  }

  const refresh = useCallback(() => {
    void listing.current?.refresh(periodRange(periodNow.current));
  }, []);

  useEffect(refresh, [refresh]);

  const openPicker = () => {
    navigation.navigate('timePickerV2', {
      year: periodNow.current.year,
      season: periodNow.current.season,
      pickers: ['year', 'season'],
      onSave: (picked: PeriodSelection) => {
        const next = periodFromSelection(periodNow.current, picked);
        periodNow.current = next;
        setPeriod(next);
        refresh();
      },
    });
  };

  const empty = view.records.length === 0 && !view.refreshing && !view.loadingMore;

  return (
    <View style={styles.page} testID="growth-history">
      <TitleBar title="历史明细" />
      <View style={styles.head}>
        <Pressable style={styles.period} onPress={openPicker} testID="growth-period">
          <Text style={styles.periodText}>{periodLabel(period)}</Text>
          <Image source={arrowDown} style={styles.arrow} resizeMode="contain" />
        </Pressable>
        <Text style={styles.total} testID="growth-period-total">
          {'合计 ' + getFormattedValue(view.periodTotal)}
        </Text>
      </View>
      <FlatList
        testID="growth-history-list"
        style={styles.list}
        data={view.records}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ChangeRowView record={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        refreshControl={
          <RefreshControl
            refreshing={view.refreshing}
            onRefresh={refresh}
            colors={PULL_COLOURS}
            progressBackgroundColor="#ffffff"
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={() => void listing.current?.nextPage()}
        ListFooterComponent={<LoadingFooter loading={view.loadingMore} />}
        ListEmptyComponent={empty ? <EmptyView text="暂无数据" /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(48),
    paddingHorizontal: px(20),
    backgroundColor: '#F5F7FA',
  },
  period: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  periodText: { fontSize: px(15), color: '#000000', fontWeight: 'bold' },
  arrow: { width: px(12), height: px(8), marginLeft: px(6) },
  total: { fontSize: px(14), color: '#6A767D' },
  list: { flex: 1 },
  row: { height: px(80), paddingHorizontal: px(20), justifyContent: 'center' },
  rowLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { flex: 1, fontSize: px(15), color: '#000000', marginRight: px(10) },
  rowChange: { fontSize: px(18), color: '#001E50', fontWeight: 'bold' },
  rowTime: { fontSize: px(12), color: '#96A3A8', marginTop: px(8) },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: px(20),
    backgroundColor: '#DFE4E8',
  },
});
