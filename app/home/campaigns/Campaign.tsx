import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiService } from '../../core/api/ApiService';
import { AppConfig } from '../../core/config/AppConfig';
import { DateUtil } from '../../core/DateUtil';
import { Access } from '../../core/http/Access';
import { useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { loadToken } from '../../core/store/records';
import { TitleBar } from '../../core/widgets/TitleBar';
import {
  campaignId,
  campaignTitle,
  coverOf,
  createTimeOf,
  type CampaignItem,
} from './campaignItem';
import { CAMPAIGN_PAGE_SIZE, isNearEnd, type CampaignPaging } from './campaignPaging';
import { numberOf } from '../../core/fieldReads';
import { canAskPage, FIRST_PAGING, takePage } from '../../core/paging/rowPaging';

const viewerIcon = require('../../resource/icon-viewer.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Campaign'>;

/** The paged list of every news and campaign item; a row opens its detail. */
export function Campaign({ navigation, route }: Props) {
  const locale = useLocale();
  const [paging, setPaging] = useState<CampaignPaging>(FIRST_PAGING);
  // The paging as of the last reply, and whether a page is on its way: a
  // scroll asks nothing while one is.
  const latest = useRef(paging);
  const asking = useRef(false);

  const askPage = useCallback(async () => {
    const current = latest.current;
    if (asking.current || !canAskPage(current)) return;
    asking.current = true;
    const page = current.nextPage;
    try {
      const token = await loadToken();
      const reply = await Access.access(
        ApiService.campaign(token, page, CAMPAIGN_PAGE_SIZE, undefined),
      );
      if (reply.code !== AppConfig.CODE_0) return;
      const next = takePage(latest.current, page, reply.data);
      latest.current = next;
      setPaging(next);
    } catch (error) {
      log.warn('Campaign list: page request failed', page, error);
    } finally {
      asking.current = false;
    }
  }, []);

  useEffect(() => {
    void askPage();
  }, [askPage]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent)) void askPage();
  };

  const open = (item: CampaignItem) => {
    const id = campaignId(item.id);
    if (id === null) return;
    navigation.navigate('CampaignDetail', { id });
  };

  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <TitleBar title={title} divider />
      <FlatList
        testID="campaign-list"
        data={paging.rows}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => (
          <CampaignRow item={item} title={campaignTitle(item, locale)} onPress={open} />
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

function CampaignRow({
  item,
  title,
  onPress,
}: {
  item: CampaignItem;
  title: string;
  onPress: (item: CampaignItem) => void;
}) {
  const cover = coverOf(item);
  const time = createTimeOf(item);
  return (
    <Pressable
      testID={`campaign-row-${String(item.id)}`}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <Text style={styles.title}>{title}</Text>
      {cover ? (
        <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
      ) : (
        <View style={styles.cover} testID="campaign-row-no-cover" />
      )}
      <View style={styles.line}>
        <Text style={styles.date}>{time === null ? '' : DateUtil.dateTimeFormat(time)}</Text>
        <View style={styles.readings}>
          <Image source={viewerIcon} style={styles.viewer} resizeMode="contain" />
          <Text style={styles.count}>{numberOf(item.participants)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: px(20) },
  row: { paddingHorizontal: px(15), paddingTop: px(20) },
  title: {
    fontSize: px(16),
    lineHeight: px(22),
    fontWeight: 'bold',
    color: '#000000',
    marginBottom: px(10),
  },
  cover: {
    width: '100%',
    height: px(188),
    borderRadius: px(8),
    overflow: 'hidden',
    backgroundColor: '#E8EEF1',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px(10),
    paddingBottom: px(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DFE4E8',
  },
  date: { fontSize: px(12), lineHeight: px(17), color: '#96A3A8' },
  readings: { flexDirection: 'row', alignItems: 'center' },
  viewer: { width: px(16), height: px(11), marginRight: px(5) },
  count: { fontSize: px(12), lineHeight: px(17), color: '#96A3A8' },
});
