import { useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pill, px } from '../scale';
import { colors } from '../theme/theme';
import { valueAfterKey, valueAt } from './seekSteps';

export interface SeekSliderProps {
  /** What assistive technology reads out, e.g. "播放进度". */
  label: string;
  /** The value as text, e.g. "01:05". */
  valueText: string;
  value: number;
  max: number;
  onSlidingStart: () => void;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  /** The bar's width as laid out, for what stands over its thumb. */
  onWidth?: (width: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB = 14;

/**
 * A seek bar from 0 to `max` in steps of 1: the played part blue, the rest
 * white, a round thumb. It is dragged by touch or mouse, moved by the arrow,
 * page, Home and End keys where there is a keyboard, and by the increment and
 * decrement actions of a screen reader; each key or action is one whole slide.
 */
export function SeekSlider({
  label,
  valueText,
  value,
  max,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  onWidth,
  style,
  testID,
}: SeekSliderProps) {
  const [width, setWidth] = useState(0);
  const grant = useRef({ x: 0, pageX: 0 });
  const dragged = useRef(0);
  const top = Math.max(0, max);
  const share = top > 0 ? Math.min(1, Math.max(0, value / top)) : 0;

  const layout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    setWidth(w);
    onWidth?.(w);
  };
  const at = (event: GestureResponderEvent) =>
    valueAt(grant.current.x + (event.nativeEvent.pageX - grant.current.pageX), width, top);

  const slideTo = (next: number) => {
    onSlidingStart();
    onValueChange(next);
    onSlidingComplete(next);
  };
  const keyDown = (event: { key: string; preventDefault: () => void }) => {
    const next = valueAfterKey(event.key, value, top);
    if (next === null) return;
    event.preventDefault();
    slideTo(next);
  };
  const action = (event: AccessibilityActionEvent) => {
    const key = event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft';
    const next = valueAfterKey(key, value, top);
    if (next !== null) slideTo(next);
  };
  // The web build hands key presses to views that are focusable.
  const keys = { onKeyDown: keyDown } as object;

  return (
    <View
      testID={testID}
      style={[styles.bar, style]}
      onLayout={layout}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: top, now: Math.round(value) }}
      // The web build reads these rather than accessibilityValue.
      aria-valuemin={0}
      aria-valuemax={top}
      aria-valuenow={Math.round(value)}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={action}
      {...keys}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        grant.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
        dragged.current = valueAt(grant.current.x, width, top);
        onSlidingStart();
        onValueChange(dragged.current);
      }}
      onResponderMove={(event) => {
        dragged.current = at(event);
        onValueChange(dragged.current);
      }}
      onResponderRelease={(event) => onSlidingComplete(at(event))}
      onResponderTerminate={() => onSlidingComplete(dragged.current)}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.played, { width: width * share }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: width * share - px(THUMB) / 2 }]}
        testID={testID ? testID + '-thumb' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: px(30), justifyContent: 'center' },
  track: {
    ...pill(3),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  played: { height: px(3), backgroundColor: colors.primary },
  thumb: {
    position: 'absolute',
    top: px(15 - THUMB / 2),
    width: px(THUMB),
    height: px(THUMB),
    borderRadius: px(THUMB / 2),
    backgroundColor: colors.white,
  },
});
