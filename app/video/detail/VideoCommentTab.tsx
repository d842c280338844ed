/*
 * Loads a video's comments page by page and draws them in a list whose long texts can be unfolded.
 * `fetchPage` feeds `usePaging`, whose raw rows `commentsOf` turns into typed comments. The fold
 * state sits in the list component, keyed by comment: rows report their measured line count and
 * their toggle presses upward, and `foldView` gives each row its line limit and toggle label back.
 * A pull and the bar's refresh event share one `reload`, which collapses the texts and asks page
 * 1.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { call } from '../../core/api/call';
import { log } from '../../core/logger';
import { pageFailure, pageOf, type PageFetch } from '../../core/paging/paging';
import { usePaging } from '../../core/paging/usePaging';
import { px } from '../../core/scale';
import { useListPull } from '../../core/screen/useListPull';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { EmptyView } from '../../core/widgets/EmptyView';
import { LoadingFooter } from '../../core/widgets/LoadingFooter';
import { Tappable } from '../../core/widgets/Tappable';
import { videoIdOf } from '../shared/videoDetailRecord';
import {
  collapsedAll,
  commentsOf,
  foldView,
  linesOf,
  measured,
  NO_FOLDS,
  REFRESH_COMMENTS_EVENT,
  toggled,
  type Folds,
  type VideoComment,
} from './comments';
import { COMMENT_TAB, useAnnounceTab } from './customTab';

type Props = MaterialTopTabScreenProps<ParamListBase>;

/**
 * Goes to the server as the size argument of each page request, so the first call asks for page 1
 * with 10 comments.
 */
const PAGE_SIZE = 10;
/**
 * Used both as the drawn line height and as the unit for counting lines. The two must stay equal:
 * a text three lines tall measures 3 × `LINE_HEIGHT`, and another style height would give a wrong
 * count.
 */
const LINE_HEIGHT = px(lineHeights.body);

/**
 * The comments of a video's page, ten a page appended; each text folded to
 * two lines with a toggle where it is longer. An accepted comment of the bar
 * brings page 1 again.
 */
export function VideoCommentTab({ route }: Props) {
  useAnnounceTab(COMMENT_TAB);
  // The navigator's param type says nothing about this screen, so the id is taken as unknown and
  // `videoIdOf` settles whether it is usable.
  const videoId = videoIdOf((route.params as { videoId?: unknown } | undefined)?.videoId);

  // Hands failures back as values for the paging to show, with no throw. A new `videoId` makes a
  // new function; otherwise its identity holds across renders.
  const fetchPage = useCallback<PageFetch>(
    async (page, size) => {
      // Without a video the answer is an empty page made on the spot, so the list shows its empty
      // text and no request goes out.
      if (videoId === null) return pageOf({ list: [], totalPage: 0 });
      const outcome = await call('getCommentList', videoId, page, size);
      if (outcome.kind === 'data') return pageOf(outcome.data);
      log.info('Video comments: a page did not come', outcome.kind);
      return pageFailure(outcome);
    },
    [videoId],
  );
  const paging = usePaging<unknown>({
    fetchPage,
    pageSize: PAGE_SIZE,
    endThreshold: 0.2,
    // Comments published after review show up at a later end of the list.
    noEnd: true,
    // A reload that finds no comments keeps the ones shown.
    emptyFirstPageKeepsRows: true,
  });
  const comments = useMemo(() => commentsOf(paging.rows), [paging.rows]);

  // Kept here and not in the rows, because FlatList may unmount rows that scroll far away and
  // their own state would go with them.
  const [folds, setFolds] = useState<Folds>(NO_FOLDS);
  // Taken out of `paging` so that `reload` depends on this function alone and not on the whole
  // object.
  const { refresh } = paging;
  // `collapsedAll` closes the texts but keeps the known line counts. Starting over from `NO_FOLDS`
  // would lose the toggles, as a row whose layout stays the same may send no new `onLayout`.
  const reload = useCallback(() => {
    setFolds(collapsedAll);
    refresh();
  }, [refresh]);
  const list = useRef<FlatList<VideoComment> | null>(null);
  const pull = useListPull(list, paging.refreshing, reload);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(REFRESH_COMMENTS_EVENT, reload);
    return () => subscription.remove();
  }, [reload]);

  // The updater form works on the latest folds, so several rows measured in one batch do not
  // overwrite each other, and the callback can keep one identity.
  const onMeasure = useCallback(
    (key: string, lines: number) => setFolds((now) => measured(now, key, lines)),
    [],
  );
  const onToggle = useCallback((key: string) => setFolds((now) => toggled(now, key)), []);

  // `renderItem` is a new function on each render, which is what makes FlatList redraw its rows
  // when `folds` changes; a stable one would need `extraData`. A failure shows in one place at a
  // time: in the empty view without comments, in the footer with them.
  return (
    <FlatList
      ref={list}
      testID="video-comments"
      style={styles.list}
      data={comments}
      keyExtractor={(comment) => comment.key}
      renderItem={({ item }) => (
        <CommentRow comment={item} folds={folds} onMeasure={onMeasure} onToggle={onToggle} />
      )}
      ItemSeparatorComponent={Separator}
      refreshControl={pull}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={paging.onEndReachedThreshold}
      ListEmptyComponent={
        paging.loading ? null : (
          <EmptyView
            locale="zh"
            text="当前没有评论"
            failed={paging.failed}
            onRetry={paging.retry}
          />
        )
      }
      ListFooterComponent={
        comments.length > 0 ? (
          <LoadingFooter
            locale="zh"
            loading={paging.loadingMore}
            failed={paging.failed}
            onRetry={paging.retry}
          />
        ) : null
      }
    />
  );
}

