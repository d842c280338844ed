/*
 * Draws one home entry as a button and hands the whole entry back to the parent when pressed,
 * keeping no state of its own.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import type { HomeEntry } from './homeTypes';

export interface EntryTileProps {
  item: HomeEntry;
  onClick: (item: HomeEntry) => void;
}

/** A home entry tile: the icon, 58 design units square, with its label under it. */
export function EntryTile({ item, onClick }: EntryTileProps) {
  // The key becomes part of the test id: `scan` would give `home-tile-scan`.
  return (
    <Tappable
      style={styles.tile}
      onPress={() => onClick(item)}
      testID={`home-tile-${item.key}`}
      role="button"
      label={item.label}
    >
      <Image source={item.icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label} numberOfLines={1}>
        {item.label}
      </Text>
    </Tappable>
  );
}

/**
 * Exported, so changes here also reach other users of these styles. The 64-unit tile leaves 3
 * units on either side of the icon.
 */
export const tileStyles = StyleSheet.create({
  tile: { alignItems: 'center', width: px(64) },
  icon: { width: px(58), height: px(58) },
  label: {
    marginTop: px(spacing.xs),
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.captionTight),
    color: colors.navy,
  },
});

const styles = tileStyles;
