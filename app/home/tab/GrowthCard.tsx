/*
 * Draws the growth card: a navy band with the total, a small bar chart and two ranking figures,
 * above a foot row. It keeps no state; the summary and the bar values come in as props, and the
 * two pressable areas, the ranking block and the foot, answer through onRanking and onGrowth. The
 * base styles are exported as cardStyles and spread into both this card's sheet and the points
 * card's, so a change to them alters both cards.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { getFormattedValue } from '../shared/formats';
import { growthBarPercent } from './homeCards';
import type { HomeSummary } from '../shared/homeTypes';

const arrow = require('../../resource/icon-home-arrow.png');

/** The four bars' colours by place: two gradients, then two plain colours. */
const BAR_COLOURS: readonly [readonly [string, string], ...(readonly [string, string])[]] = [
  [colors.indigo, colors.indigoLight],
  [colors.pink, colors.peach],
  [colors.mint, colors.mint],
  [colors.rose, colors.rose],
];

export interface GrowthCardProps {
  summary: HomeSummary;
  /**
   * One value for each bar, in drawing order: the place picks the colours and growthBarPercent
   * turns the value into a height.
   */
  growValues: readonly number[];
  onRanking: () => void;
  onGrowth: () => void;
}

/** Four bars side by side at the bottom of a box 34 design units high. */
export function GrowthBars({ values }: { values: readonly number[] }) {
  // Bars are keyed by place because two bars may hold the same value, which would clash as a key.
  return (
    <View style={styles.bars} testID="growth-bars">
      {values.map((value, place) => {
        // The modulo starts the palette again after the fourth bar, so place 4 gives 4 % 4 = 0,
        // the indigo pair; the index stays in range and the fallback is not reached at run time.
        // The gradient below runs from top to bottom and gets the pair reversed, so the second
        // colour is at the top.
        const [from, to] = BAR_COLOURS[place % BAR_COLOURS.length] ?? BAR_COLOURS[0];
        // A share of the slot's height, which fills the 34-unit row: 72% gives a bar of about 24.5
        // units. The `as const` keeps the template literal type, which a style height accepts
        // where a plain string would not compile.
        const height = `${growthBarPercent(value)}%` as const;
        return (
          <View key={place} style={[styles.barSlot, place > 0 && styles.barGap]}>
            <LinearGradient
              colors={[to, from]}
              style={[styles.bar, { height }]}
              testID={`growth-bar-${place}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The ranking block is one button around two columns, so its label joins both figures into a
 * single accessible name, such as "全国 1,532，区域 87".
 */
export function GrowthCard({ summary, growValues, onRanking, onGrowth }: GrowthCardProps) {
  return (
    <View style={styles.card} testID="growth-card">
      <View style={styles.band}>
        <View style={styles.total}>
          <Text style={styles.caption}>成长值</Text>
          <Text style={styles.figure} testID="growth-total" numberOfLines={1}>
            {getFormattedValue(summary.totalGrowthValue)}
          </Text>
        </View>
        <GrowthBars values={growValues} />
        <Tappable
          role="button"
          label={`全国 ${getFormattedValue(summary.growthValueNational)}，区域 ${getFormattedValue(summary.growthValueRegional)}`}
          style={styles.ranking}
          onPress={onRanking}
          testID="growth-ranking"
        >
          <View style={styles.rankColumn}>
            <Text style={styles.caption}>全国</Text>
            <Text style={styles.rank} numberOfLines={1}>
              {getFormattedValue(summary.growthValueNational)}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.rankColumn}>
            <Text style={styles.caption}>区域</Text>
            <Text style={styles.rank} numberOfLines={1}>
              {getFormattedValue(summary.growthValueRegional)}
            </Text>
          </View>
        </Tappable>
      </View>
      <Tappable
        role="button"
        label="我的成长值"
        style={styles.foot}
        onPress={onGrowth}
        testID="growth-more"
      >
        <Text style={styles.footText}>我的成长值</Text>
        <Image source={arrow} style={styles.arrow} />
      </Tappable>
    </View>
  );
}

/**
 * PointsCard spreads these entries too. The hidden overflow cuts the coloured band to the card's
 * rounded corners.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginTop: px(spacing.inset),
    borderRadius: px(radii.panel),
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.navy,
    shadowOpacity: 0.08,
    shadowRadius: px(8),
    shadowOffset: { width: 0, height: px(2) },
    elevation: 2,
  },
  caption: {
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
    color: colors.white75,
  },
  figure: {
    marginTop: px(spacing.xxs),
    fontSize: px(fontSizes.figure),
    lineHeight: px(lineHeights.heading),
    fontWeight: '700',
    color: colors.white,
  },
  foot: {
    height: px(40),
    paddingHorizontal: px(spacing.inset),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footText: { fontSize: px(fontSizes.small), color: colors.navy, fontWeight: '600' },
  arrow: { width: px(12), height: px(12) },
});

/** A ranking bar, rounded at both ends. */
const BAR_WIDTH = 4;

/**
 * The shared styles are spread first, so a key repeated below replaces the shared entry as a whole
 * instead of merging with it. The total and the ranking split the width the bars leave at 1 to
 * 1.3: 230 units become 100 and 130. A bar slot needs its full height, since the bar's percentage
 * is measured against it.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  band: {
    height: px(86),
    paddingHorizontal: px(spacing.inset),
    backgroundColor: colors.navy,
    flexDirection: 'row',
    alignItems: 'center',
  },
  total: { flex: 1 },
  bars: {
    height: px(34),
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: px(spacing.lg),
  },
  barSlot: { width: px(BAR_WIDTH), height: '100%', justifyContent: 'flex-end' },
  barGap: { marginLeft: px(7) },
  bar: { width: px(BAR_WIDTH), borderRadius: px(BAR_WIDTH / 2) },
  ranking: { flex: 1.3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rankColumn: { alignItems: 'center', minWidth: px(48) },
  rank: {
    marginTop: px(spacing.xxs),
    fontSize: px(fontSizes.large),
    fontWeight: '700',
    color: colors.white,
  },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    height: px(30),
    marginHorizontal: px(spacing.md),
    backgroundColor: colors.white30,
  },
});
