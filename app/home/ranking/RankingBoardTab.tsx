import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { call, replyData } from '../../core/api/call';
import { log } from '../../core/logger';
import { circle, pill, px } from '../../core/scale';
import {
  colors,
  controlHeights,
  fontSizes,
  lineHeights,
  radii,
  spacing,
} from '../../core/theme/theme';
import { useRemote } from '../../core/screen/useRemote';
import { EmptyView } from '../../core/widgets/EmptyView';
import type { RankingEntry, RankingKey } from './RankingApi';
import {
  RANKING_TABS,
  boardHead,
  boardOf,
  boardRows,
  rankingRow,
  rowKey,
  type RankingRowView,
} from './rankingRows';

/**
 * The colours the pull spinner cycles through; `RefreshControl` uses them on Android only.
 */
const PULL_COLOURS = [colors.red, colors.lime, colors.blue, colors.green];

/** A row of the board: rank, picture, names, grouped growth value. */
function RankingRow({ row, own = false }: { row: RankingRowView; own?: boolean }) {
  // The own row lies on the coloured card, so its texts turn white. This style stands last in each
  // array below because a later style wins; null adds nothing.
  const light = own ? styles.ownText : null;
  return (
    <View style={styles.row}>
      <Text
        style={[styles.rank, light]}
        numberOfLines={1}
        testID={own ? 'ranking-own-rank' : undefined}
      >
        {row.rank}
      </Text>
      <View style={styles.avatar}>
        {row.avatar ? <Image source={{ uri: row.avatar }} style={styles.avatarImage} /> : null}
      </View>
      <View style={styles.names}>
        <Text style={[styles.fullName, light]} numberOfLines={1}>
          {row.fullName}
        </Text>
        <Text style={[styles.dealerName, light]} numberOfLines={1}>
          {row.dealerName}
        </Text>
      </View>
      <Text style={[styles.value, light]} testID={own ? 'ranking-own-value' : undefined}>
        {row.value}
      </Text>
    </View>
  );
}

/** One board of the ranking, loaded when the tab is created and again on each pull. */
export function RankingBoardTab({ rankingKey }: { rankingKey: RankingKey }) {
  // The board is drawn from the reply's data whatever its code; a failed load keeps the board.
  const remote = useRemote(
    () =>
      call('getRankList', rankingKey)
        .then((outcome) => boardOf(replyData(outcome)))
        .catch((error: unknown) => {
          log.warn('Ranking board failed', rankingKey, error);
          throw error;
        }),
    [rankingKey],
  );
  const board = remote.value;
  const refreshing = remote.loading;

  if (!board) return <View style={styles.page} testID={`ranking-${rankingKey}-blank`} />;

  const tab = RANKING_TABS.find((entry) => entry.key === rankingKey) ?? RANKING_TABS[0];
  const head = boardHead(board, rankingKey);
  const rows = boardRows(board);

  return (
    <View style={styles.page} testID={`ranking-${rankingKey}`}>
      <View style={styles.head}>
        <View style={styles.tags}>
          <Text style={[styles.tag, styles.positionTag]} testID="ranking-position">
            {head.position}
          </Text>
          {head.region !== null ? (
            <Text style={[styles.tag, styles.regionTag]} testID="ranking-region">
              {head.region}
            </Text>
          ) : null}
        </View>
        <Text style={styles.total} testID="ranking-total">
          {head.total}
        </Text>
      </View>
      <FlatList
        testID="ranking-list"
        // A key reaches the list and scrolls it.
        focusable
        data={rows}
        keyExtractor={(entry: RankingEntry, index) => rowKey(entry, index)}
        renderItem={({ item }) => <RankingRow row={rankingRow(item)} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListHeaderComponent={
          <LinearGradient
            colors={[...tab.gradient]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.ownCard}
            testID="ranking-own-card"
          >
            <RankingRow row={rankingRow(board.rank)} own />
          </LinearGradient>
        }
        ListEmptyComponent={!refreshing ? <EmptyView text="暂无数据" /> : null}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void remote.reload()}
            colors={PULL_COLOURS}
            progressBackgroundColor={colors.white}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(spacing.inset),
    paddingVertical: px(spacing.lg),
  },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    minWidth: px(36),
    ...pill(controlHeights.tag),
    lineHeight: px(controlHeights.tag),
    paddingHorizontal: px(spacing.sm),
    marginRight: px(spacing.sm),
    overflow: 'hidden',
    fontSize: px(fontSizes.caption),
    color: colors.white,
    textAlign: 'center',
  },
  positionTag: { backgroundColor: colors.aqua },
  regionTag: { backgroundColor: colors.blush },
  total: { fontSize: px(fontSizes.small), color: colors.textMuted },
  ownCard: {
    marginHorizontal: px(spacing.inset),
    marginBottom: px(spacing.xs),
    borderRadius: px(radii.panel),
  },
  row: {
    height: px(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(spacing.inset),
  },
  rank: {
    minWidth: px(44),
    marginRight: px(spacing.xs),
    fontSize: px(fontSizes.display),
    fontWeight: 'bold',
    color: colors.textFaint,
  },
  avatar: {
    ...circle(40),
    overflow: 'hidden',
    backgroundColor: colors.avatarBackgroundLight,
  },
  avatarImage: { width: '100%', height: '100%' },
  names: { flex: 1, marginHorizontal: px(spacing.lg) },
  fullName: {
    fontSize: px(fontSizes.label),
    color: colors.black,
    lineHeight: px(lineHeights.paragraph),
  },
  dealerName: {
    fontSize: px(fontSizes.caption),
    color: colors.textFaint,
    lineHeight: px(lineHeights.caption),
    marginTop: px(2),
  },
  value: { fontSize: px(fontSizes.large), fontWeight: 'bold', color: colors.navy },
  ownText: { color: colors.white },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: px(spacing.inset),
    backgroundColor: colors.divider,
  },
});
