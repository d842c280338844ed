/*
 * Draws a player's control strip from the playback state it is handed and sends touches back
 * through the same handle, keeping no playback state itself. What it keeps is layout: the bar's
 * left edge and width and the time text's width, reported by callbacks once the views are laid
 * out. Those measurements and the current position go to timeTextLeft, which places the moving
 * time over the slider's thumb. A drag runs through slideStart, slide and slideEnd in that order.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ownText as own } from '../i18n/ownTexts';
import { useLocale } from '../i18n/Translations';
import { px } from '../scale';
import { colors, fontSizes, lineHeights } from '../theme/theme';
import { Tappable } from '../widgets/Tappable';
import { secondsToString } from './duration';
import { timeTextLeft } from './playback';
import { FullScreenIcon, PauseIcon, PlayIcon } from './playerIcons';
import { SeekSlider } from './SeekSlider';
import type { PlaybackHandle } from './usePlayback';

export interface PlaybackControlsProps {
  playback: PlaybackHandle;
  /** Inline: the button opens full screen; full screen: it goes back to the page. */
  fullScreen: boolean;
  /**
   * One callback serves both directions. The strip does not flip fullScreen itself, so its icon
   * and label change when the parent passes the new value.
   */
  onFullScreen: () => void;
}

const ICON = 20;

/**
 * The control strip of a player: play/pause, the seek bar with the moving
 * time text over its thumb, the duration, and the full-screen button.
 */
export function PlaybackControls({ playback, fullScreen, onFullScreen }: PlaybackControlsProps) {
  // A hook, so it must run on every render, before any return. Its result is not used here; the
  // labels are read through own.
  useLocale();
  const { state } = playback;
  // Two callbacks each fill half of this object, so both merge into the previous value; setting a
  // fresh object would drop the other half. The left edge is taken from the box around the slider
  // because its x is relative to the strip, where the time text is placed too.
  const [bar, setBar] = useState({ left: 0, width: 0 });
  const [timeWidth, setTimeWidth] = useState(0);
  const current = secondsToString(state.current);
  // With the bar at 46, 180 wide, a text 36 wide and second 15 of 60, this gives 46 + 45 - 18 =
  // 73. It is recomputed when a longer text such as 1:00:00 reports a new width.
  const left = timeTextLeft(bar.left, bar.width, timeWidth, state.current, state.total);

  return (
    <View style={styles.strip} testID="playback-controls">
      <Tappable
        role="button"
        label={state.paused ? own('play') : own('pause')}
        style={styles.button}
        onPress={playback.toggle}
        hitSlop={px(8)}
      >
        {state.paused ? (
          <PlayIcon size={px(ICON)} testID="icon-play" />
        ) : (
          <PauseIcon size={px(ICON)} testID="icon-pause" />
        )}
      </Tappable>
      <View
        style={styles.barBox}
        onLayout={(event: LayoutChangeEvent) =>
          setBar((b) => ({ ...b, left: event.nativeEvent.layout.x }))
        }
      >
        <SeekSlider
          testID="seek-bar"
          label={own('playPosition')}
          valueText={current}
          value={state.current}
          max={state.total}
          onSlidingStart={playback.slideStart}
          onValueChange={playback.slide}
          onSlidingComplete={playback.slideEnd}
          onWidth={(width) => setBar((b) => ({ ...b, width }))}
        />
      </View>
      <Text
        style={[styles.time, styles.current, { left }]}
        testID="playback-current"
        onLayout={(event) => setTimeWidth(event.nativeEvent.layout.width)}
      >
        {current}
      </Text>
      <Text style={styles.time} testID="playback-duration">
        {secondsToString(state.total)}
      </Text>
      <Tappable
        role="button"
        label={fullScreen ? own('exitFullScreen') : own('fullScreen')}
        style={styles.button}
        onPress={onFullScreen}
        hitSlop={px(8)}
      >
        <FullScreenIcon size={px(ICON)} exit={fullScreen} />
      </Tappable>
    </View>
  );
}

/**
 * The moving time is positioned absolutely, so its changing width takes no room in the row and
 * does not squeeze the flexible bar.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(10),
  },
  button: { width: px(30), height: px(30), alignItems: 'center', justifyContent: 'center' },
  barBox: { flex: 1, marginHorizontal: px(6) },
  // White type on a soft dark pill: readable over a bright frame too.
  time: {
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.captionTight),
    color: colors.white,
    marginHorizontal: px(4),
    paddingHorizontal: px(4),
    borderRadius: px(lineHeights.captionTight / 2),
    overflow: 'hidden',
    backgroundColor: colors.overlay,
  },
  // Over the bar, the moving time never takes a touch meant for the bar.
  current: { position: 'absolute', top: px(-6), marginHorizontal: 0, pointerEvents: 'none' },
});
