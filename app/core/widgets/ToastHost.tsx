import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes, spacing } from '../theme/theme';
import { currentToast, subscribeToast, type ToastMessage } from './toast';

/**
 * Draws the toast of `showToast` over everything else, in the middle of the
 * window: clear of the bottom area, where the tab bar and the screens' main
 * buttons sit. Taps pass through it to whatever lies below.
 */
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
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: px(spacing.xl),
    paddingVertical: px(spacing.md),
    borderRadius: px(8),
    backgroundColor: colors.toast,
  },
  text: {
    color: colors.white,
    fontSize: px(fontSizes.body),
    lineHeight: px(20),
    textAlign: 'center',
  },
});
