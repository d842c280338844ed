/*
 * Draws one notice as a row of fixed height and passes the notice back on a tap. Texts, icon, date
 * and unread mark are derived from the record by the helpers of noticeRecord, so the row holds no
 * state. It is memoised and draws again when the notice, the locale or the press handler changes.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Locale } from '../../core/i18n/Translations';
import { circle, px } from '../../core/scale';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { isUnread, noticeDate, noticeIcon, noticeTexts, type Notice } from './noticeRecord';

/** The height of one row, in design units. */
export const NOTICE_ROW_HEIGHT = 80;

/**
 * The locale comes in as a prop so that a change of language gets past the memo. The handler
 * should keep its identity between renders of the list, or the memo saves nothing.
 */
export interface NoticeRowProps {
  notice: Notice;
  locale: Locale;
  onPress: (notice: Notice) => void;
}

/** One notice of the message centre: dot when unread, icon, title, text and send date. */
export const NoticeRow = memo(function NoticeRow({ notice, locale, onPress }: NoticeRowProps) {
  // The title also serves as the row's accessible label, in the same language as the drawn text.
  const { title, content } = noticeTexts(notice, locale);
  // When this is empty a plain circle of the same size is drawn, so the texts start at the same
  // place with or without an icon.
  const icon = noticeIcon(notice);
  return (
    <Tappable
      role="button"
      label={title}
      testID="notice-row"
      style={styles.row}
      onPress={() => onPress(notice)}
    >
      {isUnread(notice) ? <View testID="notice-unread-dot" style={styles.dot} /> : null}
      {icon ? (
        <Image source={{ uri: icon }} style={styles.icon} />
      ) : (
        <View style={[styles.icon, styles.noIcon]} />
      )}
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.date}>{noticeDate(notice.sendTime)}</Text>
        </View>
        <Text style={styles.content} numberOfLines={1}>
          {content}
        </Text>
      </View>
    </Tappable>
  );
});

/**
 * The dot is placed absolutely in the left padding, so that reading state does not shift the icon
 * or the texts. Its top of 37 plus half of its 6 units gives 40, the middle of the 80-unit row.
 * The title has flex 1 and is cut to one line, which leaves the date its full width.
 */
const styles = StyleSheet.create({
  row: {
    height: px(NOTICE_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(spacing.gutter),
    paddingRight: px(spacing.xl),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  dot: {
    position: 'absolute',
    left: px(8),
    top: px(37),
    ...circle(6),
    backgroundColor: colors.rose,
  },
  icon: { ...circle(32) },
  noIcon: { backgroundColor: colors.divider },
  texts: { flex: 1, marginLeft: px(spacing.lg) },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontSize: px(fontSizes.label),
    lineHeight: px(lineHeights.paragraph),
    color: colors.black,
    fontWeight: 'bold',
  },
  date: {
    marginLeft: px(spacing.sm),
    fontSize: px(fontSizes.caption),
    lineHeight: px(lineHeights.caption),
    color: colors.textFaint,
  },
  content: {
    marginTop: px(spacing.xs),
    fontSize: px(fontSizes.small),
    lineHeight: px(lineHeights.small),
    color: colors.textMuted,
  },
});
