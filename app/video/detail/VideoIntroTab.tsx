/*
 * Draws the intro tab of a video's page as one FlatList: the video's own details are the list
 * header and the recommendations are its rows, so both scroll together. Two loads feed it
 * independently: the detail, asked by video id, and the recommendations, asked by page number and
 * size alone. The like button picks its operation from the loaded detail and reloads that detail
 * once the server accepts, so the icon and count are read from a reply and not guessed on the
 * device. A tap on a recommendation swaps the whole page for that video's page.
 */
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { call, failedOrLate } from '../../core/api/call';
import { ownText } from '../../core/i18n/ownTexts';
import { useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { pageFailure, pageOf, type PageFetch } from '../../core/paging/paging';
import { usePaging } from '../../core/paging/usePaging';
import { px } from '../../core/scale';
import { useRemote, useWhileShown } from '../../core/screen/useRemote';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { Tappable } from '../../core/widgets/Tappable';
import { secondsToString } from '../../core/player/duration';
import { CommentCountIcon, PlayCountIcon } from '../../core/player/playerIcons';
import {
  introOf,
  recommendedOf,
  videoIdOf,
  type RecommendedVideo,
} from '../shared/videoDetailRecord';
import { INTRO_TAB, useAnnounceTab } from './customTab';
import { likeTap } from './introState';

const likeIcon = require('../../resource/like.png');
const unlikeIcon = require('../../resource/unlike.png');

type Props = MaterialTopTabScreenProps<ParamListBase>;

const PAGE_SIZE = 10;

/**
 * Adapts the request to what usePaging expects: a reply with data becomes a page, and every other
 * outcome is logged and turned into a page failure, which the footer can then offer to retry. It
 * lives outside the component, so its identity stays the same from render to render.
 */
const fetchMore: PageFetch = async (page, size) => {
  const outcome = await call('getMoreVideoList', page, size);
  if (outcome.kind === 'data') return pageOf(outcome.data);
  log.warn('Video intro: a page of recommendations did not come', outcome.kind);
  return pageFailure(outcome);
};

/**
 * The intro of a video's page: title, dealer, play count and the like button,
 * then the recommendations page by page; a recommendation takes the page's place.
 */
export function VideoIntroTab({ navigation, route }: Props) {
  useLocale();
  // The comment bar compares this name with the tab it waits for, so it has to be the same
  // constant the tab is registered under.
  useAnnounceTab(INTRO_TAB);
  // The params may be absent and are loosely typed here, so the id is read as unknown and goes
  // through videoIdOf; null stands for no usable id in the rest of the component.
  const params = (route.params ?? {}) as { videoId?: unknown };
  const videoId = videoIdOf(params.videoId);
  const whileShown = useWhileShown();
  // Each outcome without data ends as undefined, which the header draws as blank texts and a
  // disabled like button. A failed or late request is logged as a warning, a refusal by the server
  // only as information.
  const detail = useRemote(async () => {
    // The hooks run even without an id, since the early return comes after them, so the request
    // has to be held back here.
    if (videoId === null) return undefined;
    const outcome = await call('getVideoDetail', videoId, 0);
    if (outcome.kind === 'data') return introOf(outcome.data);
    if (failedOrLate(outcome)) log.warn('Video intro: detail request failed', outcome);
    else log.info('Video intro: detail refused', outcome.msg);
    return undefined;
  }, [videoId]);
  const video = detail.value;

  // The ref and the state guard the same thing at different speeds. The ref changes at once, so a
  // second tap before the next render is already turned away by likeTap; the state causes the
  // render that disables the button.
  const pending = useRef(false);
  const [liking, setLiking] = useState(false);
  const like = async () => {
    const tap = likeTap(video, pending.current);
    if (!tap) return;
    pending.current = true;
    setLiking(true);
    const outcome = await whileShown(call(tap.op, tap.id));
    // The reload is awaited before the guard is lifted, because likeTap chooses by the loaded
    // isLike. With isLike false a tap sends likeVideo; were the guard lifted before the new detail
    // came, a quick second tap would send likeVideo again instead of cancelLikeVideo.
    if (outcome.kind === 'data') await detail.reload();
    else log.info('Video intro: like not accepted', outcome.kind);
    pending.current = false;
    setLiking(false);
  };

  const paging = usePaging<Record<string, unknown>>({
    fetchPage: fetchMore,
    pageSize: PAGE_SIZE,
    endThreshold: 0.2,
    noEnd: true,
  });
  // Items that recommendedOf cannot read are dropped, so there may be fewer rows than paging.rows
  // holds. The memo keeps the same array while no page arrives, so a render caused by the like
  // button does not hand the list new data.
  const rows = useMemo(
    () => paging.rows.map(recommendedOf).filter((row): row is RecommendedVideo => row !== null),
    [paging.rows],
  );
  // The tab navigator does not handle a replace itself, so the action goes up to the stack that
  // holds the page. Going back from the new video then leads to the screen before this one, not
  // through each video watched.
  const open = (row: RecommendedVideo) =>
    navigation.dispatch(StackActions.replace('VideoDetail', { videoId: row.id }));

  // This return has to stay below every hook, as React needs the same hooks in the same order on
  // each render.
  if (videoId === null) return <EmptyView locale="zh" text="没有视频" />;

  const liked = video?.isLike === true;
  // Passed to the list as an element, so it updates in place when the detail or the like state
  // changes. Until the detail is there the counts are blank, not 0, which would read as a real
  // number.
  const header = (
    <View style={styles.header} testID="video-intro">
      <Text style={styles.title}>{video?.title ?? ''}</Text>
      <Text style={styles.dealer}>{video?.dealerName ?? ''}</Text>
      <View style={styles.countRow}>
        <View style={styles.count}>
          <PlayCountIcon size={px(16)} />
          <Text style={styles.countText} testID="intro-play-count">
            {video ? String(video.playNum) : ''}
          </Text>
        </View>
        <Tappable
          role="button"
          label={ownText('like')}
          selected={liked}
          disabled={!video || liking}
          style={styles.like}
          onPress={() => void like()}
          hitSlop={px(8)}
        >
          <Image source={liked ? likeIcon : unlikeIcon} style={styles.likeIcon} />
          <Text style={[styles.countText, liked && styles.liked]} testID="intro-like-count">
            {video ? String(video.likeNum) : ''}
          </Text>
        </Tappable>
      </View>
      <View style={styles.divider} />
      <Text style={styles.heading}>更多推荐</Text>
    </View>
  );

  // The index is part of the key because the same video may be recommended on more than one page:
  // id 7 at positions 2 and 12 gives "7-2" and "7-12", where the id alone would give two rows one
  // key.
  return (
    <FlatList
      testID="recommendations"
      style={styles.list}
      data={rows}
      keyExtractor={(row, index) => `${String(row.id)}-${index}`}
      ListHeaderComponent={header}
      renderItem={({ item }) => <RecommendationRow row={item} onOpen={open} />}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={paging.onEndReachedThreshold}
      ListFooterComponent={
        <LoadingFooter
          locale="zh"
          loading={paging.loadingMore}
          failed={paging.failed}
          onRetry={paging.retry}
        />
      }
    />
  );
}

/**
 * One recommendation. Without a cover address no Image is mounted and the placeholder colour of
 * the cover box shows, with the duration still over it. The like picture is the same for every
 * row, as it only labels the count and cannot be tapped on its own.
 */
function RecommendationRow({
  row,
  onOpen,
}: {
  row: RecommendedVideo;
  onOpen: (row: RecommendedVideo) => void;
}) {
  return (
    <Tappable role="link" label={row.title} style={styles.row} onPress={() => onOpen(row)}>
      <View style={styles.cover}>
        {row.coverPic !== '' ? (
          <Image source={{ uri: row.coverPic }} style={styles.coverPicture} resizeMode="cover" />
        ) : null}
        <Text style={styles.duration}>{secondsToString(row.duration)}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
          {row.title}
        </Text>
        <View style={styles.rowCounts}>
          <PlayCountIcon size={px(13)} />
          <Text style={styles.rowCount}>{row.playNum}</Text>
          <Image source={unlikeIcon} style={styles.rowIcon} />
          <Text style={styles.rowCount}>{row.likeNum}</Text>
          <CommentCountIcon size={px(13)} />
          <Text style={styles.rowCount}>{row.commentCount}</Text>
        </View>
      </View>
    </Tappable>
  );
}

/**
 * The cover clips its content so that the picture follows the rounded corners, and the duration is
 * placed against the cover's bottom right. The cover has a fixed width; the text beside it takes
 * the rest of the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: px(spacing.inset), paddingTop: px(spacing.inset) },
  title: {
    fontSize: px(fontSizes.large),
    lineHeight: px(lineHeights.large),
    fontWeight: '500',
    color: colors.textDark,
  },
  dealer: {
    marginTop: px(6),
    fontSize: px(fontSizes.small),
    lineHeight: px(lineHeights.small),
    color: colors.textFaint,
  },
  countRow: {
    marginTop: px(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: {
    marginLeft: px(4),
    fontSize: px(fontSizes.small),
    lineHeight: px(lineHeights.small),
    color: colors.textFaint,
  },
  liked: { color: colors.primary },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeIcon: { width: px(18), height: px(18) },
  divider: {
    marginTop: px(spacing.inset),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
  heading: {
    marginTop: px(spacing.inset),
    marginBottom: px(6),
    fontSize: px(fontSizes.large),
    lineHeight: px(lineHeights.large),
    fontWeight: '500',
    color: colors.textDark,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(8),
  },
  cover: {
    width: px(115),
    height: px(88),
    borderRadius: px(radii.control),
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
  coverPicture: { width: '100%', height: '100%' },
  duration: {
    position: 'absolute',
    right: px(4),
    bottom: px(4),
    paddingHorizontal: px(4),
    borderRadius: px(radii.tag),
    overflow: 'hidden',
    fontSize: px(fontSizes.tiny),
    lineHeight: px(lineHeights.tiny),
    color: colors.white,
    backgroundColor: colors.overlayDark,
  },
  rowText: { flex: 1, marginLeft: px(10), justifyContent: 'space-between' },
  rowTitle: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.textDark,
  },
  rowCounts: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: px(13), height: px(13) },
  rowCount: {
    marginLeft: px(3),
    marginRight: px(12),
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.captionTight),
    color: colors.textFaint,
  },
});
