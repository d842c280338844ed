/*
 * Lays out a single row of the my-videos list from data that is already prepared: texts, date and
 * reason arrive ready to draw, and nothing is computed or fetched here. The upper part sets cover,
 * texts and review state side by side, and a rejection reason, if there is one, goes below across
 * the full width. Sizes pass through `px` for scaling.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { VideoLabels } from '../shared/VideoLabels';
import { REVIEW_STATE_COLOR, UPLOAD_DATE_COLOR, type MyVideoRow as Row } from './myVideos';

/**
 * Unscaled sizes, used for both the cover box and the picture in it, so the two must change
 * together.
 */
const COVER_WIDTH = 115;
const COVER_HEIGHT = 87;

/** One of one's own videos: cover with its length, title, dealer, tags, review state and date. */
export function MyVideoRow({ row }: { row: Row }) {
  // `reason` is already empty unless the video was rejected, so the row tests only the text and
  // not the status.
  const { video, review, reason, date } = row;
  // Without a cover address no `Image` is mounted and the box's placeholder colour shows, with the
  // duration still on top. The duration comes after the picture because later siblings are painted
  // over earlier ones.
  return (
    <View style={styles.row} testID="my-video-row">
      <View style={styles.main}>
        <View style={styles.cover}>
          {video.cover !== '' ? (
            <Image source={{ uri: video.cover }} style={styles.coverPicture} resizeMode="cover" />
          ) : null}
          <View style={styles.duration}>
            <Text style={styles.durationText}>{video.duration}</Text>
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {video.title}
          </Text>
          <Text style={styles.dealer} numberOfLines={1} ellipsizeMode="tail">
            {video.dealerName}
          </Text>
          <VideoLabels labels={video.labels} wrap />
        </View>
        <View style={styles.side}>
          <Text style={styles.state}>{review.text}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
      {reason !== '' ? <Text style={styles.reason}>{reason}</Text> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what clips the picture to the cover's rounded corners. `flex: 1` on the
 * texts gives them the width left between cover and side column, so a long title is cut with an
 * ellipsis instead of pushing the state and date out of the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.md),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  main: { flexDirection: 'row', alignItems: 'flex-start' },
  cover: {
    width: px(COVER_WIDTH),
    height: px(COVER_HEIGHT),
    borderRadius: px(spacing.sm),
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
  coverPicture: { width: px(COVER_WIDTH), height: px(COVER_HEIGHT) },
  duration: {
    position: 'absolute',
    right: px(spacing.xs),
    bottom: px(spacing.xs),
    paddingHorizontal: px(spacing.xs),
    borderRadius: px(spacing.xxs),
    backgroundColor: colors.overlayDark,
  },
  durationText: { fontSize: px(fontSizes.tiny), color: colors.white },
  texts: { flex: 1, marginLeft: px(spacing.md) },
  title: { fontSize: px(fontSizes.body), color: colors.textDark, fontWeight: '600' },
  dealer: { marginTop: px(spacing.xs), fontSize: px(fontSizes.caption), color: colors.textFaint },
  side: { marginLeft: px(spacing.sm), alignItems: 'flex-end' },
  state: { fontSize: px(fontSizes.caption), color: REVIEW_STATE_COLOR },
  date: { marginTop: px(spacing.xs), fontSize: px(fontSizes.tiny), color: UPLOAD_DATE_COLOR },
  reason: { marginTop: px(spacing.sm), fontSize: px(fontSizes.caption), color: colors.textMuted },
});
