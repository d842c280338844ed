/*
 * Draws the greeting at once and completes it when the customer's name has been loaded. The name
 * comes through useRemote from loadCustomerName, and the locale chooses the wording around it.
 * Signing out is handed over entirely to signOut.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ownText } from '../../core/i18n/ownTexts';
import { t, useLocale } from '../../core/i18n/Translations';
import { px } from '../../core/scale';
import { useRemote } from '../../core/screen/useRemote';
import { colors, fontSizes, lineHeights, spacing } from '../../core/theme/theme';
import { TextButton } from '../../core/widgets/TextButton';
import { signOut } from '../settings/sessionEnd';
import { customerGreeting, loadCustomerName } from './customerHome';

/** A customer's home: a greeting with the customer's name, and the sign-out. */
export function CustomMain() {
  // Passed to customerGreeting, while t and ownText take no locale and rely on this component
  // being drawn again after a change.
  const locale = useLocale();
  // Until a value is there the name counts as "", which gives "Hello"; with "Ann" it becomes
  // "Hello, Ann". A refused record also yields "", so it looks the same as waiting.
  const name = useRemote(loadCustomerName, []);
  return (
    <SafeAreaView style={styles.page} testID="custom-main">
      <View style={styles.header}>
        <Text style={styles.greeting} accessibilityRole="header">
          {customerGreeting(name.value ?? '', locale)}
        </Text>
        <Text style={styles.note}>{ownText('customerHomeNote')}</Text>
      </View>
      <TextButton
        label={t('me.Logout')}
        testID="custom-main-sign-out"
        style={styles.signOut}
        onPress={signOut}
      />
    </SafeAreaView>
  );
}

/**
 * The sign-out is placed absolutely against the page's bottom edge, so a longer greeting or note
 * does not move it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { marginTop: px(110), paddingHorizontal: px(36) },
  greeting: { fontSize: px(fontSizes.headline), fontWeight: 'bold', color: colors.black },
  note: {
    marginTop: px(spacing.lg),
    fontSize: px(fontSizes.label),
    lineHeight: px(lineHeights.large),
    color: colors.textMuted,
  },
  signOut: { position: 'absolute', left: px(30), right: px(30), bottom: px(60) },
});
