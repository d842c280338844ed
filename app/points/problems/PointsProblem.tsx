/*
 * Shows the points that are held back as a paged list under a bar with their total.
 * `fetchProblems` turns an API outcome into a page result, `usePaging` gathers the rows and keeps
 * the total as its summary, and the screen hands both to the list and the bar. The help dialog is
 * opened from outside the screen's own layout: the screen publishes an action id in its route
 * parameters, and running that action sets the state that mounts the dialog.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { useParamAction } from '../../core/navigation/paramActions';
import type { StackScreenProps } from '../../core/navigation/screenMap';
import { pageFailure, type PageFetch } from '../../core/paging/paging';
import { usePaging } from '../../core/paging/usePaging';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import {
  HELP_HEADING,
  HELP_LINES,
  NOTICE_TEXT,
  PROBLEMS_PAGE_SIZE,
  problemRow,
  problemsPage,
  totalText,
} from './problemRows';

/**
 * The `string` type argument is the summary that travels beside the rows: the total, already
 * formatted as text.
 */
const fetchProblems: PageFetch<void, string> = async (page) => {
  const outcome = await call('getPointsProblemList', page);
  // Logging and the result are decided apart: an outcome that `failedOrLate` does not match is not
  // logged here, yet still becomes a page failure below unless its kind is `data`. Even `data` can
  // end as a failure, when `problemsPage` finds no record in it.
  if (failedOrLate(outcome)) log.warn('Points problems page failed', page, outcome.kind);
  return outcome.kind === 'data' ? problemsPage(outcome.data) : pageFailure(outcome.kind);
};

/**
 * A card has two lines: title and reason beside the points, then the source beside the reason
 * type. The texts are cut to one line, so a long reason cannot stretch the card.
 */
function ProblemCard({ record }: { record: Record<string, unknown> }) {
  // The locale picks the field the title is read from: `recordDesc` in English, `cnRecordDesc`
  // otherwise.
  const row = problemRow(record, useLocale());
  return (
    <View style={styles.card} testID="problem-row">
      <View style={styles.cardLine}>
        <View style={styles.cardLeft}>
          <Text style={styles.title} numberOfLines={1}>
            {row.title}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {row.reason}
          </Text>
        </View>
        <Text style={styles.point} numberOfLines={1}>
          {row.point}
        </Text>
      </View>
      <View style={styles.cardLine}>
        <Text style={[styles.detail, styles.cardLeft]} numberOfLines={1}>
          {row.source}
        </Text>
        <Text style={styles.reasonType} numberOfLines={1}>
          {row.reasonType}
        </Text>
      </View>
    </View>
  );
}

/** The explanation: a dimmed layer over the screen that any tap closes. */
function HelpDialog({ onClose }: { onClose: () => void }) {
  // `visible` is constant because the parent mounts the dialog just while it is shown. The box
  // lies inside the tappable overlay, so a tap on the text closes it too; `onRequestClose` covers
  // the Android back button.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Tappable role="button" label={HELP_HEADING} style={styles.overlay} onPress={onClose}>
        <View style={styles.helpBox} testID="problems-help">
          <Text style={styles.helpHeading}>{HELP_HEADING}</Text>
          {HELP_LINES.map((line) => (
            <Text key={line} style={styles.helpLine}>
              {line}
            </Text>
          ))}
        </View>
      </Tappable>
    </Modal>
  );
}

/** The points that cannot be credited yet, page by page, with the points of all of them. */
export function PointsProblem({ navigation }: StackScreenProps<'PointsProblem'>) {
  // The result is not needed here: the hook is called so that a language change draws the screen
  // again, since `t` is not given a locale.
  useLocale();
  const [helpShown, setHelpShown] = useState(false);
  // The state setter is stable, so the empty dependency list is correct and `showHelp` keeps one
  // identity across renders.
  const showHelp = useCallback(() => setHelpShown(true), []);
  const problems = usePaging<Record<string, unknown>, void, string>({
    fetchPage: fetchProblems,
    pageSize: PROBLEMS_PAGE_SIZE,
  });

  // `help` is a text id for the action, not the function itself, so the route parameters stay
  // plain data.
  const help = useParamAction('help', showHelp);
  // Navigation state must not be changed during a render, hence the effect. Setting parameters
  // renders the screen again; the dependency list keeps that from running the effect anew and
  // looping.
  useEffect(() => {
    navigation.setParams({ help });
  }, [navigation, help]);

  // Rows are keyed by position, which holds as long as later pages are added behind the earlier
  // ones; inserting or sorting rows would need a real key. The list has no empty component, so a
  // reply without problems leaves the bar with its 0 and nothing below, while a failed first page
  // leaves the total blank.
  return (
    <View style={styles.page} testID="points-problem">
      <TitleBar title={t('me.PointsProblem')} />
      <View style={styles.notice}>
        <Text style={styles.noticeText} numberOfLines={1}>
          {NOTICE_TEXT}
        </Text>
        <Text style={styles.noticeTotal} numberOfLines={1} testID="problems-total">
          {totalText(problems.summary)}
        </Text>
      </View>
      <FlatList
        testID="problems-list"
        // A key reaches the list and scrolls it.
        focusable
        style={styles.list}
        data={problems.rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ProblemCard record={item} />}
        onEndReached={problems.onEndReached}
        onEndReachedThreshold={problems.onEndReachedThreshold}
        ListFooterComponent={<LoadingFooter loading={problems.loadingMore} />}
      />
      {helpShown ? <HelpDialog onClose={() => setHelpShown(false)} /> : null}
    </View>
  );
}

/**
 * The `px` calls run once, when the module loads. `cardLeft` takes the free width in both card
 * lines, so the left text is shortened before the points or the reason type are pushed out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: px(36),
    paddingHorizontal: px(spacing.inset),
    backgroundColor: colors.sky,
  },
  noticeText: { flex: 1, fontSize: px(fontSizes.caption), color: colors.tagBlue },
  noticeTotal: {
    marginLeft: px(spacing.sm),
    fontSize: px(fontSizes.caption),
    color: colors.tagBlue,
    fontWeight: 'bold',
  },
  list: { flex: 1 },
  card: {
    marginHorizontal: px(spacing.inset),
    marginTop: px(spacing.md),
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.lg),
    borderRadius: px(spacing.sm),
    backgroundColor: colors.white,
  },
  cardLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardLeft: { flex: 1, marginRight: px(spacing.md) },
  title: { fontSize: px(fontSizes.label), color: colors.black, fontWeight: 'bold' },
  detail: { marginTop: px(spacing.xs), fontSize: px(fontSizes.small), color: colors.textMuted },
  point: { fontSize: px(fontSizes.display), color: colors.navy, fontWeight: 'bold' },
  reasonType: { marginTop: px(spacing.xs), fontSize: px(fontSizes.small), color: colors.danger },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  helpBox: {
    width: px(300),
    padding: px(spacing.gutter),
    borderRadius: px(spacing.sm),
    backgroundColor: colors.white,
  },
  helpHeading: {
    marginBottom: px(spacing.md),
    fontSize: px(fontSizes.large),
    color: colors.black,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  helpLine: { marginTop: px(spacing.xs), fontSize: px(fontSizes.body), color: colors.textDark },
});
