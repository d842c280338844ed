import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { PlaybackControls } from '../../core/player/PlaybackControls';
import { PlayerBackButton } from '../../core/player/PlayerBackButton';
import { PlayerFrame } from '../../core/player/PlayerFrame';
import { usePlayback } from '../../core/player/usePlayback';
import { playableOf, videoIdOf } from '../shared/videoDetailRecord';
import { listenToVideoState } from '../../core/player/videoState';

export interface VerticalVideoProps {
  /** The navigation of the page that draws the player (the detail page, or its own route). */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack'>;
  route: { params?: { videoId?: number | string } };
  /** Called once the detail has answered (the clip is then asked) or failed. */
  onSettled?: () => void;
}

/**
 * The portrait player at the top of a video's page: the app's cover until the
 * clip is ready, then the controls; full screen hands over the position, and
 * the position handed back for this clip is taken over.
 */
export function VerticalVideo({ navigation, route, onSettled }: VerticalVideoProps) {
  const videoId = videoIdOf(route.params?.videoId);
  const { width } = useWindowDimensions();
  const detail = useRemote(async () => {
    if (videoId === null) return undefined;
    const outcome = await call('getVideoDetail', videoId, 1);
    if (outcome.kind === 'data') return playableOf(outcome.data);
    if (failedOrLate(outcome)) log.warn('Video player: detail request failed', outcome);
    else log.info('Video player: detail refused', outcome.code, outcome.msg);
    return undefined;
  }, [videoId]);
  useEffect(() => {
    if (!detail.loading) onSettled?.();
  }, [detail.loading, onSettled]);
  const video = detail.value;
  const url = video?.url ?? null;
  const playback = usePlayback(url, { paused: true });
  const { take } = playback;

  useEffect(() => {
    if (url === null) return undefined;
    return listenToVideoState(url, (state) => take(state.paused, state.current));
  }, [url, take]);

  const openFullScreen = () => {
    if (!video) return;
    const { current, paused } = playback.latest();
    navigation.navigate('HorizontalVideo', {
      url: video.url ?? '',
      current,
      paused,
      title: video.title,
      uploader: video.uploader,
    });
    playback.pause();
  };

  return (
    <PlayerFrame
      playback={playback}
      url={url}
      fit="contain"
      withCover
      style={{ width, height: px(210) }}
      testID="inline-player"
    >
      {playback.state.loaded && !playback.state.failed ? (
        <PlaybackControls playback={playback} fullScreen={false} onFullScreen={openFullScreen} />
      ) : null}
      <PlayerBackButton onPress={() => navigation.goBack()} />
    </PlayerFrame>
  );
}
