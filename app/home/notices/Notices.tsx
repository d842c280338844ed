/*
 * Draws a paged list of notices and turns a tap into a screen change, an outside link, a toast, a
 * log entry or a text dialog. One paging object feeds the list, the failure view and the footer,
 * so a retry from either place goes through the same state. A tap is first reduced to an action by
 * noticeAction; the component then carries it out and stores the notice's texts for the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { colors } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { EmptyMessageView } from './EmptyMessageView';
import { openUrlSafety } from '../shared/HomeData';
import { NoticeDetailModal } from './NoticeDetailModal';
import { noticeTexts, type Notice } from './noticeRecord';
import { NOTICE_ROW_HEIGHT, NoticeRow } from './NoticeRow';
import { LINK_REFUSED, noticeAction } from './noticeTargets';
import { fetchNotices, showsLoadFailure } from './noticesLoad';
import { usePaging } from '../../core/paging/usePaging';

/**
 * getItemLayout places row n at n times this height without measuring, so rows must be drawn at
 * exactly this height with nothing between them, or scrolling lands in the wrong place.
 */
const ROW_HEIGHT = px(NOTICE_ROW_HEIGHT);
/** The notices operation asks pages of 30. */
const NOTICE_PAGE_SIZE = 30;

/** Opens a link notice's address through the system; the refusal toast when it cannot. */
function openLink(url: string): void {
  // The caller does not wait for the promise, so a rejection has to be caught here or it would go
  // unhandled.
  openUrlSafety(url, LINK_REFUSED).catch((reason: unknown) =>
    log.warn('Notices: the link did not open', reason),
  );
}

/** The message centre: the user's notices, page by page, each opening what its type names. */
export function Notices() {
  const navigation = useNavigation();
  const locale = useLocale();
  const paging = usePaging<Notice>({
    fetchPage: fetchNotices,
    pageSize: NOTICE_PAGE_SIZE,
    onError: (page, reason) => log.warn('Notices: the page did not load', page, reason),
  });
  const [detail, setDetail] = useState({ visible: false, title: '', content: '' });
  const failed = showsLoadFailure(paging);

  const onPressNotice = useCallback(
    (notice: Notice) => {
      const action = noticeAction(notice);
      switch (action.kind) {
        case 'route':
          // The cast drops the compiler's check that the parameters fit the route; that pairing
          // rests on noticeAction alone.
          (navigation.navigate as (name: string, params?: object) => void)(
            action.name,
            action.params,
          );
          break;
        case 'link':
          openLink(action.url);
          break;
        case 'badLink':
          showToast(LINK_REFUSED);
          break;
        case 'nothing':
          log.info('Notices: the notice opens nothing', action.reason);
          break;
        case 'detail':
          break;
      }
      // Runs after every kind of action, but only 'detail' makes the dialog visible. The texts are
      // taken in the locale at the time of the tap, and onClose clears only the flag, so they stay
      // in place while the dialog goes away.
      setDetail({ ...noticeTexts(notice, locale), visible: action.kind === 'detail' });
    },
    [navigation, locale],
  );

  const renderItem: ListRenderItem<Notice> = useCallback(
    ({ item }) => <NoticeRow notice={item} locale={locale} onPress={onPressNotice} />,
    [locale, onPressNotice],
  );

  // A failure takes over the screen only while there are no rows. Once rows are shown they stay,
  // and the footer offers the retry.
  return (
    <View style={styles.screen} testID="notices-screen">
      <TitleBar title={t('me.Notices')} divider />
      {paging.rows.length === 0 && failed ? (
        <EmptyView failed onRetry={paging.retry} />
      ) : paging.rows.length === 0 ? (
        <EmptyMessageView
          title={t('me.NoStatistic')}
          description_1={t('me.NoNotices')}
          description_2=""
        />
      ) : (
        <FlatList
          testID="notices-list"
          data={paging.rows}
          renderItem={renderItem}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={paging.onEndReachedThreshold}
          ListFooterComponent={
            <LoadingFooter loading={false} failed={failed} onRetry={paging.retry} />
          }
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          removeClippedSubviews
        />
      )}
      <NoticeDetailModal
        {...detail}
        onClose={() => setDetail((shown) => ({ ...shown, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
