import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Locale } from '../../core/i18n/Translations';
import { px } from '../../core/scale';
import { isUnread, noticeDate, noticeIcon, noticeTexts, type Notice } from './noticeRecord';

/** The height of one row, in design units. */
export const NOTICE_ROW_HEIGHT = 80;

export interface NoticeRowProps {
  notice: Notice;
  locale: Locale;
  onPress: (notice: Notice) => void;
}

/** One notice of the message centre: dot when unread, icon, title, text and send date. */
export const NoticeRow = memo(function NoticeRow({ notice, locale, onPress }: NoticeRowProps) {
  const { title, content } = noticeTexts(notice, locale);
  const icon = noticeIcon(notice);
  return (
    <Pressable testID="notice-row" style={styles.row} onPress={() => onPress(notice)}>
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
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: px(NOTICE_ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(20),
    paddingRight: px(16),
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DFE4E8',
  },
  dot: {
    position: 'absolute',
    left: px(8),
    top: px(37),
    width: px(6),
    height: px(6),
    borderRadius: px(3),
    backgroundColor: '#EF335C',
  },
  icon: { width: px(32), height: px(32), borderRadius: px(16) },
  noIcon: { backgroundColor: '#DFE4E8' },
  texts: { flex: 1, marginLeft: px(12) },
  topLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: px(15), lineHeight: px(21), color: '#000000', fontWeight: 'bold' },
  date: { marginLeft: px(8), fontSize: px(12), lineHeight: px(17), color: '#96A3A8' },
  content: { marginTop: px(6), fontSize: px(13), lineHeight: px(18), color: '#6A767D' },
});
