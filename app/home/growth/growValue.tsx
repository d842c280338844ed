/*
 * Asks for the growth summary and draws it as three figures, a bar for each category and a list of
 * rules. The reply's data goes through `summaryView`, whose result is what the drawing code reads,
 * so a reply without data shows zeros and no bars or rules. Formatting, bar heights, title lengths
 * and colours come from the helpers of `growthRows` and `GrowthApi`; the components here only
 * place them. A tap on the figures opens the ranking, and the title bar's right text opens the
 * history.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { call, replyData } from '../../core/api/call';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { circle, px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { useRemote } from '../../core/screen/useRemote';
import { TitleBar } from '../../core/widgets/TitleBar';
import { getFormattedValue, type GrowthCategory } from './GrowthApi';
import {
  barPercent,
  categoryValueText,
  gradientOf,
  shortTitle,
  summaryView,
  type SummaryView,
} from './growthRows';

/**
 * Ties `navigation` to the root stack's routes, so the compiler checks the route names and
 * parameters given to `navigate`.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'growValue'>;

/**
 * The path must stay a literal: the bundler resolves images while building, not when the page
 * runs.
 */
const background = require('../../resource/bg-grow-value.png');

/** One category: its value, a bar of min(value + 5, 100) percent, its title. */
function CategoryColumn({ category, index }: { category: GrowthCategory; index: number }) {
  // The colours follow the position in the list, not the category, so a reordered list recolours
  // its bars. The bar's height is a share of the track, not of the whole column: a value of 0
  // still shows a stub of 5%, 35 gives 40%, and anything from 95 up fills the track.
  const [from, to] = gradientOf(index);
  return (
    <View style={styles.column} testID={`grow-value-category-${index}`}>
      <Text style={styles.columnValue}>{categoryValueText(category.growthValue)}</Text>
      <View style={styles.track}>
        <LinearGradient
          testID={`grow-value-bar-${index}`}
          colors={[from, to]}
          style={[styles.bar, { height: `${barPercent(category.growthValue)}%` }]}
        />
      </View>
      <Text style={styles.columnTitle} numberOfLines={2}>
        {shortTitle(category.title)}
      </Text>
    </View>
  );
}

/**
 * The whole block is one button, so its label has to carry all three figures. It uses the same
 * formatter as the visible texts to keep the two alike: 1234567, 1532 and 87 are announced as
 * "1,234,567，全国 1,532，区域 87". Where the tap leads is left to the caller.
 */
function Figures({ summary, onPress }: { summary: SummaryView; onPress: () => void }) {
  return (
    <Tappable
      role="button"
      label={[
        getFormattedValue(summary.totalGrowthValue),
        `全国 ${getFormattedValue(summary.growthValueNational)}`,
        `区域 ${getFormattedValue(summary.growthValueRegional)}`,
      ].join('，')}
      testID="grow-value-figures"
      style={styles.figures}
      onPress={onPress}
    >
      <Text style={styles.total} numberOfLines={1} testID="grow-value-total">
        {getFormattedValue(summary.totalGrowthValue)}
      </Text>
      <View style={styles.sides}>
        <View style={styles.side}>
          <Text style={styles.sideLabel}>全国</Text>
          <Text style={styles.sideValue} testID="grow-value-national">
            {getFormattedValue(summary.growthValueNational)}
          </Text>
        </View>
        <View style={styles.upright} />
        <View style={styles.side}>
          <Text style={styles.sideLabel}>区域</Text>
          <Text style={styles.sideValue} testID="grow-value-regional">
            {getFormattedValue(summary.growthValueRegional)}
          </Text>
        </View>
      </View>
    </Tappable>
  );
}

