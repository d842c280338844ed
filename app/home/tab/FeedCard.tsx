/*
 * Draws one tappable feed card whose picture box takes its height from the card width and the
 * cover's ratio. The box starts at a default ratio and is resized once the loaded image reveals
 * its own. Fields of the item are checked before use, so a missing cover leaves just the
 * placeholder colour and a missing title an empty text.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import type { CampaignItem } from '../shared/homeTypes';
import { DEFAULT_RATIO, pictureRatioOf } from './pictureRatio';

export interface FeedCardProps {
  item: CampaignItem;
  width: number;
  /**
   * Should keep its identity between renders: `memo` compares props shallowly, and a new function
   * redraws the card.
   */
  onOpen: (item: CampaignItem) => void;
}

/** A campaign card of the feed: the cover at its own ratio and the Chinese title. */
export const FeedCard = memo(function FeedCard({ item, width, onOpen }: FeedCardProps) {
  // Width divided by height: at width 300, a ratio of 1.5 gives a box 200 high.
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const cover = typeof item.cover === 'string' && item.cover !== '' ? item.cover : null;
  const title = typeof item.cnTitle === 'string' ? item.cnTitle : '';
  return (
    <Tappable
      style={[styles.card, { width }]}
      onPress={() => onOpen(item)}
      testID={`feed-card-${String(item.id ?? '')}`}
      role="button"
      label={title}
    >
      <View style={[styles.pictureBox, { width, height: width / ratio }]}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={(event) => {
              // Without a usable ratio the size is requested separately; zero sizes and errors
              // leave the current ratio.
              const loaded = pictureRatioOf(event.nativeEvent);
              if (loaded) setRatio(loaded);
              // The browser's load event no longer names its image by now: ask for the size.
              else
                Image.getSize(
                  cover,
                  (w, h) => w > 0 && h > 0 && setRatio(w / h),
                  () => {},
                );
            }}
          />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: px(radii.card),
    overflow: 'hidden',
    marginBottom: px(spacing.md),
  },
  pictureBox: { backgroundColor: colors.imagePlaceholder },
  title: {
    marginHorizontal: px(spacing.md),
    marginVertical: px(spacing.sm),
    fontSize: px(fontSizes.small),
    lineHeight: px(lineHeights.small),
    color: colors.navy,
  },
});
