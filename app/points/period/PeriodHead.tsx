/*
 * Draws a one-line bar with a period's label and a button that calls onPick; it holds no state, so
 * the caller owns both the period and the picker.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';

/**
 * The path must stay a literal, because the bundler resolves images from require calls at build
 * time.
 */
const pickerIcon = require('../../resource/arrow-down.png');

/** The head of a period report: the period's label at the left, the picker's icon at the right. */
export function PeriodHead({ label, onPick }: { label: string; onPick: () => void }) {
  // The button shows just an image, so its label has to come from a text of its own.
  const pickLabel = useOwnText('choosePeriod');
  return (
    <View style={styles.head}>
      <Text style={styles.label} numberOfLines={1} testID="period-head-label">
        {label}
      </Text>
      <Tappable role="button" label={pickLabel} style={styles.pick} onPress={onPick}>
        <Image source={pickerIcon} style={styles.icon} resizeMode="contain" />
      </Tappable>
    </View>
  );
}

/**
 * The label takes all the width left over, which pushes the icon to the right edge and cuts long
 * labels short. The button fills the bar's height and adds side padding, so the area to tap is
 * much larger than the 14 by 9 icon.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(48),
    paddingLeft: px(spacing.gutter),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: { flex: 1, fontSize: px(fontSizes.large), color: colors.black, fontWeight: 'bold' },
  pick: {
    height: '100%',
    paddingHorizontal: px(spacing.gutter),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: px(14), height: px(9) },
});
