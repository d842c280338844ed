/*
 * Shows the frozen KPI items of one quarter under a line of explanation. The year and quarter come
 * from the route, are turned into numbers, and go to the loader; its records then become rows in
 * the current language. Until an answer arrives, or when there is none, the list is simply empty.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { call } from '../../core/api/call';
import { followOutcome } from '../../core/api/followOutcome';
import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { kpiRecords, kpiRow } from '../summary/kpiRow';
import { KpiRowView } from '../summary/KpiRowView';
import { seasonOf, yearOf } from '../summary/summaryPeriod';

/** The items whose points are frozen in a quarter; nothing without a year and a quarter, or when refused. */
async function loadFrozen(year: number | undefined, season: number | undefined) {
  // Both values are needed: a year of 2025 without a quarter sends no request.
  if (year === undefined || season === undefined) return undefined;
  return followOutcome(
    await call('kpi_lock_points_data', year, season),
    'Frozen points request',
    kpiRecords,
  );
}

/** The KPI items whose points wait for a quarter's preconditions, each with its frozen sum. */
export function PreConditionDetail() {
  // Handed to `kpiRow` for each item, so the rows' texts follow the language.
  const locale = useLocale();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PreConditionDetail'>>();
  const year = yearOf(params?.year);
  const season = seasonOf(params?.season);
  // The list names the values the loader reads; anything more it comes to read belongs there too.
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
    lineHeight: px(lineHeights.caption),
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.lg),
    backgroundColor: colors.white,
  },
});
