import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { px } from '../../core/scale';
import type { HomeEntry } from './homeTypes';

export interface EntryTileProps {
  item: HomeEntry;
  onClick: (item: HomeEntry) => void;
}

/** A home entry tile: the icon, 58 design units square, with its label under it. */
export function EntryTile({ item, onClick }: EntryTileProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onClick(item)}
      testID={`home-tile-${item.key}`}
      accessibilityRole="button"
      accessibilityLabel={item.label}
    >
      <Image source={item.icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

export const tileStyles = StyleSheet.create({
  tile: { alignItems: 'center', width: px(64) },
  icon: { width: px(58), height: px(58) },
  label: { marginTop: px(6), fontSize: px(12), lineHeight: px(16), color: '#001E50' },
});

const styles = tileStyles;
