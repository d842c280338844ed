/*
 * Draws the Video tab as one list whose rows are banners, chips, an empty view and pairs of video
 * cards. Tags, banners and videos are asked for separately, so one that is refused does not take
 * the others with it. A chip's tap sets the selected id and resets the paging with that same id,
 * and the rows that come back are paired again for the two columns. Taps on banners and on cards
 * meet in one callback that opens the detail screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { call } from '../../core/api/call';
import { t, useLocale } from '../../core/i18n/Translations';
import { useOwnText } from '../../core/i18n/ownTexts';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { usePaging } from '../../core/paging/usePaging';
import { openVideoLibrary } from '../../core/platform/imagePicker';
import { px } from '../../core/scale';
import { useListPull } from '../../core/screen/useListPull';
import { useRemote } from '../../core/screen/useRemote';
import { saveVideoTags } from '../../core/store/records';
import { colors, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { FocusStatusBar } from '../../core/widgets/FocusStatusBar';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { TitleBar } from '../../core/widgets/TitleBar';
import { ALL_TAG, videoBannersOf, type VideoId, type VideoItem } from '../shared/videoRecords';
import { BannerCarousel } from './BannerCarousel';
import { VideoCard } from './VideoCard';
import { VideoTagBar } from './VideoTagBar';
import {
  chipsAfterLoad,
  chosenTag,
  NO_VIDEOS_TEXT,
  VIDEO_END_THRESHOLD,
  VIDEO_PAGE_SIZE,
  videoPageOf,
  videoPairsOf,
} from './videoTab';

const uploadIcon = require('../../resource/icon-video-upload.png');

/** The chips: "全部" and the server's tags, which are also kept for the upload form. */
async function loadChips() {
  const outcome = await call('getVideoTags');
  // The save is not awaited, so the chips do not wait for the storage. Data that is not an array
  // is not kept either and is logged with the kind "data".
  if (outcome.kind === 'data' && Array.isArray(outcome.data)) void saveVideoTags(outcome.data);
  else log.info('Video tab: no tags', outcome.kind);
  // An outcome other than data gives back the [ALL_TAG] passed in, so there is at least one chip
  // in either case.
  return chipsAfterLoad(outcome, [ALL_TAG]);
}

/**
 * A refusal gives an empty list, just like a server without banners, and the tab then has no
 * banner row.
 */
async function loadBanners() {
  const outcome = await call('getBannerList');
  return outcome.kind === 'data' ? videoBannersOf(outcome.data) : [];
}

/** A page of the chosen tag's videos. */
function fetchVideoPage(page: number, limit: number, labelId: VideoId) {
  // The paging hands over the tag last while the request takes it first: page 2 of tag 4 becomes
  // getVideoList(4, 2, 10).
  return call('getVideoList', labelId, page, limit).then(videoPageOf);
}

/**
 * One row of the list. Only a pair carries a key, because each of the other kinds occurs at most
 * once and its kind can serve as the key.
 */
type Row =
  | { kind: 'banners' }
  | { kind: 'tags' }
  | { kind: 'empty' }
  | { kind: 'pair'; key: string; videos: VideoItem[] };

/**
 * The Video tab: the banners, the tag chips (which stick to the top once the
 * banners have scrolled away) and the chosen tag's videos in two columns,
 * page by page; the title bar's upload icon picks a video to publish.
 */
