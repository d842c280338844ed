import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes, spacing } from '../theme/theme';

const emptyPicture = require('../../resource/comment_empty.png');

/** The empty state of a list. The message is taken once, when the view is created. */
export function EmptyView({ text }: { text?: string }) {
  const [message] = useState(text ?? '');
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { height }]}>
      <Image source={emptyPicture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.message}>{message}～</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: px(120), height: px(120), marginTop: px(130) },
  message: {
    marginTop: px(spacing.inset),
    fontSize: px(fontSizes.large),
    lineHeight: px(20),
    color: colors.textNeutral,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