/**
 * Defined outside the component so its type stays the same between renders; an inline one would be
 * remounted each time.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The memo spares rows when just the paging state changes. A change of `folds` still redraws the
 * mounted rows, because each gets the whole object.
 */
const CommentRow = memo(function CommentRow({
  comment,
  folds,
  onMeasure,
  onToggle,
}: {
  comment: VideoComment;
  folds: Folds;
  onMeasure: (key: string, lines: number) => void;
  onToggle: (key: string) => void;
}) {
  const { key } = comment;
  // A text of three lines gets a limit of 2 and the label 展开; once opened it has no limit and the
  // label 收起. With two lines there is no toggle.
  const view = foldView(folds, key);
  // The whole text, unseen, at the shown text's own width: its height tells the lines.
  const measure = (event: LayoutChangeEvent) =>
    onMeasure(key, linesOf(event.nativeEvent.layout.height, LINE_HEIGHT));
  // The text is drawn twice because the visible copy is cut at its limit, and its height could not
  // tell how long the whole is. An empty avatar address gets a plain circle of the same size, so
  // the names stay aligned.
  return (
    <View style={styles.row} testID={`comment-${key}`}>
      <View style={styles.head}>
        {comment.avatar !== '' ? (
          <Image source={{ uri: comment.avatar }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <View style={styles.writer}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.name}
          </Text>
          <Text style={styles.position} numberOfLines={1}>
            {comment.position}
          </Text>
        </View>
        <Text style={styles.date}>{comment.date}</Text>
      </View>
      <View style={styles.textBox}>
        <Text
          style={styles.text}
          numberOfLines={view.numberOfLines}
          ellipsizeMode="tail"
          testID="comment-text"
        >
          {comment.text}
        </Text>
        <Text
          style={[styles.text, styles.measure]}
          onLayout={measure}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {comment.text}
        </Text>
      </View>
      {view.toggle ? (
        <Tappable
          role="button"
          label={view.toggle}
          style={styles.toggle}
          hitSlop={px(8)}
          onPress={() => onToggle(key)}
        >
          <Text style={styles.toggleText}>{view.toggle}</Text>
        </Tappable>
      ) : null}
    </View>
  );
});

/**
 * Half of it is the corner radius, which makes the square image a circle.
 */
const AVATAR = px(48);

/**
 * `measure` is laid over the shown text, so it adds no height to the row, and its left and right
 * of 0 give it the same width. Both copies share `text`, so they wrap at the same places.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: px(spacing.inset), paddingVertical: px(12) },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.imagePlaceholder,
  },
  writer: { flex: 1, marginLeft: px(10) },
  name: { fontSize: px(fontSizes.body), lineHeight: px(lineHeights.body), color: colors.textDark },
  position: {
    marginTop: px(2),
    fontSize: px(fontSizes.small),
    lineHeight: px(lineHeights.small),
    color: colors.textFaint,
  },
  date: {
    fontSize: px(fontSizes.small),
    lineHeight: px(lineHeights.small),
    color: colors.textFaint,
  },
  textBox: { marginTop: px(10) },
  text: { fontSize: px(fontSizes.body), lineHeight: LINE_HEIGHT, color: colors.textDark },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  toggle: { alignSelf: 'flex-start', marginTop: px(6) },
  toggleText: {
    fontSize: px(fontSizes.small),
    lineHeight: px(lineHeights.small),
    color: colors.primary,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: px(spacing.inset),
    backgroundColor: colors.divider,
  },
});
