import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../core/config/settings';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { px } from '../../core/scale';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../core/theme/theme';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { COPIED, copyWithToast } from './dial';

const logo = require('../../resource/icon.png');

/** The support e-mail address on a card, with a button that copies it. */
export function MeServiceEmail() {
  useLocale();
  // An unset address becomes an empty string, which copyWithToast refuses without asking the
  // clipboard.
  const address = settings.supportEmail ?? '';
  // A copy that did not succeed resolves to false with its toast already shown; the catch is for a
  // rejection, which would otherwise go unhandled.
  const copy = () => {
    copyWithToast(address, COPIED).catch((error: unknown) =>
      log.warn('Contact: copying failed', error),
    );
  };
  return (
    <View style={styles.page} testID="service-email-page">
      <TitleBar title={t('me.Email')} />
      <View style={styles.middle}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.card}>
          <Text style={styles.heading}>{t('me.KepServiceEmail')}</Text>
          <Text style={styles.address} selectable testID="service-email-address">
            {address}
          </Text>
          <Text style={styles.note}>{t('me.KepServiceEmailNote')}</Text>
        </View>
      </View>
      <Tappable role="button" label={t('me.KepEmailCopy')} style={styles.button} onPress={copy}>
        <Text style={styles.buttonText}>{t('me.KepEmailCopy')}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: px(spacing.gutter) },
  logo: {
    width: px(72),
    height: px(72),
    marginTop: px(spacing.block),
    borderRadius: px(radii.tile),
  },
  card: {
    alignSelf: 'stretch',
    marginTop: px(spacing.gutter),
    padding: px(spacing.gutter),
    borderRadius: px(spacing.sm),
    backgroundColor: colors.white,
  },
  heading: { fontSize: px(fontSizes.large), fontWeight: 'bold', color: colors.black },
  address: { marginTop: px(spacing.md), fontSize: px(fontSizes.label), color: colors.primary },
  note: {
    marginTop: px(spacing.lg),
    fontSize: px(fontSizes.body),
    lineHeight: px(lineHeights.paragraph),
    color: colors.textMuted,
  },
  button: {
    height: px(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: px(fontSizes.large), color: colors.white },
});
