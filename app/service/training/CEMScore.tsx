/*
 * Loads the user's scores once for the page and draws one collapsible section per month.
 * `readCemReport` turns the reply into months and a badge; the page holds that report and the set
 * of shut months, and hands both down to `MonthSection` and `QuestionRow`, which keep no state.
 * Taps travel back up through callbacks: a header toggles its month, and a low-scored row opens
 * the training courses, as does the button in the title bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { Tappable } from '../../core/widgets/Tappable';
import { ReportTitleBar } from './ReportTitleBar';
import { idCardToPass } from './storedIdCard';
import {
  readCemReport,
  monthHeader,
  monthHeaderLabel,
  type CemMonth,
  type CemQuestion,
} from './trainingReports';
import { LOW_SCORE_HINT, MONTH_AVERAGE, NO_DATA, TRAINING_BUTTON } from './trainingTexts';

/**
 * `onGoback` is optional and is only handed on to the title bar.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CEMScore'> & { onGoback?: () => unknown };

/**
 * One picture serves both states; the style turns it by 180 degrees for an expanded month.
 */
const arrow = require('../../resource/arrow-down.png');

/** The user's CEM evaluation month by month; a low score leads to the training courses. */
export function CEMScore({ navigation, route, onGoback }: Props) {
  const locale = useLocale();
  // Any end without a readable report gives undefined. The page then has no months and shows the
  // same text as for an empty report; only the log tells a failed request apart.
  const report = useRemote(async () => {
    const outcome = await call('get_cem_score_list', 1);
    // A refusal passes this check because its reply may still carry data. The check also narrows
    // the type, which is what allows `outcome.reply` below.
    if (outcome.kind !== 'data' && outcome.kind !== 'refused') {
      log.warn('CEM scores request failed', outcome.kind);
      return undefined;
    }
    // Typed as unknown, so the contents cannot be used before `readCemReport` has examined them.
    const data: unknown = outcome.kind === 'data' ? outcome.data : outcome.reply.data;
    return readCemReport(data) ?? undefined;
  }, []);
  // Every month opens expanded; these are the ones tapped shut since.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  // Works on the month's key, which must be unique within the report: two months sharing a key
  // would open and shut together.
  const toggle = (key: string) =>
    setCollapsed((shut) => {
      // A copy, because React compares state by reference and would skip the redraw if the same
      // set were changed in place.
      const next = new Set(shut);
      // `delete` returns true when the key was there, which means the month was shut and is now
      // open. Otherwise the key is added. From an empty set, one tap on a month gives a set with
      // its key and a second tap empties it again.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  // Navigation waits until the card value has been resolved, so the courses page opens a moment
  // after the tap. With an empty result the parameter is left out rather than passed empty.
  const openCourses = () => {
    void idCardToPass(route.params?.idCard).then((idCard) =>
      navigation.navigate('EdvoCourse', idCard ? { idCard } : {}),
    );
  };
  // Empty while loading as well as after a failure, so the empty text below also depends on
  // `report.loading`.
  const months = report.value?.months ?? [];

  // Months are tested before the loading flag: a report already held stays visible during loading,
  // and the body is blank only when there is nothing to show yet. The badge is null until a report
  // is there.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="cem-score-page">
      <ReportTitleBar
        title={t('home.cem')}
        onGoback={onGoback}
        right={{
          kind: 'text',
          text: TRAINING_BUTTON,
          badge: report.value?.badge ?? null,
          onPress: openCourses,
        }}
      />
      <View style={styles.body}>
        {months.length === 0 ? (
          report.loading ? null : (
            <EmptyView text={NO_DATA} />
          )
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {months.map((month) => (
              <MonthSection
                key={month.key}
                month={month}
                header={monthHeader(month.month, locale)}
                label={monthHeaderLabel(month.month, locale)}
                expanded={!collapsed.has(month.key)}
                onToggle={() => toggle(month.key)}
                onLowScore={openCourses}
              />
            ))}
          </ScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Whether the month is open is decided by the page, so the same flag drives the button's selected
 * state, the arrow and the rows.
 */
function MonthSection({
  month,
  header,
  label,
  expanded,
  onToggle,
  onLowScore,
}: {
  month: CemMonth;
  /**
   * The visible text only; the button's accessible name comes from `label`.
   */
  header: string;
  /** The header button's name (never empty). */
  label: string;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Passed unchanged to the month's rows; the header does not use it.
   */
  onLowScore: () => void;
}) {
  // Rows of a shut month are not mounted at all. The index is enough as their key because a row
  // holds no state that could end up on another question.
  return (
    <View style={styles.section}>
      <Tappable
        role="button"
        label={label}
        selected={expanded}
        style={styles.header}
        onPress={onToggle}
      >
        <Text style={styles.headerText}>{header}</Text>
        <Image
          source={arrow}
          testID={expanded ? 'month-arrow-up' : 'month-arrow-down'}
          style={[styles.arrow, expanded && styles.arrowUp]}
          resizeMode="contain"
        />
      </Tappable>
      <View style={styles.line} />
      {expanded
        ? month.questions.map((question, index) => (
            <QuestionRow key={index} question={question} onLowScore={onLowScore} />
          ))
        : null}
    </View>
  );
}

/**
 * The `qualified` flag alone chooses the form; the score is not compared with a limit here. A
 * qualified question is plain text, while a low one is a button over the whole row, with the hint
 * added to its accessible name.
 */
function QuestionRow({ question, onLowScore }: { question: CemQuestion; onLowScore: () => void }) {
  if (question.qualified) {
    return (
      <View style={styles.row} testID="cem-row-good">
        <Text style={styles.name} numberOfLines={1}>
          {question.name}
        </Text>
        <Text style={styles.label}>
          {MONTH_AVERAGE}
          <Text style={[styles.score, styles.good]}>{question.score}</Text>
        </Text>
      </View>
    );
  }
  // The score is a text nested in the label, so it stays on the same line and inherits the label's
  // style except for size, weight and colour.
  return (
    <Tappable
      role="button"
      label={`${question.name} ${LOW_SCORE_HINT}`}
      style={styles.row}
      testID="cem-row-low"
      onPress={onLowScore}
    >
      <Text style={styles.name} numberOfLines={2}>
        {question.name}
      </Text>
      <Text style={styles.label}>
        {MONTH_AVERAGE}
        <Text style={[styles.score, styles.low]}>{question.score}</Text>
      </Text>
      <Text style={styles.hint}>{LOW_SCORE_HINT}</Text>
    </Tappable>
  );
}

/**
 * The navy of `screen` shows behind the top inset, and `body` covers the rest. `flexGrow` lets a
 * short list still fill the scroll area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.navy },
  body: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: px(spacing.block), backgroundColor: colors.background, flexGrow: 1 },
  section: { marginTop: px(10), backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(48),
    paddingHorizontal: px(spacing.gutter),
  },
  headerText: { fontSize: px(fontSizes.large), fontWeight: 'bold', color: colors.textDark },
  arrow: { width: px(14), height: px(14) },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: {
    paddingHorizontal: px(spacing.gutter),
    paddingVertical: px(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  name: { fontSize: px(fontSizes.body), lineHeight: px(lineHeights.body), color: colors.textDark },
  label: { marginTop: px(6), fontSize: px(fontSizes.caption), color: colors.textMuted },
  score: { fontSize: px(fontSizes.display), fontWeight: 'bold' },
  good: { color: colors.statusApproved },
  low: { color: colors.danger },
  hint: {
    alignSelf: 'flex-end',
    fontSize: px(fontSizes.caption),
    color: colors.danger,
  },
});
