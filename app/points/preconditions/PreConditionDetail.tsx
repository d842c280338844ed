/*
 * Shows one quarter's KPI records as a scrolling list under a fixed hint line. The route's year
 * and season are normalised first and then drive a single loader, whose records are kept as they
 * came and turned into rows while drawing. With no quarter, a refusal or a failure the loader
 * yields undefined, so the page keeps its hint line above an empty list.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { showToast } from '../../core/widgets/toast';
import { kpiRecords, kpiRow } from '../summary/kpiRow';
import { KpiRowView } from '../summary/KpiRowView';
import { seasonOf, yearOf } from '../summary/summaryPeriod';

/** The items whose points are frozen in a quarter; nothing without a year and a quarter, or when refused. */
async function loadFrozen(year: number | undefined, season: number | undefined) {
  // Either value missing stops the load before any request goes out. Past this line both are plain
  // numbers for the call.
  if (year === undefined || season === undefined) return undefined;
  const outcome = await call('kpi_lock_points_data', year, season);
  if (outcome.kind === 'data') return kpiRecords(outcome.data);
  // A failed or late request goes to the log alone, while any other outcome without data carries
  // the server's own message, which the user sees.
  if (failedOrLate(outcome)) log.warn('Frozen points request failed', outcome.kind);
  else showToast(outcome.msg);
  return undefined;
}

/** The KPI items whose points wait for a quarter's preconditions, each with its frozen sum. */
export function PreConditionDetail() {
  const locale = useLocale();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PreConditionDetail'>>();
  const year = yearOf(params?.year);
  const season = seasonOf(params?.season);
  // The loader closes over both values, so both must stay in this list. The locale is left out on
  // purpose of the data: names are picked when rows are drawn, not when they are loaded.
  const frozen = useRemote(() => loadFrozen(year, season), [year, season]);
  return (
    <View style={styles.page} testID="precondition-detail">
      <Text style={styles.tips}>{t('kpi.NonactivedTips')}</Text>
      <FlatList
        data={frozen.value ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <KpiRowView row={kpiRow(item, locale)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tips: {
    color: colors.textNeutral,
    fontSize: px(fontSizes.caption),
    lineHeight: px(17),
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.lg),
    backgroundColor: colors.white,
  },
});
