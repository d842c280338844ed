/*
 * Shows the user's own videos in a list that loads further pages at its end and starts again from
 * page 1 on a pull. usePaging holds the raw rows and the loading and failure state; the screen
 * turns the rows into what MyVideoRow draws and decides where a failure appears.
 */
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { call } from '../../core/api/call';
import { log } from '../../core/logger';
import { usePaging } from '../../core/paging/usePaging';
import { useListPull } from '../../core/screen/useListPull';
import { colors } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { TitleBar } from '../../core/widgets/TitleBar';
import { MyVideoRow } from './MyVideoRow';
import {
  MY_VIDEOS_END_THRESHOLD,
  MY_VIDEOS_PAGE_SIZE,
  MY_VIDEOS_TITLE,
  myVideoPageOf,
  myVideoRowOf,
  NO_MY_VIDEOS_TEXT,
  type MyVideoRow as MyVideoRowData,
} from './myVideos';

/**
 * The whole outcome goes to myVideoPageOf, refusals and failures included, so that function
 * decides what counts as a page.
 */
function fetchMyVideos(page: number, limit: number) {
  return call('getMyVideoList', page, limit).then(myVideoPageOf);
}

/** The videos the user has uploaded, ten at a time in the server's order, with their review states. */
export function MyVideo() {
  const paging = usePaging<unknown>({
    fetchPage: fetchMyVideos,
    pageSize: MY_VIDEOS_PAGE_SIZE,
    endThreshold: MY_VIDEOS_END_THRESHOLD,
    // A pull whose page 1 comes back empty keeps the videos shown.
    emptyFirstPageKeepsRows: true,
    noEnd: true,
    onError: (page, reason) => log.info('My videos: the page did not load', page, reason),
  });
  // Converted again only when the paging rows change, so a change of the loading state alone
  // leaves the list's data as it was.
  const rows = useMemo(() => paging.rows.map(myVideoRowOf), [paging.rows]);
  const list = useRef<FlatList<MyVideoRowData> | null>(null);
  // The hook and the FlatList share this ref, so the ref has to be attached to the same list that
  // gets the pull control.
  const pull = useListPull(list, paging.refreshing, paging.refresh);

  // A failure is shown in one place only: by the empty view while there are no rows, by the footer
  // once there are some. During the first load the empty view is held back, so the text for no
  // videos does not flash up before the reply.
  return (
    <View style={styles.page} testID="my-videos">
      <TitleBar title={MY_VIDEOS_TITLE} divider />
      <FlatList
        ref={list}
        testID="my-video-rows"
        data={rows}
        renderItem={({ item }) => <MyVideoRow row={item} />}
        keyExtractor={(row) => row.video.key}
        onEndReached={paging.onEndReached}
        onEndReachedThreshold={paging.onEndReachedThreshold}
        refreshControl={pull}
        ListEmptyComponent={
          paging.loading ? null : (
            <EmptyView
              locale="zh"
              text={NO_MY_VIDEOS_TEXT}
              failed={paging.failed}
              onRetry={paging.retry}
            />
          )
        }
        ListFooterComponent={
          <LoadingFooter
            locale="zh"
            loading={paging.loadingMore}
            failed={paging.failed && rows.length > 0}
            onRetry={paging.retry}
          />
        }
        contentContainerStyle={styles.rows}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the screen when it is short, which gives the empty view the full
 * height, and still lets a long list grow past it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  rows: { flexGrow: 1 },
});
