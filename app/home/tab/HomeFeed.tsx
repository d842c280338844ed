import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { FeedCard } from './FeedCard';
import { getCampaignList, type Navigator } from '../shared/HomeData';
import type { CampaignItem } from '../shared/homeTypes';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { pageOf } from '../../core/paging/paging';
import { usePaging } from '../../core/paging/usePaging';
import { TwoColumnList } from './TwoColumnList';

export const NO_MORE_TEXT = '没有更多了～';
export const EMPTY_FEED_TEXT = '暂无数据';

/** The lower edge of the visible part at 80 percent of the content asks for the next page. */
const END_THRESHOLD = 0.2;
const FEED_PAGE_SIZE = 10;
/** How long after a failed page the end of the list may ask for it again. */
const RETRY_PAUSE_MS = 1000;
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
  // Pages of 10, page 2 right after page 1; a failed page is asked again a
  // second later at the earliest, as the list is held at its end.
  const feed = usePaging<CampaignItem>({
    fetchPage: (page, pageSize) =>
      getCampaignList({ type: '', current: page, pageSize }).then((list) => pageOf(list)),
    pageSize: FEED_PAGE_SIZE,
    leadPages: 2,
    retryPauseMs: RETRY_PAUSE_MS,
    endThreshold: END_THRESHOLD,
    onError: (page, error) => log.warn('Loading campaign page failed', page, error),
  });
  const { refresh } = feed;
  const onRefresh = useCallback(() => {
    refresh();
    onPull?.();
  }, [refresh, onPull]);

  const open = useCallback(
    (item: CampaignItem) => {
      if (item.id === undefined || item.id === null || item.id === '') return;
      navigation.navigate('CampaignDetail', { ...item });
    },
    [navigation],
  );

  const columnWidth = (width - 2 * SIDE - GAP) / 2;
  const { loading, failed } = feed;
  return (
    <TwoColumnList
      testID="home-feed"
      data={feed.rows}
      renderItem={(item) => <FeedCard item={item} width={columnWidth} onOpen={open} />}
      ListHeaderComponent={ListHeaderComponent}
      ListHeaderComponentStyle={ListHeaderComponentStyle}
      ListEmptyComponent={
        loading ? null : failed ? (
          <EmptyView key="failed" failed onRetry={feed.retry} />
        ) : (
          <EmptyView key="empty" text={EMPTY_FEED_TEXT} />
        )
      }
      ListFooterComponent={
        feed.atEnd ? (
          <Text style={styles.noMore} testID="feed-no-more">
            {NO_MORE_TEXT}
          </Text>
        ) : (
          // A failed first page shows its failure in place of the cards.
          <LoadingFooter
            loading={loading}
            failed={failed && feed.rows.length > 0}
            onRetry={feed.retry}
          />
        )
      }
      refreshing={false}
      onRefresh={onRefresh}
      onEndReached={feed.onEndReached}
      onEndReachedThreshold={feed.onEndReachedThreshold}
      style={[styles.row, style]}
      keyPrefix="feed"
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'flex-start', paddingHorizontal: SIDE },
  noMore: {
    textAlign: 'center',
    color: colors.textFaint,
    fontSize: px(fontSizes.small),
    paddingVertical: px(spacing.inset),
  },
});
