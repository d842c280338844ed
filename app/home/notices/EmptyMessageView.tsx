/*
 * Draws the message centre's empty state from texts that the caller passes in, holding no state of
 * its own. The picture and the three lines are placed absolutely from the top of the view, so none
 * of them moves when another is short or empty.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights } from '../../core/theme/theme';

const emptyBox = require('../../resource/message-empty.png');

/**
 * Texts already in the shown language. A description may be empty: its line then draws blank and
 * keeps its place.
 */
export interface EmptyMessageViewProps {
  title: string;
  description_1: string;
  description_2: string;
}

/** The empty state of the message centre: an empty box in a circle and three lines under it. */
export function EmptyMessageView({ title, description_1, description_2 }: EmptyMessageViewProps) {
  return (
    <View style={styles.fill} testID="empty-message-view">
      <View style={styles.pictureRow}>
        <Image source={emptyBox} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={[styles.line, styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.line, styles.description, { top: px(331) }]} numberOfLines={1}>
        {description_1}
      </Text>
      <Text style={[styles.line, styles.description, { top: px(352) }]} numberOfLines={1}>
        {description_2}
      </Text>
    </View>
  );
}

/**
 * Tops are measured from the view, in design units scaled by px. The picture ends at 125 + 120 =
 * 245, 30 above the title at 275, and the two descriptions stand 21 apart, at 331 and 352.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  pictureRow: { position: 'absolute', top: px(125), left: 0, right: 0, alignItems: 'center' },
  picture: { width: px(120), height: px(120) },
  line: { position: 'absolute', left: px(20), right: px(20), textAlign: 'center' },
  title: {
    top: px(275),
    fontSize: px(fontSizes.headlineLarge),
    lineHeight: px(lineHeights.headlineLarge),
    fontWeight: 'bold',
    color: colors.navy,
  },
  description: {
    fontSize: px(fontSizes.large),
    lineHeight: px(lineHeights.body),
    color: colors.textFaint,
  },
});
