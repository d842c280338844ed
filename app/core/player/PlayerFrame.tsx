import { VideoView } from '../platform/video';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ownText } from '../i18n/ownTexts';
import { useLocale } from '../i18n/Translations';
import { px } from '../scale';
import { colors, fontSizes, lineHeights, radii } from '../theme/theme';
import type { PlaybackHandle } from './usePlayback';

const cover = require('../../resource/video-cover.png');

export interface PlayerFrameProps {
  playback: PlaybackHandle;
  /** The address played; null draws the black box alone. */
  url: string | null;
  fit: 'contain' | 'cover';
  /** Show the app's cover until the clip is ready (and over a clip that cannot play). */
  withCover: boolean;
  style: ViewStyle;
  /** The controls and buttons drawn over the picture. */
  children: ReactNode;
  testID?: string;
}

/**
 * A black frame with the player's picture, the app's cover until the clip is
 * ready, a message over the cover when the clip cannot be played, and the
 * controls given over them.
 */
export function PlayerFrame({
  playback,
  url,
  fit,
  withCover,
  style,
  children,
  testID,
}: PlayerFrameProps) {
  useLocale();
  const { loaded, failed } = playback.state;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {url !== null ? (
        <VideoView
          player={playback.player}
          style={styles.picture}
          contentFit={fit}
          nativeControls={false}
          testID="video-view"
        />
      ) : null}
      {withCover && (!loaded || failed) ? (
        <Image source={cover} style={styles.cover} resizeMode="cover" testID="video-cover" />
      ) : null}
      {failed ? (
        <View style={styles.messageBox} pointerEvents="none">
          <Text style={styles.message}>{ownText('clipUnplayable')}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.black, overflow: 'hidden' },
  // A <video> in the browser keeps its own size unless it is given one.
  picture: { ...fill, width: '100%', height: '100%' },
  cover: { ...fill, width: '100%', height: '100%' },
  messageBox: { ...fill, alignItems: 'center', justifyContent: 'center' },
  message: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.white,
    backgroundColor: colors.overlayDark,
    paddingHorizontal: px(12),
    paddingVertical: px(4),
    borderRadius: px(radii.control),
    overflow: 'hidden',
  },
});