/** The user's growth value: the total, national and regional figures, the categories and the rules. */
export function GrowValue({ navigation }: Props) {
  // The figures are drawn from the reply's data whatever its code.
  const growth = useRemote(
    () =>
      call('getGrowValue')
        .then(replyData)
        .catch((error: unknown) => log.warn('Growth value failed', error)),
    [],
  );
  // A failed request is logged and ends without data, so `summaryView` must accept a missing
  // value; the page has no separate error state. The summary is rebuilt only when the fetched
  // value changes, not on each render.
  const summary = useMemo(() => summaryView(growth.value), [growth.value]);

  // Title bar, figures and columns lie on the background image, while the rules follow below it in
  // a panel of their own, which is left out when there are none so that no empty white card shows.
  // The list positions serve as keys because titles may be missing or repeat; this works as long
  // as the columns and rules keep no state of their own.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="grow-value-page">
      <ImageBackground source={background} style={styles.head} resizeMode="cover">
        <TitleBar
          title="我的成长值"
          titleTextStyle={styles.white}
          style={styles.transparent}
          onDark
          rightText="历史明细"
          rightTextStyle={styles.rightText}
          onRight={() => navigation.navigate('growValueDetail', {})}
        />
        <Figures summary={summary} onPress={() => navigation.navigate('Ranking')} />
        <View style={styles.columns}>
          {summary.categories.map((category, index) => (
            <CategoryColumn key={index} category={category} index={index} />
          ))}
        </View>
      </ImageBackground>
      {summary.rules.length > 0 ? (
        <View style={styles.rules} testID="grow-value-rules">
          {summary.rules.map((rule, index) => {
            // Counts from 0 again, as the category columns do, so the first rule's marker takes
            // the same gradient as the first bar. A rule without a title or content draws an empty
            // text in its place.
            const [from, to] = gradientOf(index);
            return (
              <View key={index} style={styles.rule}>
                <View style={styles.ruleHead}>
                  <LinearGradient colors={[from, to]} style={styles.marker} />
                  <Text style={styles.ruleTitle}>{rule.title ?? ''}</Text>
                </View>
                <Text style={styles.ruleContent}>{rule.content ?? ''}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** A column's bar, rounded at its top. */
const BAR_WIDTH = 14;

/**
 * The bars depend on several of these styles together. `column` has a fixed height, and `track`
 * takes what the value line and the title leave of it, which gives the bar's percentage something
 * definite to refer to; `flex-end` makes the bars grow from the bottom. The top radii are half of
 * `BAR_WIDTH`, 7 for 14, so the bar ends in a half circle. The negative `marginTop` of `rules`
 * pulls the panel up over the lower edge of the head, whose bottom padding keeps the titles clear
 * of that edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundCool },
  content: { paddingBottom: px(spacing.section) },
  head: { width: '100%', paddingBottom: px(spacing.gutter), overflow: 'hidden' },
  transparent: { backgroundColor: 'transparent' },
  white: { color: colors.white },
  rightText: { color: colors.white, fontSize: px(fontSizes.body) },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(spacing.gutter),
    marginTop: px(spacing.xl),
  },
  total: { flex: 1, color: colors.white, fontSize: px(fontSizes.amountLarge), fontWeight: 'bold' },
  sides: { flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center', minWidth: px(70) },
  sideLabel: {
    color: colors.white75,
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
  },
  sideValue: {
    color: colors.white,
    fontSize: px(fontSizes.title),
    fontWeight: 'bold',
    marginTop: px(spacing.xxs),
  },
  upright: {
    width: StyleSheet.hairlineWidth * 2,
    height: px(30),
    marginHorizontal: px(spacing.lg),
    backgroundColor: colors.white50,
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: px(spacing.md),
    marginTop: px(24),
  },
  column: { flex: 1, height: px(150), alignItems: 'center', justifyContent: 'flex-end' },
  columnValue: {
    color: colors.white,
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
    height: px(17),
  },
  track: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  bar: {
    width: px(BAR_WIDTH),
    borderTopLeftRadius: px(BAR_WIDTH / 2),
    borderTopRightRadius: px(BAR_WIDTH / 2),
  },
  columnTitle: {
    color: colors.white85,
    fontSize: px(fontSizes.tiny),
    lineHeight: px(lineHeights.tiny),
    marginTop: px(spacing.xs),
    textAlign: 'center',
  },
  rules: {
    marginHorizontal: px(spacing.inset),
    marginTop: px(-10),
    paddingHorizontal: px(spacing.xl),
    paddingVertical: px(spacing.md),
    borderRadius: px(radii.panel),
    backgroundColor: colors.white,
  },
  rule: { paddingVertical: px(spacing.md) },
  ruleHead: { flexDirection: 'row', alignItems: 'center' },
  marker: { ...circle(10), marginRight: px(spacing.sm) },
  ruleTitle: {
    fontSize: px(fontSizes.label),
    fontWeight: 'bold',
    color: colors.black,
    lineHeight: px(lineHeights.paragraph),
  },
  ruleContent: {
    fontSize: px(fontSizes.small),
    color: colors.textMuted,
    lineHeight: px(lineHeights.smallLoose),
    marginTop: px(spacing.xxs),
    marginLeft: px(18),
  },
});
