/*
 * Draws one video as a card that is a single touch target. Counts and duration arrive as finished
 * text, so nothing is worked out here; a missing cover or badge is simply left out, while the
 * cover's box keeps its size. A press calls `onOpen` without an argument, because the list that
 * made the card already knows which video it is.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import type { VideoItem } from '../shared/videoRecords';
import { VideoLabels } from '../shared/VideoLabels';
import { RECOMMEND_TEXT } from './videoTab';

const playMark = require('../../resource/icon-video-play.png');

/** The width of one column on the 375 grid: two cards and three gaps of 15. */
export const CARD_WIDTH = 165;
/**
 * Close to 4:3 with the card's width: 165 * 3 / 4 is 123.75.
 */
const COVER_HEIGHT = 124;

/** One video of the two-column list: the cover with its badges, the title, the dealer, the tags. */
export function VideoCard({ video, onOpen }: { video: VideoItem; onOpen: () => void }) {
  // The spoken label falls back from the title to the dealer and then to the duration, so an
  // untitled video of 星途北京 is read by that name. A null id disables the press but not the drawing.
  // The order of the children matters: the badge and the shade come after the picture and so lie
  // over it.
  return (
    <Tappable
      role="link"
      label={video.title || video.dealerName || video.duration}
      style={styles.card}
      testID="video-card"
      onPress={onOpen}
      disabled={video.id === null}
    >
      <View style={styles.cover}>
        {video.cover !== '' ? (
          <Image source={{ uri: video.cover }} style={styles.coverPicture} resizeMode="cover" />
        ) : null}
        {video.isRecommend ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{RECOMMEND_TEXT}</Text>
          </View>
        ) : null}
        <LinearGradient colors={[colors.coverShadeClear, colors.coverShade]} style={styles.shade}>
          <View style={styles.plays}>
            <Image source={playMark} style={styles.playMark} />
            <Text style={styles.shadeText}>{video.playNum}</Text>
          </View>
          <Text style={styles.shadeText}>{video.duration}</Text>
        </LinearGradient>
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {video.title}
      </Text>
      <Text style={styles.dealer} numberOfLines={1} ellipsizeMode="tail">
        {video.dealerName}
      </Text>
      <VideoLabels labels={video.labels} />
    </Tappable>
  );
}

/**
 * `overflow: 'hidden'` on the cover cuts the picture, the badge and the shade to its rounded
 * corners, which is why the badge rounds only its lower right one. Badge and shade are placed
 * absolutely and so take no room from the picture. The cover's own colour fills the box when there
 * is no picture.
 */
const styles = StyleSheet.create({
  card: { width: px(CARD_WIDTH), marginBottom: px(spacing.inset) },
  cover: {
    width: px(CARD_WIDTH),
    height: px(COVER_HEIGHT),
    borderRadius: px(spacing.sm),
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
  coverPicture: { width: px(CARD_WIDTH), height: px(COVER_HEIGHT) },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: px(spacing.xs),
    height: px(18),
    justifyContent: 'center',
    borderBottomRightRadius: px(spacing.sm),
    backgroundColor: colors.primary,
  },
  badgeText: { fontSize: px(fontSizes.tiny), color: colors.white },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(30),
    paddingHorizontal: px(spacing.sm),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingBottom: px(spacing.xs),
  },
  plays: { flexDirection: 'row', alignItems: 'center' },
  playMark: { width: px(10), height: px(10), marginRight: px(spacing.xxs) },
  shadeText: { fontSize: px(fontSizes.tiny), color: colors.white },
  title: {
    marginTop: px(spacing.sm),
    fontSize: px(fontSizes.body),
    color: colors.textDark,
    fontWeight: '600',
  },
  dealer: { marginTop: px(spacing.xxs), fontSize: px(fontSizes.caption), color: colors.textFaint },
});
