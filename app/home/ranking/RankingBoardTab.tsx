import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { EmptyView } from '../../core/widgets/EmptyView';
import { getRankList, type RankingBoard, type RankingEntry, type RankingKey } from './RankingApi';
import {
  RANKING_TABS,
  boardHead,
  boardOf,
  boardRows,
  rankingRow,
  rowKey,
  type RankingRowView,
} from './rankingRows';

const PULL_COLOURS = ['#ff0000', '#00ff00', '#0000ff', '#3ad564'];

/** A row of the board: rank, picture, names, grouped growth value. */
function RankingRow({ row, own = false }: { row: RankingRowView; own?: boolean }) {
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
  const [loaded, setLoaded] = useState(false);
  // The first load starts as the tab is created; a pull raises the flag before the next.
  const [refreshing, setRefreshing] = useState(true);
  const [reloads, setReloads] = useState(0);
  const [board, setBoard] = useState<RankingBoard>({});

  useEffect(() => {
    let mounted = true;
    getRankList({ key: rankingKey })
      .then(
        (data) => {
          if (!mounted) return;
          setBoard(boardOf(data));
          setLoaded(true);
        },
        (error: unknown) => log.warn('Ranking board failed', rankingKey, error),
      )
      .finally(() => mounted && setRefreshing(false));
    return () => {
      mounted = false;
    };
  }, [rankingKey, reloads]);

  if (!loaded) return <View style={styles.page} testID={`ranking-${rankingKey}-blank`} />;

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
            onRefresh={() => {
              setRefreshing(true);
              setReloads((n) => n + 1);
            }}
            colors={PULL_COLOURS}
            progressBackgroundColor="#ffffff"
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(15),
    paddingVertical: px(12),
  },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tag: {
    minWidth: px(36),
    height: px(22),
    lineHeight: px(22),
    paddingHorizontal: px(8),
    marginRight: px(8),
    borderRadius: px(11),
    overflow: 'hidden',
    fontSize: px(12),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  positionTag: { backgroundColor: '#00E6E6' },
  regionTag: { backgroundColor: '#F67686' },
  total: { fontSize: px(13), color: '#6A767D' },
  ownCard: { marginHorizontal: px(15), marginBottom: px(6), borderRadius: px(10) },
  row: {
    height: px(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(15),
  },
  rank: {
    minWidth: px(44),
    marginRight: px(6),
    fontSize: px(24),
    fontWeight: 'bold',
    color: '#96A3A8',
  },
  avatar: {
    width: px(40),
    height: px(40),
    borderRadius: px(20),
    overflow: 'hidden',
    backgroundColor: '#E5E8EB',
  },
  avatarImage: { width: '100%', height: '100%' },
  names: { flex: 1, marginHorizontal: px(12) },
  fullName: { fontSize: px(15), color: '#000000', lineHeight: px(21) },
  dealerName: { fontSize: px(12), color: '#96A3A8', lineHeight: px(17), marginTop: px(2) },
  value: { fontSize: px(16), fontWeight: 'bold', color: '#001E50' },
  ownText: { color: '#FFFFFF' },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: px(15), backgroundColor: '#DFE4E8' },
});
