/*
 * Lists two hotlines and passes the configured number of the tapped one to dialHotline, which
 * shows the toasts for the expected failures itself.
 */
import { View } from 'react-native';

import { settings } from '../../core/config/settings';
import { t, useLocale } from '../../core/i18n/Translations';
import { log } from '../../core/logger';
import { TitleBar } from '../../core/widgets/TitleBar';
import { ContactMenu, contactStyles } from './ContactMenu';
import { dialHotline } from './dial';

/**
 * The press handler does not wait for the promise, so a rejection has to be caught here or it
 * would go unhandled.
 */
function dial(number: string | undefined): void {
  dialHotline(number).catch((error: unknown) => log.warn('Contact: dialling failed', error));
}

/** The two hotlines, each dialled from the phone. */
export function MeContactUsByPhone() {
  useLocale();
  return (
    <View style={contactStyles.page} testID="contact-phone-page">
      <TitleBar title={t('me.ContactUs')} />
      <ContactMenu
        rows={[
          {
            key: 'mall',
            label: t('me.MallCallService'),
            // The setting is read at the tap, and may be undefined: telAddress then yields null
            // and the NO_HOTLINE toast appears.
            onPress: () => dial(settings.mallHotline),
          },
          {
            key: 'support',
            label: t('me.AppCallService'),
            onPress: () => dial(settings.supportHotline),
          },
        ]}
      />
    </View>
  );
}
