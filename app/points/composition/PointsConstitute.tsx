/*
 * Fetches the current year's points record and shows it as two ring charts with rows of amounts
 * between them. The loader reduces the answer to a raw payload or undefined, `useRemote` holds it,
 * and `compositionView` turns it into slices and texts ready to draw. Because that last step
 * accepts any value, the screen has no separate branch for a failed load: it shows zero figures
 * and empty rings.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { DateUtil } from '../../core/DateUtil';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { compositionView, type Figure } from './compositionView';
import { DonutChart } from './DonutChart';
import { DONUT_HEIGHT } from './donutGeometry';

/** The composition of a year's points; nothing (the screen stays) when it cannot be had. */
async function loadComposition(year: number): Promise<unknown> {
  // Quarter and month go as empty texts beside the year; the token is not passed here.
  const outcome = await call('get_constitute_points', year, '', '');
  // A null payload becomes undefined, the same result as a refusal, so the caller has a single
  // empty case.
  if (outcome.kind === 'data') return outcome.data ?? undefined;
  // A refusal changes nothing and shows no message.
  log.warn('Points composition not loaded', failedOrLate(outcome) ? outcome.kind : outcome.code);
  return undefined;
}

/**
 * The centre text is laid over the whole chart, so it must ignore touches; otherwise it would take
 * the presses meant for the chart's tap areas beneath it.
 */
function Ring({ centre, children }: { centre: string; children: ReactNode }) {
  return (
    <View style={styles.ring}>
      {children}
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.centreFigure}>{centre}</Text>
        <Text style={styles.centreCaption}>Total point</Text>
      </View>
    </View>
  );
}

/**
 * The figure's name is the React key, so names must differ within one row. `spread` puts its style
 * last, which lets it override the spacing and side padding of the basic row.
 */
function Figures({ figures, spread }: { figures: Figure[]; spread?: boolean }) {
  return (
    <View style={[styles.figures, spread && styles.spread]}>
      {figures.map((figure) => (
        <View key={figure.name} style={styles.figure} testID="composition-figure">
          <Text style={styles.figureName}>{figure.name}</Text>
          <Text style={styles.figureAmount}>{figure.amount}</Text>
        </View>
      ))}
    </View>
  );
}

/** How the points of the current year are made up: by kind, and by KPI class. */
export function PointsConstitute() {
  // The initialiser runs once, on mount, so a screen left open over New Year keeps the year it
  // started with.
  const [year] = useState(() => DateUtil.getCurrentYear());
  const composition = useRemote(() => loadComposition(year), [year]);
  // Worked out anew on each render from the held payload; nothing derived is stored, so slices and
  // figures cannot drift apart.
  const view = compositionView(composition.value);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="composition-page"
      // A key reaches the list and scrolls it.
      focusable
    >
      <Ring centre={view.kindCentre}>
        <DonutChart data={view.kindSlices} testID="composition-kinds" />
      </Ring>
      <View style={styles.divider} />
      <Figures figures={view.kindFigures} />
      <Figures figures={view.mallFigures} spread />
      <View style={styles.divider} />
      <Text style={styles.heading}>总积分构成Kpi分类</Text>
      <Ring centre={view.classCentre}>
        <DonutChart data={view.classSlices} testID="composition-classes" />
      </Ring>
    </ScrollView>
  );
}

/**
 * The ring box takes its height from `DONUT_HEIGHT`, and the geometry puts the ring's centre at
 * 170 of those 340 units. Text centred in the box therefore sits at the middle of the ring;
 * changing the height here alone would move it off. The divider is counted in hairlines, not
 * scaled with `px`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: px(spacing.section) },
  ring: { height: px(DONUT_HEIGHT) },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreFigure: {
    color: colors.navy,
    fontSize: px(fontSizes.title),
    fontWeight: 'bold',
    lineHeight: px(lineHeights.large),
  },
  centreCaption: {
    color: colors.textNeutral,
    fontSize: px(fontSizes.tiny),
    lineHeight: px(lineHeights.tiny),
  },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.divider,
    marginHorizontal: px(spacing.inset),
  },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.lg),
  },
  spread: { justifyContent: 'space-between', paddingHorizontal: px(spacing.section) },
  figure: { alignItems: 'center', minWidth: px(90) },
  figureName: {
    color: colors.textNeutral,
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
  },
  figureAmount: {
    color: colors.textDark,
    fontSize: px(fontSizes.large),
    fontWeight: 'bold',
    lineHeight: px(lineHeights.large),
    marginTop: px(spacing.xxs),
  },
  heading: {
    color: colors.textDark,
    fontSize: px(fontSizes.label),
    fontWeight: 'bold',
    marginTop: px(spacing.lg),
    marginHorizontal: px(spacing.inset),
  },
});
