import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Locale } from '../i18n/Translations';
import { px } from '../scale';
import { colors, fontSizes, lineHeights, spacing } from '../theme/theme';
import { RetryLine } from './RetryLine';

const emptyPicture = require('../../resource/comment_empty.png');

/**
 * The empty state of a list. The message is taken once, when the view is
 * created, and ends with `ending` (the lists' "～"; a page whose message is a
 * sentence of its own gives ""). With `failed` and `onRetry` it is the state
 * of a list whose load failed instead: the failure and a retry button in place
 * of the message (in `locale` where the screen's texts are fixed in one language).
 */
export function EmptyView({
  text,
  ending = '～',
  failed = false,
  onRetry,
  locale,
}: {
  text?: string;
  ending?: string;
  failed?: boolean;
  onRetry?: () => void;
  locale?: Locale;
}) {
  const [message] = useState(text ?? '');
  const { height } = useWindowDimensions();
  const failure = failed && onRetry;
  return (
    <View style={[styles.column, { height }]} testID={failure ? 'empty-view-failed' : 'empty-view'}>
      <Image source={emptyPicture} style={styles.picture} resizeMode="contain" />
      {failure ? (
        <RetryLine onRetry={onRetry} style={styles.retry} locale={locale} />
      ) : (
        <Text style={styles.message}>
          {message}
          {ending}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: px(120), height: px(120), marginTop: px(130) },
  retry: { marginTop: px(spacing.inset) },
  message: {
    marginTop: px(spacing.inset),
    fontSize: px(fontSizes.large),
    lineHeight: px(lineHeights.body),
    color: colors.textNeutral,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