export function Video() {
  useLocale();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const uploadLabel = useOwnText('uploadVideo');
  const loadedChips = useRemote(loadChips, []).value;
  // Until the tags arrive there is just the one chip. The memo keeps that fallback array the same
  // between renders, so choose is not rebuilt each time.
  const chips = useMemo(() => loadedChips ?? [ALL_TAG], [loadedChips]);
  const banners = useRemote(loadBanners, []).value ?? [];
  // The chips read this id and the paging holds its own for the requests. Both start as
  // ALL_TAG.id, and choose keeps them equal.
  const [tagId, setTagId] = useState<VideoId>(ALL_TAG.id);
  const paging = usePaging<unknown, VideoId>({
    fetchPage: fetchVideoPage,
    params: ALL_TAG.id,
    pageSize: VIDEO_PAGE_SIZE,
    endThreshold: VIDEO_END_THRESHOLD,
    // Videos published later show up at a later end of the list.
    noEnd: true,
    onError: (page, reason) => log.warn('Video tab: a page of videos did not come', page, reason),
  });
  const { reset } = paging;
  const list = useRef<FlatList<Row> | null>(null);
  const pull = useListPull(list, paging.refreshing, paging.refresh);

  const choose = useCallback(
    (id: VideoId) => {
      // An id that no chip has becomes ALL_TAG.id, and the chip bar and the list both take the
      // resolved id.
      const chosen = chosenTag(chips, id);
      setTagId(chosen);
      reset(chosen);
    },
    [chips, reset],
  );
  const open = useCallback(
    (videoId: VideoId) => navigation.navigate('VideoDetail', { videoId }),
    [navigation],
  );
  const pickVideo = async () => {
    const picked = await openVideoLibrary();
    if (picked.kind === 'video') navigation.navigate('VideoUpload', { videoUri: picked.uri });
    else log.info('Video tab: no video picked', picked.kind);
  };

  // The memo depends on banners.length, as the fallback for banners is a new array at each render
  // and only their presence matters here.
  const rows = useMemo<Row[]>(() => {
    const head: Row[] = banners.length > 0 ? [{ kind: 'banners' }] : [];
    head.push({ kind: 'tags' });
    if (paging.rows.length === 0) {
      // While loading, the head stands alone. The empty row comes once loading is over without
      // rows, after an empty answer and after a failure alike; EmptyView tells them apart by its
      // failed flag.
      return paging.loading ? head : [...head, { kind: 'empty' }];
    }
    // Five videos give pairs of 2, 2 and 1. The joined keys let a row keep its identity for as
    // long as it holds the same videos.
    return [
      ...head,
      ...videoPairsOf(paging.rows).map((videos): Row => ({
        kind: 'pair',
        key: videos.map((v) => v.key).join('|'),
        videos,
      })),
    ];
  }, [banners.length, paging.rows, paging.loading]);
  // The place of the chip row within rows, needed for the sticky header. It has to follow the
  // order in which the head is built above.
  const tagsAt = banners.length > 0 ? 1 : 0;

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'banners':
        return <BannerCarousel banners={banners} onOpen={open} />;
      case 'tags':
        return <VideoTagBar tags={chips} selected={tagId} onSelect={choose} />;
      case 'empty':
        // A new list (another tag) starts a new empty view, whose text is taken when it is made.
        return (
          <EmptyView
            locale="zh"
            key={String(tagId)}
            text={NO_VIDEOS_TEXT}
            failed={paging.failed}
            onRetry={paging.retry}
          />
        );
      case 'pair':
        // A lone last video stays in the left column. A video whose id is null is drawn, but its
        // tap opens nothing.
        return (
          <View style={styles.pair}>
            {item.videos.map((video) => (
              <VideoCard
                key={video.key}
                video={video}
                onOpen={() => video.id !== null && open(video.id)}
              />
            ))}
          </View>
        );
    }
  };

  // A failed page is reported in one place at a time: by the empty view when there are no rows, by
  // the footer when there are some.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="video-tab">
      <FocusStatusBar style="dark" />
      <TitleBar
        title={t('enroll.Video')}
        left={{ image: uploadIcon, label: uploadLabel, onPress: () => void pickVideo() }}
      />
      <FlatList
        ref={list}
        testID="video-list"
        data={rows}
        keyExtractor={(row) => (row.kind === 'pair' ? row.key : row.kind)}
        renderItem={renderRow}
        stickyHeaderIndices={[tagsAt]}
        onEndReached={paging.onEndReached}
        onEndReachedThreshold={paging.onEndReachedThreshold}
        refreshControl={pull}
        ListFooterComponent={
          <LoadingFooter
            locale="zh"
            loading={paging.loadingMore}
            failed={paging.failed && paging.rows.length > 0}
            onRetry={paging.retry}
          />
        }
        style={styles.list}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px(spacing.inset),
  },
});
