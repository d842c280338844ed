/*
 * Draws the rows of the points summary list, one kind for a KPI item and one for the
 * preconditions. Both go through a shared frame that fixes the height and padding and decides from
 * the press handler whether the row is a button or a plain view. The item row takes texts that
 * `kpiRow` has already chosen and formatted, so nothing here depends on the language.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import type { KpiRow } from './kpiRow';

const arrow = require('../../resource/arrow_right_blue.png');

/** The app's own icon of the precondition row: a shield with a tick. */
export function PreconditionIcon() {
  // The shapes are given in units of the 48 by 48 view box, so only the width and height go
  // through `px`; scaling the path numbers too would enlarge the drawing twice.
  return (
    <Svg width={px(48)} height={px(48)} viewBox="0 0 48 48" testID="precondition-icon">
      <Rect x={0} y={0} width={48} height={48} rx={10} fill={colors.primary} />
      <Path d="M24 10 L36 15 V24 C36 31 30 36 24 38 C18 36 12 31 12 24 V15 Z" fill={colors.white} />
      <Path
        d="M18 24 L22.5 28.5 L30.5 20.5"
        fill="none"
        stroke={colors.primary}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Frame({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  // Without a handler the row is a plain view and `label` goes unused; the style and the test id
  // are the same in both branches, so the row is found the same way in either case.
  if (!onPress) {
    return (
      <View style={styles.row} testID="kpi-row">
        {children}
      </View>
    );
  }
  return (
    <Tappable role="button" label={label} style={styles.row} testID="kpi-row" onPress={onPress}>
      {children}
    </Tappable>
  );
}

/**
 * A KPI item's row: its icon, its name over its explanation, its points and,
 * when it opens something, an arrow. Without `onPress` the row takes no taps.
 */
export function KpiRowView({ row, onPress }: { row: KpiRow; onPress?: () => void }) {
  // The label joins name and points: 展厅标准 with 320 becomes the button "展厅标准 320". An item without
  // an icon still gets an empty box in the icon's style, which keeps its name in line with the
  // others.
  return (
    <Frame label={`${row.name} ${row.sum}`} onPress={onPress}>
      {row.icon ? (
        <Image source={{ uri: row.icon }} style={styles.icon} testID="kpi-row-icon" />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.explanation} numberOfLines={1}>
          {row.explanation}
        </Text>
      </View>
      <Text style={styles.sum} numberOfLines={1} testID="kpi-row-sum">
        {row.sum}
      </Text>
      {onPress ? <Image source={arrow} style={styles.arrow} resizeMode="contain" /> : null}
    </Frame>
  );
}

/** The precondition row of the summary: the app's own icon and the row's name. */
export function PreconditionRowView({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Frame label={name} onPress={onPress}>
      <PreconditionIcon />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </Frame>
  );
}

/**
 * `texts` takes the width left over, which pushes the points and the arrow to the right edge. The
 * row height is fixed, so the texts are held to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: px(68),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  icon: { width: px(48), height: px(48), borderRadius: px(radii.card) },
  texts: { flex: 1, marginLeft: px(spacing.lg), marginRight: px(spacing.md) },
  name: {
    color: colors.black,
    fontSize: px(fontSizes.label),
    lineHeight: px(lineHeights.paragraph),
  },
  explanation: {
    color: colors.textNeutral,
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
    marginTop: px(spacing.xxs),
  },
  sum: { color: colors.navy, fontSize: px(fontSizes.display), fontWeight: 'bold' },
  arrow: { width: px(6), height: px(10.5), marginLeft: px(spacing.sm) },
});
