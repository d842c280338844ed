import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { EmptyView } from '../../core/widgets/EmptyView';
import { FeedCard } from './FeedCard';
import { FeedPager, INITIAL_FEED, isFeedAtEnd, type FeedState } from './feedPaging';
import { getCampaignList, type Navigator } from '../shared/HomeData';
import type { CampaignItem } from '../shared/homeTypes';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { TwoColumnList } from './TwoColumnList';

export const NO_MORE_TEXT = '没有更多了～';
export const EMPTY_FEED_TEXT = '暂无数据';

/** The lower edge of the visible part at 80 percent of the content asks for the next page. */
const END_THRESHOLD = 0.2;
const SIDE = px(15);
const GAP = px(10);

export interface HomeFeedProps {
  ListHeaderComponent?: ReactElement | null;
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
  /** The style of each row of the two columns. */
  style?: StyleProp<ViewStyle>;
  /** Called on a pull, after the feed has started its own reload. */
  onPull?: () => void;
}

/** The campaign feed: the whole tab's scrolling surface, with the tab's header on top. */
export function HomeFeed({
  ListHeaderComponent,
  ListHeaderComponentStyle,
  style,
  onPull,
}: HomeFeedProps) {
  const navigation = useNavigation() as unknown as Navigator;
  const { width } = useWindowDimensions();
  const [feed, setFeed] = useState<FeedState>(INITIAL_FEED);
  const pager = useRef<FeedPager | null>(null);

  useEffect(() => {
    const next = new FeedPager(
      (page, pageSize) => getCampaignList({ type: '', current: page, pageSize }),
      setFeed,
      (page, error) => log.warn('Loading campaign page failed', page, error),
    );
    pager.current = next;
    next.start();
    return () => next.dispose();
  }, []);

  const onEndReached = useCallback(() => pager.current?.endReached(), []);
  const onRefresh = useCallback(() => {
    pager.current?.refresh();
    onPull?.();
  }, [onPull]);

  const open = useCallback(
    (item: CampaignItem) => {
      if (item.id === undefined || item.id === null || item.id === '') return;
      navigation.navigate('CampaignDetail', { ...item });
    },
    [navigation],
  );

  const columnWidth = (width - 2 * SIDE - GAP) / 2;
  const loading = feed.loadingPage !== null;
  return (
    <TwoColumnList
      testID="home-feed"
      data={feed.items}
      renderItem={(item) => <FeedCard item={item} width={columnWidth} onOpen={open} />}
      ListHeaderComponent={ListHeaderComponent}
      ListHeaderComponentStyle={ListHeaderComponentStyle}
      ListEmptyComponent={loading ? null : <EmptyView text={EMPTY_FEED_TEXT} />}
      ListFooterComponent={
        isFeedAtEnd(feed) ? (
          <Text style={styles.noMore} testID="feed-no-more">
            {NO_MORE_TEXT}
          </Text>
        ) : (
          <LoadingFooter loading={loading} />
        )
      }
      refreshing={false}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      style={[styles.row, style]}
      keyPrefix="feed"
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: SIDE },
  noMore: {
    textAlign: 'center',
    color: '#96A3A8',
    fontSize: px(13),
    paddingVertical: px(15),
  },
});
