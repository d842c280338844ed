import { useState, type ReactNode } from 'react';
import { Animated, Image, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { dragOffset, isSwipe, restOffset } from './swipeGeometry';

const deleteIcon = require('../../resource/icon-delete.png');

/** The width of the action that a swipe to the left reveals, in design units. */
export const ACTION_WIDTH = 75;

/** The moving part of a row: its offset, the gesture that drags it, and where it may rest. */
function createSwipe(width: number) {
  const offset = new Animated.Value(0);
  let rest = 0;
  const moveTo = (to: number) => {
    rest = to;
    Animated.timing(offset, {
      toValue: to,
      duration: 160,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, g) => isSwipe(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_event, g) => isSwipe(g.dx, g.dy),
    onPanResponderMove: (_event, g) => offset.setValue(dragOffset(rest, g.dx, width)),
    onPanResponderRelease: (_event, g) => moveTo(restOffset(rest, g.dx, g.vx, width)),
    onPanResponderTerminate: () => moveTo(rest),
    onPanResponderTerminationRequest: () => false,
  });
  return {
    offset,
    handlers: responder.panHandlers,
    open: () => moveTo(-width),
    close: () => moveTo(0),
  };
}

export interface SwipeRowProps {
  children: ReactNode;
  /** The name of the revealed action (its button shows only a picture). */
  actionLabel: string;
  onAction: () => void;
  /** The action holds back (a change of the row is on its way). */
  actionDisabled?: boolean;
  testID?: string;
}

/**
 * A row that a swipe to the left (a finger, or a mouse dragged in the
 * browser) moves aside to reveal a red action button. The button is a
 * control of its own under the row: reached by the keyboard or a screen
 * reader, it opens the row when it takes the focus, so it is seen.
 */
export function SwipeRow({
  children,
  actionLabel,
  onAction,
  actionDisabled,
  testID,
}: SwipeRowProps) {
  const width = px(ACTION_WIDTH);
  const [swipe] = useState(() => createSwipe(width));
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.action, { width }]}>
        <Tappable
          role="button"
          label={actionLabel}
          testID={testID ? `${testID}-delete` : undefined}
          style={styles.actionButton}
          disabled={actionDisabled}
          onPress={onAction}
          onFocus={swipe.open}
          onBlur={swipe.close}
        >
          <Image source={deleteIcon} style={styles.icon} resizeMode="contain" />
        </Tappable>
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: swipe.offset }] }]}
        testID={testID ? `${testID}-front` : undefined}
        {...swipe.handlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: colors.danger,
  },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: px(22), height: px(22) },
  // No text selection while a mouse drags the row in the browser.
  front: { backgroundColor: colors.white, userSelect: 'none' },
});
