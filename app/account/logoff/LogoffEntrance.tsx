/*
 * Leads the user from the cancellation notice to the page for the security code. The tick in the
 * agreement row opens the way: the button then looks up the stored number, names it in an alert,
 * and has the code sent once the alert is confirmed. Only a code that was sent opens
 * LogoffSMSCode, which receives the same number. If any of these steps fails to go through, the
 * user stays on this page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { AppWebView } from '../../core/platform/WebView';
import { px } from '../../core/scale';
import { colors, fontSizes } from '../../core/theme/theme';
import { showAlert } from '../../core/widgets/alert';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { AgreeRow } from './AgreeRow';
import { fetchLogoffNotice, sendLogoffCode, storedAccountNumber } from './logoff';
import { LOGOFF_NOTICE_HTML } from './logoffNotice';

type Props = NativeStackScreenProps<RootStackParamList, 'LogoffEntrance'>;

/** The cancellation notice: what a cancellation means, the agreement, and the code request. */
export function LogoffEntrance({ navigation }: Props) {
  // Starts unticked on each mount. It sets the button's colour and is the first thing logoff
  // checks.
  const [agree, setAgree] = useState(false);

  useEffect(() => {
    // The server's notice is asked for, but the built-in one stays: a page from
    // the server is not drawn inside the app's own origin.
    void fetchLogoffNotice();
  }, []);

  // The order matters: the number is read only after the agreement, and the alert needs it for its
  // message. A null number ends the attempt before any alert is shown.
  const logoff = async () => {
    if (!agree) return;
    const phoneNumber = await storedAccountNumber();
    if (phoneNumber === null) return;
    // The number is appended directly to the translated text, so any blank or colon between them
    // has to be part of that text.
    showAlert(t('me.LogoffAlertTitle'), t('me.LogoffSmsSend') + phoneNumber, [
      { text: t('basic.Cancel'), style: 'cancel' },
      {
        text: t('basic.Confirm'),
        // The number is the one the alert named, held by this closure, so the request and the next
        // page cannot differ from what the user confirmed. Navigation waits for the reply.
        onPress: () => {
          void sendLogoffCode(phoneNumber).then((sent) => {
            if (sent) navigation.navigate('LogoffSMSCode', { phoneNumber });
          });
        },
      },
    ]);
  };

  return (
    <View style={styles.page}>
      <TitleBar title={t('me.Logoff')} />
      <AppWebView
        source={{ html: LOGOFF_NOTICE_HTML }}
        style={styles.notice}
        testID="logoff-notice"
      />
      <AgreeRow
        testID="logoff-agree"
        checked={agree}
        text={t('me.LogoffAgreement')}
        onToggle={() => setAgree((value) => !value)}
      />
      {/* It takes a touch before the agreement too, and then does nothing. */}
      <Tappable
        testID="logoff-button"
        role="button"
        label={t('me.Logoff')}
        style={[styles.button, { backgroundColor: agree ? colors.navy : colors.disabled }]}
        onPress={() => void logoff()}
      >
        <Text style={styles.buttonText}>{t('me.Logoff')}</Text>
      </Tappable>
    </View>
  );
}

/**
 * The notice takes the height left over by the title, the agreement row and the button, so those
 * stay visible however long the notice is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  notice: { flex: 1 },
  button: { height: px(50), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: px(fontSizes.large) },
});
