/*
 * Shows one quarter's list of points items. The year and quarter are read from the route
 * parameters as numbers and key the request; the reply is reduced to records, which are drawn
 * through `kpiRow`, while a press hands on the untouched record. With no records the page is only
 * the empty view, so the precondition row appears only together with at least one item.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { call } from '../../core/api/call';
import { followOutcome } from '../../core/api/followOutcome';
import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { kpiRecords, kpiRow, type KpiRecord } from './kpiRow';
import { KpiRowView, PreconditionRowView } from './KpiRowView';
import { seasonOf, yearOf } from './summaryPeriod';

/**
 * The KPI items of a quarter; nothing (the page stays empty) when the server
 * refuses or cannot be reached, and no request without a year and a quarter.
 */
async function loadItems(year: number | undefined, season: number | undefined) {
  // Returning before `call` keeps a page without a valid period from sending a request. A quarter
  // of 5 counts as missing too, since `seasonOf` gives undefined for it.
  if (year === undefined || season === undefined) return undefined;
  return followOutcome(await call('kpi_list', year, season), 'KPI list request', kpiRecords);
}

/**
 * Both sections feed one list, so `kind` tells their rows apart for the key and for the drawing.
 */
type Row = { kind: 'precondition' } | { kind: 'kpi'; record: KpiRecord };

/**
 * One quarter of the points summary: the precondition row, then the
 * quarter's KPI items, each opening its item screen with the row as it came.
 */
export function PointsSummary() {
  const locale = useLocale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PointsSummary'>>();
  const year = yearOf(params?.year);
  const season = seasonOf(params?.season);
  // The array must name both values the loader reads, so that a change of year or quarter loads
  // again.
  const items = useRemote(() => loadItems(year, season), [year, season]);
  const records = items.value ?? [];

  if (records.length === 0) {
    return (
      <View style={styles.page} testID="points-summary">
        <EmptyView text="暂无数据" />
      </View>
    );
  }

  const sections: { title: string; data: Row[] }[] = [
    { title: t('kpi.PreCondition'), data: [{ kind: 'precondition' }] },
    { title: t('kpi.PointsGet'), data: records.map((record) => ({ kind: 'kpi', record })) },
  ];
  const preconditionName = locale === 'zh' ? '您获取积分前提条件' : 'PreCondition';

  // Keys use the position, since ids come unchecked from the server and could be missing or
  // repeated. The item screen gets `item.record` because `kpiRow` keeps only the four values a row
  // shows.
  return (
    <View style={styles.page} testID="points-summary">
      <SectionList
        sections={sections}
        keyExtractor={(row, index) => (row.kind === 'kpi' ? `kpi-${index}` : 'precondition')}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) =>
          item.kind === 'precondition' ? (
            <PreconditionRowView
              name={preconditionName}
              onPress={() => navigation.navigate('PreConditionTab', { year, season })}
            />
          ) : (
            <KpiRowView
              row={kpiRow(item.record, locale)}
              onPress={() => navigation.navigate('KpiTab', item.record)}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: px(39),
    justifyContent: 'center',
    paddingHorizontal: px(spacing.inset),
    backgroundColor: colors.white,
  },
  headerText: { color: colors.textNeutral, fontSize: px(fontSizes.small) },
});
