/*
 * Shows how far the goals of one quarter are reached, under a head that opens a picker for another
 * quarter. The quarter asked for is kept apart from the quarter shown: a pick changes the first
 * and starts a request, and the second follows once that request brings its rows. Head and rows
 * are read from the same loaded value, so they change together, and a refused or failed request
 * leaves both as they were.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { call } from '../../core/api/call';
import { followOutcome } from '../../core/api/followOutcome';
import { DateUtil } from '../../core/DateUtil';
import { t, useLocale } from '../../core/i18n/Translations';
import { useParamAction } from '../../core/navigation/paramActions';
import type { PeriodMap, RootStackParamList } from '../../core/navigation/routes';
import { pill, px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { TitleBar } from '../../core/widgets/TitleBar';
import { useEnglishPeriods } from '../period/managerFlag';
import { managerPeriodLabel } from '../period/periodChoice';
import { PeriodHead } from '../period/PeriodHead';
import { goalPeriodFrom, goalRecords, goalRow, type GoalPeriod, type GoalRow } from './goalRows';

type Props = NativeStackScreenProps<RootStackParamList, 'Goal'>;

/**
 * Unscaled, like the height below. The width is needed as a number because a row's bar is a share
 * of it: 45 of 60 fills 0.75 of `px(190)`.
 */
const TRACK = 190;
const TRACK_HEIGHT = 8;

/**
 * The quarter travels with its records, so the head cannot name one whose rows are not on screen.
 */
interface ShownGoals {
  period: GoalPeriod;
  records: unknown[];
}

/** The goals of a quarter; nothing (the rows stay) when the server refuses or cannot be reached. */
async function loadGoals(period: GoalPeriod): Promise<ShownGoals | undefined> {
  // The period stored is the one asked for, not one read from the reply.
  return followOutcome(await call('goal', period.year, period.season), 'Goals request', (data) => ({
    period,
    records: goalRecords(data),
  }));
}

/**
 * The fill lies between 0 and 1, so the bar never outgrows its track. Colours follow `finished`,
 * not the percentage: 249 of 250 reads 100% but keeps the colours of an unfinished goal.
 */
function GoalRowView({ row }: { row: GoalRow }) {
  return (
    <View style={styles.row} testID="goal-row">
      <Text style={styles.name} numberOfLines={1}>
        {row.name}
      </Text>
      <View style={styles.line}>
        <View style={styles.track}>
          <View
            testID="goal-fill"
            style={[
              styles.fill,
              { width: px(TRACK) * row.fill },
              row.finished ? styles.reachedFill : styles.behindFill,
            ]}
          />
        </View>
        <Text style={styles.amount} testID="goal-amount">
          {row.amount}
        </Text>
        <Text
          style={[styles.status, row.finished ? styles.reachedText : styles.behindText]}
          testID="goal-status"
        >
          {row.status}
        </Text>
      </View>
    </View>
  );
}

/** The user's goals of one quarter, another quarter chosen in the manager picker. */
export function Goal({ navigation }: Props) {
  // Names and statuses are worked out from the raw records while drawing, so a change of language
  // needs no new request.
  const locale = useLocale();
  // Separate from the locale, since a manager gets an English head even in the Chinese locale.
  const english = useEnglishPeriods();
  // The initialiser runs once, so the opening quarter stays fixed while the screen is mounted,
  // even if the date moves into the next one.
  const [first] = useState<GoalPeriod>(() => ({
    year: DateUtil.getCurrentYear(),
    season: DateUtil.getCurrentSeason(),
  }));
  // Each pick asks again, also for the quarter asked last.
  const [asked, setAsked] = useState({ period: first, pick: 0 });
  // Keyed on the `asked` object itself, which is new after each pick, so picking an equal quarter
  // still starts a request while an ordinary redraw does not.
  const goals = useRemote(() => loadGoals(asked.period), [asked]);
  // The head names the quarter whose rows are shown.
  const shown = goals.value?.period ?? first;

  // The label counts quarters from 0, so season 3 goes in as 2.
  const label = managerPeriodLabel(
    { mode: 'quarter', year: String(shown.year), quarter: shown.season - 1, month: '' },
    english,
  );

  // Whatever the map lacks is filled from the quarter shown, not from one still being loaded. The
  // updater form counts on from the latest pick, so `pick` needs only `shown` as a dependency.
  const pick = useCallback(
    (_label: string, map: PeriodMap) =>
      setAsked((last) => ({ period: goalPeriodFrom(map, shown), pick: last.pick + 1 })),
    [shown],
  );
  // Gives an id to pass as `getTime`, which keeps the route's parameters plain data.
  const pickAction = useParamAction('pick', pick);

  // The picker opens on the quarter shown, even while another is loading. With both search flags
  // false it offers only the quarter tab.
  const openPicker = () =>
    navigation.navigate('BossTimePicker', {
      year: shown.year,
      season: shown.season,
      month: '',
      searchYear: false,
      searchMonth: false,
      getTime: pickAction,
    });

  // Until the first reply the list is blank, while the head already names the opening quarter.
  return (
    <View style={styles.page} testID="goal-page">
      <TitleBar title={t('home.GoalTitle')} />
      <PeriodHead label={label} onPick={openPicker} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="goal-list">
        {(goals.value?.records ?? []).map((record, index) => (
          <GoalRowView key={index} row={goalRow(record, locale)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The track clips its fill, so a short bar keeps within the rounded ends. The amount takes the
 * width left between track and status.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { paddingBottom: px(spacing.section) },
  row: {
    paddingHorizontal: px(spacing.gutter),
    paddingVertical: px(spacing.lg),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  name: { fontSize: px(fontSizes.label), color: colors.black, marginBottom: px(spacing.sm) },
  line: { flexDirection: 'row', alignItems: 'center' },
  track: {
    width: px(TRACK),
    ...pill(TRACK_HEIGHT),
    backgroundColor: colors.dividerLight,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: px(TRACK_HEIGHT / 2) },
  behindFill: { backgroundColor: colors.goalBehind },
  reachedFill: { backgroundColor: colors.navy },
  amount: {
    flex: 1,
    textAlign: 'center',
    fontSize: px(fontSizes.caption),
    color: colors.textDark,
  },
  status: { fontSize: px(fontSizes.caption), fontWeight: 'bold' },
  behindText: { color: colors.statusAlert },
  reachedText: { color: colors.goalReachedText },
});
