import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';
import { PlaybackControls } from '../../core/player/PlaybackControls';
import { PlayerBackButton } from '../../core/player/PlayerBackButton';
import { PlayerFrame } from '../../core/player/PlayerFrame';
import { usePlayback } from '../../core/player/usePlayback';
import { videoAddress } from './mediaAddress';

type Props = NativeStackScreenProps<RootStackParamList, 'videoDetailPage'>;

/**
 * One video of the chat on a black page: paused until the play button, over
 * and over once playing; the controls once the clip is ready; full screen
 * starts where this page is and leaves it paused there. Without an address it
 * plays the black box alone.
 */
export function VideoDetailPage({ navigation, route }: Props) {
  const url = videoAddress(route.params?.videoLink);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const playback = usePlayback(url, { paused: true, loop: true });

  const openFullScreen = () => {
    if (url === null) return;
    const { current, paused } = playback.latest();
    navigation.navigate('HorizontalVideo', { url, current, paused, title: '', uploader: '' });
    playback.pause();
  };

  return (
    <View style={styles.page} testID="chat-video-page">
      <StatusBar hidden />
      <PlayerFrame
        playback={playback}
        url={url}
        fit="contain"
        withCover={false}
        style={{ width, height: px(210) }}
        testID="chat-video-player"
      >
        {url !== null && playback.state.loaded && !playback.state.failed ? (
          <PlaybackControls playback={playback} fullScreen={false} onFullScreen={openFullScreen} />
        ) : null}
      </PlayerFrame>
      <PlayerBackButton onPress={() => navigation.goBack()} style={{ top: insets.top + px(10) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
});
