import { StyleSheet, Text, View } from 'react-native';

import { circle, px } from '../scale';
import { colors, fontSizes, lineHeights, spacing } from '../theme/theme';
import { fontFamily } from '../theme/fontFamily';

/** The label of a top tab: the route's name, larger and blue with a dot while focused. */
export function TabLabel({ focused, route }: { focused: boolean; route: { name: string } }) {
  return (
    <View style={styles.box}>
      <Text style={focused ? styles.focused : styles.idle}>{route.name}</Text>
      {focused ? <View testID="tab-label-dot" style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: px(125), height: px(60), alignItems: 'center', marginTop: px(-10) },
  focused: {
    fontSize: px(fontSizes.heading),
    fontFamily,
    fontWeight: '500',
    height: px(28),
    lineHeight: px(lineHeights.heading),
    color: colors.primary,
    marginTop: px(spacing.gutter),
  },
  idle: {
    fontSize: px(fontSizes.large),
    fontFamily,
    fontWeight: '400',
    height: px(22),
    lineHeight: px(lineHeights.large),
    color: colors.textMuted,
    marginTop: px(23),
  },
  dot: {
    ...circle(6),
    backgroundColor: colors.primary,
    marginTop: px(spacing.xxs),
  },
});
