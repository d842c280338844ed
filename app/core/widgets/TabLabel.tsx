import { StyleSheet, Text, View } from 'react-native';

import { TAB_TINTS } from '../navigation/tabBarOption';
import { circle, px } from '../scale';
import { colors, fontSizes, lineHeights, spacing } from '../theme/theme';
import { fontFamily } from '../theme/fontFamily';

/**
 * Whether a label is the top-tab bar's copy for the other state (the shown
 * tab's copy on a tab that is not shown, or the reverse), by the tint the bar
 * gave it. The bar fades that copy out, yet a pager that stops a hair off its
 * page leaves it a trace of opacity: it is drawn transparent outright, so the
 * tab shows, and a screen reader reads, its name once.
 */
export function isOtherCopy(focused: boolean, tint: string | undefined): boolean {
  return tint === (focused ? TAB_TINTS.inactive : TAB_TINTS.active);
}

/** The label of a top tab: the route's name, larger and blue with a dot while focused. */
export function TabLabel({
  focused,
  color,
  route,
}: {
  focused: boolean;
  /** The tint the bar gives this copy of the label. */
  color?: string;
  route: { name: string };
}) {
  return (
    <View style={[styles.box, isOtherCopy(focused, color) && styles.otherCopy]}>
      <Text style={focused ? styles.focused : styles.idle}>{route.name}</Text>
      {focused ? <View testID="tab-label-dot" style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: px(125), height: px(60), alignItems: 'center', marginTop: px(-10) },
  otherCopy: { opacity: 0 },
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
