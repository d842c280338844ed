/*
 * Collects a phone number and asks the server to send a reset code to it. Pressing Next opens an
 * alert that shows the number again, and its Okay button starts the request. A successful outcome
 * leads to step 2 with that number as route parameter, while other outcomes are left to
 * followOutcome. The request goes to the staff or the customer endpoint, depending on a ref that
 * is read when Okay is pressed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t, useLocale } from '../../core/i18n/Translations';
import type { RootStackParamList } from '../../core/navigation/routes';
import { routeKeys } from '../../core/navigation/tabBarOption';
import { showAlert } from '../../core/widgets/alert';
import { Tappable } from '../../core/widgets/Tappable';
import { TitleBar } from '../../core/widgets/TitleBar';
import { TextField } from '../../core/widgets/TextField';
import { ChevronRight } from '../shared/enrollIcons';
import { followOutcome } from '../../core/api/followOutcome';
import { COUNTRY_REGION, confirmMessage, phoneComplete, resetRequests } from './resetPasswordFlow';
import { resetStyles as styles } from './resetPasswordStyles';
import { useDealerVariant } from './useDealerVariant';
import { useWhileShown } from '../../core/screen/useRemote';

/** Password reset, step 1: the mobile number to which the code is sent. */
export function ResetPasswordStep1() {
  useLocale();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute();
  const whileShown = useWhileShown();
  const isDealerRef = useDealerVariant();
  const [phoneNumber, setPhoneNumber] = useState('');
  // Recomputed on each render from the typed text. Ten characters leave Next disabled, the
  // eleventh enables it and a twelfth disables it again, since the field itself sets no maximum
  // length.
  const nextEnabled = phoneComplete(phoneNumber);
  // A ref, not state: it changes at once and without a render, so a second call of okay sees it
  // even before React draws again.
  const sending = useRef(false);

  useEffect(() => {
    routeKeys.ResetPasswordStep1 = route.key;
  }, [route.key]);

  const okay = (phone: string) => {
    Keyboard.dismiss();
    if (sending.current) return;
    sending.current = true;
    // The flag is released on the request itself, not on the promise from whileShown, so it is
    // cleared whether the request resolves or rejects.
    const pending = resetRequests(isDealerRef.current)
      .sendCode(phone)
      .finally(() => {
        sending.current = false;
      });
    // Step 2 receives the number the code was requested for, not the current content of the field.
    void whileShown(pending).then((outcome) =>
      followOutcome(outcome, 'Reset code request', () =>
        navigation.navigate('ResetPasswordStep2', { phoneNumber: phone }),
      ),
    );
  };

  const next = () => {
    // Fixed here so that the alert's message and the request started by Okay use the same number.
    const phone = phoneNumber;
    showAlert(t('enroll.PleaseConfirmThisPhoneNo'), confirmMessage(phone), [
      { text: t('basic.Cancel'), style: 'cancel' },
      { text: t('basic.Okay'), onPress: () => okay(phone) },
    ]);
  };

  return (
    <SafeAreaView style={styles.screen} testID="reset-step-1">
      <TitleBar title={t('enroll.ResetPassword')} />
      <View style={styles.body}>
        <Text style={styles.hint}>{t('enroll.EnterPhoneNumber')}</Text>
        <View style={styles.row}>
          <Text style={styles.label} numberOfLines={1}>
            {t('enroll.Country')}/{t('enroll.Region')}
          </Text>
          <View style={styles.splitter} />
          <Text style={styles.value}>{t('enroll.China')}</Text>
          <ChevronRight />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{COUNTRY_REGION}</Text>
          <View style={styles.splitter} />
          <TextField
            testID="reset-phone"
            label={t('enroll.EnterPhoneNumber')}
            style={styles.input}
            value={phoneNumber}
            onChangeText={setPhoneNumber}
            keyboardType="numeric"
            autoComplete="tel"
          />
        </View>
        <Tappable
          testID="reset-next"
          role="button"
          label={t('enroll.Next')}
          disabled={!nextEnabled}
          onPress={next}
          style={[styles.button, !nextEnabled && styles.buttonDisabled]}
        >
          <Text style={styles.buttonText}>{t('enroll.Next')}</Text>
        </Tappable>
      </View>
    </SafeAreaView>
  );
}
