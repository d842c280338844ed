/*
 * Draws a centred failure message over a pill-shaped button and hands each press straight to
 * `onRetry`. It keeps no state of its own: when it appears, and what follows a press, is up to
 * whoever renders it. LoadingFooter, for one, shows it only while `loading` is off, so a retry
 * that turns `loading` on replaces it with the spinner.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ownTexts } from '../i18n/ownTexts';
import { useLocale, type Locale } from '../i18n/Translations';
import { pill, px } from '../scale';
import { colors, fontSizes, lineHeights, spacing } from '../theme/theme';
import { Tappable } from './Tappable';

/**
 * A load that failed: the message and a button that asks again, in the app's
 * language, or in `locale` on a screen whose texts are fixed in one language.
 */
export function RetryLine({
  onRetry,
  style,
  testID,
  locale,
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  locale?: Locale;
}) {
  const current = useLocale();
  // The hook above runs even when `locale` is given, because hooks may not be called
  // conditionally. One key picks both texts, so message and button cannot differ in language.
  const shown = locale ?? current;
  const message = ownTexts.loadFailed[shown];
  const retry = ownTexts.retry[shown];
  return (
    <View style={[styles.line, style]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Tappable
        role="button"
        label={retry}
        style={styles.button}
        onPress={onRetry}
        testID="retry-button"
      >
        <Text style={styles.buttonText}>{retry}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignItems: 'center' },
  message: {
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.body),
    color: colors.textNeutral,
    textAlign: 'center',
  },
  button: {
    marginTop: px(spacing.md),
    minWidth: px(96),
    ...pill(34),
    paddingHorizontal: px(spacing.gutter),
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(fontSizes.body), color: colors.primary },
});
