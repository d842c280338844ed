import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiService } from '../../core/api/ApiService';
import { Access } from '../../core/http/Access';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { loadToken } from '../../core/store/records';
import { TitleBar } from '../../core/widgets/TitleBar';
import { showToast } from '../../core/widgets/toast';
import { EmptyMessageView } from './EmptyMessageView';
import { openUrlSafety } from '../shared/HomeData';
import { NoticeDetailModal } from './NoticeDetailModal';
import { afterReply, type NoticePaging } from './noticePaging';
import { noticeTexts, type Notice } from './noticeRecord';
import { NOTICE_ROW_HEIGHT, NoticeRow } from './NoticeRow';
import { LINK_REFUSED, noticeAction } from './noticeTargets';
import { canAskPage, FIRST_PAGING } from '../../core/paging/rowPaging';

const ROW_HEIGHT = px(NOTICE_ROW_HEIGHT);

/** Opens a link notice's address through the system; the refusal toast when it cannot. */
function openLink(url: string): void {
  openUrlSafety(url, LINK_REFUSED).catch((reason: unknown) =>
    log.warn('Notices: the link did not open', reason),
  );
}

/** The message centre: the user's notices, page by page, each opening what its type names. */
export function Notices() {
  const navigation = useNavigation();
  const locale = useLocale();
  const [paging, setPaging] = useState<NoticePaging>(FIRST_PAGING);
  const [detail, setDetail] = useState({ visible: false, title: '', content: '' });
  const pagingRef = useRef(paging);
  const loading = useRef(false);
  const mounted = useRef(true);

  const loadPage = useCallback(async () => {
    if (loading.current || !canAskPage(pagingRef.current)) return;
    loading.current = true;
    try {
      const token = await loadToken();
      const asked = pagingRef.current;
      const reply = await Access.access(ApiService.notification_list(token, asked.nextPage));
      const next = afterReply(asked, reply);
      if (next && mounted.current) {
        pagingRef.current = next;
        setPaging(next);
      }
    } catch (error) {
      log.warn('Notices: the page did not load', error);
    } finally {
      loading.current = false;
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadPage();
    return () => {
      mounted.current = false;
    };
  }, [loadPage]);

  const onPressNotice = useCallback(
    (notice: Notice) => {
      const action = noticeAction(notice);
      switch (action.kind) {
        case 'route':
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
      setDetail({ ...noticeTexts(notice, locale), visible: action.kind === 'detail' });
    },
    [navigation, locale],
  );

  const renderItem: ListRenderItem<Notice> = useCallback(
    ({ item }) => <NoticeRow notice={item} locale={locale} onPress={onPressNotice} />,
    [locale, onPressNotice],
  );

  return (
    <View style={styles.screen} testID="notices-screen">
      <TitleBar title={t('me.Notices')} divider />
      {paging.rows.length === 0 ? (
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
          onEndReached={() => void loadPage()}
          onEndReachedThreshold={0.5}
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
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
