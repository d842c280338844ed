import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { cardStyles } from './GrowthCard';
import { getFormattedValue } from '../shared/formats';
import { pointText, pointsBarPercent, type PointLine } from './homeCards';

const arrow = require('../../resource/icon-home-arrow.png');

export interface PointsCardProps {
  totalPoints: unknown;
  pointValues: readonly PointLine[];
  onPoints: () => void;
}

/** One line: a small label, then a bar as wide as the value warrants, holding the value. */
function PointsBar({ line, place }: { line: PointLine; place: number }) {
  const width = `${pointsBarPercent(line.value)}%` as const;
  return (
    <View style={styles.line} testID={`points-line-${place}`}>
      <Text style={styles.label}>{line.label}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width }]} testID={`points-bar-${place}`}>
          <Text style={styles.value} numberOfLines={1}>
            {pointText(line.value)}
          </Text>
        </View>
      </View>
    </View>
  );
}

export function PointsCard({ totalPoints, pointValues, onPoints }: PointsCardProps) {
  return (
    <View style={styles.card} testID="points-card">
      <LinearGradient
        colors={['#5B3FE0', '#9C6BF5']}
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
      <Pressable style={styles.foot} onPress={onPoints} testID="points-more">
        <Text style={styles.footText}>我的积分</Text>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ...cardStyles,
  band: {
    paddingHorizontal: px(15),
    paddingVertical: px(14),
    flexDirection: 'row',
    alignItems: 'center',
  },
  total: { width: px(120) },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', height: px(20), marginVertical: px(2) },
  label: {
    width: px(52),
    fontSize: px(11),
    color: 'rgba(255,255,255,0.85)',
    textAlign: 'right',
    marginRight: px(6),
  },
  track: { flex: 1, height: px(16), justifyContent: 'center' },
  bar: {
    height: px(16),
    borderRadius: px(8),
    backgroundColor: 'rgba(255,255,255,0.28)',
    justifyContent: 'center',
  },
  value: {
    position: 'absolute',
    left: px(6),
    width: px(140),
    fontSize: px(10),
    fontWeight: '600',
    color: '#ffffff',
  },
});
