import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { numberOf, textOf } from '../../core/fieldReads';
import type { RootStackParamList } from '../../core/navigation/routes';
import { lockLandscape, lockPortrait } from '../../core/platform/orientation';
import { px } from '../../core/scale';
import { colors, fontSizes } from '../../core/theme/theme';
import { PlaybackControls } from '../../core/player/PlaybackControls';
import { PlayerBackButton } from '../../core/player/PlayerBackButton';
import { PlayerFrame } from '../../core/player/PlayerFrame';
import { playableAddress } from '../../core/player/playback';
import { usePlayback } from '../../core/player/usePlayback';
import { sendVideoState } from '../../core/player/videoState';

type Props = NativeStackScreenProps<RootStackParamList, 'HorizontalVideo'>;

/**
 * One video over the whole screen in landscape, from the second and in the
 * play state its opener hands over; when it is left it hands its last state
 * back (`video-state`, naming the address) and locks portrait again.
 */
export function HorizontalVideo({ navigation, route }: Props) {
  const params = route.params ?? {};
  const handedUrl = textOf(params.url);
  const url = playableAddress(handedUrl);
  const { width, height } = useWindowDimensions();
  const playback = usePlayback(url, {
    paused: params.paused === true,
    startAt: Math.max(0, numberOf(params.current, 0)),
  });
  const { latest } = playback;
  const handedBack = useRef(false);

  // Landscape from before the first drawing; the layout follows the window.
  useLayoutEffect(() => {
    void lockLandscape();
  }, []);

  // Hands the state back once, before the portrait lock, however the screen is left.
  const handBack = useCallback(() => {
    if (handedBack.current) return;
    handedBack.current = true;
    const { paused, current } = latest();
    sendVideoState({ url: handedUrl, paused, current });
  }, [latest, handedUrl]);
  useEffect(
    () => () => {
      handBack();
      void lockPortrait();
    },
    [handBack],
  );

  const leave = () => {
    handBack();
    void lockPortrait();
    navigation.goBack();
  };

  return (
    <PlayerFrame
      playback={playback}
      url={url}
      fit="cover"
      withCover={false}
      style={{ width, height }}
      testID="full-screen-player"
    >
      <StatusBar hidden />
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(params.title)}
        </Text>
        <Text style={styles.uploader} numberOfLines={1}>
          {textOf(params.uploader)}
        </Text>
      </View>
      <PlayerBackButton onPress={leave} />
      <PlaybackControls playback={playback} fullScreen onFullScreen={leave} />
    </PlayerFrame>
  );
}

const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    top: px(10),
    left: px(50),
    right: px(16),
    height: px(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: px(fontSizes.large), color: colors.white },
  uploader: { marginLeft: px(12), fontSize: px(fontSizes.body), color: colors.white },
});
