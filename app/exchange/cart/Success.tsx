import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { t, useLocale } from '../../core/i18n/Translations';
import { backToHome } from '../../core/navigation/navigationRef';
import { designScale, px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { BackTitleBar } from '../../core/widgets/BackTitleBar';
import { MARK_HEIGHT, MARK_RADIUS, MARK_STROKE, successMark } from './successMark';

/** Back from the success page: the whole checkout goes, `Main` shows its first tab. */
const home = { goBack: backToHome };

/** The end of an order: the check mark and the thanks; back leads home, not to the cart. */
export function Success() {
  useLocale();
  const { width } = useWindowDimensions();
  // The geometry is worked out in design units, so the window width is divided by designScale
  // first and the results go through px when drawn. At a scale of 2, a window 800 wide counts as
  // 400 units. A changed window width redraws the page and recomputes the mark.
  const mark = successMark(width / designScale);
  // A language may leave some of these texts empty, and an empty one would still take up a line's
  // height and margin. The remaining texts also serve as React keys below, so they must differ
  // from one another.
  const lines = [t('store.PaidSuccessful'), t('store.TheGoods'), t('store.theirWays')].filter(
    (text) => text !== '',
  );
  return (
    <LinearGradient colors={[colors.navy, colors.ocean]} style={styles.page} testID="success-page">
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <BackTitleBar title={t('store.Success')} navigation={home} transparent />
        <View style={styles.middle}>
          <Svg width={width} height={px(MARK_HEIGHT)} testID="success-mark">
            <Circle
              cx={px(mark.cx)}
              cy={px(mark.cy)}
              r={px(MARK_RADIUS)}
              stroke={colors.white}
              strokeWidth={px(MARK_STROKE)}
              fill="none"
            />
            <Polyline
              points={mark.tick.map(([x, y]) => `${px(x)},${px(y)}`).join(' ')}
              stroke={colors.white}
              strokeWidth={px(MARK_STROKE)}
              fill="none"
            />
          </Svg>
          <Text style={styles.awesome}>{t('store.Awesome')}</Text>
          {lines.map((text) => (
            <Text key={text} style={styles.text}>
              {text}
            </Text>
          ))}
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: px(60) },
  awesome: {
    marginTop: px(spacing.gutter),
    fontSize: px(fontSizes.display + 6),
    fontWeight: 'bold',
    color: colors.white,
  },
  text: {
    marginTop: px(spacing.sm),
    fontSize: px(fontSizes.large),
    lineHeight: px(lineHeights.large),
    color: colors.white,
    textAlign: 'center',
  },
});
