import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { px } from '../scale';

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
    marginTop: px(15),
    fontSize: px(16),
    lineHeight: px(20),
    color: '#999999',
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
