/*
 * Shows the campaign items as one scrolling list that grows page by page. usePaging holds the rows
 * and the page numbers and calls fetchCampaigns for each page; the screen tells it when scrolling
 * has come near the end. Each row gets its title already chosen for the current language and hands
 * its item back on a tap. The tap leads to the detail screen only if the item has a usable id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { answered, guardedCall } from '../../core/api/call';
import { DateUtil } from '../../core/DateUtil';
import { useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../core/navigation/routes';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import {
  campaignId,
  campaignTitle,
  coverOf,
  createTimeOf,
  type CampaignItem,
} from './campaignItem';
import { numberOf } from '../../core/fieldReads';
import { isNearEnd, pageOfReply } from '../../core/paging/paging';
import { usePaging } from '../../core/paging/usePaging';

/**
 * Metro resolves images while bundling, so the path has to stay a literal string.
 */
const viewerIcon = require('../../resource/icon-viewer.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Campaign'>;

const CAMPAIGN_PAGE_SIZE = 30;
/** How close (in points) the end of the list comes to the visible area before the next page is asked. */
const END_DISTANCE = 20;

/**
 * One page of the items of every type, within the 30 s guard (the row itself
 * goes without it, for the home feed); a reply with any code but 0 is a failed page.
 */
async function fetchCampaigns(page: number, pageSize: number) {
  // The last argument is the item type, and undefined asks for all of them. The reply passes
  // through `answered` and then pageOfReply, and a page that fails on the way reaches the list's
  // onError.
  return pageOfReply(answered(await guardedCall('campaign', page, pageSize, undefined)).reply);
}

/** The paged list of every news and campaign item; a row opens its detail. */
export function Campaign({ navigation, route }: Props) {
  // Reading the language through the hook draws the titles again when it changes; the loaded rows
  // hold both languages and need no new request.
  const locale = useLocale();
  const paging = usePaging<CampaignItem>({
    fetchPage: fetchCampaigns,
    pageSize: CAMPAIGN_PAGE_SIZE,
    // A failed page is only logged and the user sees no message. Its number stays the next one to
    // ask, so reaching the end again repeats the request.
    onError: (page, reason) => log.warn('Campaign list: page request failed', page, reason),
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // This holds for many scroll events in a row while the end is near, so it relies on usePaging
    // to run one request at a time and to stop after the last page. With 2000 points of content
    // and 700 visible, it holds from an offset of 1280.
    if (isNearEnd(event.nativeEvent, END_DISTANCE)) paging.onEndReached();
  };

  const open = (item: CampaignItem) => {
    // An item without a usable id still has a row, but its tap does nothing. Only the id is passed
    // on, so the detail opened from here has no title parameter.
    const id = campaignId(item.id);
    if (id === null) return;
    navigation.navigate('CampaignDetail', { id });
  };

  // The screen can be opened without parameters, and a title that is not a string is treated as
  // none.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  // The row key joins the id with the index, because an id may be missing or come twice: a second
  // row without an id becomes "undefined-1". Pages are added at the end, so earlier rows keep
  // their keys. A throttle of 16 ms gives about one scroll event per frame, enough not to miss the
  // last 20 points.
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

/**
 * Draws one item and copes with missing fields, so an incomplete record still gives a row that can
 * be read and tapped.
 */
function CampaignRow({
  item,
  title,
  onPress,
}: {
  item: CampaignItem;
  title: string;
  onPress: (item: CampaignItem) => void;
}) {
  // Without a usable cover, an empty box with the same style takes the image's place, so the rows
  // keep their height.
  const cover = coverOf(item);
  // Compared with null below rather than tested for truth, so a time of 0 would still be
  // formatted. Without a time the text stays empty and the reading count keeps its place on the
  // right.
  const time = createTimeOf(item);
  return (
    <Tappable
      role="button"
      label={title}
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
    </Tappable>
  );
}

/**
 * Sizes go through px to follow the screen scale; the divider alone uses the thinnest line the
 * device can draw. `cover` needs its fixed height and background because the empty box has no
 * content to give it a size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: px(spacing.gutter) },
  row: { paddingHorizontal: px(spacing.inset), paddingTop: px(spacing.gutter) },
  title: {
    fontSize: px(fontSizes.large),
    lineHeight: px(lineHeights.large),
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: px(spacing.md),
  },
  cover: {
    width: '100%',
    height: px(188),
    borderRadius: px(radii.card),
    overflow: 'hidden',
    backgroundColor: colors.imagePlaceholder,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px(spacing.md),
    paddingBottom: px(spacing.inset),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  date: {
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
    color: colors.textFaint,
  },
  readings: { flexDirection: 'row', alignItems: 'center' },
  viewer: { width: px(16), height: px(11), marginRight: px(5) },
  count: {
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
    color: colors.textFaint,
  },
});
