/*
 * Draws a horizontally paged strip of banners and keeps one index in step with it from two sides.
 * While the screen has the focus and there are at least two banners, a timer advances the index
 * and scrolls to match; when a swipe comes to rest, the scroll offset sets the index instead. The
 * bullets are drawn from that index, and a press on a banner with a target hands its id to the
 * caller, which does the navigation.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useOwnText } from '../../core/i18n/ownTexts';
import { circle, pill, px } from '../../core/scale';
import { colors, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import type { VideoBanner, VideoId } from '../shared/videoRecords';
import { BANNER_TURN_MS, bannerIndexAt, nextBannerIndex } from './videoTab';

const background = require('../../resource/video-banner-bg.png');

export const BANNER_WIDTH = 345;
const BANNER_HEIGHT = 150;

/**
 * The banners, one at a time over the fixed background, turning by themselves
 * every 2.5 s while the tab has the focus, with a bullet for each (the current
 * one larger and blue). A banner with a target opens its video.
 */
export function BannerCarousel({
  banners,
  onOpen,
}: {
  banners: readonly VideoBanner[];
  onOpen: (videoId: VideoId) => void;
}) {
  const bannerLabel = useOwnText('videoBanner');
  const focused = useIsFocused();
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The scaled width is both the size of a page and the factor between an index and an offset:
  // index 2 rests at 2 × px(345).
  const width = px(BANNER_WIDTH);
  const count = banners.length;

  useEffect(() => {
    // One banner has nothing to turn to, and without the focus no timer is started.
    if (!focused || count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((current) => {
        // The step starts from the current state rather than from a captured index, so a turn
        // after a swipe goes on from where the swipe ended. With 3 banners the turns go 0, 1, 2,
        // 0.
        const next = nextBannerIndex(current, count);
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, BANNER_TURN_MS);
    // Losing the focus, a new count or width, and unmounting each end the old timer, so it does
    // not run beside its successor.
    return () => clearInterval(timer);
  }, [focused, count, width]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(bannerIndexAt(event.nativeEvent.contentOffset.x, width, count));

  return (
    <View style={styles.frame} testID="video-banners">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        style={{ width }}
      >
        {banners.map((banner, n) => {
          // The bundled background lies under the banner's own picture at the same size, so it
          // shows until the remote one has loaded.
          const picture = (
            <>
              <Image source={background} style={styles.picture} resizeMode="cover" />
              {banner.picture !== '' ? (
                <Image
                  source={{ uri: banner.picture }}
                  style={[styles.picture, StyleSheet.absoluteFill]}
                  resizeMode="cover"
                />
              ) : null}
            </>
          );
          // A constant keeps the result of the null check inside the onPress closure, where onOpen
          // accepts no null.
          const { targetId } = banner;
          // The labels count plain banners too: a link in third place is number 3 even if it is
          // the only link.
          return targetId === null ? (
            <View key={banner.key} style={styles.banner} testID="video-banner-plain">
              {picture}
            </View>
          ) : (
            <Tappable
              key={banner.key}
              role="link"
              label={`${bannerLabel} ${n + 1}`}
              style={styles.banner}
              onPress={() => onOpen(targetId)}
            >
              {picture}
            </Tappable>
          );
        })}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.bullets} pointerEvents="none">
          {banners.map((banner, n) => (
            <View key={banner.key} style={n === index ? styles.bulletOn : styles.bullet} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: px(spacing.inset),
    marginTop: px(spacing.md),
    height: px(BANNER_HEIGHT),
    borderRadius: px(spacing.sm),
    overflow: 'hidden',
  },
  banner: { width: px(BANNER_WIDTH), height: px(BANNER_HEIGHT) },
  picture: { width: px(BANNER_WIDTH), height: px(BANNER_HEIGHT) },
  bullets: {
    position: 'absolute',
    bottom: px(spacing.sm),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bullet: {
    ...circle(6),
    marginHorizontal: px(3),
    backgroundColor: colors.white60,
  },
  bulletOn: {
    width: px(14),
    ...pill(6),
    marginHorizontal: px(3),
    backgroundColor: colors.primary,
  },
});
