import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { px } from '../scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../theme/theme';
import { currentToast, subscribeToast, type ToastMessage } from './toast';
import { toastMiddle } from './toastPlace';

/** The top edge of the keyboard on the screen while it is up. */
function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setTop(event?.endCoordinates?.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

/**
 * Draws the toast of `showToast` over everything else, where `toastMiddle`
 * puts it: clear of the bottom area, where the tab bar and the screens' bottom
 * buttons sit. Taps pass through it to whatever lies below.
 */
export function ToastHost() {
  const [message, setMessage] = useState<ToastMessage | null>(currentToast);
  useEffect(() => subscribeToast(setMessage), []);
  const { height } = useWindowDimensions();
  const keyboardTop = useKeyboardTop();
  if (!message) return null;
  // A band twice the middle's height from the top, with the toast in its centre.
  const band = { height: 2 * toastMiddle(height, keyboardTop) };
  return (
    <View pointerEvents="none" style={[styles.layer, band]}>
      <View style={styles.toast} testID="toast">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: px(spacing.xl),
    paddingVertical: px(spacing.md),
    borderRadius: px(radii.card),
    backgroundColor: colors.toast,
  },
  text: {
    color: colors.white,
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    textAlign: 'center',
  },
});
