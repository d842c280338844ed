import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';
import { currentToast, subscribeToast, type ToastMessage } from './toast';

/** Draws the toast of `showToast` over everything else. */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(currentToast);
  useEffect(() => subscribeToast(setMessage), []);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} testID="toast">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: px(120),
    alignItems: 'center',
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: px(16),
    paddingVertical: px(10),
    borderRadius: px(8),
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#ffffff', fontSize: px(14), lineHeight: px(20), textAlign: 'center' },
});
