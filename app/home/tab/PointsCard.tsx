/*
 * Draws the points card: a gradient band with the total and one labelled bar for each point line,
 * above a foot row that leads on through onPoints. It keeps no state. PointsBar draws a single
 * line, taking its bar size and figure from homeCards, and the outer look comes from the growth
 * card's cardStyles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pill, px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { cardStyles } from './GrowthCard';
import { getFormattedValue } from '../shared/formats';
import { pointText, pointsBarPercent, type PointLine } from './homeCards';

const arrow = require('../../resource/icon-home-arrow.png');

export interface PointsCardProps {
  /**
   * May be null or otherwise unusable as a number; getFormattedValue draws null as 0.
   */
  totalPoints: unknown;
  /**
   * The label serves as the React key, so no two lines may share one.
   */
  pointValues: readonly PointLine[];
  onPoints: () => void;
}

/**
 * One line: a small label, then a bar as wide as the value warrants, holding
 * the value: a bar too narrow for its figure grows to hold it whole.
 */
function PointsBar({ line, place }: { line: PointLine; place: number }) {
  // A minimum and not a fixed width, so the text can push the bar wider. A value of 8600 gives 10
  // + 8600 / 300, about 38.7%, and 0 still gives 10%.
  const minWidth = `${pointsBarPercent(line.value)}%` as const;
  return (
    <View style={styles.line} testID={`points-line-${place}`}>
      <Text style={styles.label}>{line.label}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { minWidth }]} testID={`points-bar-${place}`}>
          <Text style={styles.value} numberOfLines={1} testID={`points-value-${place}`}>
            {pointText(line.value)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Only the foot row reacts to a press; the gradient band is plain display.
 */
export function PointsCard({ totalPoints, pointValues, onPoints }: PointsCardProps) {
  return (
    <View style={styles.card} testID="points-card">
      <LinearGradient
        colors={[colors.violet, colors.lavender]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.band}
      >
        <View style={styles.total}>
          <Text style={styles.caption}>总积分</Text>
          <Text style={styles.figure} testID="points-total" numberOfLines={1}>
            {getFormattedValue(totalPoints)}
          </Text>
        </View>
        <View style={styles.lines}>
          {pointValues.map((line, place) => (
            <PointsBar key={line.label} line={line} place={place} />
          ))}
        </View>
      </LinearGradient>
      <Tappable
        role="button"
        label="我的积分"
        style={styles.foot}
        onPress={onPoints}
        testID="points-more"
      >
        <Text style={styles.footText}>我的积分</Text>
        <Image source={arrow} style={styles.arrow} />
      </Tappable>
    </View>
  );
}

/**
 * The labels' fixed width makes all tracks start at the same place and be equally wide, so their
 * percentages can be compared. A bar needs alignSelf: 'flex-start', or it would stretch across its
 * track, and maxWidth stops a long figure from leaving it.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  band: {
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(14),
    flexDirection: 'row',
    alignItems: 'center',
  },
  total: { width: px(120) },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', height: px(20), marginVertical: px(2) },
  label: {
    width: px(52),
    fontSize: px(fontSizes.mini),
    color: colors.white85,
    textAlign: 'right',
    marginRight: px(spacing.xs),
  },
  track: { flex: 1, height: px(16), justifyContent: 'center' },
  bar: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    ...pill(16),
    paddingHorizontal: px(6),
    backgroundColor: colors.white28,
    justifyContent: 'center',
  },
  value: {
    fontSize: px(fontSizes.tiny),
    fontWeight: '600',
    color: colors.white,
  },
});
